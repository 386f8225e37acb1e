/*
 * Walks one browser page through the collection store list: the initial order, a search, clearing
 * that search, then opening a store. Expected counts and open states come from the same
 * pickupSummaries fixture. The steps share the page, so each starts from the list the previous one
 * left.
 */
import { pickupSummaries } from '../test/platform-double/fixtures/stores';
import { useBrowser } from './browser';
import { openCollectionStoreList } from './firstVisit';

describe('the collection store list in the browser', () => {
  const session = useBrowser();

  it("lists open stores first, searches by address, and opens the pressed store's menu", async () => {
    const page = await openCollectionStoreList(session.current);
    const rows = page.getByTestId('restaurant_item');
    const names = page.getByTestId('restaurant_item_name');

    await rows.first().waitFor({ state: 'visible' });
    expect(await rows.count()).toBe(pickupSummaries.length);
    const openCount = pickupSummaries.filter(store => store.IsOpen).length;
    // A shown name missing from the fixture maps to undefined, which equals neither true nor
    // false, so the order check also catches stray rows. With two open stores among three, the
    // expected list is true, true, false.
    const isOpenByName = new Map(pickupSummaries.map(store => [store.PhysicalRestaurantName, store.IsOpen]));
    const shown = await names.allTextContents();
    expect(shown.map(name => isOpenByName.get(name))).toEqual(shown.map((_name, index) => index < openCount));

    // A word of Soho's address ("14 Old Compton Street"), in other letter case, between blanks.
    await page.getByTestId('store_search_input').fill('  cOMPTON  ');
    // Filling the field does not wait for the list to redraw; reading names at once could still
    // see the unfiltered rows.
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
    await page.getByTestId('menu-list').waitFor({ state: 'visible' });
    expect(await page.getByTestId('menu-header-title').textContent()).toBe('Brovanta Soho');
    expect(session.current.pageErrors).toEqual([]);
  });
});
