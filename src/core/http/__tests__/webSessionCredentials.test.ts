/*
 * Exercises the platform client with the web variant of the session credentials swapped in, and
 * looks at the headers that reach the double and at the kind of error thrown. Each load yields a
 * separate copy of the client.
 */
import { isHttpClientError } from '@/core/http/HttpClientError';
import { type HttpClientApi } from '@/core/http/createHttpClient';
import { secureStorage } from '@/core/secureStorage';
import { AUTH_COOKIE_KEY } from '@/core/storageNames';
import { usePlatformDouble } from '@test/platform-double/jest';

import { BROWSER_SESSION_MARKER, sessionCookieOf } from '../sessionCredentials.web';

// The browser build of the platform client, loaded apart; requests name the double's address in
// full, since the separate copy took its base URL at its own load.
const loadWebClient = (): HttpClientApi => {
  let client: HttpClientApi | undefined;
  // The mock has to be registered before the require, because HttpClient picks up its credentials
  // module while loading. The callback runs synchronously, so client is set when isolateModules
  // returns.
  jest.isolateModules(() => {
    jest.doMock('@/core/http/sessionCredentials', () =>
      jest.requireActual('@/core/http/sessionCredentials.web'),
    );
    client = require('@/core/http/HttpClient').HttpClient;
  });
  return client as HttpClientApi;
};

describe('platform client in a browser', () => {
  const double = usePlatformDouble();

  it('sends neither Cookie nor User-Agent, and no stored cookie, but every identity header', async () => {
    await secureStorage.setItem(AUTH_COOKIE_KEY, 'session=1');
    const client = loadWebClient();

    await client.get(`${double.current.apiBaseUrl}/Account/AppConfig`, {
      headers: { Cookie: 'forged=1', 'User-Agent': 'forged' },
    });

    const [request] = double.current.requestsTo('GET', '/Account/AppConfig');
    // Covers two sources at once: the stored session and the Cookie header given by the caller.
    expect(request.headers).not.toHaveProperty('cookie');
    expect(request.headers['user-agent']).not.toBe('forged');
    expect(request.headers['user-agent']).not.toMatch(/^zembra-/);
    expect(request.headers).toMatchObject({
      deviceid: expect.any(String),
      'zembra-white-label-id': expect.any(String),
      'zembra-client-capabilities': 'bancontact-ideal,drs-menu',
    });
  });

  it('keeps failures of the same kind as on a phone', async () => {
    const error = await loadWebClient()
      .get(`${double.current.apiBaseUrl}/No/Such`)
      .catch(e => e);

    // The error was built by the isolated copy of the modules, while this check comes from the
    // outer one, so it cannot rest on both sharing the same class object.
    expect(isHttpClientError(error)).toBe(true);
  });

  // Even an answer without headers yields the marker, and being non-empty it stays truthy wherever
  // a cookie's presence is tested.
  it('stands in for the session cookie the browser keeps to itself', () => {
    expect(sessionCookieOf({ headers: {} })).toBe(BROWSER_SESSION_MARKER);
    expect(BROWSER_SESSION_MARKER).not.toBe('');
  });
});
