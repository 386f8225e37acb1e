import type { Page } from 'playwright-core';

import { pickupSummaries } from '../test/platform-double/fixtures/stores';
import { useBrowser, type BrowserSession } from './browser';
import { LONDON_POSITION, seedStorage } from './returningCustomer';

/**
 * Brings a first-time visitor to the collection store list: the cookie notice answered, then the
 * home screen's collect button. The visitor's position is seeded, as a phone would report it,
 * since the browser's own position is refused here.
 */
const openCollectionStoreList = async (session: BrowserSession): Promise<Page> => {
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

describe('the collection store list in the browser', () => {
  const session = useBrowser();

  it("lists open stores first, searches by address, and opens the pressed store's menu", async () => {
    const page = await openCollectionStoreList(session.current);
    const rows = page.getByTestId('restaurant_item');
    const names = page.getByTestId('restaurant_item_name');

    await rows.first().waitFor({ state: 'visible' });
    expect(await rows.count()).toBe(pickupSummaries.length);
    const openCount = pickupSummaries.filter(store => store.IsOpen).length;
    const isOpenByName = new Map(pickupSummaries.map(store => [store.PhysicalRestaurantName, store.IsOpen]));
    const shown = await names.allTextContents();
    expect(shown.map(name => isOpenByName.get(name))).toEqual(shown.map((_name, index) => index < openCount));

    // A word of Soho's address ("14 Old Compton Street"), in other letter case, between blanks.
    await page.getByTestId('store_search_input').fill('  cOMPTON  ');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="restaurant_item"]').length === 1,
    );
    expect(await names.allTextContents()).toEqual(['Brovanta Soho']);

    await page.getByTestId('store_search_clear').click();
    await page.waitForFunction(
      count => document.querySelectorAll('[data-testid="restaurant_item"]').length === count,
      pickupSummaries.length,
    );
    expect(await page.getByTestId('store_search_input').inputValue()).toBe('');

    await rows.filter({ hasText: 'Brovanta Soho' }).click();
    await page.getByTestId('placeholder-MenuScreen').waitFor({ state: 'visible' });
    expect(await page.getByTestId('menu-header-title').textContent()).toBe('Brovanta Soho');
    expect(session.current.pageErrors).toEqual([]);
  });
});
