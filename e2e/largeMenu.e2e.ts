import type { Page } from 'playwright-core';

import { buildMenuSectionHeightTable } from '../src/features/menu/listLayout/sectionHeights';
import { largeMenuSections, serveLargeSohoMenu } from '../test/platform-double/largeMenu';
import { useBrowser } from './browser';
import { openStoreMenu } from './firstVisit';
import { waitForActiveChip } from './menuChips';

const ITEMS = 2000;
const SECTIONS = 40;
const PER_SECTION = ITEMS / SECTIONS;
const MAX_MOUNTED_ROWS = 40;
// The section-chip bar.
const CHIP_BAR_HEIGHT = 56;
const WINDOW = { width: 390, height: 844 };

// As text: Jest's transform would turn an async function into helpers the page lacks.
// Scrolls the list 700 px (less than its height) at a time to its end, counting the mounted item rows once each step is
// laid out, so the figure does not depend on the machine's speed.
const SCROLL_TO_END_COUNTING = `(async () => {
  const list = document.querySelector('[data-testid="menu-list"]');
  const frame = () => new Promise(resolve => requestAnimationFrame(resolve));
  const rows = () => document.querySelectorAll('[data-testid^="menu-item-Dish "]').length;
  let most = rows();
  let steps = 0;
  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1 && steps < 5000) {
    list.scrollTop += 700;
    await frame();
    await frame();
    most = Math.max(most, rows());
    steps++;
  }
  return { most, steps };
})()`;

// Resolves once the list's scroll position and its last row have not moved for ten frames.
const WAIT_FOR_LIST_AT_REST = `(async () => {
  const list = document.querySelector('[data-testid="menu-list"]');
  const frame = () => new Promise(resolve => requestAnimationFrame(resolve));
  const where = () => {
    const row = document.querySelector('[data-testid="menu-item-Dish ${ITEMS}"]');
    return list.scrollTop + ':' + (row ? row.getBoundingClientRect().top : 'none');
  };
  let last = where();
  let still = 0;
  while (still < 10) {
    await frame();
    const now = where();
    still = now === last ? still + 1 : 0;
    last = now;
  }
})()`;

const setScrollTop = (page: Page, top: number) =>
  page.evaluate(to => {
    const list = document.querySelector('[data-testid="menu-list"]') as HTMLElement;
    list.scrollTop = to;
  }, top);

/** The item row just under the pinned chip bar, by its number. */
const itemUnderBar = (page: Page, bar: number) =>
  page.evaluate(barHeight => {
    const list = document.querySelector('[data-testid="menu-list"]') as HTMLElement;
    const box = list.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + barHeight + 4);
    const row = hit?.closest('[data-testid^="menu-item-Dish "]');
    return row ? Number(row.getAttribute('data-testid')?.replace('menu-item-Dish ', '')) : NaN;
  }, bar);

describe('a menu of 2,000 items in the browser', () => {
  const session = useBrowser();

  it('keeps few rows mounted, follows the sections with its chips and opens the last item', async () => {
    serveLargeSohoMenu(session.current.double, ITEMS, SECTIONS);
    const { page } = await openStoreMenu(session.current, 'Brovanta Soho');
    await page.getByTestId('menu-section-label-Section 1').waitFor({ state: 'visible' });
    const mountedAtOpen = await page.locator('[data-testid^="menu-item-Dish "]').count();
    expect(mountedAtOpen).toBeGreaterThan(0);
    expect(mountedAtOpen).toBeLessThanOrEqual(MAX_MOUNTED_ROWS);

    // Stops in the middle of sections far apart: the section whose rows are under the bar is
    // the one whose chip lights up once the scroll settles.
    const headerHeight = await page
      .getByTestId('menu-list-header')
      .evaluate(header => header.getBoundingClientRect().height);
    const table = buildMenuSectionHeightTable(
      {
        data: largeMenuSections('', ITEMS, SECTIONS),
        sectionDescFontSize: 12,
        sectionTitleFontSize: 21,
        sectionPaddingHorizontal: 32,
      },
      WINDOW,
    );
    for (const section of [3, 12, 25, 37]) {
      const entry = table[section - 1]!;
      await setScrollTop(page, headerHeight + entry.startYPos + entry.height / 2 - CHIP_BAR_HEIGHT);
      await waitForActiveChip(page, `Section ${section}`);
      const under = await itemUnderBar(page, CHIP_BAR_HEIGHT);
      expect(Math.ceil(under / PER_SECTION)).toBe(section);
      expect(await page.locator('[data-testid^="menu-item-Dish "]').count()).toBeLessThanOrEqual(
        MAX_MOUNTED_ROWS,
      );
    }

    await setScrollTop(page, 0);
    await waitForActiveChip(page, 'Section 1');
    const { most, steps } = (await page.evaluate(SCROLL_TO_END_COUNTING)) as { most: number; steps: number };
    expect(steps).toBeGreaterThan(100);
    expect(most).toBeLessThanOrEqual(MAX_MOUNTED_ROWS);

    // A press that lands while the list still moves is taken as part of the scroll, as on a phone:
    // the row is brought into view first, and pressed once the list has come to rest.
    const last = page.getByTestId(`menu-item-Dish ${ITEMS}`);
    await last.waitFor({ state: 'visible' });
    await last.scrollIntoViewIfNeeded();
    await page.evaluate(WAIT_FOR_LIST_AT_REST);
    await last.click();
    await page.getByTestId('menu-item-footer-button').last().waitFor({ state: 'visible' });
    expect(session.current.pageErrors).toEqual([]);
    // Scrolling through 2,000 rows a frame at a time takes a while on a busy machine.
  }, 240000);
});
