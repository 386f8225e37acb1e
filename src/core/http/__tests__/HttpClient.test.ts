import i18next from 'i18next';
import DeviceInfo from 'react-native-device-info';

import { HttpClient, PLATFORM_TIMEOUT_MS, setBaseURL } from '@/core/http/HttpClient';
import { isHttpClientError, type HttpClientError } from '@/core/http/HttpClientError';
import { sessionCookieOf } from '@/core/http/sessionCredentials';
import { setClientCapability } from '@/core/http/clientCapabilities';
import { Env } from '@/core/Env';
import { CLEARTEXT_REFUSED_CODE } from '@/core/http/cleartextRefusal';
import { createGeoCodingClient } from '@/core/http/outsideClients';
import { secureStorage } from '@/core/secureStorage';
import { AUTH_COOKIE_KEY } from '@/core/storageNames';
import { buildConfigFake } from '@test/fakes/expoConstants';
import { keychainFake } from '@test/fakes/keychain';
import { usePlatformDouble } from '@test/platform-double/jest';
import { startPlatformDouble, type PlatformDouble } from '@test/platform-double/server';

const SESSION = '.ZEMBRA_SESSION=fixture-session';

/**
 * Turns an expected failure into a value. Errors of another kind are thrown on unchanged, so the
 * test shows the real cause, and a call that succeeds fails the test instead of passing unnoticed.
 */
const failureOf = async (call: Promise<unknown>): Promise<HttpClientError> => {
  try {
    await call;
  } catch (error) {
    if (isHttpClientError(error)) {
      return error;
    }
    throw error;
  }
  throw new Error('expected the call to fail');
};

/**
 * The capability set belongs to its module and outlives a test. Removing both optional names
 * leaves "bancontact-ideal,drs-menu", the list the header tests start from.
 */
const switchOffCapabilities = () => {
  setClientCapability('loyalty-status', false);
  setClientCapability('order-status', false);
};

describe('HttpClient', () => {
  const double = usePlatformDouble();
  // A function rather than a value, since the request list grows during a test and must be read
  // after the call.
  const lastRequest = () => double.current.requests[double.current.requests.length - 1];

  beforeEach(() => {
    jest.mocked(DeviceInfo.getUniqueIdSync).mockReturnValue('device-42');
    buildConfigFake.set({ white_label_id: '31' });
  });
  afterEach(switchOffCapabilities);

  describe('per-request identity', () => {
    it('sends an empty cookie and the identity headers when nothing is stored', async () => {
      await HttpClient.get('/Account/AppConfig');

      // With nothing stored, the platform's own origin still gets a cookie header, with an empty
      // value.
      expect(lastRequest().headers).toMatchObject({
        cookie: '',
        'user-agent': expect.stringMatching(/^zembra-(ios|android)\/com\.zembra\.mobile_apps \(/),
        deviceid: 'device-42',
        'zembra-white-label-id': '31',
        'zembra-app-type': expect.stringMatching(/^(Ios|Android)$/),
        'zembra-client-capabilities': 'bancontact-ideal,drs-menu',
        'content-type': 'application/json',
      });
      // `setOrDrop` deletes a header whose value is undefined or empty, so without a language the
      // name is missing altogether, unlike the empty cookie above.
      expect(lastRequest().headers).not.toHaveProperty('zembra-language');
    });

    it('reads the stored session cookie afresh for every request', async () => {
      // The failure is caught into a value because this first call is meant to be refused: without
      // a session the server answers 401. The same client succeeds right after the cookie is
      // stored, which shows that it keeps no copy of its own.
      const before = await HttpClient.get('/Account/AccountDetails').catch(e => e);
      await secureStorage.setItem(AUTH_COOKIE_KEY, SESSION);
      const after = await HttpClient.get<{ Data: { UserId: number } }>('/Account/AccountDetails');

      expect(isHttpClientError(before) && before.response?.status).toBe(401);
      expect(after.data.Data.UserId).toBe(double.current.state.account.UserId);
      expect(lastRequest().headers.cookie).toBe(SESSION);
    });

    it('sends the language once the translation service has one, and the white label of the moment', async () => {
      await i18next.init({ lng: 'fr', resources: {} });
      buildConfigFake.set({ white_label_id: '77' });

      await HttpClient.get('/Account/AppConfig');

      expect(lastRequest().headers['zembra-language']).toBe('fr');
      expect(lastRequest().headers['zembra-white-label-id']).toBe('77');
    });

    // The client stamps its headers after taking the caller's. Its own names win whatever their
    // letter case ("DeviceId" and "deviceid" are one header), while a name it does not manage
    // passes through.
    it("replaces a caller's value for its own headers and keeps the caller's other headers", async () => {
      await secureStorage.setItem(AUTH_COOKIE_KEY, SESSION);

      await HttpClient.get('/Account/AppConfig', {
        headers: { Cookie: 'forged=1', DeviceId: 'spoofed', 'h-captcha-response': 'token-1' },
      });

      expect(lastRequest().headers).toMatchObject({
        cookie: SESSION,
        deviceid: 'device-42',
        'h-captcha-response': 'token-1',
      });
    });

    // The cookie is read while the request is being prepared, so a storage failure ends the call
    // before anything is sent. `toBe` demands the same error object: it is not wrapped in an
    // `HttpClientError`.
    it('fails the request with the storage failure itself and sends nothing', async () => {
      const locked = new Error('keychain locked');
      keychainFake.failWith(locked);

      await expect(HttpClient.get('/Account/AppConfig')).rejects.toBe(locked);
      expect(double.current.requests).toHaveLength(0);
    });
  });

  describe('client capabilities', () => {
    // The header is built anew for each request, so a real call is made to see the current list.
    const header = async () => {
      await HttpClient.get('/Account/AppConfig');
      return lastRequest().headers['zembra-client-capabilities'];
    };

    // The header follows the order of switching on, after the two fixed names, and a name switched
    // on twice appears once.
    it.each([
      [['loyalty-status', 'order-status'], 'bancontact-ideal,drs-menu,loyalty-status,order-status'],
      [['order-status', 'loyalty-status'], 'bancontact-ideal,drs-menu,order-status,loyalty-status'],
      [['order-status', 'order-status'], 'bancontact-ideal,drs-menu,order-status'],
    ] as const)('after switching on %j announces %s', async (names, expected) => {
      names.forEach(name => setClientCapability(name, true));
      expect(await header()).toBe(expected);
    });

    // Traced: with loyalty and order on, switching loyalty off leaves order alone. Switching
    // loyalty on again appends it, giving order, loyalty, and doing so twice changes nothing.
    // Removing order when it is already gone is harmless too.
    it('moves a capability switched off and on again to the end, and ignores removing an absent one', async () => {
      setClientCapability('loyalty-status', true);
      setClientCapability('order-status', true);
      setClientCapability('loyalty-status', false);
      expect(await header()).toBe('bancontact-ideal,drs-menu,order-status');

      setClientCapability('loyalty-status', true);
      setClientCapability('loyalty-status', true);
      expect(await header()).toBe('bancontact-ideal,drs-menu,order-status,loyalty-status');

      switchOffCapabilities();
      setClientCapability('order-status', false);
      expect(await header()).toBe('bancontact-ideal,drs-menu');
    });
  });

  describe('addresses and the session cookie', () => {
    let other: PlatformDouble;

    beforeAll(async () => {
      // A second server has its own port and therefore another origin, even on the same host. It
      // is started once for the group and reset after each test.
      other = await startPlatformDouble();
    });
    afterEach(() => other.reset());
    afterAll(() => other.stop());

    // What counts is the origin, not the form of the address: an absolute address is compared with
    // the base URL, and a match gets the same credentials as a relative path.
    it('sends the cookie and the device id to an absolute address on its own origin', async () => {
      await secureStorage.setItem(AUTH_COOKIE_KEY, SESSION);

      double.current.override('GET', '/menus/1.json', () => ({ status: 200, body: { MenuSections: [] } }));

      await HttpClient.get(`${double.current.origin}/menus/1.json`);

      expect(double.current.requestsTo('GET', '/menus/1.json')[0].headers).toMatchObject({
        cookie: SESSION,
        deviceid: 'device-42',
      });
    });

    // Another origin gets no credentials whether or not the caller gives the flag, so forgetting
    // it does not leak the session.
    it.each([
      ['the default form', {}],
      ['the without-credentials flag', { withCredentials: false }],
    ])(
      'keeps the cookie and the device id from another origin with %s, and sends the other identity headers',
      async (_case, options) => {
        await secureStorage.setItem(AUTH_COOKIE_KEY, SESSION);

        other.override('GET', '/menus/1.json', () => ({ status: 200, body: { MenuSections: [] } }));

        const menu = await HttpClient.get(`${other.origin}/menus/1.json`, options);

        expect(menu.data).toEqual({ MenuSections: [] });
        expect(double.current.requests).toHaveLength(0);
        const [request] = other.requestsTo('GET', '/menus/1.json');
        // The header must be missing, not empty: an empty cookie is what the platform's own origin
        // gets when nothing is stored.
        expect(request.headers).not.toHaveProperty('cookie');
        expect(request.headers).not.toHaveProperty('deviceid');
        expect(request.headers).toMatchObject({
          'zembra-white-label-id': '31',
          'zembra-client-capabilities': 'bancontact-ideal,drs-menu',
        });
      },
    );

    // Leaving the device id unset would not be enough, as the caller's value would then travel on.
    // `setOrDrop` gets undefined for a foreign origin and deletes the header.
    it('drops a device id the caller gave for another origin', async () => {
      other.override('GET', '/menus/1.json', () => ({ status: 200, body: { MenuSections: [] } }));

      await HttpClient.get(`${other.origin}/menus/1.json`, { headers: { DeviceId: 'spoofed' } });

      expect(other.requestsTo('GET', '/menus/1.json')[0].headers).not.toHaveProperty('deviceid');
    });

    it('sends no cookie with the without-credentials flag, even to its own origin', async () => {
      await secureStorage.setItem(AUTH_COOKIE_KEY, SESSION);

      // The answer does not matter here, and without a session the account call may be refused, so
      // a failure is swallowed and just the sent headers are looked at.
      await HttpClient.get('/Account/AccountDetails', { withCredentials: false }).catch(() => undefined);

      expect(lastRequest().headers).not.toHaveProperty('cookie');
      // The flag governs the cookie alone; the device id depends on the origin, which is still the
      // platform's.
      expect(lastRequest().headers.deviceid).toBe('device-42');
    });

    // Changing the configuration does not move the client; `setBaseURL` does. It removes the old
    // platform's cookie first, so the new server sees an empty one.
    it('after setBaseURL goes to the new base URL with an empty cookie', async () => {
      await secureStorage.setItem(AUTH_COOKIE_KEY, SESSION);
      buildConfigFake.set({ base_url: other.apiBaseUrl });

      await setBaseURL();
      await HttpClient.get('/Account/AppConfig');

      expect(double.current.requests).toHaveLength(0);
      expect(other.requestsTo('GET', '/Account/AppConfig')[0].headers.cookie).toBe('');
      expect(await secureStorage.getItem(AUTH_COOKIE_KEY)).toBeNull();
    });

    // The removal comes before the change of address. If the order were reversed, a failed removal
    // would leave the old platform's cookie going to the new one.
    it('keeps its base URL when the cookie cannot be removed', async () => {
      keychainFake.failWith(new Error('keychain locked'));
      buildConfigFake.set({ base_url: other.apiBaseUrl });

      await expect(setBaseURL()).rejects.toThrow('keychain locked');
      // The storage has to work again before the next call, which reads the cookie and would
      // otherwise fail by itself without sending anything.
      keychainFake.failWith(undefined);
      await HttpClient.get('/Account/AppConfig');

      expect(double.current.requests).toHaveLength(1);
      expect(other.requests).toHaveLength(0);
    });
  });

  describe('call options and answers', () => {
    it('builds the query with the default form or with the caller serialiser', async () => {
      const answer = () => ({ status: 200, body: { Success: true } });
      double.current.override('GET', '/map/DeliveryLocationForms', answer);
      double.current.override('GET', '/OrderSuggestions/ReOrderList', answer);

      // The path has no leading slash yet reaches `/map/DeliveryLocationForms`, and a parameter of
      // 0 is sent as "0", not dropped as empty.
      await HttpClient.get('map/DeliveryLocationForms', { params: { deviceId: 'device-42', skip: 0 } });
      await HttpClient.get('/OrderSuggestions/ReOrderList', {
        params: { storeIds: [1, 2] },
        // For [1, 2] this yields "storeIds=1&storeIds=2", which the server reads as one name with
        // two values.
        paramsSerializer: params => `storeIds=${(params.storeIds as number[]).join('&storeIds=')}`,
      });

      expect(double.current.requests[0]).toMatchObject({
        path: '/map/DeliveryLocationForms',
        query: { deviceId: 'device-42', skip: '0' },
      });
      expect(double.current.requests[1].query).toEqual({ storeIds: ['1', '2'] });
    });

    it('sends JSON bodies with every verb and answers status, headers and parsed body', async () => {
      double.current.override('PUT', '/Account/Language', ({ request }) => ({
        status: 200,
        body: { Success: true, Echo: request.body },
        headers: { 'x-trace': 'abc' },
      }));

      double.current.override('POST', '/Account/LogOff', () => ({ status: 200, body: { Success: true } }));
      double.current.override('DELETE', '/map/DeliveryLocation', () => ({ status: 204 }));

      const put = await HttpClient.put<{ Echo: unknown }>('/Account/Language', { id: 'fr' });
      const post = await HttpClient.post('/Account/LogOff');
      const remove = await HttpClient.delete('/map/DeliveryLocation', { params: { id: 3 } });

      expect(put).toMatchObject({ status: 200, data: { Echo: { id: 'fr' } }, headers: { 'x-trace': 'abc' } });
      expect(post.data).toEqual({ Success: true });
      expect(remove.status).toBe(204);
      // A POST without a body argument sends none, rather than an empty object or "null".
      expect(double.current.requests[1].body).toBeUndefined();
      expect(double.current.requests.map(r => `${r.method} ${r.path}`)).toEqual([
        'PUT /Account/Language',
        'POST /Account/LogOff',
        'DELETE /map/DeliveryLocation',
      ]);
    });

    // The body is valid JSON and labelled as such, so this fails if the client parses by content
    // type in spite of `responseType`.
    it('hands a body back as text when asked', async () => {
      double.current.override('GET', '/icons/allergen.svg', () => ({
        status: 200,
        body: '{"looks":"like json"}',
        headers: { 'content-type': 'application/json' },
      }));

      const answer = await HttpClient.get('/icons/allergen.svg', { responseType: 'text' });

      expect(answer.data).toBe('{"looks":"like json"}');
    });

    it('joins the set-cookie values of a login answer into the session cookie', async () => {
      double.current.override('POST', '/Account/LoginUsingPhoneNumber', () => ({
        status: 200,
        body: { Success: true },
        headers: { 'set-cookie': ['.ZEMBRA_SESSION=abc; path=/', 'other=1'] },
      }));
      // Overrides for one route are used in the order they were added: the first login meets the
      // cookies, the second an answer without any.
      double.current.override('POST', '/Account/LoginUsingPhoneNumber', () => ({ status: 200, body: {} }));

      const login = await HttpClient.post('/Account/LoginUsingPhoneNumber', {});
      const withoutCookie = await HttpClient.post('/Account/LoginUsingPhoneNumber', {});

      // The values are joined with ";" and keep their attributes, so "path=/" stays in the result.
      // An answer without cookies gives an empty string, not undefined.
      expect(sessionCookieOf(login)).toBe('.ZEMBRA_SESSION=abc; path=/;other=1');
      expect(sessionCookieOf(withoutCookie)).toBe('');
    });
  });

  describe('failures', () => {
    it.each([
      [
        'the platform error envelope',
        { Success: false, UserMessage: 'Slot full', Code: 1000 },
        { Success: false, UserMessage: 'Slot full', Code: 1000 },
      ],
      ['a plain text body', 'Bad gateway', 'Bad gateway'],
    ])('fails a non-2xx answer with the status and %s', async (_case, body, data) => {
      double.current.override('POST', '/Order/SubmitOrder', () => ({ status: 502, body }));

      const error = await failureOf(HttpClient.post('Order/SubmitOrder', { orderId: 1 }));

      expect(error).toBeInstanceOf(Error);
      // The error keeps the URL as the caller wrote it, here without a leading slash, and the verb
      // in lower case. Code that matches errors by URL has to allow for that.
      expect(error.config).toEqual({ url: 'Order/SubmitOrder', method: 'post' });
      expect(error.response).toEqual({
        status: 502,
        statusText: 'Bad Gateway',
        data,
        url: 'Order/SubmitOrder',
      });
      expect(error.code).toBe('ERR_BAD_RESPONSE');
    });

    it('fails without a response when nothing answers', async () => {
      // Starting a server and stopping it yields an address with a port where nothing listens any
      // more, so the connection fails without an answer.
      const gone = await startPlatformDouble();
      await gone.stop();

      const error = await failureOf(HttpClient.get(`${gone.origin}/menus/1.json`));

      expect(error.response).toBeUndefined();
      expect(error.config.method).toBe('get');
      expect(error.code).toBe('ERR_NETWORK');
    });

    // Having the right fields is not enough. An error is recognised by its class or its brand, so
    // a look-alike object is turned down, and undefined must give false instead of throwing.
    it('is told apart from every other failure', () => {
      expect(isHttpClientError(new Error('timeout'))).toBe(false);
      expect(isHttpClientError({ code: 'ECONNABORTED', config: {}, response: {} })).toBe(false);
      expect(isHttpClientError(undefined)).toBe(false);
    });

    describe('time limit', () => {
      afterEach(() => jest.useRealTimers());

      it(`fails with ECONNABORTED once ${PLATFORM_TIMEOUT_MS} ms pass without an answer`, async () => {
        // Only the client's timers are fake; the double and the socket keep real time.
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
        // A promise that never settles keeps the request open, so nothing but the client's own
        // time limit can end the call.
        double.current.override('GET', '/Account/AppConfig', () => new Promise(() => undefined));
        const settled = jest.fn();
        const call = failureOf(HttpClient.get('/Account/AppConfig')).then(error => {
          settled();
          return error;
        });
        // The clock may move only once the request has reached the server; `setImmediate` is left
        // real so that the socket gets its turn in each round.
        while (double.current.requests.length === 0) {
          await new Promise(resolve => setImmediate(resolve));
        }

        // Stops at 59,999 ms, one short of the limit. The turn of the event loop that follows lets
        // an early failure reach `settled`, so the check would notice it; the last millisecond
        // then triggers the time-out.
        jest.advanceTimersByTime(PLATFORM_TIMEOUT_MS - 1);
        await new Promise(resolve => setImmediate(resolve));
        expect(settled).not.toHaveBeenCalled();
        jest.advanceTimersByTime(1);
        const error = await call;

        expect(error.code).toBe('ECONNABORTED');
        expect(error.message).toContain('timeout');
        expect(error.response).toBeUndefined();
        expect(error.config).toEqual({ url: '/Account/AppConfig', method: 'get' });
      });
    });
  });

  describe('in a release build', () => {
    const global = globalThis as unknown as { __DEV__: boolean };
    beforeEach(() => {
      // The flag is global to the test file, so it is put back after each test, together with the
      // debug address that one of the rows sets.
      global.__DEV__ = false;
    });
    afterEach(() => {
      global.__DEV__ = true;
      Env.setDebugUrl('');
    });

    // The double listens on http://127.0.0.1: a development build's stand-in, cleartext all the same.
    it.each([
      ['the build base URL', () => HttpClient.get('/Account/AppConfig'), '/Account/AppConfig'],
      [
        "the debug screen's override",
        async () => {
          // Swapping the host name makes the override differ from the build's address while
          // leading to the same server. It takes effect through `setBaseURL`, not by being set.
          Env.setDebugUrl(double.current.apiBaseUrl.replace('127.0.0.1', 'localhost'));
          await setBaseURL();
          return HttpClient.get('/Account/AppConfig');
        },
        '/Account/AppConfig',
      ],
      ['an absolute address', () => HttpClient.get(`${double.current.apiBaseUrl}/menu.json`), 'menu'],
      [
        'an outside service',
        () =>
          createGeoCodingClient({ ...Env.CONSTANTS, GEOCODING_BASE_URL: double.current.apiBaseUrl }).get(
            '/maps/api/geocode/json',
          ),
        '/maps/api/geocode/json',
      ],
    ])('sends nothing in cleartext: %s', async (_case, call, url) => {
      buildConfigFake.set({ base_url: double.current.apiBaseUrl });
      const error = await failureOf(call());

      expect(error.code).toBe(CLEARTEXT_REFUSED_CODE);
      // The message names the scheme, host and port and ends there. The path is found in
      // `config.url`, which the next check covers.
      expect(error.message).toMatch(
        /^A release build sends no request in cleartext: http:\/\/(127\.0\.0\.1|localhost):\d+$/,
      );
      expect(error.config.url).toContain(url);
      // The refusal comes before any connection, so the server, although it is up and listening,
      // has seen no request.
      expect(double.current.requests).toHaveLength(0);
    });
  });
});
