/*
 * Carries consent and login over from native storage to AsyncStorage and the account store. A mark
 * in AsyncStorage makes later runs return early. The cookie is handled before the consent, and the
 * native module is told last, once the writes have succeeded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Logger } from '@/core';
import { getNativeDependencies } from '@/core/native/NativeDependencies';
import { CONSENT_KEYS, STORED_TRUE } from '@/features/consent';
import { useAccountStore } from '@/stores';

const markMigrated = () => AsyncStorage.setItem(CONSENT_KEYS.migrated, STORED_TRUE);

/**
 * Copies the previous native app's consent and login cookie once. True when the migration is
 * complete (now or earlier); false when it could not run (tried again next time) or failed.
 */
export const migrateLegacyCookieConsent = async (): Promise<boolean> => {
  if ((await AsyncStorage.getItem(CONSENT_KEYS.migrated)) === STORED_TRUE) {
    Logger.log('Cookie consent migration already completed');
    return true;
  }
  const native = getNativeDependencies();
  // No mark is set here, so a later start can still migrate.
  if (!native) {
    Logger.warn('NativeDependencies native module not available');
    return false;
  }

  try {
    Logger.log('Starting cookie consent migration from native app...');
    const legacyConsent = native.getLegacyCookieConsent();
    const legacyCookie = native.getLegacyLoginCookie();

    // Awaited inside the try, so a failed cookie write skips the consent copy and ends in the
    // catch below.
    if (typeof legacyCookie === 'string' && legacyCookie !== '') {
      // The account store writes secure storage first and enables the account query after.
      await useAccountStore.getState().setAuthCookie(legacyCookie);
      Logger.log('Successfully migrated auth cookie from native app');
    } else {
      Logger.log('No legacy auth cookie found');
    }

    // A record with hasSetBefore false counts as no consent: its choices are not copied, but the
    // mark is still set.
    if (!legacyConsent || !legacyConsent.hasSetBefore) {
      Logger.log('No legacy cookie consent data found, marking migration as complete');
      await markMigrated();
    } else {
      Logger.log('Found legacy cookie consent data, migrating...');
      // The writes run together and the first rejection goes to the catch; writes that already
      // succeeded are not undone. AsyncStorage holds strings, so a performance choice of false is
      // stored as 'false'.
      await Promise.all([
        AsyncStorage.setItem(
          CONSENT_KEYS.cookiePreferences,
          JSON.stringify({
            functional: legacyConsent.functionalDataSelected,
            performance: legacyConsent.performanceDataSelected,
          }),
        ),
        AsyncStorage.setItem(CONSENT_KEYS.hasConsented, STORED_TRUE),
        AsyncStorage.setItem(
          CONSENT_KEYS.analyticsOptIn,
          JSON.stringify(legacyConsent.performanceDataSelected),
        ),
        markMigrated(),
      ]);
      Logger.log('Successfully migrated cookie consent from native app');
    }

    native.setMigrationComplete();
    return true;
  } catch (error) {
    Logger.error('Failed to migrate legacy cookie consent:', { dd: { error: String(error) } });
    // A failed run is marked as done as well, so it is not repeated at each start. This has its
    // own try because the storage may be what failed, and the caller should get false, not a
    // rejection.
    try {
      await markMigrated();
    } catch (markError) {
      Logger.error('Failed to mark migration as complete:', { dd: { error: String(markError) } });
    }
    return false;
  }
};
