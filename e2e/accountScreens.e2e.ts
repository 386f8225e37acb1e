/*
 * Takes one customer through the account pages in a real browser: a new name, a contact message,
 * French, then sign-out. The cookie and local storage are seeded before the first navigation, so
 * the app starts as if the login had happened on an earlier visit. The steps share one page and
 * build on each other: the name saved first is the one the contact message must carry. After each
 * step the requests recorded by the platform double are read, so what is sent is checked beside
 * what is shown.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';

import { account } from '../test/platform-double/fixtures/account';
import { FIXTURE_SESSION } from '../test/platform-double/fixtures/session';
import { ARTIFACTS_DIR, useBrowser } from './browser';

/**
 * Only the first two pieces are kept: "a=b=c" would give the value "b", so the fixture's cookie
 * value must hold no "=" itself.
 */
const [SESSION_NAME, SESSION_VALUE] = FIXTURE_SESSION.split('=');

/** A customer who logged in on an earlier visit: consent given, account kept, session cookie held by the browser. */
const asReturningCustomer = async (page: Page, origin: string) => {
  await page.context().addCookies([{ name: SESSION_NAME, value: SESSION_VALUE, url: origin }]);
  // Runs before the page's own scripts on each document load, so a second load would write the
  // logged-in account back. The function is sent to the browser as text and cannot see this
  // module: its data has to come in as the argument.
  await page.addInitScript(
    stored => {
      // Only in the app's own document, not in frames it may show.
      if (window.top === window) {
        Object.entries(stored).forEach(([key, value]) => window.localStorage.setItem(key, value));
      }
    },
    {
      hasConsented: 'true',
      'account-store': JSON.stringify({ state: { isLoggedIn: true, accountInfo: account }, version: 0 }),
    },
  );
};

/** The drawer stays open behind the pages it opens, so coming back it may show already. */
const openDrawerItem = async (page: Page, item: string) => {
  // isVisible answers at once instead of waiting, so the burger is pressed only while the drawer
  // is closed.
  const row = page.getByTestId(item);
  if (!(await row.isVisible())) {
    await page.getByTestId('navBurger').getByTestId('homeNavBurger').click();
  }
  await row.click();
};

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });

describe('account screens in the browser', () => {
  const session = useBrowser();

  it('edits the name, sends a message, switches to French and signs out', async () => {
    const { double } = session.current;
    const page = await session.current.newPage();
    const dialogs: string[] = [];
    // With a listener attached Playwright no longer dismisses dialogs itself; one left open would
    // stall the page.
    page.on('dialog', dialog => {
      dialogs.push(dialog.message());
      dialog.dismiss().catch(() => undefined);
    });
    await asReturningCustomer(page, double.origin);
    await page.goto('/');

    await openDrawerItem(page, 'drawerItem-profile');
    const name = page.getByTestId('profileNameInput');
    await name.waitFor({ state: 'visible' });
    expect(await name.inputValue()).toBe('Sam Taylor');
    await name.click();
    await name.fill('Sam T. Taylor');
    await page.getByTestId('profileNameButton').click();
    await page.getByText('Name updated').waitFor({ state: 'visible' });
    await shot(page, 'profile');
    // Comparing the whole list also proves that the name was sent exactly once, with no other
    // field.
    expect(double.requestsTo('PUT', '/Account/CustomerName').map(request => request.body)).toEqual([
      { CustomerName: 'Sam T. Taylor' },
    ]);
    await page.getByTestId('back-button').last().click();

    await openDrawerItem(page, 'drawerItem-contact');
    await page.getByTestId('contactEmailInput').fill('sam@example.com');
    await page.getByTestId('contactMessageInput').fill('Could you add a vegan burger?');
    await shot(page, 'contact');
    await page.getByText('Send', { exact: true }).click();
    // The request is read only once the form has left the document; straight after the click the
    // list could still be empty.
    await page.getByTestId('contactEmailInput').waitFor({ state: 'detached' });
    const [message] = double.requestsTo('POST', '/app/contact');
    expect(message.query).toEqual({ ostrumAppNameId: 'brovanta' });
    // The form was given no name here: it has to come from the account as renamed above.
    expect(message.body).toMatchObject({
      Name: 'Sam T. Taylor',
      Email: 'sam@example.com',
      Message: 'Could you add a vegan burger?',
      ContactGoogleRecaptchaResponse: '',
    });

    await openDrawerItem(page, 'drawerItem-languages');
    await page.getByTestId('languageOption-fr').click();
    await page.getByTestId('languageOption-fr-check').waitFor({ state: 'visible' });
    await page.getByText('Choisir la langue').first().waitFor({ state: 'visible' });
    await shot(page, 'languages');
    expect(double.requestsTo('PUT', '/Account/Language').map(request => request.body)).toEqual([
      { id: 'fr' },
    ]);
    await page.getByTestId('back-button').last().click();
    await page.getByTestId('languageOption-fr').waitFor({ state: 'detached' });
    await page.getByText('Nous contacter').waitFor({ state: 'visible' });

    await openDrawerItem(page, 'drawerItem-profile');
    // The splash may come and go between two polls on a busy machine: the page itself notes it.
    await page.evaluate(() => {
      const marked = window as unknown as { splashShown?: boolean };
      marked.splashShown = false;
      // Must be watching before the sign-out press. The first sighting sets the flag for good,
      // even if the splash is gone by the next poll.
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-testid="Splash"]')) {
          marked.splashShown = true;
          observer.disconnect();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId('signOutButton').click();
    // The flag lives on this document's window, so a full reload during sign-out would lose it and
    // the wait would time out.
    await page.waitForFunction(() => (window as unknown as { splashShown?: boolean }).splashShown === true);
    await page.getByTestId('signOutButton').waitFor({ state: 'detached' });
    await page.getByTestId('navBurger').getByTestId('homeNavBurger').click();
    await page.getByTestId('drawerItem-signIn').waitFor({ state: 'visible' });
    // count does not wait, so it means something only after the sign-in row has shown the drawer
    // redrawn.
    expect(await page.getByTestId('drawerItem-profile').count()).toBe(0);
    await shot(page, 'signed-out-drawer');

    expect(double.requestsTo('POST', '/Account/LogOff')).toHaveLength(1);
    // Signing out must end the login but keep the consent, or the customer would be asked again.
    expect(await page.evaluate(() => window.localStorage.getItem('hasConsented'))).toBe('true');
    expect(dialogs).toEqual([]);
    expect(session.current.pageErrors).toEqual([]);
  });
});
