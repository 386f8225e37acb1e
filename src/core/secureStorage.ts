import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';

/**
 * iOS keeps keychain entries when the app is deleted, while its key-value storage goes with it.
 * So a start that finds no key-value storage at all is the first of an install, and whatever the
 * keychain holds belongs to an earlier one (its session would sign the next owner in): it is
 * removed before anything reads it. Asked once per run; a failure is asked again next time.
 */
let previousInstallCleared: Promise<void> | undefined;

const clearPreviousInstall = async (): Promise<void> => {
  const keys = await AsyncStorage.getAllKeys();
  if (keys.length > 0) {
    return;
  }
  const services = await Keychain.getAllGenericPasswordServices();
  await Promise.all(services.map(service => Keychain.resetGenericPassword({ service })));
};

const afterPreviousInstallCleared = (): Promise<void> => {
  previousInstallCleared ??= clearPreviousInstall().catch((error: unknown) => {
    previousInstallCleared = undefined;
    throw error;
  });
  return previousInstallCleared;
};

/**
 * Secrets (session cookie, realtime tokens) live only in the phone's secure credential storage,
 * one keychain service per key, readable on this device only (never restored from a backup onto
 * another phone). Failures reach the caller.
 */
export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    await afterPreviousInstallCleared();
    const entry = await Keychain.getGenericPassword({ service: key });
    return entry ? entry.password : null;
  },
  async setItem(key: string, value: string): Promise<void> {
    await afterPreviousInstallCleared();
    const stored = await Keychain.setGenericPassword(key, value, {
      service: key,
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    if (!stored) {
      throw new Error(`Secure storage refused to store ${key}`);
    }
  },
  async removeItem(key: string): Promise<void> {
    await afterPreviousInstallCleared();
    await Keychain.resetGenericPassword({ service: key });
  },
};

export type SecureStorage = typeof secureStorage;
