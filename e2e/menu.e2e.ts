import type { Page } from 'playwright-core';

import type { MenuDocument, MenuSection } from '../src/schemas/menu';
import { menuDocumentRoutes } from '../test/platform-double/routes/menu';
import type { RouteContext } from '../test/platform-double/types';
import { SOHO_DOCUMENT_PATH as SOHO_DOCUMENT } from '../test/platform-double/largeMenu';
import { SOHO } from '../test/platform-double/fixtures/stores';
import { useBrowser, type BrowserSession } from './browser';
import { openStoreMenu } from './firstVisit';

// The section-chip bar, and how far below the list's top a tapped section comes to rest.
const CHIP_BAR_HEIGHT = 56;

/** Soho's menu as the double serves it (pictures on its own origin), with sections added after. */
const sohoWith = async (context: RouteContext, extra: MenuSection[]) => {
  const served = await menuDocumentRoutes[0].handler({
    ...context,
    params: [String(SOHO.menuId), SOHO.menuGuid],
  });
  const menu = served.body as MenuDocument;
  return { status: 200, body: { ...menu, MenuSections: [...(menu.MenuSections ?? []), ...extra] } };
};

/** Sections shown at every hour, each with plain items, enough for the list to scroll far. */
const LATER_SECTIONS: MenuSection[] = ['Shakes', 'Salads', 'Wings', 'Desserts'].map((name, s) => ({
  MenuSectionId: 49001 + s,
  Name: name,
  IsAvailable: true,
  DisplayOrder: 10 + s,
  MenuItems: Array.from({ length: 6 }, (_, i) => ({
    MenuItemId: 519000 + s * 10 + i,
    PublicId: `brv-${name.toLowerCase()}-${i}`,
    Name: `${name.slice(0, -1)} ${i + 1}`,
    Description: 'Made in the kitchen today',
    Price: 4 + i,
    IsAvailable: true,
    DisplayOrder: i + 1,
    MenuSectionId: 49001 + s,
    MenuItemOptionSets: [],
  })),
}));

const openSohoMenu = (session: BrowserSession) => openStoreMenu(session, 'Brovanta Soho');

const topOf = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())?.y ?? NaN;

// The browser gets no selected state from a button: the active chip is the filled pill.
const isSelected = (page: Page, name: string) =>
  page.evaluate(chipName => {
    const chip = document.querySelector(`[data-testid="menu-section-header-${chipName}"]`);
    const pill = chip?.firstElementChild?.firstElementChild;
    return !!pill && getComputedStyle(pill).backgroundColor !== 'rgba(0, 0, 0, 0)';
  }, name);

describe('the menu in the browser', () => {
  const session = useBrowser();

  it('walks from the store list through the menu, its chips and search, and back', async () => {
    session.current.double.override(
      'GET',
      SOHO_DOCUMENT,
      context => sohoWith(context, LATER_SECTIONS),
      Infinity,
    );
    const { page } = await openSohoMenu(session.current);

    // Sections open at any hour ("Breakfast" follows the clock), the sold-out one left out.
    for (const name of ['Burgers', 'Sides', 'Drinks', 'Shakes']) {
      await page.getByTestId(`menu-section-label-${name}`).first().waitFor({ state: 'attached' });
    }
    expect(await page.getByTestId('menu-section-label-Seasonal specials').count()).toBe(0);
    expect(await page.getByTestId('menu-header-title').textContent()).toBe('Brovanta Soho');
    expect(await page.getByTestId('menu-footer-checkout-button').count()).toBe(0);

    // An item without options goes straight into the basket.
    const fries = page.getByTestId('menu-item-Skin-on Fries');
    await fries.getByTestId('basket-item-plus-button').click();
    const checkout = page.getByTestId('menu-footer-checkout-button');
    await checkout.waitFor({ state: 'visible' });
    expect(await checkout.textContent()).toContain('£4.50');

    // A later section's chip brings its label to rest just under the chip bar.
    const listTop = await topOf(page, 'menu-list');
    await page.getByTestId('menu-section-header-Wings').click();
    await page.waitForFunction(
      ({ top, bar }) => {
        const label = document.querySelector('[data-testid="menu-section-label-Wings"]');
        const y = label?.getBoundingClientRect().top;
        // The label sits in its section's title block, whose top rests at the bar's foot.
        return y !== undefined && y >= top + bar && y <= top + bar + 40;
      },
      { top: listTop, bar: CHIP_BAR_HEIGHT },
    );
    const barBottom = await page
      .getByTestId('menu-section-header-Wings')
      .evaluate(
        chip => chip.closest('[data-testid="menu-list"]') === null && chip.getBoundingClientRect().bottom,
      );
    // The bar, pinned, ends at the list's top plus its own height, and the label shows below it.
    expect(barBottom).toBeCloseTo(listTop + CHIP_BAR_HEIGHT, 0);
    expect(barBottom).toBeLessThanOrEqual((await topOf(page, 'menu-section-label-Wings')) + 0.5);
    expect(await isSelected(page, 'Wings')).toBe(true);

    // The list's own scrolling moves the chips: back at the top, the first section is active.
    // The chip's own scroll counts as ended only once the list has stood still a moment, and the
    // list ignores scrolling till then; so the wheel is turned (down a little, then back to the
    // top) with quiet gaps between turns, until the list answers, however slow the machine.
    await page.getByTestId('menu-list').hover();
    let answered = false;
    for (let turn = 0; turn < 20 && !answered; turn++) {
      await page.mouse.wheel(0, 200);
      await page.mouse.wheel(0, -4000);
      await new Promise(resolve => setTimeout(resolve, 400));
      answered = !(await isSelected(page, 'Wings'));
    }
    expect(answered).toBe(true);
    const first = await page
      .getByTestId(/^menu-section-label-/)
      .first()
      .getAttribute('data-testid');
    expect(await isSelected(page, (first ?? '').replace('menu-section-label-', ''))).toBe(true);

    // Search for part of a name, open nothing, and come back.
    await page.getByTestId('menu-search-button').click();
    const input = page.getByTestId('menu-search-input');
    await input.waitFor({ state: 'visible' });
    await page.getByTestId('search-icon').waitFor({ state: 'visible' });
    await input.fill('smas');
    await page.getByTestId('menu-item-Classic Smash Burger').last().waitFor({ state: 'visible' });
    expect(
      await page
        .locator(
          '[data-testid="menu-search"] [data-testid^="menu-item-"]:not([data-testid^="menu-item-image-"])',
        )
        .count(),
    ).toBe(1);
    await page.getByTestId('search-header').getByTestId('back-button').click();

    await page.getByTestId('menu-header-title').waitFor({ state: 'visible' });
    expect(await checkout.textContent()).toContain('£4.50');
    expect(await page.getByTestId('menu-footer-basket-button').textContent()).toContain('1');
    expect(session.current.pageErrors).toEqual([]);
  });
});
