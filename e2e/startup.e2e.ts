import type { Page } from 'playwright-core';

import { account } from '../test/platform-double/fixtures/account';
import { FIXTURE_SESSION } from '../test/platform-double/fixtures/session';
import { useBrowser } from './browser';

/** Keys in the page's storage before the app loads, as an earlier run would have left them. */
const withStoredKeys = async (page: Page, entries: Record<string, string>) => {
  await page.addInitScript(stored => {
    // Only in the app's own document, not in frames it may show.
    if (window.top === window) {
      Object.entries(stored).forEach(([key, value]) => window.localStorage.setItem(key, value));
    }
  }, entries);
};

describe('start-up in the browser', () => {
  const session = useBrowser();

  it('shows the splash, then the cookie notice; accepting lands on the delivery choice', async () => {
    const page = await session.current.newPage();
    // Watched from the first paint: on a busy machine the splash may be gone before a check looks.
    await page.addInitScript(() => {
      const seen = window as unknown as { splashShown?: boolean };
      new MutationObserver(() => {
        const splash = document.querySelector('[data-testid="Splash"]');
        if (splash && splash.getBoundingClientRect().height > 0) {
          seen.splashShown = true;
        }
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    await page.goto('/');

    await page.getByTestId('cookieConsentContinueButton').click();
    expect(await page.evaluate(() => (window as unknown as { splashShown?: boolean }).splashShown)).toBe(
      true,
    );

    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    expect(await page.evaluate(() => window.localStorage.getItem('hasConsented'))).toBe('true');
    expect(await page.evaluate(() => window.localStorage.getItem('AnalyticsOptIn'))).toBe('true');
    expect(session.current.pageErrors).toEqual([]);
  });

  it('skips the notice on a second start', async () => {
    const page = await session.current.newPage();
    await page.goto('/');
    await page.getByTestId('cookieConsentContinueButton').click();
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });

    await page.reload();

    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    expect(await page.getByTestId('cookieConsentMain').count()).toBe(0);
    expect(session.current.pageErrors).toEqual([]);
  });

  it('opens the store list of the skip flag for a customer logged in on the last run', async () => {
    session.current.double.state.skipToPickupRestaurantsScreen = true;
    const page = await session.current.newPage();
    // The session of that run is still the browser's.
    const [name, value] = FIXTURE_SESSION.split('=');
    await page.context().addCookies([{ name, value, url: session.current.double.origin }]);
    await withStoredKeys(page, {
      hasConsented: 'true',
      'account-store': JSON.stringify({ state: { isLoggedIn: true, accountInfo: account }, version: 0 }),
    });
    await page.goto('/');

    // The collection list: its title, and the search field only a "pickup" list has.
    await page.getByTestId('restaurant_item').first().waitFor({ state: 'visible' });
    await page.getByText('Collect from').first().waitFor({ state: 'visible' });
    expect(await page.getByTestId('store_search_input').count()).toBe(1);
    expect(session.current.pageErrors).toEqual([]);
  });

  it('still reaches the delivery choice when the configuration fails for the first ten seconds', async () => {
    const { double } = session.current;
    double.state.configOutageMs = 10000;
    const page = await session.current.newPage();
    await page.goto('/');

    await page.getByTestId('Splash').waitFor({ state: 'visible' });
    // The outage outlasts the query library's own retries; the splash keeps asking.
    await page.getByTestId('cookieConsentContinueButton').click({ timeout: 40000 });
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });

    expect(double.requestsTo('GET', '/Account/AppConfig').length).toBeGreaterThan(4);
    expect(double.requestsTo('GET', '/Build/AppConfig/31').length).toBeGreaterThan(4);
    expect(session.current.pageErrors).toEqual([]);
  });
});
