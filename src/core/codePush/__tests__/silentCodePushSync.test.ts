/*
 * Covers the silent update check from choosing a key to what reaches the log. The debug store
 * supplies the custom choice, a spied Env supplies the production key, and a mocked sync plays the
 * update service. Since the key can surface in a log message or in its fields, the tests search
 * everything the logger received as well as comparing single entries. The last group tests the
 * redaction on its own.
 */
import codePush from '@revopush/react-native-code-push';

import { getDeploymentKey, silentCodePushSync } from '@/core/codePush/silentCodePushSync';
import { REDACTED, redactFailure } from '@/core/codePush/redactSecret';
import { Env } from '@/core/Env';
import { Logger } from '@/core/Logger';
import { useDebugStore } from '@/stores';

const sync = codePush.sync as jest.Mock;
const PROD_KEY = 'prod-key-of-the-build';

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(Env, 'getProdCodepushKey').mockReturnValue(PROD_KEY);
  logSpy = jest.spyOn(Logger, 'log');
  errorSpy = jest.spyOn(Logger, 'error');
  // The store outlives a test and is not reset by restoring mocks, so the custom choice is cleared
  // here; a key left applied would change the next test's track.
  useDebugStore.setState({ isCustomCodepushApplied: undefined, customCodepushKey: undefined });
});

afterEach(() => {
  jest.restoreAllMocks();
  // sync is not one of the spies made in beforeEach, so its up-to-date answer is put back
  // explicitly after tests that replace it.
  sync.mockImplementation(async () => codePush.SyncStatus.UP_TO_DATE);
});

/** Every text the logger was given, messages and fields, as one string. */
const everythingLogged = () => JSON.stringify([...logSpy.mock.calls, ...errorSpy.mock.calls]);

describe('the deployment key', () => {
  // Columns are title, applied mark, custom key and expected key. Only a mark of exactly true with
  // a non-empty key wins: an absent mark beside 'custom-key' still gives the production key.
  it.each<[string, boolean | undefined, string | undefined, string]>([
    ['applied custom key', true, 'custom-key', 'custom-key'],
    ['applied but empty custom key', true, '', PROD_KEY],
    ['applied without a custom key', true, undefined, PROD_KEY],
    ['custom key that is not applied', false, 'custom-key', PROD_KEY],
    ['custom key with the mark absent', undefined, 'custom-key', PROD_KEY],
  ])('%s', (_case, isCustomCodepushApplied, customCodepushKey, expected) => {
    useDebugStore.setState({ isCustomCodepushApplied, customCodepushKey });
    expect(getDeploymentKey()).toBe(expected);
  });
});

describe('silentCodePushSync', () => {
  it('syncs with the chosen key and the fixed settings, logging each step but never the key', async () => {
    useDebugStore.setState({ isCustomCodepushApplied: true, customCodepushKey: 'custom-key' });
    // Reports two statuses before resolving, which places their log entries between the start and
    // finish entries expected below.
    sync.mockImplementation(async (_options, onStatus: (status: number) => void) => {
      onStatus(codePush.SyncStatus.CHECKING_FOR_UPDATE);
      onStatus(codePush.SyncStatus.UP_TO_DATE);
      return codePush.SyncStatus.UP_TO_DATE;
    });

    await silentCodePushSync();

    expect(sync).toHaveBeenCalledWith(
      {
        deploymentKey: 'custom-key',
        installMode: codePush.InstallMode.ON_NEXT_RESUME,
        mandatoryInstallMode: codePush.InstallMode.IMMEDIATE,
        minimumBackgroundDuration: 7200,
      },
      expect.any(Function),
    );
    // No update dialog: the option is never given.
    expect(sync.mock.calls[0][0]).not.toHaveProperty('updateDialog');
    // Compares the whole call list, so a missing, additional or reordered entry fails.
    expect(logSpy.mock.calls).toEqual([
      ['[CODE_PUSH] Starting silent sync', { dd: { codePushCustomTrack: true } }],
      [
        '[CODE_PUSH] Sync status changed',
        { dd: { codePushSyncStatus: codePush.SyncStatus.CHECKING_FOR_UPDATE } },
      ],
      ['[CODE_PUSH] Sync status changed', { dd: { codePushSyncStatus: codePush.SyncStatus.UP_TO_DATE } }],
      ['[CODE_PUSH] Silent sync finished', { dd: { codePushSyncResult: codePush.SyncStatus.UP_TO_DATE } }],
    ]);
    expect(everythingLogged()).not.toContain('custom-key');
  });

  it('logs the custom track as false while no custom key is applied', async () => {
    // The mark stays undefined here, yet the log must carry false: the sync compares it with true
    // instead of passing it on.
    useDebugStore.setState({ customCodepushKey: 'custom-key' });
    await silentCodePushSync();
    expect(logSpy).toHaveBeenCalledWith('[CODE_PUSH] Starting silent sync', {
      dd: { codePushCustomTrack: false },
    });
    expect(sync.mock.calls[0][0].deploymentKey).toBe(PROD_KEY);
  });

  it.each([
    [
      'a request that could not be sent',
      `Couldn't send request to https://updates.example/update_check?deployment_key=${PROD_KEY}&app_version=1.0.0`,
    ],
    ['a refused signature', 'The update could not be verified because no signature was found.'],
  ])('swallows %s, logging it without the key', async (_case, message) => {
    // The first message contains the key once and the second not at all, so the expected text
    // below is redacted in one case and unchanged in the other.
    sync.mockRejectedValue(new Error(message));

    await expect(silentCodePushSync()).resolves.toBeUndefined();

    expect(errorSpy).toHaveBeenCalledWith('[CODE_PUSH] Silent sync failed (fail-open)', {
      dd: { error: { name: 'Error', message: message.replace(PROD_KEY, REDACTED) } },
    });
    expect(everythingLogged()).not.toContain(PROD_KEY);
  });
});

describe('redactFailure', () => {
  // 'a+b' is encoded as 'a%2Bb', so both forms have to be searched. The empty secret must return
  // early: splitting 'offline' on an empty string would put the marker between all its letters.
  it.each<[string, unknown, string, { name?: string; message: string }]>([
    [
      'an error quoting the key',
      new TypeError('bad key abc'),
      'abc',
      { name: 'TypeError', message: 'bad key [redacted]' },
    ],
    ['the key URL-encoded', new Error('key=a%2Bb'), 'a+b', { name: 'Error', message: 'key=[redacted]' }],
    ['a text failure', 'failed for abc and abc', 'abc', { message: 'failed for [redacted] and [redacted]' }],
    ['no key known yet', new Error('offline'), '', { name: 'Error', message: 'offline' }],
  ])('%s', (_case, failure, secret, expected) => {
    expect(redactFailure(failure, secret)).toEqual(expected);
  });
});
