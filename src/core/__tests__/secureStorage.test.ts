import { secureStorage } from '@/core/secureStorage';
import { keychainFake } from '@test/fakes/keychain';

describe('secureStorage', () => {
  it('keeps each key apart and forgets a removed one', async () => {
    await secureStorage.setItem('authCookie', 'session=1');
    await secureStorage.setItem('ablyAuthToken_app_7', 'token');
    await secureStorage.removeItem('ablyAuthToken_app_7');

    expect(await secureStorage.getItem('authCookie')).toBe('session=1');
    expect(await secureStorage.getItem('ablyAuthToken_app_7')).toBeNull();
    expect(keychainFake.peek('authCookie')?.password).toBe('session=1');
  });

  it('lets a storage failure reach the caller', async () => {
    keychainFake.failWith(new Error('keychain locked'));

    await expect(secureStorage.getItem('authCookie')).rejects.toThrow('keychain locked');
    await expect(secureStorage.setItem('authCookie', 'x')).rejects.toThrow('keychain locked');
  });
});
