/*
 * Runs the geocoding, places and cross-sell clients against the platform double and checks what
 * arrives there, and how long each client waits for an answer. Before each test the clients are
 * rebuilt on the double's current address and a session cookie is stored, so a request without a
 * cookie header shows that the client left it out, not that there was none to send.
 */
import DeviceInfo from 'react-native-device-info';

import type { HttpClientApi } from '@/core/http/createHttpClient';
import { isHttpClientError } from '@/core/http/HttpClientError';
import { secureStorage } from '@/core/secureStorage';
import { AUTH_COOKIE_KEY } from '@/core/storageNames';
import { buildConfigFake } from '@test/fakes/expoConstants';
import { usePlatformDouble } from '@test/platform-double/jest';

import { createCrossSellClient, createGeoCodingClient, createNewPlacesClient } from '../outsideClients';

type OutsideClients = Record<'GeoCodingClient' | 'NewPlacesClient' | 'CrossSellClient', HttpClientApi>;

/** The three clients as a build whose outside services all live on the double would make them. */
const clientsFor = (serviceUrl: string): OutsideClients => {
  const settings = {
    GEOCODING_BASE_URL: serviceUrl,
    NEW_PLACES_API_URL: serviceUrl,
    CROSS_SELL_AI_BASE_URL: serviceUrl,
    MAPS_API_KEY: 'maps-key-1',
  };
  return {
    GeoCodingClient: createGeoCodingClient(settings),
    NewPlacesClient: createNewPlacesClient(settings),
    CrossSellClient: createCrossSellClient(settings),
  };
};

/**
 * The double receives the request but its handler stays pending, so nothing except the client's
 * own time limit can end the call.
 */
const neverAnswer = () => new Promise<never>(() => undefined);

describe('outside service clients', () => {
  const double = usePlatformDouble();
  let clients: OutsideClients;
  // Insists on exactly one request before handing it over, so a repeated call fails the test
  // instead of hiding behind the first entry.
  const only = () => {
    expect(double.current.requests).toHaveLength(1);
    return double.current.requests[0];
  };

  beforeEach(async () => {
    // Read in the hook because the describe body runs while tests are still being collected,
    // before any hook has run.
    clients = clientsFor(double.current.apiBaseUrl);
    buildConfigFake.set({ white_label_id: '55' });
    // None of them is the platform: a stored session cookie must never reach them.
    await secureStorage.setItem(AUTH_COOKIE_KEY, 'session=1');
  });

  it('geocoding adds the maps key and always asks for English', async () => {
    double.current.override('GET', '/maps/api/geocode/json', () => ({ status: 200, body: { status: 'OK' } }));

    const answer = await clients.GeoCodingClient.get('/maps/api/geocode/json', {
      params: { address: 'Main St 1', language: 'de' },
    });

    expect(answer.data).toEqual({ status: 'OK' });
    // The caller's 'de' loses to 'en', while the address passes through untouched. Comparing the
    // whole query also rejects any extra parameter.
    expect(only().query).toEqual({ address: 'Main St 1', key: 'maps-key-1', language: 'en' });
    expect(only().headers).not.toHaveProperty('cookie');
    expect(only().headers['content-type']).toBe('application/json');
  });

  it('new places sends the maps key as a header', async () => {
    double.current.override('POST', '/v1/places:autocomplete', () => ({
      status: 200,
      body: { suggestions: [] },
    }));

    // The path has no leading slash here, yet must arrive as /v1/places:autocomplete.
    await clients.NewPlacesClient.post('v1/places:autocomplete', { input: 'Main' });

    expect(only()).toMatchObject({ body: { input: 'Main' }, query: {} });
    expect(only().headers).toMatchObject({
      'x-goog-api-key': 'maps-key-1',
      'content-type': 'application/json',
    });
    expect(only().headers).not.toHaveProperty('cookie');
  });

  it('cross-sell names the app and the brand, and nothing of the session or device', async () => {
    jest.mocked(DeviceInfo.getUniqueIdSync).mockReturnValue('device-42');
    double.current.override('POST', '/recommendations', () => ({ status: 200, body: { items: [] } }));

    await clients.CrossSellClient.post('/recommendations', { basket: [] });

    expect(only().headers).toMatchObject({
      'zembra-app-type': expect.stringMatching(/^(Ios|Android)$/),
      'zembra-brand-id': '55',
    });
    expect(only().headers).not.toHaveProperty('cookie');
    expect(only().headers).not.toHaveProperty('deviceid');
  });

  describe('time limits', () => {
    // Without this, later hooks and tests would wait on a clock that nobody advances.
    afterEach(() => jest.useRealTimers());

    // Starts a call and returns while it is still open, once its request has reached the double.
    // The rejection is stored in outcome, so a test can look at it between clock steps. The
    // promise travels inside an object because an async function that returned it bare would wait
    // for it to settle.
    const pendingCall = async (call: () => Promise<unknown>) => {
      // Must come before call(), so that the client's timer starts on the fake clock. The three
      // functions left real keep the network exchange and the loop below moving.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const outcome: { error?: unknown } = {};
      const settled = call().catch(error => {
        outcome.error = error;
      });
      while (double.current.requests.length === 0) {
        await new Promise(resolve => setImmediate(resolve));
      }
      return { outcome, settled };
    };

    it.each([
      ['GeoCodingClient', 'GET', '/maps/api/geocode/json'],
      ['CrossSellClient', 'POST', '/recommendations'],
    ] as const)('%s gives up after 10000 ms with ECONNABORTED', async (name, method, path) => {
      double.current.override(method, path, neverAnswer);
      const client = clients[name];
      const { outcome, settled } = await pendingCall(() =>
        method === 'GET' ? client.get(path) : client.post(path, {}),
      );

      // One millisecond short of the limit: the call must still be open at 9999 and fail at 10000.
      jest.advanceTimersByTime(9999);
      // One real turn of the event loop lets a rejection that came too early reach outcome before
      // it is checked.
      await new Promise(resolve => setImmediate(resolve));
      expect(outcome.error).toBeUndefined();
      jest.advanceTimersByTime(1);
      await settled;

      expect(isHttpClientError(outcome.error)).toBe(true);
      expect(outcome.error).toMatchObject({
        code: 'ECONNABORTED',
        message: expect.stringContaining('timeout'),
      });
    });

    it('new places waits as long as it takes', async () => {
      double.current.override('POST', '/v1/places:autocomplete', neverAnswer);
      const { outcome } = await pendingCall(() => clients.NewPlacesClient.post('v1/places:autocomplete', {}));

      // 600000 ms, sixty times the limit of the other two clients, and the call must still be
      // open.
      jest.advanceTimersByTime(10 * 60 * 1000);
      await new Promise(resolve => setImmediate(resolve));

      expect(outcome.error).toBeUndefined();
    });
  });
});
