import * as Keychain from 'react-native-keychain';

/**
 * Secrets (session cookie, realtime tokens) live only in the phone's secure credential storage,
 * one keychain service per key. Failures reach the caller.
 */
export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    const entry = await Keychain.getGenericPassword({ service: key });
    return entry ? entry.password : null;
  },
  async setItem(key: string, value: string): Promise<void> {
    const stored = await Keychain.setGenericPassword(key, value, {
      service: key,
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK,
    });
    if (!stored) {
      throw new Error(`Secure storage refused to store ${key}`);
    }
  },
  async removeItem(key: string): Promise<void> {
    await Keychain.resetGenericPassword({ service: key });
  },
};

export type SecureStorage = typeof secureStorage;
