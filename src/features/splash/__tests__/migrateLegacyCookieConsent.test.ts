/*
 * Runs the migration against a fake native module put on the shared NativeModules object, then
 * checks three effects: the values in AsyncStorage, the log calls caught by spies and the calls
 * the fake received. A test installs the fake before it calls the migration; leaving it out stands
 * for a build without the module. The module, the spies and the account store are shared between
 * tests, so afterEach puts them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NativeModules } from 'react-native';

import { Logger, secureStorage } from '@/core';
import type { LegacyCookieConsent } from '@/core/native/NativeDependencies';
import { migrateLegacyCookieConsent } from '@/features/splash/migrateLegacyCookieConsent';
import { useAccountStore } from '@/stores';

/**
 * Null stands for "nothing stored natively", separately for consent and cookie. The returned mocks
 * let a test check calls or replace one getter, as the failure test does.
 */
const installNativeModule = (consent: LegacyCookieConsent | null, cookie: string | null) => {
  const module = {
    initialize: jest.fn(),
    getLegacyCookieConsent: jest.fn(() => consent),
    getLegacyLoginCookie: jest.fn(() => cookie),
    setMigrationComplete: jest.fn(),
  };
  NativeModules.NativeDependencies = module;
  return module;
};

/**
 * Written out as literals instead of taken from the consent feature, so changing a stored key
 * there makes these tests fail. Installed apps hold data under these names.
 */
const CONSENT_KEYS = ['hasConsented', 'AnalyticsOptIn', 'CookieConsentPreferences', 'cookieConsentMigrated'];

/** The consent keys that hold a value. */
const stored = async () =>
  Object.fromEntries((await AsyncStorage.multiGet(CONSENT_KEYS)).filter(([, value]) => value !== null));

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  // A spy without a replacement still calls the real logger, so it only records what is logged.
  logSpy = jest.spyOn(Logger, 'log');
  errorSpy = jest.spyOn(Logger, 'error');
});
// Without this, a fake module or a signed-in account would leak into the next test, and the test
// without a native module would find one.
afterEach(() => {
  jest.restoreAllMocks();
  delete NativeModules.NativeDependencies;
  useAccountStore.getState().logout();
});

/**
 * Keeps the first argument of each log call, so extra details passed to the logger don't affect
 * the comparison.
 */
const messages = () => logSpy.mock.calls.map(([message]) => message);

it('does nothing once the migration has run', async () => {
  await AsyncStorage.setItem('cookieConsentMigrated', 'true');
  // The cookie gives the migration something to copy, so the untouched getter below proves that it
  // returned before reading native data.
  const native = installNativeModule(null, 'cookie');

  expect(await migrateLegacyCookieConsent()).toBe(true);
  // Compares the whole list: the early return logs this one line and not the "Starting" message.
  expect(messages()).toEqual(['Cookie consent migration already completed']);
  expect(native.getLegacyLoginCookie).not.toHaveBeenCalled();
});

it('stores nothing without the native module, so the next start tries again', async () => {
  const warn = jest.spyOn(Logger, 'warn');
  expect(await migrateLegacyCookieConsent()).toBe(false);
  expect(warn).toHaveBeenCalledWith('NativeDependencies native module not available');
  // The empty result covers the migrated mark too. If that were stored here, the next start would
  // take the early return.
  expect(await stored()).toEqual({});
});

// Each row holds the legacy consent, the exact keys expected afterwards and the log line of the
// branch taken. In the second row both choices are true but hasSetBefore is false, so the choices
// are dropped and only the mark is stored.
it.each<[string, LegacyCookieConsent | null, Record<string, string>, string]>([
  [
    'a consent given before, without analytics',
    { hasSetBefore: true, functionalDataSelected: true, performanceDataSelected: false },
    {
      CookieConsentPreferences: '{"functional":true,"performance":false}',
      hasConsented: 'true',
      AnalyticsOptIn: 'false',
      cookieConsentMigrated: 'true',
    },
    'Successfully migrated cookie consent from native app',
  ],
  [
    'a consent never given',
    { hasSetBefore: false, functionalDataSelected: true, performanceDataSelected: true },
    { cookieConsentMigrated: 'true' },
    'No legacy cookie consent data found, marking migration as complete',
  ],
  [
    'no consent record',
    null,
    { cookieConsentMigrated: 'true' },
    'No legacy cookie consent data found, marking migration as complete',
  ],
])('copies %s and tells the native module', async (_case, consent, expected, message) => {
  // The cookie is null in every row, so each one also takes the branch that logs the missing
  // cookie.
  const native = installNativeModule(consent, null);

  expect(await migrateLegacyCookieConsent()).toBe(true);
  expect(await stored()).toEqual(expected);
  expect(messages()).toContain(message);
  expect(messages()).toContain('No legacy auth cookie found');
  expect(native.setMigrationComplete).toHaveBeenCalledTimes(1);
});

it('signs the customer in with the legacy login cookie', async () => {
  // Null consent together with a cookie shows that the login is carried over even when there is no
  // consent to copy.
  installNativeModule(null, '.ZEMBRA_SESSION=c0ffee');

  expect(await migrateLegacyCookieConsent()).toBe(true);
  expect(await secureStorage.getItem('authCookie')).toBe('.ZEMBRA_SESSION=c0ffee');
  expect(useAccountStore.getState().authCookie).toBe('.ZEMBRA_SESSION=c0ffee');
  expect(messages()).toContain('Successfully migrated auth cookie from native app');
  // The cookie itself is never logged.
  expect(JSON.stringify(logSpy.mock.calls)).not.toContain('c0ffee');
});

it('marks a failed migration as done so it is not retried', async () => {
  const native = installNativeModule(null, null);
  // The consent getter is the first native call inside the try block, so the throw comes before
  // anything is copied.
  native.getLegacyCookieConsent.mockImplementation(() => {
    throw new Error('native crash');
  });

  expect(await migrateLegacyCookieConsent()).toBe(false);
  expect(errorSpy).toHaveBeenCalledWith('Failed to migrate legacy cookie consent:', {
    dd: { error: 'Error: native crash' },
  });
  expect(await AsyncStorage.getItem('cookieConsentMigrated')).toBe('true');
  // The native side is told only after a successful run, though the mark in AsyncStorage is set in
  // both cases.
  expect(native.setMigrationComplete).not.toHaveBeenCalled();
});

it('logs when even the mark cannot be written', async () => {
  // A given consent leads to the branch with several writes. The first rejected write ends the
  // copy, then the fallback mark is rejected too, which gives the two errors below in that order.
  installNativeModule(
    { hasSetBefore: true, functionalDataSelected: true, performanceDataSelected: true },
    null,
  );
  const setItem = AsyncStorage.setItem as jest.Mock;
  // The storage mock is shared, so its working implementation is kept and put back in the finally
  // block, even when the expectation fails.
  const working = setItem.getMockImplementation();
  setItem.mockRejectedValue(new Error('disk full'));
  try {
    expect(await migrateLegacyCookieConsent()).toBe(false);
  } finally {
    setItem.mockImplementation(working);
  }
  expect(errorSpy.mock.calls.map(([message]) => message)).toEqual([
    'Failed to migrate legacy cookie consent:',
    'Failed to mark migration as complete:',
  ]);
});
