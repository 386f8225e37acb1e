import { Logger } from '../Logger';
import { secureStorage } from '../secureStorage';

/*
 * The last realtime token of each user and app, kept in secure storage. Every key written is
 * also listed under one record, so logout can find the tokens after the account is gone.
 */

export const ABLY_TOKEN_KEY_PREFIX = 'ablyAuthToken_';

/** Where the keys of the stored tokens are listed (as a JSON list of keys). */
export const ABLY_TOKEN_KEYS_RECORD = 'ablyAuthTokenKeys';

export const ablyTokenKey = (appId: string, userId: number | string): string =>
  `${ABLY_TOKEN_KEY_PREFIX}${appId}_${userId}`;

const parseKeys = (stored: string | null): string[] => {
  if (stored === null) {
    return [];
  }
  try {
    const keys: unknown = JSON.parse(stored);
    if (Array.isArray(keys)) {
      return keys.filter(
        (key): key is string => typeof key === 'string' && key.startsWith(ABLY_TOKEN_KEY_PREFIX),
      );
    }
  } catch {
    // Falls through to the warning below.
  }
  Logger.warn('[Ably] The list of stored realtime tokens was unreadable and is started afresh');
  return [];
};

/** The keys of every realtime token this app has stored and not yet removed. */
export const listStoredAblyTokenKeys = async (): Promise<string[]> =>
  parseKeys(await secureStorage.getItem(ABLY_TOKEN_KEYS_RECORD));

// Stores and removals run one after the other, so a token stored during a logout clean-up is
// either removed with the others or listed afterwards, never left unlisted.
let queue: Promise<unknown> = Promise.resolve();

const serialized = (work: () => Promise<void>): Promise<void> => {
  const run = queue.then(work);
  queue = run.catch(() => undefined);
  return run;
};

/** Stores a token under its key; the key is listed first, so no token is ever left unlisted. */
export const storeAblyToken = (key: string, token: string): Promise<void> =>
  serialized(async () => {
    const keys = await listStoredAblyTokenKeys();
    if (!keys.includes(key)) {
      await secureStorage.setItem(ABLY_TOKEN_KEYS_RECORD, JSON.stringify([...keys, key]));
    }
    await secureStorage.setItem(key, token);
  });

/** Removes every listed token and then the list itself (the logout clean-up). */
export const removeStoredAblyTokens = (): Promise<void> =>
  serialized(async () => {
    const keys = await listStoredAblyTokenKeys();
    await Promise.all(keys.map(key => secureStorage.removeItem(key)));
    await secureStorage.removeItem(ABLY_TOKEN_KEYS_RECORD);
  });
