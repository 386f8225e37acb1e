import { Platform } from 'react-native';
import { getHash, removeListener, startOtpListener } from 'react-native-otp-verify';

import { Logger } from '@/core';

/** A login SMS the retriever caught: its text and the four-digit code it found in it, if any. */
export interface RetrievedSms {
  message: string;
  code?: string;
}

/** What the retriever reports when it stopped listening without a message. */
const TIMEOUT_REPORT = 'Timeout Error.';
const FOUR_DIGITS = /\d{4}/;

const isSupported = () => Platform.OS === 'android';

/**
 * Android's SMS retriever: reads the login SMS addressed to this app (by its message hash) without
 * any permission. iOS has nothing like it; there every call does nothing.
 */
export const smsRetriever = {
  /** The app's message hashes; empty where there is no retriever. */
  async getAppHashes(): Promise<string[]> {
    if (!isSupported()) {
      return [];
    }
    try {
      return await getHash();
    } catch (error) {
      Logger.warn('SMS retriever could not read the app hash', { dd: { error: String(error) } });
      return [];
    }
  },

  /** Starts listening; resolves to the function that stops. */
  async start(onMessage: (sms: RetrievedSms) => void): Promise<() => void> {
    if (!isSupported()) {
      return () => undefined;
    }
    try {
      const subscription = await startOtpListener(text => {
        if (text === TIMEOUT_REPORT) {
          Logger.info('SMS retriever stopped listening without a message');
          return;
        }
        onMessage({ message: text, code: text.match(FOUR_DIGITS)?.[0] });
      });
      return () => {
        subscription.remove();
        removeListener();
      };
    } catch (error) {
      Logger.warn('SMS retriever could not start', { dd: { error: String(error) } });
      return () => undefined;
    }
  },
};
