import path from 'node:path';
import type { Page } from 'playwright-core';

import { ARTIFACTS_DIR, useBrowser } from './browser';

/** Keys in the page's storage before the app loads, as an earlier run would have left them. */
const withStoredKeys = async (page: Page, entries: Record<string, string>) => {
  await page.addInitScript(stored => {
    // Only in the app's own document, not in frames it may show.
    if (window.top === window) {
      Object.entries(stored).forEach(([key, value]) => window.localStorage.setItem(key, value));
    }
  }, entries);
};

const stored = (page: Page, key: string) => page.evaluate(name => window.localStorage.getItem(name), key);

/** The browser dialogs the page opened; none is expected on these roads, so each is dismissed. */
const watchDialogs = (page: Page) => {
  const messages: string[] = [];
  page.on('dialog', dialog => {
    messages.push(dialog.message());
    dialog.dismiss().catch(() => undefined);
  });
  return messages;
};

/** The checkbox the web draws for a switch. */
const switchInput = (page: Page, testId: string) => page.getByTestId(testId).locator('input');

describe('consent in the browser', () => {
  const session = useBrowser();

  it('manages the cookie choice on a first visit: analytics off, then straight to the delivery choice', async () => {
    const page = await session.current.newPage();
    const dialogs = watchDialogs(page);
    await page.goto('/');

    await page.getByTestId('cookieConsentManageButton').click();
    await page.getByTestId('cookieConsentManage').waitFor({ state: 'visible' });
    const analytics = switchInput(page, 'cookieConsentAnalyticsSwitch');
    expect(await analytics.isChecked()).toBe(true);
    await analytics.click();
    expect(await analytics.isChecked()).toBe(false);
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'cookie-consent-manage.png') });
    await page.getByTestId('cookieConsentDoneButton').click();

    await page.getByTestId('placeholder-HomeScreen').waitFor({ state: 'visible' });
    expect(await stored(page, 'hasConsented')).toBe('true');
    expect(await stored(page, 'AnalyticsOptIn')).toBe('false');
    expect(dialogs).toEqual([]);
    expect(session.current.pageErrors).toEqual([]);
  });

  it('shows the stored analytics choice on the data-usage page and stores a change', async () => {
    const page = await session.current.newPage();
    const dialogs = watchDialogs(page);
    await withStoredKeys(page, { hasConsented: 'true', AnalyticsOptIn: 'true' });
    await page.goto('/');

    await page.getByTestId('homeNavBurger').click();
    await page.getByTestId('drawerFooter-dataUsage').click();
    const analytics = switchInput(page, 'dataUsage-analytics-switch');
    await page.getByTestId('dataUsage').waitFor({ state: 'visible' });
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="dataUsage-analytics-switch"] input')?.hasAttribute('disabled'),
    );
    expect(await analytics.isChecked()).toBe(true);
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'data-usage.png') });

    await analytics.click();
    await page.waitForFunction(() => window.localStorage.getItem('AnalyticsOptIn') === 'false');
    expect(await analytics.isChecked()).toBe(false);

    await page.getByTestId('dataUsage-done-button').click();
    await page.getByTestId('placeholder-HomeScreen').waitFor({ state: 'visible' });
    expect(await page.getByTestId('dataUsage').count()).toBe(0);
    expect(dialogs).toEqual([]);
    expect(session.current.pageErrors).toEqual([]);
  });
});
