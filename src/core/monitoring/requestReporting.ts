import { linkForLog } from '@/utils/linkRule';

import { monitoringClient } from './monitoringClient';

/** A request of the app's own clients that has ended, with its address as it was sent. */
export interface FinishedRequest {
  method: string;
  /** The full address, query and all. */
  address: string;
  /** 0 when no answer came. */
  statusCode: number;
  size: number;
  startedAtMs: number;
}

const reportFailedSend = (error: unknown) => {
  console.warn('[MONITORING] A request could not be reported', error);
};

/**
 * Hands a request to monitoring as scheme, host and path: queries carry positions, typed
 * addresses and the maps key, and a user name or password would be worse. The monitoring SDK's
 * own request tracking would pass the whole address on, so the app reports its requests itself.
 * Never throws and never makes the caller wait.
 */
export const reportRequest = ({ method, address, statusCode, size, startedAtMs }: FinishedRequest): void => {
  try {
    monitoringClient
      .reportResource({
        method: method.toUpperCase(),
        url: linkForLog(address),
        statusCode,
        size,
        startedAtMs,
        endedAtMs: Date.now(),
      })
      .catch(reportFailedSend);
  } catch (error) {
    reportFailedSend(error);
  }
};
