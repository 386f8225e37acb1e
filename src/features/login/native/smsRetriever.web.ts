/*
 * Web counterpart of the retriever: no hashes, a listener that never reports, and an empty stop
 * function.
 */
import type { RetrievedSms } from './smsRetriever';

export type { RetrievedSms } from './smsRetriever';

// Browsers have no SMS retriever.
export const smsRetriever = {
  getAppHashes: async (): Promise<string[]> => [],
  start:
    async (_onMessage: (sms: RetrievedSms) => void): Promise<() => void> =>
    () =>
      undefined,
};
