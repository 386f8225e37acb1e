import type { Page } from 'playwright-core';

import { account } from '../test/platform-double/fixtures/account';
import { FIXTURE_SESSION } from '../test/platform-double/fixtures/session';

/** A position in central London, as a phone reports it. */
export const LONDON_POSITION = {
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
};

/** Puts these keys in the app's storage before its first script runs. */
export const seedStorage = (page: Page, stored: Record<string, string>) =>
  page.addInitScript(keys => {
    // Only in the app's own document, not in frames it may show.
    if (window.top === window) {
      Object.entries(keys).forEach(([key, value]) => window.localStorage.setItem(key, value));
    }
  }, stored);

/** A customer who answered the cookie notice on an earlier visit, last seen in central London. */
export const asReturningLondonCustomer = (page: Page) =>
  seedStorage(page, {
    hasConsented: 'true',
    'app-config-storage': JSON.stringify({ state: { appLocation: LONDON_POSITION }, version: 0 }),
  });

/** Opens the app as that customer and goes to the phone-number login from the drawer. */
export const openPhoneLoginAsReturningCustomer = async (page: Page) => {
  await asReturningLondonCustomer(page);
  await page.goto('/');
  await page.getByTestId('navBurger').getByTestId('homeNavBurger').click();
  await page.getByTestId('drawerItem-signIn').click();
  await page.getByTestId('phoneNumberInput').waitFor({ state: 'visible' });
};

/** A customer who logged in on an earlier visit in central London: consent, account and session kept. */
export const asSignedInLondonCustomer = async (page: Page, origin: string) => {
  const [name, value] = FIXTURE_SESSION.split('=');
  await page.context().addCookies([{ name, value, url: origin }]);
  await seedStorage(page, {
    hasConsented: 'true',
    'app-config-storage': JSON.stringify({ state: { appLocation: LONDON_POSITION }, version: 0 }),
    'account-store': JSON.stringify({ state: { isLoggedIn: true, accountInfo: account }, version: 0 }),
  });
};
