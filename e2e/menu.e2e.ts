import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import type { MenuDocument, MenuSection } from '../src/schemas/menu';
import { menuDocumentRoutes } from '../test/platform-double/routes/menu';
import type { RouteContext } from '../test/platform-double/types';
import { SOHO } from '../test/platform-double/fixtures/stores';
import { ARTIFACTS_DIR, useBrowser, type BrowserSession } from './browser';
import { openStoreMenu } from './firstVisit';

const SOHO_DOCUMENT = `/menus/${SOHO.menuId}/${SOHO.menuGuid}.json`;
// The section-chip bar, and how far below the list's top a tapped section comes to rest.
const CHIP_BAR_HEIGHT = 56;
// Well past the 150 ms after which the browser's list counts a scroll as ended.
const SCROLL_SETTLED_MS = 600;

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

/** As the menu list's own measurement: 40 sections sharing 2,000 items, every third with a picture. */
const largeMenuSections = (menuBaseUrl: string, itemCount = 2000, sectionCount = 40): MenuSection[] => {
  const perSection = Math.ceil(itemCount / sectionCount);
  return Array.from({ length: sectionCount }, (_, s) => ({
    MenuSectionId: s + 1,
    Name: `Section ${s + 1}`,
    IsAvailable: true,
    DisplayOrder: s + 1,
    MenuItems: Array.from({ length: Math.min(perSection, itemCount - s * perSection) }, (__, i) => {
      const id = s * perSection + i + 1;
      return {
        MenuItemId: id,
        PublicId: `dish-${id}`,
        Name: `Dish ${id}`,
        Description: id % 2 === 0 ? 'Slow-cooked, with herbs and a squeeze of lemon' : '',
        ImageUrl: id % 3 === 0 ? `${menuBaseUrl}/pictures/dish-${id}.svg` : '',
        Price: 4 + (id % 7),
        IsAvailable: true,
        DisplayOrder: i + 1,
        MenuSectionId: s + 1,
      };
    }),
  }));
};

const openSohoMenu = (session: BrowserSession) => openStoreMenu(session, 'Brovanta Soho');

const topOf = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())?.y ?? NaN;

// The browser gets no selected state from a button: the active chip is the filled pill.
const isSelected = (page: Page, name: string) =>
  page.evaluate(chipName => {
    const chip = document.querySelector(`[data-testid="menu-section-header-${chipName}"]`);
    const pill = chip?.firstElementChild?.firstElementChild;
    return !!pill && getComputedStyle(pill).backgroundColor !== 'rgba(0, 0, 0, 0)';
  }, name);

/** Checks again every 100 ms until `check` answers true, for at most five seconds. */
const eventually = async (check: () => Promise<boolean>) => {
  for (let tries = 0; !(await check()) && tries < 50; tries++) {
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  return check();
};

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
    // The chip's own scroll counts as ended once the list has stood still a moment.
    await page.waitForTimeout(SCROLL_SETTLED_MS);
    await page.getByTestId('menu-list').hover();
    await page.mouse.wheel(0, -4000);
    expect(await eventually(async () => !(await isSelected(page, 'Wings')))).toBe(true);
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

  // Measured, never timed against a bound: the figure goes to the artifacts for the record.
  it('opens a menu of 2,000 items in 40 sections from the store list', async () => {
    session.current.double.override(
      'GET',
      SOHO_DOCUMENT,
      async context => {
        const { body } = await sohoWith(context, []);
        return { status: 200, body: { ...body, MenuSections: largeMenuSections(context.menuBaseUrl) } };
      },
      Infinity,
    );
    const { page, pressedAt } = await openSohoMenu(session.current);
    await page.getByTestId('menu-section-label-Section 1').waitFor({ state: 'visible' });
    const shownAt = await page.evaluate(() => performance.now());
    const figure = {
      rowPressToFirstSectionMs: Math.round(shownAt - pressedAt),
      rowsMounted: await page.locator('[data-testid^="menu-item-Dish"]').count(),
    };
    console.log('menu screen of 2000 items in 40 sections', figure);
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    writeFileSync(path.join(ARTIFACTS_DIR, 'menu-screen-perf.json'), `${JSON.stringify(figure, null, 2)}\n`);

    expect(figure.rowsMounted).toBeGreaterThan(0);
    expect(figure.rowsMounted).toBeLessThan(2000);
    expect(session.current.pageErrors).toEqual([]);
  });
});
