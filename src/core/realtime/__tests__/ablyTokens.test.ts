/*
 * Runs the token functions against secureStorage and reads back both the tokens and the record
 * that lists their keys.
 */
import { Logger } from '@/core/Logger';
import { secureStorage } from '@/core/secureStorage';

import {
  ABLY_TOKEN_KEYS_RECORD,
  ablyTokenKey,
  listStoredAblyTokenKeys,
  removeStoredAblyTokens,
  storeAblyToken,
} from '../ablyTokens';

describe('stored realtime tokens', () => {
  const sam = ablyTokenKey('brovanta', 4021);
  const alex = ablyTokenKey('brovanta', 5050);

  it('keys each token by app and user', () => {
    expect(sam).toBe('ablyAuthToken_brovanta_4021');
  });

  it('lists every key written, once, also when two tokens are stored together', async () => {
    // Both calls start before either has finished, and each reads the list before writing it back.
    // The queue in ablyTokens runs them in call order, giving [sam, alex]; overlapping, the later
    // write could lose the other's key.
    await Promise.all([storeAblyToken(sam, 'tok-1'), storeAblyToken(alex, 'tok-2')]);
    await storeAblyToken(sam, 'tok-3');

    expect(await listStoredAblyTokenKeys()).toEqual([sam, alex]);
    expect(await secureStorage.getItem(sam)).toBe('tok-3');
  });

  it('removes every listed token and the list at logout, leaving other secrets', async () => {
    await secureStorage.setItem('authCookie', 'session=1');
    await storeAblyToken(sam, 'tok-1');
    await storeAblyToken(alex, 'tok-2');

    await removeStoredAblyTokens();

    expect(await secureStorage.getItem(sam)).toBeNull();
    expect(await secureStorage.getItem(alex)).toBeNull();
    expect(await secureStorage.getItem(ABLY_TOKEN_KEYS_RECORD)).toBeNull();
    expect(await secureStorage.getItem('authCookie')).toBe('session=1');
  });

  // The first text makes JSON.parse throw; the second parses but is no array. Both end in the
  // warning and an empty list, to which the new key is then added.
  it.each([['not JSON'], ['{"a":1}']])(
    'starts a list afresh when the stored one is unreadable (%s)',
    async stored => {
      const warn = jest.spyOn(Logger, 'warn');
      await secureStorage.setItem(ABLY_TOKEN_KEYS_RECORD, stored);

      await storeAblyToken(sam, 'tok-1');

      expect(await listStoredAblyTokenKeys()).toEqual([sam]);
      expect(warn).toHaveBeenCalled();
    },
  );
});
