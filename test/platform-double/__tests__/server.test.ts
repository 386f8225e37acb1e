/*
 * Exercises the double's server over real HTTP: the API with its envelope, sessions, overrides and
 * request log, the second origin for menus and pictures, and the serving of a web build. The first
 * group uses the double supplied by usePlatformDouble and changes its state directly. The later
 * groups start their own with startPlatformDouble, because they need other options, and stop it in
 * a finally block. Most requests go through axios clients that accept any status, so error answers
 * can be inspected like normal ones.
 */
import axios from 'axios';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { marketHallMenu } from '../fixtures/menu';
import { AMSTERDAM, MARKET_HALL, SOHO, menuUrlOf } from '../fixtures/stores';
import { usePlatformDouble } from '../jest';
import { DOUBLE_MAPS_KEY, startPlatformDouble } from '../server';

/** What the page's first script tells the app, run as a browser on that origin would. */
const servedConfig = (html: string, origin: string): unknown => {
  // Matches only a script placed directly after the opening head tag, which also proves that it
  // runs before the others. If there is none, the empty script sets no config and the JSON.parse
  // below throws.
  const script = /<head><script>(.*?)<\/script>/.exec(html)?.[1] ?? '';
  // The script sees no browser globals except location, so its addresses can only come from the
  // origin given here.
  const context: Record<string, unknown> = { location: { origin } };
  runInNewContext(script, context);
  // Objects made in the other context have that context's prototypes; the round trip through JSON
  // turns them into plain objects of this one.
  return JSON.parse(JSON.stringify(context.__ZEMBRA_BUILD_CONFIG__));
};

describe('platform double API', () => {
  const double = usePlatformDouble();
  // A function, because the double's address is known only once it runs, which is after this block
  // has been read.
  const client = () => axios.create({ baseURL: double.current.apiBaseUrl, validateStatus: () => true });

  it('answers start-up endpoints from the brand fixtures, with and without the envelope', async () => {
    const appConfig = await client().get('/Account/AppConfig');
    const buildConfig = await client().get('/Build/AppConfig/31');
    const version = await client().get('/mobile-apps/check-version', { params: { version: '1.0.0' } });

    expect(appConfig.data).toMatchObject({ Success: true, Data: { BrandName: 'Brovanta Burgers' } });
    // This endpoint and the version check answer the bare object, while the account endpoint wraps
    // its data in Success and Data.
    expect(buildConfig.data).toEqual(double.current.state.buildConfig);
    expect(version.data).toMatchObject({ upgradeRequired: false });
  });

  it('records request line, query, headers and JSON body', async () => {
    // The path is written without its leading slash on purpose of the lookup below: axios joins it
    // to the base URL, and the log holds it with the slash.
    await client().get('map/DeliveryLocationForms', {
      params: { deviceId: 'device-1' },
      headers: { DeviceId: 'device-1' },
    });
    await client().post('/Account/AppConfig', { a: 1 });

    const [locations] = double.current.requestsTo('GET', '/map/DeliveryLocationForms');
    expect(locations.query).toEqual({ deviceId: 'device-1' });
    // Node lower-cases incoming header names, so the log has to be searched in lower case.
    expect(locations.headers.deviceid).toBe('device-1');
    // The log keeps the order of arrival, so index 1 is the second request.
    expect(double.current.requests[1]).toMatchObject({ method: 'POST', body: { a: 1 } });
  });

  it('answers account details only for a known session cookie', async () => {
    const anonymous = await client().get('/Account/AccountDetails');
    // The session cookie comes second, after an unrelated one, so the header has to be split into
    // its cookies to find it.
    const signedIn = await client().get('/Account/AccountDetails', {
      headers: { Cookie: 'other=1; .ZEMBRA_SESSION=fixture-session' },
    });

    expect(anonymous.status).toBe(401);
    expect(anonymous.data).toMatchObject({ Success: false, UserMessage: 'You are not logged in' });
    expect(signedIn.data.Data.UserId).toBe(double.current.state.account.UserId);
  });

  it('takes the customer back after a sign-out: a new login opens the session again', async () => {
    const cookie = { Cookie: '.ZEMBRA_SESSION=fixture-session' };
    // axios keeps no cookies in Node, so the same header is sent by hand before and after the
    // sign-out; whether it is accepted depends on the double's state alone.
    const details = () => client().get('/Account/AccountDetails', { headers: cookie });
    const login = (smsCode: string) =>
      client().post('/Account/LoginUsingPhoneNumber', {
        phoneNumber: double.current.state.account.PhoneNumber,
        smsCode,
      });

    await client().post('/Account/LogOff', undefined, { headers: cookie });
    const signedOut = await details();
    await login('0000');
    // Read between the two logins to show that a wrong code leaves the session closed.
    const afterWrongCode = await details();
    const loggedIn = await login(double.current.state.smsLoginCode);
    const signedInAgain = await details();

    expect([signedOut.status, afterWrongCode.status]).toEqual([401, 401]);
    expect(String(loggedIn.headers['set-cookie'])).toContain('.ZEMBRA_SESSION=fixture-session');
    expect(signedInAgain.status).toBe(200);
  });

  it('lets a test override an endpoint a given number of times, and forgets it on reset', async () => {
    // The last argument limits the override to one request; the second one below gets the normal
    // answer again.
    double.current.override('GET', '/Account/AppConfig', () => ({ status: 500, body: { Code: 1 } }), 1);

    expect((await client().get('/Account/AppConfig')).status).toBe(500);
    expect((await client().get('/Account/AppConfig')).status).toBe(200);
  });

  it('can drop the connection instead of answering, leaving the client with no answer', async () => {
    double.current.override('POST', '/Order/SubmitOrder', () => ({ dropConnection: true }));

    const failure = await client()
      .post('/Order/SubmitOrder', { OrderId: 1 })
      .then(
        () => undefined,
        (error: unknown) => error,
      );

    // The client accepts any status, so a rejection here can only mean that no answer arrived.
    expect(axios.isAxiosError(failure)).toBe(true);
    expect(axios.isAxiosError(failure) && failure.response).toBeUndefined();
    // The request is logged even though its connection is dropped, so a test can tell that the
    // submission reached the platform.
    expect(double.current.requestsTo('POST', '/Order/SubmitOrder')).toHaveLength(1);
  });

  it('answers the configuration 500 during an outage counted from its first request', async () => {
    // The clock is replaced so that the outage can be stepped through without waiting ten seconds.
    const now = jest.spyOn(Date, 'now');
    double.current.state.configOutageMs = 10000;
    const statuses = async (at: number) => {
      now.mockReturnValue(at);
      const appConfig = await client().get('/Account/AppConfig');
      const buildConfig = await client().get('/Build/AppConfig/31');
      return [appConfig.status, buildConfig.status];
    };
    try {
      // The first request at 50000 starts the outage, which lasts until 50000 + 10000 = 60000. At
      // 59999 it still holds; at 60000 it is over, so the end itself is excluded.
      expect(await statuses(50000)).toEqual([500, 500]);
      expect(await statuses(59999)).toEqual([500, 500]);
      expect(await statuses(60000)).toEqual([200, 200]);
    } finally {
      // Restored even when an expectation fails, as a frozen clock would carry over into later
      // tests.
      now.mockRestore();
    }
  });

  it('answers an unknown endpoint with 404 and the platform error body', async () => {
    const response = await client().delete('/No/Such');
    expect(response.status).toBe(404);
    expect(response.data.Success).toBe(false);
  });

  it('links the store records to menu documents on a second origin of its own', async () => {
    const summaries = await client().get('/Restaurant/PickupPhysicalRestaurantSummariesFromCoordinates', {
      params: { latitude: 51.5, longitude: -0.13 },
    });
    const hall = summaries.data.Data.find(
      (store: { PhysicalRestaurantId: number }) => store.PhysicalRestaurantId === MARKET_HALL.physicalId,
    );
    const menuUrl = menuUrlOf(MARKET_HALL.menuId, MARKET_HALL.menuGuid, double.current.menuBaseUrl);

    // Follows the link from the store record, as the app would, instead of building the address
    // here.
    const menu = await axios.get(hall.MenuUrl);
    // The same path on the API origin must give 404, so that a caller using the wrong origin is
    // noticed.
    const onApiOrigin = await client().get(new URL(menuUrl).pathname);
    const unknown = await axios.get(`${double.current.menuBaseUrl}/menus/1/none.json`, {
      validateStatus: () => true,
    });

    expect(new URL(double.current.menuBaseUrl).port).not.toBe(new URL(double.current.origin).port);
    expect(hall.MenuUrl).toBe(menuUrl);
    expect(menu.data).toEqual(marketHallMenu);
    expect(menu.headers['access-control-allow-origin']).toBe('*');
    expect(onApiOrigin.status).toBe(404);
    expect(unknown.status).toBe(404);
    // Both origins write to one log, and the 404 is logged too: one request on the menu origin
    // plus one on the API origin makes 2.
    expect(double.current.requestsTo('GET', new URL(menuUrl).pathname)).toHaveLength(2);
  });

  it('answers the CORS preflight of a menu download with the headers asked for', async () => {
    const preflight = await axios.options(`${double.current.menuBaseUrl}/menus/1/x.json`, {
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'deviceid,zembra-language',
      },
    });

    expect(preflight.status).toBe(204);
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'deviceid,zembra-language',
    });
    expect(preflight.headers['access-control-allow-methods']).toContain('GET');
    // Browsers refuse credentials together with a wildcard origin, so the header has to be absent
    // and not just false.
    expect(preflight.headers).not.toHaveProperty('access-control-allow-credentials');
    // Preflights stay out of the log, so tests that count requests see only the real ones.
    expect(double.current.requests).toHaveLength(0);
  });

  it('writes store texts in the language asked for, where it has them', async () => {
    const openTimeIn = async (language: string) => {
      const answer = await client().get(`/Restaurant/PickupRestaurantDetails/${AMSTERDAM.physicalId}`, {
        headers: { 'Zembra-Language': language },
      });
      return answer.data.Data.OpenTimeMessage;
    };

    expect(await openTimeIn('fr')).toBe("Fermé jusqu'à 17:00");
    expect(await openTimeIn('de')).toBe('Öffnet wieder 17:00');
    expect(await openTimeIn('en')).toBe('Closed until 17:00');
    // There is no Polish text, so the answer falls back to the English one.
    expect(await openTimeIn('pl')).toBe('Closed until 17:00');
  });

  it('serves state changes made by a test', async () => {
    // The state is read when a request arrives, so a change made while the double runs shows in
    // the next answer.
    double.current.state.appConfig.BrandName = 'Changed';
    expect((await client().get('/Account/AppConfig')).data.Data.BrandName).toBe('Changed');
  });
});

describe('platform double beside the web build', () => {
  it('serves the page pointed at its API, its files, and never a file outside the build', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    writeFileSync(
      path.join(dir, 'index.html'),
      '<html><head></head><body><div id="root"></div></body></html>',
    );
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    const double = await startPlatformDouble({ apiPrefix: '/api', staticDir: dir });
    const client = axios.create({ baseURL: double.origin, validateStatus: () => true });
    try {
      // A path that matches no file gets the index page, which lets the app's own router handle
      // deep links.
      const page = await client.get('/some/deep/link', { responseType: 'text' });
      const script = await client.get('/app.js', { responseType: 'text' });
      // The slashes are encoded so that the client does not shorten the path before sending it. It
      // leads out of the build folder and is answered with the index page, like an unknown path.
      const escape = await client.get('/..%2f..%2fetc%2fpasswd', { responseType: 'text' });
      const api = await client.get('/api/Account/AppConfig');

      // The origin passed in is a fixed one instead of the double's own, which shows that the page
      // works out its addresses from location when it runs.
      expect(servedConfig(page.data, 'http://127.0.0.1:8080')).toEqual({
        base_url: 'http://127.0.0.1:8080/api',
        settings: {
          geocodingBaseUrl: 'http://127.0.0.1:8080/api',
          newPlacesApiUrl: 'http://127.0.0.1:8080/api',
          ipGeolocationBaseUrl: 'http://127.0.0.1:8080/api',
          crossSellAiBaseUrl: 'http://127.0.0.1:8080/api',
          mapsApiKey: DOUBLE_MAPS_KEY,
          prodApiBaseUrl: 'http://127.0.0.1:8080/api',
          websiteBaseUrl: 'http://127.0.0.1:8080/api/website',
          receiptViewerBaseUrl: 'http://127.0.0.1:8080/api/receipts',
        },
      });
      expect(script.data).toBe('console.log(1)');
      expect(escape.data).toContain('<div id="root">');
      expect(api.data.Success).toBe(true);
      // Only the API call is logged, without its /api prefix; the page and the script leave no
      // entry.
      expect(double.requests.map(r => r.path)).toEqual(['/Account/AppConfig']);
    } finally {
      // Stopped even after a failed expectation, since a server left listening can keep the test
      // process from ending.
      await double.stop();
    }
  });
});

describe('brand host of the web build', () => {
  it('names the second origin for the brand host, allergen icons and pictures, and answers there', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    writeFileSync(path.join(dir, 'index.html'), '<html><body></body></html>');
    const double = await startPlatformDouble({ apiPrefix: '/api', staticDir: dir });
    const client = axios.create({ validateStatus: () => true });
    try {
      const config = await client.get(`${double.origin}/api/Account/AppConfig`);
      // With a web build the double replaces the fixture's host by its second origin. Hostname
      // holds host and port without a scheme, which is why the request below adds one.
      expect(config.data.Data.Hostname).toBe(new URL(double.menuBaseUrl).host);
      expect(config.data.Data.BrandLogoUrl).toBe(`${double.menuBaseUrl}/pictures/logo.png`);

      const nutrition = await client.get(
        `http://${config.data.Data.Hostname}/api/menuNutrition/getMenuNutritionInfo?menuId=${SOHO.menuId}`,
      );
      expect(nutrition.headers['access-control-allow-origin']).toBe('*');
      const iconBase: string = nutrition.data.Data.ImageBaseUrl;
      expect(new URL(iconBase).origin).toBe(double.menuBaseUrl);
      // Fetching an icon shows that the base address leads to something and is not just well
      // formed.
      expect((await client.get(`${iconBase}/milk.svg`, { responseType: 'text' })).data).toContain('<svg');

      const menu = await client.get(menuUrlOf(SOHO.menuId, SOHO.menuGuid, double.menuBaseUrl));
      const picture: string = menu.data.MenuSections[0].MenuItems[0].ImageUrl;
      expect(picture).toBe(`${double.menuBaseUrl}/pictures/classic-smash.jpg`);
      const served = await client.get(picture, { responseType: 'text' });
      expect(served.status).toBe(200);
      // The type is PNG although the name ends in .jpg, so the served type does not follow the
      // extension.
      expect(served.headers['content-type']).toBe('image/png');
    } finally {
      await double.stop();
    }
  });

  it('keeps the fixtures as they are without the web build', async () => {
    const double = await startPlatformDouble();
    try {
      const config = await axios.get(`${double.origin}/Account/AppConfig`);
      const menu = await axios.get(menuUrlOf(SOHO.menuId, SOHO.menuGuid, double.menuBaseUrl));
      // Started without a build folder, the double leaves the host, logo and picture addresses
      // exactly as the fixtures have them, so tests that compare against the fixtures still hold.
      expect(config.data.Data.Hostname).toBe('brovanta.zembra.example');
      expect(config.data.Data.BrandLogoUrl).toBe('https://images.zembra.example/brovanta/logo.png');
      expect(menu.data.MenuSections[0].MenuItems[0].ImageUrl).toBe(
        'https://brovanta.imgix.example/menu/classic-smash.jpg',
      );
    } finally {
      await double.stop();
    }
  });
});
