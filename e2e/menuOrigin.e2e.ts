import { MARKET_HALL } from '../test/platform-double/fixtures/stores';
import { useBrowser } from './browser';

// The platform's session cookie, held by the browser for the app's host (every port of it).
const SESSION = { name: '.ZEMBRA_SESSION', value: 'fixture-session' };

describe('menu documents in the browser', () => {
  const session = useBrowser();

  it('download cross-origin with the identity headers after a preflight, without the session cookie', async () => {
    const { double } = session.current;
    const page = await session.current.newPage();
    await page.context().addCookies([{ ...SESSION, url: double.origin }]);
    await page.goto('/');

    // What the platform client sends: JSON, identity headers, credentials off. Plain browser
    // script (a text), so the test's own transpiler leaves it alone.
    const outcome: { menuUrl: string; status: number; menu: unknown } = await page.evaluate(`(() => {
      const identity = {
        Accept: 'application/json, text/plain, */*',
        DeviceId: 'browser-device',
        'Zembra-Language': 'en',
        'Zembra-White-Label-Id': '31',
        'Zembra-App-Type': 'Android',
        'Zembra-Client-Capabilities': 'bancontact-ideal,drs-menu',
      };
      const get = url =>
        new Promise((resolve, reject) => {
          const request = new XMLHttpRequest();
          request.open('GET', url);
          request.withCredentials = false;
          Object.entries(identity).forEach(([name, value]) => request.setRequestHeader(name, value));
          request.onload = () => resolve({ status: request.status, body: request.responseText });
          request.onerror = () => reject(new Error('request to ' + url + ' failed'));
          request.send();
        });
      return get('/api/Restaurant/PickupPhysicalRestaurantSummariesFromCoordinates?latitude=51.5&longitude=-0.13')
        .then(list => JSON.parse(list.body).Data.find(store => store.PhysicalRestaurantId === ${MARKET_HALL.physicalId}))
        .then(store =>
          get(store.MenuUrl).then(menu => ({ menuUrl: store.MenuUrl, status: menu.status, menu: JSON.parse(menu.body) })),
        );
    })()`);

    expect(new URL(outcome.menuUrl).origin).toBe(double.menuBaseUrl);
    expect(outcome.status).toBe(200);
    expect(outcome.menu).toMatchObject({ MenuId: MARKET_HALL.menuId, VersionGuid: MARKET_HALL.menuGuid });
    const [list] = double.requestsTo('GET', '/Restaurant/PickupPhysicalRestaurantSummariesFromCoordinates');
    const [download] = double.requestsTo('GET', new URL(outcome.menuUrl).pathname);
    // The same host gets the cookie on the API's origin, the menu's origin does not.
    expect(list.headers.cookie).toContain(`${SESSION.name}=${SESSION.value}`);
    expect(download.headers).not.toHaveProperty('cookie');
    expect(download.headers).toMatchObject({ deviceid: 'browser-device', 'zembra-language': 'en' });
    expect(session.current.pageErrors).toEqual([]);
  });
});
