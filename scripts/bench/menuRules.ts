/*
 * Times the menu and basket rules on a generated menu the size of a large food hall:
 * 2,000 items with 20,000 options, and a 50-line basket checked against it; and the menu
 * list's section height table for a phone-sized window.
 *
 *   npx tsx scripts/bench/menuRules.ts
 *
 * A second, four times larger menu shows how the times grow with the menu.
 */
import { performance } from 'node:perf_hooks';

import { buildMenuSectionHeightTable } from '@/features/menu/listLayout/sectionHeights';
import { filterMenu } from '@/features/menu/search/filterMenu';
import type { MenuDocument, MenuItemRecord, MenuSection } from '@/schemas/menu';
import type { BasketItem, StoreBasket } from '@/schemas/basket';
import {
  getBasketTotalWithCurrentPrices,
  getCurrentMenuItemPrice,
  hasAnyMenuChanges,
  validateBasketItemAgainstMenu,
} from '@/utils/basketRules';
import { calculateItemBasePrice, getMenuSortedAndFiltered } from '@/utils/menuRules';

/**
 * generateMenu makes whole sections only, so an item count that is not a multiple of 50 is rounded
 * up: 130 would give 150 items.
 */
const ITEMS_PER_SECTION = 50;
const OPTION_SETS_PER_ITEM = 2;
const OPTIONS_PER_SET = 5;
const BASKET_LINES = 50;
/**
 * A named zone for the sort-and-filter rows, so the argument does not follow the machine's own
 * time zone.
 */
const ZONE = 'Europe/Dublin';
// The menu screen's arguments on a 390 × 844 window.
const PHONE_WINDOW = { width: 390, height: 844 };
const SECTION_TEXT = { sectionDescFontSize: 12, sectionTitleFontSize: 21, sectionPaddingHorizontal: 32 };

const generateMenu = (itemCount: number): MenuDocument => {
  const sections: MenuSection[] = [];
  // Counts on across the whole menu, so no two options share an id: 2,000 items use 1 to 20,000.
  let optionId = 1;
  for (let s = 0; s < itemCount / ITEMS_PER_SECTION; s++) {
    const items: MenuItemRecord[] = [];
    for (let i = 0; i < ITEMS_PER_SECTION; i++) {
      const id = s * ITEMS_PER_SECTION + i + 1;
      // The pattern gives the rules varied work. In a section, 13 of 50 items have price 0, the
      // others 5 to 11, and every tenth is unavailable. Display orders of items and option sets
      // run backwards, so sorting has to reverse them. The option set id stays unique because k is
      // below 10.
      items.push({
        MenuItemId: id,
        PublicId: `item-${id}`,
        Name: `Item ${id}`,
        Description: 'Generated',
        Price: i % 4 === 0 ? 0 : 5 + (i % 7),
        IsAvailable: i % 10 !== 9,
        DisplayOrder: ITEMS_PER_SECTION - i,
        MenuSectionId: s + 1,
        MenuItemOptionSets: Array.from({ length: OPTION_SETS_PER_ITEM }, (_, k) => ({
          MenuItemOptionSetId: id * 10 + k,
          Name: `Set ${k}`,
          DisplayOrder: OPTION_SETS_PER_ITEM - k,
          MinSelectCount: k === 0 ? 1 : 0,
          MaxSelectCount: k === 0 ? 1 : 0,
          MenuItemOptionSetItems: Array.from({ length: OPTIONS_PER_SET }, (__, o) => ({
            MenuItemOptionSetItemId: optionId++,
            Name: `Option ${o}`,
            Price: o * 0.5,
            IsAvailable: o !== 3,
            NextMenuItemOptionSetId: 0,
          })),
        })),
      });
    }
    // Orders run 0, 7, 3, 10, 6 and repeat after 11 sections, so a larger menu has ties. Every
    // thirteenth section is unavailable, and the stores take turns, which leaves one concession a
    // quarter of the sections. Day names and day numbers both occur in the opening hours.
    sections.push({
      MenuSectionId: s + 1,
      Name: `Section ${s + 1}`,
      IsAvailable: s % 13 !== 12,
      DisplayOrder: (s * 7) % 11,
      ConcessionStoreId: (s % 4) + 1,
      MenuItems: items,
      // Every third section keeps opening hours, one window overnight.
      MenuSectionAvailability:
        s % 3 === 0
          ? {
              AvailabilityMode: 1,
              AvailableTimes: [
                { DayOfWeek: 'Monday', StartTime: '07:00:00', EndTime: '11:00:00' },
                { DayOfWeek: s % 7, StartTime: '22:00:00', EndTime: '', Period: '05:00:00' },
              ],
            }
          : undefined,
    });
  }
  return {
    MenuId: 1,
    VersionGuid: 'bench',
    MenuVersionNumber: 1,
    MenuSections: sections,
    ConcessionStores: [1, 2, 3, 4].map(id => ({
      ConcessionStoreId: id,
      Name: `Store ${id}`,
      Description: '',
      ImageUrl: '',
    })),
  };
};

/** Lines spread over the whole menu, the last ones near its end; a few priced before a change. */
const generateBasket = (menu: MenuDocument): StoreBasket => {
  const allItems = (menu.MenuSections ?? []).flatMap(section => section.MenuItems ?? []);
  const items: BasketItem[] = Array.from({ length: BASKET_LINES }, (_, n) => {
    // With 2,000 items the first line takes index 39 and the last takes 1,999, the final item.
    // Late items matter because a search from the front would have furthest to go for them.
    const menuItem = allItems[Math.floor(((n + 1) * (allItems.length - 1)) / BASKET_LINES)];
    // Takes the second option of each set, which is available and costs 0.5. The spread copies it,
    // so the menu keeps its own price when a line is altered below.
    const options = (menuItem.MenuItemOptionSets ?? []).map(set => ({
      ...(set.MenuItemOptionSetItems ?? [])[1],
    }));
    // Ten of the 50 lines (0, 5, up to 45) hold an option at 0.75 with an old name, where the menu
    // says 0.5. They give the change checks real differences to find.
    if (n % 5 === 0) {
      options[0] = { ...options[0], Price: (options[0].Price ?? 0) + 0.25, Name: `${options[0].Name} (old)` };
    }
    // The item is a shallow copy: its top level is its own, but its option sets are still the
    // menu's objects. The fixed date makes repeated runs build the same basket.
    return {
      itemId: menuItem.MenuItemId,
      quantity: 1 + (n % 3),
      item: { ...menuItem },
      options,
      addedAt: new Date(0),
      basketItemId: `${menuItem.MenuItemId}-`,
    };
  });
  return { paymentMethod: 'Cash', items, isOrderCreated: false, unavailableBasketItems: [] };
};

/** Median time of one run, after warming up, in milliseconds. */
const time = (run: () => unknown, repeats: number): number => {
  // Up to ten untimed runs let the engine compile the code before the clock starts.
  for (let i = 0; i < Math.min(10, repeats); i++) {
    run();
  }
  const samples: number[] = [];
  for (let i = 0; i < repeats; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  // For an even count this is the upper of the two middle values: index 100 of 200 samples. A
  // median is barely moved by a few runs that hit a garbage collection.
  return samples[Math.floor(samples.length / 2)];
};

const measure = (itemCount: number) => {
  const menu = generateMenu(itemCount);
  const basket = generateBasket(menu);
  // Counted from the generated menu rather than computed, so the printed heading reports what was
  // built: 2,000 items with two sets of five give 20,000.
  const optionCount = (menu.MenuSections ?? [])
    .flatMap(section => section.MenuItems ?? [])
    .reduce(
      (total, item) =>
        total +
        (item.MenuItemOptionSets ?? []).reduce((n, set) => n + (set.MenuItemOptionSetItems ?? []).length, 0),
      0,
    );

  // The timings run while this array is built, from top to bottom, on one menu and one basket.
  // Work remembered per document object by an earlier row can thus serve a later one, so moving a
  // row may change its figure. The spread in the new-document row gives each call a fresh object
  // over the same sections.
  const rows: [string, number][] = [
    ['prepare: sort and filter (all concessions)', time(() => getMenuSortedAndFiltered(menu, -1, ZONE), 200)],
    ['prepare: sort and filter (one concession)', time(() => getMenuSortedAndFiltered(menu, 2, ZONE), 200)],
    [
      'prepare: base price of every item',
      time(() => {
        for (const section of menu.MenuSections ?? []) {
          for (const item of section.MenuItems ?? []) {
            calculateItemBasePrice(item);
          }
        }
      }, 200),
    ],
    [
      'basket: validate each of the 50 lines',
      time(() => basket.items.forEach(line => validateBasketItemAgainstMenu(line, menu)), 200),
    ],
    [
      'basket: current price of each of the 50 lines',
      time(() => basket.items.forEach(line => getCurrentMenuItemPrice(line, menu)), 200),
    ],
    ['basket: total at current prices', time(() => getBasketTotalWithCurrentPrices(basket, menu), 200)],
    ['basket: any menu changes', time(() => hasAnyMenuChanges(basket, menu), 200)],
    // A new document (a new menu version) is indexed on its first use.
    ['basket: any menu changes, new document', time(() => hasAnyMenuChanges(basket, { ...menu }), 200)],
    // A term that most items hold, one that a few hold, and one that none holds.
    ['search: filter by "item"', time(() => filterMenu(menu, 'item'), 200)],
    ['search: filter by "item 19"', time(() => filterMenu(menu, 'item 19'), 200)],
    ['search: filter by "sushi"', time(() => filterMenu(menu, 'sushi'), 200)],
    [
      'layout: section height table',
      time(
        () => buildMenuSectionHeightTable({ data: menu.MenuSections ?? [], ...SECTION_TEXT }, PHONE_WINDOW),
        200,
      ),
    ],
  ];

  console.log(`\nMenu of ${itemCount} items, ${optionCount} options; basket of ${basket.items.length} lines`);
  for (const [name, ms] of rows) {
    console.log(`  ${name.padEnd(48)} ${ms.toFixed(3).padStart(8)} ms`);
  }
  // Returned as well as printed, so the two sizes can be compared afterwards.
  return rows;
};

/**
 * Each call prints its own table before it returns, so the smaller menu is timed and shown first.
 */
const base = measure(2000);
const larger = measure(8000);
console.log('\nGrowth from 2,000 to 8,000 items (4x the menu):');
// Rows are matched by index, which holds because both lists come from measure. A ratio near 4
// means time grows in step with the menu, near 1 that its size hardly matters, and well above 4
// that growth is faster than linear. For example, 0.5 ms against 2 ms prints 4.0x.
base.forEach(([name, ms], index) => {
  console.log(`  ${name.padEnd(48)} ${(larger[index][1] / ms).toFixed(1).padStart(8)}x`);
});
