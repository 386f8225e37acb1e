import { maskSecrets, maskText } from '../logMasking';
import { monitoringClient } from './monitoringClient';
import type { MonitoringAttributes, MonitoringLogLevel } from './types';

const reportFailedSend = (error: unknown) => {
  try {
    console.error('[MONITORING] A log entry could not be sent', error);
  } catch {
    // Nothing is left to report to.
  }
};

const send = (level: MonitoringLogLevel) => (message: string, attributes?: MonitoringAttributes) => {
  try {
    // The same masking as the logger's: these entries skip the logger, not its rules.
    monitoringClient
      .log(level, maskText(message), attributes && maskSecrets(attributes))
      .catch(reportFailedSend);
  } catch (error) {
    reportFailedSend(error);
  }
};

/**
 * Entries written straight to the monitoring service's logs, with their attributes at the top
 * level and without the logger's start-time context. They never throw and never make the caller wait.
 */
export const monitoringLogs = {
  debug: send('debug'),
  info: send('info'),
  warn: send('warn'),
  error: send('error'),
};
