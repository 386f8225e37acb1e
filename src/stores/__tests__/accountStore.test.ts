/*
 * Checks how the account store's state and the cookie in secure storage move together. Storing a
 * cookie waits for the keychain write before the state changes, while logout clears the state at
 * once and leaves the removal running. The tests share one store and one keychain fake, so pending
 * keychain work must finish before each starts.
 */
import { Logger } from '@/core';
import { initialState, useAccountStore } from '@/stores/accountStore';
import { keychainFake } from '@test/fakes/keychain';

const account = { UserId: 42, PhoneNumber: '+353861234567', SmsPromotionsEnabled: true };

// Lets a started, not awaited keychain call finish.
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

// Settling comes first, so a removal started by an earlier logout cannot land in the next test.
// The state is merged, not replaced, which keeps the store's actions.
beforeEach(async () => {
  await settle();
  useAccountStore.setState({ ...initialState, hasHydrated: true });
});

describe('setAuthCookie', () => {
  it('writes secure storage before the state changes', async () => {
    // Held without awaiting, so the next line can read the state while the write is still pending.
    const pending = useAccountStore.getState().setAuthCookie('session=new');
    expect(useAccountStore.getState().authCookie).toBeUndefined();
    await pending;
    expect(useAccountStore.getState().authCookie).toBe('session=new');
    expect(keychainFake.peek('authCookie')?.password).toBe('session=new');
  });

  it('fails and keeps the old cookie when the secure write fails', async () => {
    await useAccountStore.getState().setAuthCookie('session=old');
    keychainFake.failWith(new Error('keychain unavailable'));
    await expect(useAccountStore.getState().setAuthCookie('session=new')).rejects.toThrow(
      'keychain unavailable',
    );
    expect(useAccountStore.getState().authCookie).toBe('session=old');
  });
});

describe('logout', () => {
  // Gives the fields values first, since clearing fields that were never set would prove nothing.
  const signIn = async () => {
    const store = useAccountStore.getState();
    store.setAccountInfo(account as never);
    store.setLoggedIn(true);
    store.setPhoneNumber('+353861234567');
    store.setCountryInfo({ countryCode: 'IE' } as never);
    store.setLoginNavigationIntent('Checkout');
    store.setPhoneLoginError('Wrong code');
    await store.setAuthCookie('session=abc');
  };

  it('clears every field at once, keeps hasHydrated and removes the stored cookie', async () => {
    await signIn();
    useAccountStore.getState().logout();
    const { hasHydrated, ...fields } = useAccountStore.getState();
    expect(hasHydrated).toBe(true);
    // Actions live in the same object as the fields, so functions are filtered out. A field added
    // later is covered without naming it here.
    const values = Object.values(fields).filter(value => typeof value !== 'function');
    expect(values.every(value => value === undefined)).toBe(true);
    await settle();
    expect(keychainFake.peek('authCookie')).toBeUndefined();
  });

  it('logs a cookie that could not be removed and still clears the state', async () => {
    await signIn();
    const error = jest.spyOn(Logger, 'error');
    // Armed only after signIn, which needs a working keychain for its own cookie write.
    keychainFake.failWith(new Error('keychain unavailable'));
    useAccountStore.getState().logout();
    // Read before settling: the state must be cleared without waiting for the keychain's outcome.
    expect(useAccountStore.getState().isLoggedIn).toBeUndefined();
    await settle();
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('session cookie'),
      expect.objectContaining({ dd: { error: 'keychain unavailable' } }),
    );
  });
});

describe('initialState', () => {
  it('leaves everything unset but hasHydrated', () => {
    const { hasHydrated, ...rest } = initialState;
    expect(hasHydrated).toBe(true);
    expect(Object.values(rest).every(value => value === undefined)).toBe(true);
  });
});
