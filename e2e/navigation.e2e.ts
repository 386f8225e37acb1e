import path from 'node:path';

import { ARTIFACTS_DIR, useBrowser } from './browser';

describe('navigation shell in the web build', () => {
  const session = useBrowser();

  it('opens the drawer over the delivery-method screen and moves through its pages', async () => {
    const page = await session.current.newPage();
    // The cookie notice was answered on an earlier visit, so start-up goes straight to ordering.
    await page.addInitScript(() => {
      // Only in the app's own document: the in-app web page's frame may not touch storage.
      if (window.top === window) {
        window.localStorage.setItem('hasConsented', 'true');
      }
    });
    await page.goto('/');

    await page.getByTestId('navBurger').getByTestId('homeNavBurger').click();

    for (const row of [
      'drawerItem-signIn',
      'drawerItem-languages',
      'drawerItem-contact',
      'drawerItem-share',
    ]) {
      await page.getByTestId(row).waitFor({ state: 'visible' });
    }
    expect(await page.getByTestId('drawerItem-profile').count()).toBe(0);
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'drawer.png') });

    await page.getByTestId('drawerFooter-faq').click();
    await page.getByTestId('webview-title').waitFor({ state: 'visible' });
    expect(await page.getByTestId('webview-title').textContent()).toBe('FAQ');
    // The page's frame is sandboxed (here the page shares the app's origin, so it runs without
    // one of its own) and the page learns nothing of the app's address.
    const frame = page.locator('iframe');
    await frame.waitFor({ state: 'attached' });
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect((await frame.getAttribute('sandbox'))?.split(' ').sort()).toEqual([
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-scripts',
    ]);
    await page.frameLocator('iframe').getByText('Frequently asked questions').waitFor({ state: 'visible' });
    const [faq] = session.current.double.requestsTo('GET', '/app/faq');
    expect(faq.headers).not.toHaveProperty('referer');
    await page.getByTestId('webview-back-button').click();

    await page.getByTestId('drawerItem-contact').click();
    await page.getByText('Contact', { exact: true }).waitFor({ state: 'visible' });
    expect(await page.getByTestId('standard-header-title').last().textContent()).toBe('Contact');

    expect(session.current.pageErrors).toEqual([]);
  });
});
