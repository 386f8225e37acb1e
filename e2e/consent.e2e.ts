/*
 * Checks in a real browser how the cookie, analytics and account-deletion choices are made, stored
 * and shown. Each test prepares its page before the first navigation: dialog listeners are
 * attached and, for a returning customer, storage and cookies are seeded. It then acts through the
 * page and compares localStorage, the recorded dialog texts and the requests the double received.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';

import { account } from '../test/platform-double/fixtures/account';
import { ARTIFACTS_DIR, useBrowser } from './browser';

/** Keys in the page's storage before the app loads, as an earlier run would have left them. */
const withStoredKeys = async (page: Page, entries: Record<string, string>) => {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // `goto`. A later full load would write the same values again, over whatever the app had stored
  // since.
  await page.addInitScript(stored => {
    // Only in the app's own document, not in frames it may show.
    if (window.top === window) {
      Object.entries(stored).forEach(([key, value]) => window.localStorage.setItem(key, value));
    }
  }, entries);
};

/**
 * Gives null for a key that was never written, which differs from the stored string 'false'.
 */
const stored = (page: Page, key: string) => page.evaluate(name => window.localStorage.getItem(name), key);

/** The browser dialogs the page opened; none is expected on these roads, so each is dismissed. */
const watchDialogs = (page: Page) => {
  // The array is returned while still empty and filled as dialogs open, so a test holds it from
  // the start and compares it at the end.
  const messages: string[] = [];
  page.on('dialog', dialog => {
    messages.push(dialog.message());
    // Once a listener is attached, Playwright leaves the dialog to it, and an unanswered one would
    // block the page. The catch keeps a page that closes meanwhile from causing an unhandled
    // rejection.
    dialog.dismiss().catch(() => undefined);
  });
  return messages;
};

/** Accepts every browser dialog, as a customer pressing OK would, and keeps its text. */
const acceptDialogs = (page: Page) => {
  // Same live array as in `watchDialogs`; use one of the two on a page, since a dialog can be
  // answered once.
  const messages: string[] = [];
  page.on('dialog', dialog => {
    messages.push(dialog.message());
    dialog.accept().catch(() => undefined);
  });
  return messages;
};

/** A customer signed in on an earlier visit: the browser holds the session cookie. */
const signedInEarlier = async (page: Page, origin: string) => {
  // The cookie belongs to the browser context and is bound to the double's origin, so it goes with
  // the first request when set before navigation.
  await page.context().addCookies([{ name: '.ZEMBRA_SESSION', value: 'fixture-session', url: origin }]);
  // The stored account state goes with the cookie, so the app starts out signed in; the consent
  // flag keeps the cookie notice from standing in front of the home screen.
  await withStoredKeys(page, {
    hasConsented: 'true',
    'account-store': JSON.stringify({ state: { isLoggedIn: true, accountInfo: account }, version: 0 }),
  });
};

const openAboutMyData = async (page: Page) => {
  // Expects a page already prepared by `signedInEarlier`: the burger menu is pressed straight
  // away, with no step for answering the cookie notice.
  await page.goto('/');
  await page.getByTestId('navBurger').getByTestId('homeNavBurger').click();
  await page.getByTestId('drawerFooter-aboutMyData').click();
  await page.getByTestId('aboutMyData-deleteAccount').waitFor({ state: 'visible' });
};

/** Polls a condition the page cannot be asked about (what happened in its dialogs). */
const waitUntil = async (condition: () => boolean, timeoutMs = 20000) => {
  const deadline = Date.now() + timeoutMs;
  // The condition is tested before the deadline, so one that already holds returns at once, and
  // one that comes true during the last 50 ms pause still passes.
  while (!condition()) {
    if (Date.now() > deadline) {
      throw new Error('The condition did not come true in time');
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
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
    // Analytics starts switched on here, so one click is what turns it off.
    expect(await analytics.isChecked()).toBe(true);
    await analytics.click();
    expect(await analytics.isChecked()).toBe(false);
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'cookie-consent-manage.png') });
    await page.getByTestId('cookieConsentDoneButton').click();

    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    expect(await stored(page, 'hasConsented')).toBe('true');
    // Storage holds strings, so the refusal is the text 'false', not a missing key.
    expect(await stored(page, 'AnalyticsOptIn')).toBe('false');
    expect(dialogs).toEqual([]);
    expect(session.current.pageErrors).toEqual([]);
  });

  it('opens the privacy policy over the cookie notice in its sheet, and closes it', async () => {
    const page = await session.current.newPage();
    const dialogs = watchDialogs(page);
    await page.goto('/');

    await page.getByTestId('cookieConsentPrivacyPolicy').click();
    const close = page.getByTestId('web-view-modal-close');
    await close.waitFor({ state: 'visible' });
    await page.getByTestId('web-view-modal-page').waitFor({ state: 'attached' });
    // One dim layer means the sheet was opened once; its removal below shows that the sheet is
    // gone, not just hidden.
    expect(await page.getByTestId('web-view-modal-dim').count()).toBe(1);

    await close.click();
    await page.getByTestId('web-view-modal-dim').waitFor({ state: 'detached' });
    await page.getByTestId('cookieConsentContinueButton').waitFor({ state: 'visible' });
    expect(dialogs).toEqual([]);
    expect(session.current.pageErrors).toEqual([]);
  });

  it('shows the stored analytics choice on the data-usage page and stores a change', async () => {
    const page = await session.current.newPage();
    const dialogs = watchDialogs(page);
    await withStoredKeys(page, { hasConsented: 'true', AnalyticsOptIn: 'true' });
    await page.goto('/');

    await page.getByTestId('navBurger').getByTestId('homeNavBurger').click();
    await page.getByTestId('drawerFooter-dataUsage').click();
    const analytics = switchInput(page, 'dataUsage-analytics-switch');
    await page.getByTestId('dataUsage').waitFor({ state: 'visible' });
    // The stored choice is read once the switch is no longer disabled; checking earlier could
    // catch it before it is ready.
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="dataUsage-analytics-switch"] input')?.hasAttribute('disabled'),
    );
    expect(await analytics.isChecked()).toBe(true);
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'data-usage.png') });

    await analytics.click();
    // Waits for the write itself, since storing may finish after the click returns.
    await page.waitForFunction(() => window.localStorage.getItem('AnalyticsOptIn') === 'false');
    expect(await analytics.isChecked()).toBe(false);

    await page.getByTestId('dataUsage-done-button').click();
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    expect(await page.getByTestId('dataUsage').count()).toBe(0);
    expect(dialogs).toEqual([]);
    expect(session.current.pageErrors).toEqual([]);
  });

  describe("account deletion through the browser's own dialogs", () => {
    // A matcher inside the expected array: the title and the first words are fixed, the rest of
    // the question may change.
    const DELETION_QUESTION = expect.stringMatching(/^Account Deletion\n\nPlease note/);

    it('asks, removes the data, says so and logs out', async () => {
      const page = await session.current.newPage();
      const dialogs = acceptDialogs(page);
      await signedInEarlier(page, session.current.double.origin);
      await openAboutMyData(page);

      await page.getByTestId('aboutMyData-deleteAccount').click();

      await page.getByTestId('home-screen').waitFor({ state: 'visible' });
      // Order counts: the question first, then the notice. Title and message arrive as one text
      // with a blank line between.
      expect(dialogs).toEqual([
        DELETION_QUESTION,
        'Account Removed\n\nYour account has been removed and you will now be logged out',
      ]);
      expect(session.current.double.requestsTo('POST', '/Account/Anonymize')).toHaveLength(1);
      expect(session.current.double.requestsTo('POST', '/Account/LogOff')).toHaveLength(1);
      // The key may be gone or hold a signed-out state; the empty fallback lets both pass.
      expect((await stored(page, 'account-store')) ?? '').not.toContain('"isLoggedIn":true');
      expect(await stored(page, 'hasConsented')).toBe('true');
      expect(session.current.pageErrors).toEqual([]);
    });

    it('shows the failure of the removal in an alert and stays signed in', async () => {
      // The refusal comes with status 200 and `Success: false`, so the app has to read the body to
      // notice it. The override is set before the page opens.
      session.current.double.override('POST', '/Account/Anonymize', () => ({
        status: 200,
        body: { Success: false, ErrorCodes: ['E1'], ErrorMessage: 'x' },
      }));
      const page = await session.current.newPage();
      const dialogs = acceptDialogs(page);
      await signedInEarlier(page, session.current.double.origin);
      await openAboutMyData(page);

      await page.getByTestId('aboutMyData-deleteAccount').click();

      // The second dialog follows the server's answer, so it is awaited before the exact list is
      // compared.
      await waitUntil(() => dialogs.length >= 2);
      expect(dialogs).toEqual([DELETION_QUESTION, 'Error while removing account data']);
      expect(session.current.double.requestsTo('POST', '/Account/LogOff')).toHaveLength(0);
      expect(await page.getByTestId('aboutMyData-deleteAccount').isVisible()).toBe(true);
      expect(session.current.pageErrors).toEqual([]);
    });
  });
});
