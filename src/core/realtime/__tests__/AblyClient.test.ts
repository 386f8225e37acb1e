/*
 * Runs the shared realtime client against two local doubles, one issuing tokens over HTTP and one
 * answering realtime connections, with the Ably fake pointing new clients at the latter. A call
 * reads the stored token, creates or reuses the client and waits for its connection, and the cases
 * check both doubles to see which of these steps took place. The client is held at module level
 * and so outlives a case; the cleanup must close it before the next one starts. The last group
 * tests the endpoint parsing alone, without a connection.
 */
import { waitFor } from '@testing-library/react-native';
import type { Realtime } from 'ably';
import Constants from 'expo-constants';

import { Logger } from '@/core/Logger';
import { secureStorage } from '@/core/secureStorage';
import { useAccountStore } from '@/stores';
import { ablyFake } from '@test/fakes/ably';
import { buildConfigFake } from '@test/fakes/expoConstants';
import { keychainFake } from '@test/fakes/keychain';
import { account } from '@test/platform-double/fixtures/account';
import { usePlatformDouble } from '@test/platform-double/jest';
import { startRealtimeDouble, type RealtimeDouble } from '@test/platform-double/realtimeDouble';
import { realtimeRoutes } from '@test/platform-double/routes/realtime';

import {
  ABLY_CONNECTION_TIMEOUT_MS,
  AblyClient,
  closeAblyClient,
  getAblyClientId,
  getAblyConnectionState,
  realtimeEndpointOptions,
} from '../AblyClient';
import { listStoredAblyTokenKeys } from '../ablyTokens';

/**
 * The token address is worked out when a client is created, so replacing a property of this object
 * before the call decides which host is asked.
 */
const settings = Constants.expoConfig?.extra?.settings as Record<string, string>;
/**
 * Stands for the host that must not be asked: a token request sent there fails the case.
 */
const UNREACHABLE = 'http://127.0.0.1:9';
const SAM = { userId: 4021, appId: 'brovanta' };
const SAM_KEY = 'ablyAuthToken_brovanta_4021';

/**
 * The double's own token handler, kept so that an override can add a delay or a storage failure
 * and still issue a token the double knows.
 */
const issueToken = realtimeRoutes[0].handler;

/** The failure of a call that must fail. */
const failureOf = async (call: Promise<unknown>): Promise<Error> => {
  try {
    await call;
  } catch (error) {
    return error as Error;
  }
  // Thrown outside the `try`, so a call that wrongly succeeds fails the test and is not returned
  // as if it were the expected failure.
  throw new Error('expected the call to fail');
};

// Within the suite's one wait limit, however busy the machine.
const until = (condition: () => boolean) => waitFor(() => expect(condition()).toBe(true));

describe('AblyClient', () => {
  const double = usePlatformDouble();
  let realtime: RealtimeDouble;
  const tokenRequests = () => double.current.requestsTo('GET', '/api/eventAuth');

  beforeAll(async () => {
    realtime = await startRealtimeDouble();
  });
  afterAll(() => realtime.stop());

  beforeEach(() => {
    // Only the development host works by default, so a case that should use production has to
    // switch both the environment and the host.
    jest.replaceProperty(settings, 'eventServiceDevBaseUrl', double.current.origin);
    jest.replaceProperty(settings, 'eventServiceProdBaseUrl', UNREACHABLE);
    ablyFake.connectTo(realtime.port);
  });
  afterEach(() => {
    // Closing forgets the shared client at once, so the next case starts from "not-initialized"
    // and cannot be answered with this one's connection.
    closeAblyClient();
    realtime.reset();
    jest.useRealTimers();
    // This also puts back the settings changed with `jest.replaceProperty`.
    jest.restoreAllMocks();
  });

  it('reports no client before the first call', () => {
    expect(getAblyConnectionState()).toBe('not-initialized');
    expect(getAblyClientId()).toBeUndefined();
  });

  describe('a first connection', () => {
    it('takes a token for the user and app, connects as the user and keeps the token', async () => {
      const log = jest.spyOn(Logger, 'log');

      const client = await AblyClient(SAM);

      expect(tokenRequests()).toHaveLength(1);
      // The numeric user id 4021 is sent as text, and the header names are compared in the lower
      // case in which the server receives them.
      expect(tokenRequests()[0].headers).toMatchObject({ appid: 'brovanta', userid: '4021' });
      expect(realtime.connections).toEqual([
        expect.objectContaining({ accessToken: double.current.state.realtimeTokens[0], clientId: '4021' }),
      ]);
      expect(client.connection.state).toBe('connected');
      expect(getAblyConnectionState()).toBe('connected');
      expect(getAblyClientId()).toBe('4021');
      // No waiting is needed: the call resolves only after the attempt to store the token has
      // finished.
      expect(await secureStorage.getItem(SAM_KEY)).toBe(double.current.state.realtimeTokens[0]);
      expect(await listStoredAblyTokenKeys()).toEqual([SAM_KEY]);
      expect(log).toHaveBeenCalledWith('[Ably] Connected');
    });

    it('starts with the token stored by an earlier run', async () => {
      await secureStorage.setItem(SAM_KEY, 'tok-from-last-run');

      await AblyClient(SAM);

      expect(realtime.connections.map(c => c.accessToken)).toEqual(['tok-from-last-run']);
      expect(tokenRequests()).toHaveLength(0);
    });

    it('asks for a new token when the stored one is refused, and keeps the new one', async () => {
      await secureStorage.setItem(SAM_KEY, 'stale-token');

      await AblyClient(SAM);

      const fresh = double.current.state.realtimeTokens[0];
      // The refused token does not end the call. The client fetches another and connects again,
      // and the token is read from the client only once it is connected, so the fresh one replaces
      // the stale one in storage.
      expect(realtime.connections.map(c => [c.accessToken, c.answer])).toEqual([
        ['stale-token', 'expired-token'],
        [fresh, 'connect'],
      ]);
      expect(await secureStorage.getItem(SAM_KEY)).toBe(fresh);
    });

    it.each([
      ['a staging base URL', 'dev', 'eventServiceDevBaseUrl'],
      ['the production base URL', 'prod', 'eventServiceProdBaseUrl'],
    ])('with %s takes the token from the %s event host', async (_, _env, hostSetting) => {
      if (hostSetting === 'eventServiceProdBaseUrl') {
        buildConfigFake.set({ base_url: settings.prodApiBaseUrl });
      }
      // Both hosts are cut off first and then the expected one is restored, so the single token
      // request can only have succeeded through `hostSetting`.
      jest.replaceProperty(settings, 'eventServiceDevBaseUrl', UNREACHABLE);
      jest.replaceProperty(settings, 'eventServiceProdBaseUrl', UNREACHABLE);
      jest.replaceProperty(settings, hostSetting, double.current.origin);

      await AblyClient(SAM);

      expect(tokenRequests()).toHaveLength(1);
    });

    it('answers the connected client even when its token cannot be stored', async () => {
      const log = jest.spyOn(Logger, 'log');
      const warn = jest.spyOn(Logger, 'warn');
      double.current.override('GET', '/api/eventAuth', context => {
        // Storage starts failing only when the token is requested. `AblyClient` reads the stored
        // token before that, and an earlier failure would hit that read instead of the write under
        // test.
        keychainFake.failWith(new Error('Keychain locked'));
        return issueToken(context);
      });

      const client = await AblyClient(SAM);

      expect(client.connection.state).toBe('connected');
      expect(log).not.toHaveBeenCalledWith('[Ably] Connected');
      expect(warn).toHaveBeenCalledWith('[Ably] Could not store the realtime token', {
        dd: { error: 'Keychain locked' },
      });
    });
  });

  describe('the shared client', () => {
    it('is answered while connected, whoever asks, without a new connection', async () => {
      const first = await AblyClient(SAM);

      const second = await AblyClient({ userId: 99, appId: 'other-app' });

      expect(second).toBe(first);
      expect(realtime.connections).toHaveLength(1);
    });

    // Each leaves the shared client in a state other than connected.
    const refused = async (): Promise<Realtime> => {
      realtime.answerWith(() => ({
        kind: 'refuse',
        code: 40000,
        statusCode: 400,
        message: 'Account disabled',
      }));
      await failureOf(AblyClient(SAM));
      // Drops the refusing answer; otherwise the replacement client would be refused too.
      realtime.reset();
      // The failed call hands out no client, so the one it left behind is taken from the fake's
      // list of created clients.
      return ablyFake.created[ablyFake.created.length - 1];
    };
    const closedByItsHolder = async (): Promise<Realtime> => {
      const client = await AblyClient(SAM);
      client.close();
      // `close()` only starts the closing. Without a listener, `once` gives a promise for the
      // event, so the case goes on when the state is really "closed".
      await client.connection.once('closed');
      return client;
    };

    it.each([
      ['failed', refused],
      ['closed', closedByItsHolder],
    ])('is closed and replaced when %s', async (state, leaveShared) => {
      const first = await leaveShared();
      expect(getAblyConnectionState()).toBe(state);

      const second = await AblyClient(SAM);

      expect(second).not.toBe(first);
      expect(second.connection.state).toBe('connected');
      // This holds for the failed client too, because replacing the shared client closes the old
      // one whatever its state.
      expect(first.connection.state).toBe('closed');
    });

    it('reports a refused connection, and the waiting call fails with the reason', async () => {
      const error = jest.spyOn(Logger, 'error');
      realtime.answerWith(() => ({
        kind: 'refuse',
        code: 40000,
        statusCode: 400,
        message: 'Account disabled',
      }));

      // One failure is reported twice: the listener added at creation logs it with its code, and
      // the waiting call rejects with the reason in its message.
      const failure = await failureOf(AblyClient(SAM));

      expect(failure.message).toBe('Ably connection failed: Account disabled');
      expect(getAblyConnectionState()).toBe('failed');
      expect(error).toHaveBeenCalledWith('[Ably] Connection failed', {
        dd: { reason: 'Account disabled', code: 40000 },
      });
    });

    it('is shared by calls for the same user that arrive while it connects', async () => {
      // The slow token keeps the first client connecting while the second call reaches its check.
      // That call finds the same token key and gets the attempt already under way, hence one
      // connection and one token request.
      double.current.override('GET', '/api/eventAuth', async context => ({
        ...(await issueToken(context)),
        delayMs: 200,
      }));

      const [first, second] = await Promise.all([AblyClient(SAM), AblyClient(SAM)]);

      expect(second).toBe(first);
      expect(first.connection.state).toBe('connected');
      expect(realtime.connections).toHaveLength(1);
      expect(tokenRequests()).toHaveLength(1);
    });

    it('is replaced, not shared, when another user asks while it connects', async () => {
      double.current.override('GET', '/api/eventAuth', async context => ({
        ...(await issueToken(context)),
        delayMs: 200,
      }));

      // `allSettled` is needed because the first call is meant to fail: user 77 has another token
      // key, so the connecting client is closed and its wait ends with that error.
      const [first, second] = await Promise.allSettled([
        AblyClient(SAM),
        AblyClient({ userId: 77, appId: 'brovanta' }),
      ]);

      expect(first).toEqual({ status: 'rejected', reason: new Error('Ably connection closed') });
      expect(second).toMatchObject({ status: 'fulfilled' });
      expect(getAblyClientId()).toBe('77');
      // A token is stored only after a connection, and this user's client was closed before it had
      // one.
      expect(await secureStorage.getItem(SAM_KEY)).toBeNull();
    });
  });

  describe('when the connection never comes up', () => {
    // Runs after the outer setup and undoes its `connectTo`, so the client is created but stays
    // "initialized".
    beforeEach(() => ablyFake.reset());

    it(`fails after ${ABLY_CONNECTION_TIMEOUT_MS} ms and keeps the client`, async () => {
      jest.useFakeTimers();
      const call = AblyClient(SAM);
      // The failure is caught before the clock moves; otherwise the rejection would happen with
      // nothing handling it.
      const outcome = failureOf(call);

      // Stops at 29999 ms, where the call is still waiting; the next step reaches 30000. The async
      // form also lets promises settle, which the token read and class loading need before the
      // time limit is even set.
      await jest.advanceTimersByTimeAsync(ABLY_CONNECTION_TIMEOUT_MS - 1);
      expect(getAblyConnectionState()).toBe('initialized');
      await jest.advanceTimersByTimeAsync(1);

      expect((await outcome).message).toBe('Ably connection timeout');
      expect(getAblyConnectionState()).toBe('initialized');
    });
  });

  describe('at logout', () => {
    it('closes the client, so the next customer gets a connection of their own', async () => {
      // A user must be known before the logout: the client is closed only when a previous user
      // exists and differs from the new one.
      useAccountStore.getState().setAccountInfo(account);
      const first = await AblyClient(SAM);

      useAccountStore.getState().logout();

      // The shared client is forgotten synchronously, while its connection closes a little later,
      // so only the two checks below have to wait.
      expect(getAblyConnectionState()).toBe('not-initialized');
      await until(() => first.connection.state === 'closed');
      await until(() => realtime.connections[0].closed);
      useAccountStore.getState().setAccountInfo({ ...account, UserId: 5050 });
      const next = await AblyClient({ userId: 5050, appId: 'brovanta' });
      expect(next).not.toBe(first);
      expect(getAblyClientId()).toBe('5050');
    });
  });
});

describe('realtimeEndpointOptions', () => {
  it.each([
    ['', {}],
    ['ws://127.0.0.1:4010', { endpoint: '127.0.0.1', tls: false, port: 4010, fallbackHosts: [] }],
    ['wss://rt.example:8443', { endpoint: 'rt.example', tls: true, tlsPort: 8443, fallbackHosts: [] }],
    ['ws://rt.example', { endpoint: 'rt.example', tls: false, port: 80, fallbackHosts: [] }],
    ['https://rt.example', {}],
    ['not an address', {}],
  ])('%j connects to %j', (address, options) => {
    expect(realtimeEndpointOptions(address)).toEqual(options);
  });
});
