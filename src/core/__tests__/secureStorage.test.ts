/*
 * Checks how secrets are kept in the device's keychain and what becomes of them when the app
 * starts for the first time. The first group works on `secureStorage` directly and looks into the
 * keychain fake to see what was stored. The second starts a fresh HTTP client over secrets left by
 * an earlier install, and reads the cookie its first request carried and the entries that remain.
 */
import { secureStorage } from '@/core/secureStorage';
import { AUTH_COOKIE_KEY, STORAGE_NAMES } from '@/core/storageNames';
import { buildConfigFake } from '@test/fakes/expoConstants';
import { keychainFake } from '@test/fakes/keychain';
import { usePlatformDouble } from '@test/platform-double/jest';

describe('secureStorage', () => {
  it('keeps each key apart and forgets a removed one', async () => {
    await secureStorage.setItem('authCookie', 'session=1');
    await secureStorage.setItem('ablyAuthToken_app_7', 'token');
    await secureStorage.removeItem('ablyAuthToken_app_7');

    expect(await secureStorage.getItem('authCookie')).toBe('session=1');
    expect(await secureStorage.getItem('ablyAuthToken_app_7')).toBeNull();
    // Looks past `secureStorage` into the keychain itself, where the entry is filed under its own
    // key.
    expect(keychainFake.peek('authCookie')?.password).toBe('session=1');
  });

  it('stores every secret for this device only, so no backup carries it to another phone', async () => {
    await secureStorage.setItem('authCookie', 'session=1');

    expect(keychainFake.peek('authCookie')?.accessible).toBe('AccessibleAfterFirstUnlockThisDeviceOnly');
  });

  it('lets a storage failure reach the caller', async () => {
    keychainFake.failWith(new Error('keychain locked'));

    // The error must not be turned into `null`, which is the answer for a key that holds nothing;
    // the caller could not tell a locked keychain from a missing session.
    await expect(secureStorage.getItem('authCookie')).rejects.toThrow('keychain locked');
    await expect(secureStorage.setItem('authCookie', 'x')).rejects.toThrow('keychain locked');
  });
});

describe('the first start of an install', () => {
  const double = usePlatformDouble();

  /**
   * Starts the app's storage and HTTP client afresh on a phone whose keychain kept an earlier
   * install's session, as iOS does when an app is deleted, and makes the first request.
   */
  const startWith = async (keyValueStorage: Record<string, string>) => {
    let started: { keychain: typeof import('react-native-keychain'); request: () => Promise<unknown> };
    jest.isolateModules(() => {
      // The address is set before the client is required, so that the fresh modules find the
      // platform double's address when they load.
      buildConfigFake.set({ base_url: double.current.apiBaseUrl });
      const keychain = require('react-native-keychain');
      const AsyncStorage = require('@react-native-async-storage/async-storage');
      const { HttpClient } = require('@/core/http/HttpClient');
      started = {
        keychain,
        // The callback of `isolateModules` must be synchronous, so the asynchronous work is handed
        // out as a function and run afterwards. It still uses the modules of that registry.
        request: async () => {
          await keychain.setGenericPassword(AUTH_COOKIE_KEY, '.ZEMBRA_SESSION=earlier-owner', {
            service: AUTH_COOKIE_KEY,
          });
          await keychain.setGenericPassword('ablyAuthToken_app_7', 'earlier-token', {
            service: 'ablyAuthToken_app_7',
          });
          // Both stores are filled before the first request, which therefore meets the phone as
          // the earlier install left it.
          await AsyncStorage.multiSet(Object.entries(keyValueStorage));
          return HttpClient.get('/Account/AppConfig');
        },
      };
    });
    await started!.request();
    // Takes the last recorded request, the one `HttpClient` has just made.
    const cookie = double.current.requests[double.current.requests.length - 1].headers.cookie;
    const kept = await started!.keychain.getAllGenericPasswordServices();
    return { cookie, kept };
  };

  // The two starts differ only in the key-value storage. Without it the old secrets must be gone
  // from the keychain; with the account entry there, both stay and the cookie is sent.
  it.each([
    ['an install (no key-value storage yet)', {}, '', []],
    [
      'an update (the storage of the running install)',
      { [STORAGE_NAMES.account]: '{"state":{"isLoggedIn":true},"version":0}' },
      '.ZEMBRA_SESSION=earlier-owner',
      [AUTH_COOKIE_KEY, 'ablyAuthToken_app_7'],
    ],
  ])('after %s sends the cookie it finds and keeps it', async (_start, storage, cookie, kept) => {
    const started = await startWith(storage);

    expect(started.cookie).toBe(cookie);
    expect(started.kept).toEqual(kept);
  });
});
