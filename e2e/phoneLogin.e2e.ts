import path from 'node:path';
import type { Page } from 'playwright-core';

import { ARTIFACTS_DIR, useBrowser } from './browser';

/** A customer who answered the cookie notice on an earlier visit, last seen in central London. */
const asReturningLondonCustomer = async (page: Page) => {
  const appConfigStorage = JSON.stringify({
    state: {
      appLocation: {
        coords: {
          latitude: 51.5145,
          longitude: -0.1444,
          accuracy: 10,
          altitude: 0,
          altitudeAccuracy: 0,
          heading: 0,
          speed: 0,
        },
        timestamp: 1767225600000,
      },
    },
    version: 0,
  });
  await page.addInitScript(
    stored => {
      // Only in the app's own document, not in frames it may show.
      if (window.top === window) {
        Object.entries(stored).forEach(([key, value]) => window.localStorage.setItem(key, value));
      }
    },
    { hasConsented: 'true', 'app-config-storage': appConfigStorage },
  );
};

describe('phone login in the browser', () => {
  const session = useBrowser();

  it('starts at +44 7 in London, switches to Ireland in the picker and goes on to the code', async () => {
    const page = await session.current.newPage();
    await asReturningLondonCustomer(page);
    await page.goto('/');

    await page.getByTestId('navBurger').getByTestId('homeNavBurger').click();
    await page.getByTestId('drawerItem-signIn').click();

    const number = page.getByTestId('phoneNumberTextInput');
    await page.getByTestId('phoneNumberInput').waitFor({ state: 'visible' });
    await expect(number.inputValue()).resolves.toBe('44 7');
    expect(await page.getByTestId('phoneNumberInput').textContent()).toContain('+');
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'phoneLogin.png') });

    await page.getByTestId('countryCodeSelectionButton').click();
    const search = page.getByTestId('countryCodeSearchInput');
    await search.waitFor({ state: 'visible' });
    await page.getByTestId('countryCodeListItem-AF').waitFor({ state: 'visible' });
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'countryPicker.png') });
    await search.pressSequentially('irel');
    await page.getByTestId('countryCodeListItem-IE').click();

    await page.getByTestId('phoneNumberInput').waitFor({ state: 'visible' });
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="phoneNumberTextInput"]') as HTMLInputElement | null)?.value ===
        '353 8',
    );

    await page.getByTestId('phoneNumberInput').click();
    await number.press('End');
    await number.pressSequentially('71234567');

    await page.getByTestId('placeholder-SMSOtpScreen').waitFor({ state: 'visible' });
    expect(session.current.pageErrors).toEqual([]);
  });
});
