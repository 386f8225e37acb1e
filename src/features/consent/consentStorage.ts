import AsyncStorage from '@react-native-async-storage/async-storage';
import { z } from 'zod';

import { Logger, secureStorage } from '@/core';
import { showErrorToast } from '@/core/errors/notifyUser';
import { LANGUAGE_STORAGE_KEY } from '@/core/language/languageStorage';
import { removeStoredAblyTokens } from '@/core/realtime/ablyTokens';
import { NOTIFICATION_PERMISSION_DECLINED_KEY } from '@/features/push';
import { AUTH_COOKIE_KEY, DEVICE_ID_STORAGE_KEY, STORAGE_NAMES } from '@/core/storageNames';

import { CONSENT_KEYS, COOKIE_CONSENT_KEY, STORED_TRUE } from './consentKeys';

export const cookieConsentPreferencesSchema = z.object({ functional: z.boolean(), performance: z.boolean() });

/** The two cookie categories of the consent settings. */
export type CookieConsentPreferences = z.infer<typeof cookieConsentPreferencesSchema>;

export interface ConsentStatus {
  hasConsented: boolean;
  analyticsOptIn: boolean;
  cookiePreferences: CookieConsentPreferences | null;
}

const NO_CONSENT: ConsentStatus = { hasConsented: false, analyticsOptIn: false, cookiePreferences: null };

const parsePreferences = (stored: string): CookieConsentPreferences =>
  cookieConsentPreferencesSchema.parse(JSON.parse(stored));

export const setCookieConsent = async (preferences: CookieConsentPreferences): Promise<void> => {
  try {
    await AsyncStorage.setItem(COOKIE_CONSENT_KEY, JSON.stringify(preferences));
  } catch {
    showErrorToast('Error saving cookie consent');
  }
};

/** The stored preferences, or null when none are stored or they cannot be read. */
export const getCookieConsent = async (): Promise<CookieConsentPreferences | null> => {
  try {
    const stored = await AsyncStorage.getItem(COOKIE_CONSENT_KEY);
    return stored === null ? null : parsePreferences(stored);
  } catch {
    showErrorToast('Error reading cookie consent');
    return null;
  }
};

/** Forgets the cookie answer; the analytics opt-in stays. */
export const clearCookieConsent = async (): Promise<void> => {
  try {
    await AsyncStorage.removeItem(COOKIE_CONSENT_KEY);
    await AsyncStorage.removeItem(CONSENT_KEYS.hasConsented);
  } catch {
    showErrorToast('Error clearing cookie consent');
  }
};

/** The whole stored consent; anything unreadable answers "no consent at all". */
export const checkConsentStatus = async (): Promise<ConsentStatus> => {
  try {
    const stored = new Map(
      await AsyncStorage.multiGet([
        CONSENT_KEYS.hasConsented,
        CONSENT_KEYS.analyticsOptIn,
        COOKIE_CONSENT_KEY,
      ]),
    );
    const optIn = stored.get(CONSENT_KEYS.analyticsOptIn);
    const preferences = stored.get(COOKIE_CONSENT_KEY);
    return {
      hasConsented: stored.get(CONSENT_KEYS.hasConsented) === STORED_TRUE,
      analyticsOptIn: optIn ? JSON.parse(optIn) === true : false,
      cookiePreferences: preferences ? parsePreferences(preferences) : null,
    };
  } catch (error) {
    Logger.error('Error checking consent status:', { dd: { error: String(error) } });
    return NO_CONSENT;
  }
};

// What belongs to the device rather than the customer, fixed when this module loads.
const KEPT_KEYS: ReadonlySet<string> = new Set([
  CONSENT_KEYS.hasConsented,
  CONSENT_KEYS.analyticsOptIn,
  COOKIE_CONSENT_KEY,
  // Kept so that a logout is not undone by copying the previous app's login cookie again.
  CONSENT_KEYS.migrated,
  STORAGE_NAMES.appConfig,
  STORAGE_NAMES.debug,
  LANGUAGE_STORAGE_KEY,
  // The browser's own device id, which a phone's keeps through a logout too.
  DEVICE_ID_STORAGE_KEY,
]);
const KEPT_PREFIXES: readonly string[] = [STORAGE_NAMES.appConfig, STORAGE_NAMES.debug];

/** Removed in a second pass wherever they are found. */
const ALWAYS_REMOVED_KEYS: readonly string[] = [
  AUTH_COOKIE_KEY,
  STORAGE_NAMES.account,
  'appLaunchedFrom',
  NOTIFICATION_PERMISSION_DECLINED_KEY,
  'LAST_ACTIVE_TIMESTAMP_KEY',
];

export const isKeptAtLogout = (key: string): boolean =>
  KEPT_KEYS.has(key) || KEPT_PREFIXES.some(prefix => key.startsWith(prefix));

const clearEverythingAfterFailure = async () => {
  try {
    await AsyncStorage.clear();
  } catch (error) {
    Logger.error('Error clearing user data on logout:', { dd: { error: String(error) } });
  }
};

/**
 * Removes what belongs to the customer and keeps the device's consent, configuration, developer
 * settings and language. Never fails: on any failure it clears the whole storage instead.
 */
export const clearUserDataOnLogout = async (): Promise<void> => {
  try {
    const keys = await AsyncStorage.getAllKeys();
    const userKeys = keys.filter(key => !isKeptAtLogout(key));
    if (userKeys.length > 0) {
      await AsyncStorage.multiRemove(userKeys);
      Logger.info(`Cleared ${userKeys.length} user-specific keys on logout`);
    }
    const leftovers = ALWAYS_REMOVED_KEYS.filter(key => keys.includes(key));
    if (leftovers.length > 0) {
      await AsyncStorage.multiRemove(leftovers);
    }
    await secureStorage.removeItem(AUTH_COOKIE_KEY);
    await removeStoredAblyTokens();
  } catch (error) {
    Logger.error('Error clearing user data on logout:', { dd: { error: String(error) } });
    await clearEverythingAfterFailure();
  }
};

/** Removes every key of the key-value storage; fails when the storage fails. */
export const clearAllData = (): Promise<void> => AsyncStorage.clear();
