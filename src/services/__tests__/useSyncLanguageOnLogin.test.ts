/*
 * Tests the hook that sends the stored language to the server after login. It renders the hook
 * against a platform double, drives the account store through restore, logout and login, and
 * counts the language requests that arrive. The hook sends only when the store is hydrated, the
 * account is logged in and a language is stored. Failures of the request or of the storage read
 * are logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Logger, setBaseURL } from '@/core';
import { LANGUAGE_STORAGE_KEY } from '@/core/language/languageStorage';
import { useSyncLanguageOnLogin } from '@/services/useSyncLanguageOnLogin';
import { useAccountStore } from '@/stores';
import { fail } from '@test/platform-double/routes/envelope';
import { usePlatformDouble } from '@test/platform-double/jest';

const SESSION = '.ZEMBRA_SESSION=fixture-session';

// Long enough for a request to reach the double, had one been sent.
const settle = () =>
  act(async () => {
    // Proving that nothing was sent needs a real wait, here 50 ms; act lets React apply the
    // updates that happen meanwhile.
    await new Promise(resolve => setTimeout(resolve, 50));
  });

describe('useSyncLanguageOnLogin', () => {
  const double = usePlatformDouble();
  const languageRequests = () => double.current.requestsTo('PUT', '/Account/Language');

  beforeEach(async () => {
    // The base URL and the session cookie are in place before the flags below are set, since those
    // flags are what allow the hook to send.
    await setBaseURL();
    await useAccountStore.getState().setAuthCookie(SESSION);
    useAccountStore.setState({ hasHydrated: true, isLoggedIn: true });
  });

  it('sends the stored language once the logged-in account is restored, and logs it', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'de');
    const info = jest.spyOn(Logger, 'info');

    renderHook(() => useSyncLanguageOnLogin());

    await waitFor(() => expect(info).toHaveBeenCalledWith('Language synced with server on login'));
    expect(languageRequests()).toHaveLength(1);
    expect(languageRequests()[0].body).toEqual({ id: 'de' });
    // The request carries the cookie stored during setup, so it is made in the name of the
    // logged-in account.
    expect(languageRequests()[0].headers.cookie).toBe(SESSION);
  });

  it('sends nothing while logged in with no language stored', async () => {
    const info = jest.spyOn(Logger, 'info');
    const getItem = jest.spyOn(AsyncStorage, 'getItem');

    renderHook(() => useSyncLanguageOnLogin());

    // Waits for the storage read first; otherwise the count of zero could merely mean that the
    // hook had not started yet.
    await waitFor(() => expect(getItem).toHaveBeenCalledWith(LANGUAGE_STORAGE_KEY));
    await settle();
    expect(languageRequests()).toHaveLength(0);
    expect(info).not.toHaveBeenCalled();
  });

  it('waits for the restore and the login, then sends again after each new login', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
    // Logged in but not yet restored: the login flag alone must not trigger a request.
    useAccountStore.setState({ hasHydrated: false, isLoggedIn: true });
    renderHook(() => useSyncLanguageOnLogin());
    await settle();
    expect(languageRequests()).toHaveLength(0);

    await act(async () => useAccountStore.setState({ hasHydrated: true }));
    await waitFor(() => expect(languageRequests()).toHaveLength(1));

    // Logging out sends nothing, so the count stays at one; the next login raises it to two.
    await act(async () => useAccountStore.setState({ isLoggedIn: false }));
    await settle();
    expect(languageRequests()).toHaveLength(1);
    await act(async () => useAccountStore.setState({ isLoggedIn: true }));
    await waitFor(() => expect(languageRequests()).toHaveLength(2));
    // The same language goes out twice, so the hook sends per login and not only when the value
    // changes.
    expect(languageRequests().map(request => request.body)).toEqual([{ id: 'fr' }, { id: 'fr' }]);
  });

  it('logs a refused request and does not retry it', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'nl');
    double.current.override('PUT', '/Account/Language', () => fail(500, 'Language not saved'));
    const error = jest.spyOn(Logger, 'error');

    renderHook(() => useSyncLanguageOnLogin());

    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Failed to sync language with server on login', expect.anything()),
    );
    // Leaves time for a quick retry to show up before the count is taken.
    await settle();
    expect(languageRequests()).toHaveLength(1);
  });

  it('logs a failed read of the stored language', async () => {
    const failure = new Error('storage unavailable');
    // Only the next read fails, and the hook makes it when it is rendered below.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    const error = jest.spyOn(Logger, 'error');

    renderHook(() => useSyncLanguageOnLogin());

    // The original error object reaches the log, under the same message as a refused request.
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Failed to sync language with server on login', failure),
    );
    expect(languageRequests()).toHaveLength(0);
  });
});
