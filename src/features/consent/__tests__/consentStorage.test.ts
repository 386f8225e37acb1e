/*
 * Runs the consent storage functions against the AsyncStorage mock and a fake keychain, seeding
 * keys first and comparing what is left afterwards. Logout is selective and falls back to wiping
 * the whole storage when a step fails, while the full wipe passes its failure on to the caller.
 * Reading the status and handling the preferences turn failures into empty answers, with a log
 * entry or a toast as the visible trace. Failures are armed for a single call, so each one has to
 * be set up right before the call it should hit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { Logger, secureStorage } from '@/core';
import { ablyTokenKey, listStoredAblyTokenKeys, storeAblyToken } from '@/core/realtime/ablyTokens';
import {
  checkConsentStatus,
  clearAllData,
  clearCookieConsent,
  clearUserDataOnLogout,
  getCookieConsent,
  setCookieConsent,
} from '@/features/consent/consentStorage';
import { keychainFake } from '@test/fakes/keychain';

const storeAll = (entries: Record<string, string>) => AsyncStorage.multiSet(Object.entries(entries));
/**
 * Sorted copy, so the comparisons do not depend on the order in which the storage lists its keys.
 */
const storedKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();

/** Makes the next call of one storage operation fail (the storage is the library's own Jest mock). */
const failStorage = (
  operation: 'getAllKeys' | 'multiRemove' | 'setItem' | 'getItem' | 'removeItem' | 'multiGet',
) => (AsyncStorage[operation] as jest.Mock).mockRejectedValueOnce(new Error('storage is gone'));

let infoSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
let toastSpy: jest.SpyInstance;
// The spies are made anew for each test and the hook below removes them, so a check such as
// "nothing was logged" sees only its own test's calls.
beforeEach(() => {
  infoSpy = jest.spyOn(Logger, 'info');
  errorSpy = jest.spyOn(Logger, 'error');
  toastSpy = jest.spyOn(Toast, 'show');
});
afterEach(() => jest.restoreAllMocks());

describe('the logout clean-up', () => {
  it('keeps exactly the device keys, consent mark of the migration included', async () => {
    // Fourteen keys go in and eight are expected to stay, which leaves the six removals that the
    // log line further down reports. A key added to this list changes either the expected
    // survivors or that number.
    await storeAll({
      hasConsented: 'true',
      AnalyticsOptIn: 'true',
      CookieConsentPreferences: '{"functional":true,"performance":false}',
      cookieConsentMigrated: 'true',
      'app-config-storage': '{}',
      'debug-store': '{}',
      user_selected_language_31: 'fr',
      deviceId: '0b5e8c1a-3f2d-4c6e-9a71-52d4e8f0c913',
      basketStore: '{}',
      paymentStore: '{}',
      'navigation-store': '{}',
      'account-store': '{}',
      LOCATION_PERMISSION_REQUEST_STATE: 'true',
      notificationPermissionDeclined: 'true',
    });

    await clearUserDataOnLogout();

    expect(await storedKeys()).toEqual(
      [
        'AnalyticsOptIn',
        'CookieConsentPreferences',
        'app-config-storage',
        'cookieConsentMigrated',
        'debug-store',
        'deviceId',
        'hasConsented',
        'user_selected_language_31',
      ].sort(),
    );
    expect(infoSpy).toHaveBeenCalledWith('Cleared 6 user-specific keys on logout');
  });

  // Shows how keys are matched. The config and debug names also cover longer keys that start with
  // them, whereas hasConsentedBefore goes although hasConsented stays, so that one is compared
  // whole. The language key with 77 goes while the one with 31 in the test above is kept, so its
  // common beginning is not enough to survive.
  it.each<[string, boolean]>([
    ['app-config-storage-v2', true],
    ['debug-store:overrides', true],
    ['user_selected_language_77', false],
    ['hasConsentedBefore', false],
    ['LAST_ACTIVE_TIMESTAMP_KEY', false],
    ['appLaunchedFrom', false],
  ])('%s survives: %s', async (key, survives) => {
    await AsyncStorage.setItem(key, 'x');
    await clearUserDataOnLogout();
    // The storage answers null for a missing key, so anything else means the value outlived the
    // logout.
    expect((await AsyncStorage.getItem(key)) !== null).toBe(survives);
  });

  // With only device keys stored there is nothing to remove, and the count message is left out
  // instead of reporting zero.
  it('removes nothing and logs nothing without customer keys', async () => {
    await storeAll({ hasConsented: 'true', 'debug-store': '{}' });
    await clearUserDataOnLogout();
    expect(await storedKeys()).toEqual(['debug-store', 'hasConsented']);
    expect(infoSpy).not.toHaveBeenCalled();
  });

  it('removes the session cookie and every realtime token from secure storage', async () => {
    await secureStorage.setItem('authCookie', '.ZEMBRA_SESSION=abc');
    // Two tokens that differ only in the number, so removing just one of them would fail the test.
    await storeAblyToken(ablyTokenKey('brovanta', 4021), 'token-1');
    await storeAblyToken(ablyTokenKey('brovanta', 77), 'token-2');

    await clearUserDataOnLogout();

    expect(await secureStorage.getItem('authCookie')).toBeNull();
    expect(await secureStorage.getItem(ablyTokenKey('brovanta', 4021))).toBeNull();
    expect(await secureStorage.getItem(ablyTokenKey('brovanta', 77))).toBeNull();
    // The list of known token keys must be emptied too, not just the tokens it points to.
    expect(await listStoredAblyTokenKeys()).toEqual([]);
  });

  it('clears the whole storage, consent included, when a step fails, and still completes', async () => {
    await storeAll({ hasConsented: 'true', basketStore: '{}' });
    // From here on the secure storage step fails, which drives the logout into its fallback.
    keychainFake.failWith(new Error('keychain locked'));

    await expect(clearUserDataOnLogout()).resolves.toBeUndefined();

    // hasConsented survives a normal logout, so its absence shows that the fallback cleared
    // everything and did not retry the selective removal.
    expect(await storedKeys()).toEqual([]);
    expect(errorSpy).toHaveBeenCalledWith('Error clearing user data on logout:', {
      dd: { error: 'Error: keychain locked' },
    });
  });
});

describe('clearAllData', () => {
  it('removes every key', async () => {
    await storeAll({ hasConsented: 'true', 'debug-store': '{}', basketStore: '{}' });
    await clearAllData();
    expect(await storedKeys()).toEqual([]);
  });

  it('fails when the storage fails', async () => {
    (AsyncStorage.clear as jest.Mock).mockRejectedValueOnce(new Error('storage is gone'));
    // Unlike the logout, this function does not swallow the error, so a caller has to handle the
    // rejection.
    await expect(clearAllData()).rejects.toThrow('storage is gone');
  });
});

describe('checkConsentStatus', () => {
  // Each row gives the raw stored strings and the status read from them. Missing keys count as no
  // consent and null preferences, and only the exact text "true" counts as consent: "yes" gives
  // false.
  it.each<[string, Record<string, string>, object]>([
    ['nothing stored', {}, { hasConsented: false, analyticsOptIn: false, cookiePreferences: null }],
    [
      'everything stored',
      {
        hasConsented: 'true',
        AnalyticsOptIn: 'true',
        CookieConsentPreferences: '{"functional":true,"performance":false}',
      },
      {
        hasConsented: true,
        analyticsOptIn: true,
        cookiePreferences: { functional: true, performance: false },
      },
    ],
    [
      'a consent other than "true"',
      { hasConsented: 'yes', AnalyticsOptIn: 'false' },
      { hasConsented: false, analyticsOptIn: false, cookiePreferences: null },
    ],
  ])('%s', async (_case, stored, expected) => {
    await storeAll(stored);
    expect(await checkConsentStatus()).toEqual(expected);
  });

  // The consent is stored as "true" in both rows, yet one unreadable neighbour makes the whole
  // answer negative. The status is never returned half filled.
  it.each([
    ['an opt-in that is no JSON', { hasConsented: 'true', AnalyticsOptIn: 'yes please' }],
    ['preferences that are no JSON', { hasConsented: 'true', CookieConsentPreferences: '{functional' }],
  ])('answers no consent at all for %s, and logs it', async (_case, stored) => {
    await storeAll(stored);
    expect(await checkConsentStatus()).toEqual({
      hasConsented: false,
      analyticsOptIn: false,
      cookiePreferences: null,
    });
    expect(errorSpy).toHaveBeenCalledWith('Error checking consent status:', {
      dd: { error: expect.any(String) },
    });
  });
});

describe('the cookie preferences', () => {
  it('are stored, read back and cleared with the consent, leaving the analytics opt-in', async () => {
    // The opt-in starts as "false" so that the last expectation can tell an untouched value from a
    // removed one, which would read as null.
    await storeAll({ hasConsented: 'true', AnalyticsOptIn: 'false' });
    await setCookieConsent({ functional: true, performance: true });
    expect(await getCookieConsent()).toEqual({ functional: true, performance: true });

    await clearCookieConsent();

    expect(await getCookieConsent()).toBeNull();
    expect(await AsyncStorage.getItem('hasConsented')).toBeNull();
    expect(await AsyncStorage.getItem('AnalyticsOptIn')).toBe('false');
  });

  // The calls are wrapped in functions so that they start only after the failure is armed; called
  // directly in the table, they would run before any test.
  it.each<[string, 'setItem' | 'getItem' | 'removeItem', () => Promise<unknown>, string]>([
    [
      'saving',
      'setItem',
      () => setCookieConsent({ functional: true, performance: false }),
      'Error saving cookie consent',
    ],
    ['reading', 'getItem', () => getCookieConsent(), 'Error reading cookie consent'],
    ['clearing', 'removeItem', () => clearCookieConsent(), 'Error clearing cookie consent'],
  ])('show an error toast when %s fails', async (_case, operation, run, text) => {
    failStorage(operation);
    // Falsy covers both an undefined result and the null of a failed read; what matters is that
    // the promise does not reject.
    await expect(run()).resolves.toBeFalsy();
    expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: text }));
  });
});
