import type { Page } from 'playwright-core';

import type { BrowserSession } from './browser';
import { LONDON_POSITION, seedStorage } from './returningCustomer';

/**
 * Brings a first-time visitor to the collection store list: the cookie notice answered, then the
 * home screen's collect button. The visitor's position is seeded, as a phone would report it,
 * since the browser's own position is refused here.
 */
export const openCollectionStoreList = async (session: BrowserSession): Promise<Page> => {
  const page = await session.newPage();
  await seedStorage(page, {
    'app-config-storage': JSON.stringify({ state: { appLocation: LONDON_POSITION }, version: 0 }),
  });
  await page.goto('/');
  await page.getByTestId('cookieConsentContinueButton').click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  await page.getByTestId('collectButton').click();
  return page;
};

/** From a first visit through the store list into a store's menu; gives the time of the row press. */
export const openStoreMenu = async (session: BrowserSession, storeName: string) => {
  const page = await openCollectionStoreList(session);
  const row = page.getByTestId('restaurant_item').filter({ hasText: storeName });
  await row.waitFor({ state: 'visible' });
  const pressedAt = await page.evaluate(() => performance.now());
  await row.click();
  return { page, pressedAt };
};
