/*
 * Compares basket lines, which carry their own copies of an item and its chosen options, with menu
 * documents that differ from those copies. From that comparison come the current prices, the lists
 * of changes, the basket totals and the two menu-wide flags. The burger, its two options and
 * todaysMenu are shared by the blocks, so a test changes them by spreading into new objects and
 * never in place. The order time block at the end depends on the clock instead, and fixes it for
 * each test.
 */
import { translate } from '@/core/translate';
import { basket, item, line, menu, option, optionSet, section } from '@test/builders/menu';

import {
  getASAPTimeSlot,
  getAvailableOrderTimeFrames,
  getBasketItemCount,
  getBasketItemPrice,
  getBasketItemQuantity,
  getBasketItemUnitPrice,
  getBasketOriginalTotal,
  getBasketTotal,
  getBasketTotalWithCurrentPrices,
  getCurrentMenuItemPrice,
  hasAnyMenuChanges,
  hasUnavailableItems,
  isRestaurantOutsideDeliveryZone,
  MenuChangeType,
  validateBasketItemAgainstMenu,
  type MenuChange,
} from '../basketRules';
import type { StoreRecord } from '../restaurantStatus';

const cola = option(11, { Name: 'Cola', Price: 1.5 });
const fries = option(12, { Name: 'Fries', Price: 2 });
/**
 * With these prices the burger costs 8 alone, 9.5 with the cola and 11.5 with both options. The
 * expected amounts below are built on these sums.
 */
const burger = item(1, {
  Name: 'Burger',
  Price: 8,
  MenuItemOptionSets: [optionSet(1, [cola, fries])],
});
const todaysMenu = menu([section(1, [burger])]);

/** The menu with the burger and its options changed as a case needs. */
const menuWith = (changes: {
  /**
   * Spread over the burger before MenuItemOptionSets is written, so option sets passed here would
   * be overwritten. Options change only through the cola and fries keys.
   */
  item?: object;
  /**
   * A null takes the option out of the set. An absent key keeps it as it is, because spreading
   * undefined adds nothing.
   */
  cola?: object | null;
  fries?: object;
  /**
   * Left out, it becomes true. An explicit false survives, because ?? replaces only null and
   * undefined.
   */
  sectionAvailable?: boolean;
}) =>
  menu([
    section(
      1,
      [
        item(1, {
          ...burger,
          ...changes.item,
          MenuItemOptionSets: [
            optionSet(1, [
              ...(changes.cola === null ? [] : [{ ...cola, ...changes.cola }]),
              { ...fries, ...changes.fries },
            ]),
          ],
        }),
      ],
      { IsAvailable: changes.sectionAvailable ?? true },
    ),
  ]);

/**
 * Keeps the order and any repeats, so comparing the result with toEqual pins both.
 */
const kinds = (changes: MenuChange[]) => changes.map(c => c.type);

describe('line prices', () => {
  it('adds the copied option prices to the item price, an absent price counting 0', () => {
    const subject = line(
      item(1, { Price: 4 }),
      [option(1, { Price: 0.5 }), option(2, { Price: undefined })],
      3,
    );
    expect(getBasketItemUnitPrice(subject)).toBe(4.5);
    expect(getBasketItemPrice(subject)).toBe(13.5);
  });

  it('prices an item without a price from its options alone', () => {
    // The null counts as 0, so 0 + 2 = 2 remains and the line still has a price.
    expect(getBasketItemUnitPrice(line(item(1, { Price: null }), [option(1, { Price: 2 })]))).toBe(2);
  });

  it('adds without rounding', () => {
    // In binary floating point 0.1 + 0.2 is 0.30000000000000004. Comparing with the same sum
    // through toBe would catch any rounding to 0.3.
    expect(getBasketItemPrice(line(item(1, { Price: 0.1 }), [option(1, { Price: 0.2 })], 1))).toBe(0.1 + 0.2);
  });
});

describe('getCurrentMenuItemPrice', () => {
  it.each([
    ['the current item and option prices', menuWith({ item: { Price: 9 }, cola: { Price: 1.75 } }), 10.75],
    ['nothing for an option that left the menu', menuWith({ cola: null }), 8],
    [
      'the item found in an unavailable section',
      menuWith({ item: { Price: 7 }, sectionAvailable: false }),
      8.5,
    ],
    ['the item even when it is unavailable', menuWith({ item: { IsAvailable: false } }), 9.5],
  ])('gives %s', (_case, current, expected) => {
    // The line's own copies add up to 9.5, but the menu passed in decides: 9 + 1.75 = 10.75 with
    // both prices raised, 8 with the cola gone, 7 + 1.5 = 8.5 with a cheaper burger. Availability
    // of the item or its section does not matter for this price.
    expect(getCurrentMenuItemPrice(line(burger, [cola]), current)).toBe(expected);
  });

  // The answer is null rather than 0, so a caller can tell an item without a current price from a
  // free one. A section whose MenuItems is undefined must be passed over without throwing.
  it.each([
    ['no menu', undefined],
    ['a menu without the item', menu([section(2, [item(2)])])],
    ['a menu whose sections hold no items', menu([section(2, [], { MenuItems: undefined })])],
  ])('is null with %s', (_case, current) => {
    expect(getCurrentMenuItemPrice(line(burger, [cola]), current)).toBeNull();
  });

  it('takes the first item with the id in document order', () => {
    const twice = menu([
      section(1, [item(1, { Price: 3 })], { IsAvailable: false }),
      section(2, [item(1, { Price: 5 })]),
    ]);
    // The copy at 3 wins although its section is unavailable, since only the position in the
    // document counts. A lookup limited to available sections would give 5.
    expect(getCurrentMenuItemPrice(line(item(1, { Price: 5 })), twice)).toBe(3);
  });

  it('takes an option from the first set that holds it', () => {
    const shared = item(1, {
      Price: 1,
      MenuItemOptionSets: [optionSet(1, [option(9, { Price: 2 })]), optionSet(2, [option(9, { Price: 7 })])],
    });
    // Option 9 stands in both sets, and only the first counts: 1 + 2 = 3. The second set would
    // give 8, and adding both would give 10.
    expect(
      getCurrentMenuItemPrice(line(shared, [option(9, { Price: 7 })]), menu([section(1, [shared])])),
    ).toBe(3);
  });
});

// An item that cannot be ordered ends the comparison with a single change. Otherwise differences
// in the name, the options and the unit price are collected side by side.
describe('validateBasketItemAgainstMenu', () => {
  it('finds nothing for an unchanged line', () => {
    expect(validateBasketItemAgainstMenu(line(burger, [cola, fries]), todaysMenu)).toEqual([]);
  });

  // An empty list here means only that there was nothing to compare with. A menu that lacks the
  // item gives item_unavailable instead.
  it('finds nothing without a menu', () => {
    expect(validateBasketItemAgainstMenu(line(burger, [cola]), undefined)).toEqual([]);
  });

  it.each([
    ['moved to an unavailable section', menuWith({ sectionAvailable: false })],
    ['made unavailable', menuWith({ item: { IsAvailable: false, Name: 'Renamed' } })],
    ['removed from the menu', menu([section(1, [item(2)])])],
  ])('gives only item_unavailable for an item %s', (_case, current) => {
    // The second case renames the item as well, which shows that the name is no longer compared
    // once the item is unavailable.
    const changes = validateBasketItemAgainstMenu(line(burger, [cola]), current);
    // Without a lookup the message is the bare key. toEqual also accepts an affectedItems field
    // that is present but undefined.
    expect(changes).toEqual([{ type: 'item_unavailable', message: 'item_unavailable', severity: 'warning' }]);
  });

  it('reads the item of the first available section that holds it', () => {
    // The copy in the first available section is unavailable; a later available copy does not count.
    const current = menu([
      section(1, [item(1, { ...burger, Price: 1 })], { IsAvailable: false }),
      section(2, [item(1, { ...burger, IsAvailable: false })]),
      section(3, [burger]),
    ]);
    // Section 1 is skipped, so its price of 1 is not reported, and the search stops before section
    // 3. getCurrentMenuItemPrice chooses differently: it would take the copy in section 1.
    expect(kinds(validateBasketItemAgainstMenu(line(burger), current))).toEqual(['item_unavailable']);
  });

  it('reports a renamed item without affected items', () => {
    const changes = validateBasketItemAgainstMenu(line(burger), menuWith({ item: { Name: 'Big Burger' } }));
    expect(changes).toEqual([
      { type: 'item_name_changed', message: 'item_name_changed', severity: 'warning' },
    ]);
  });

  it('reports a renamed and repriced option, then the new unit price', () => {
    const changes = validateBasketItemAgainstMenu(
      line(burger, [cola]),
      menuWith({ cola: { Name: 'Cola Zero', Price: 1.8 } }),
    );
    // One option gives two entries here. The rename shows the old and the new name, while the
    // price entry uses the new name alone. The unit price goes from 8 + 1.5 = 9.5 to 8 + 1.8 =
    // 9.8, which adds the last entry.
    expect(changes).toEqual([
      {
        type: 'option_name_changed',
        message: 'option_name_changed',
        severity: 'warning',
        affectedItems: ['Cola \u2192 Cola Zero'],
      },
      {
        type: 'option_price_changed',
        message: 'option_price_changed',
        severity: 'warning',
        affectedItems: ['Cola Zero'],
      },
      { type: 'price_changed', message: 'price_changed', severity: 'warning' },
    ]);
  });

  it('reports a removed option and the price it no longer adds', () => {
    const changes = validateBasketItemAgainstMenu(line(burger, [cola]), menuWith({ cola: null }));
    // Without the cola the current unit price is 8 against the copied 9.5, so the removal brings a
    // price change too. That entry concerns the whole line and names no option.
    expect(changes.map(c => [c.type, c.affectedItems])).toEqual([
      ['option_not_found', ['Cola']],
      ['price_changed', undefined],
    ]);
  });

  it('reports no price change for a removed free option', () => {
    const free = { ...cola, Price: 0 };
    const current = menu([section(1, [item(1, { ...burger, MenuItemOptionSets: [optionSet(1, [fries])] })])]);
    // The free option added 0, so the unit price is 8 before and after, and only the removal is
    // left to report.
    expect(kinds(validateBasketItemAgainstMenu(line(burger, [free]), current))).toEqual(['option_not_found']);
  });

  it('reports an unavailable option by its copied name', () => {
    const changes = validateBasketItemAgainstMenu(
      line(burger, [cola]),
      menuWith({ cola: { IsAvailable: false, Name: 'Cola (sold out)' } }),
    );
    // An unavailable option is not compared further, so its new name gives no rename entry. It
    // still counts at 1.5 in the current price, which stays 9.5 and gives no price_changed.
    expect(changes.map(c => [c.type, c.affectedItems])).toEqual([['option_unavailable', ['Cola']]]);
  });

  it('treats an absent option price as different from 0', () => {
    const changes = validateBasketItemAgainstMenu(
      line(burger, [{ ...cola, Price: 0 }]),
      menuWith({ cola: { Price: undefined } }),
    );
    // Option prices are compared as they stand, so undefined differs from 0. Both add 0 to the
    // sum, though: the unit price stays 8 and price_changed does not follow.
    expect(changes.map(c => [c.type, c.affectedItems])).toEqual([['option_price_changed', ['Cola']]]);
  });

  it('reports an item price change alone', () => {
    // The cola is unchanged, so only the sum moves, from 8 + 1.5 = 9.5 to 8.5 + 1.5 = 10.
    expect(
      kinds(validateBasketItemAgainstMenu(line(burger, [cola]), menuWith({ item: { Price: 8.5 } }))),
    ).toEqual(['price_changed']);
  });

  it('lists every kind in its fixed order, each once', () => {
    const third = option(13, { Name: 'Shake', Price: 3 });
    const fourth = option(14, { Name: 'Salad', Price: 4 });
    const basketLine = line(
      item(1, { ...burger, MenuItemOptionSets: [optionSet(1, [cola, fries, third, fourth])] }),
      [fourth, third, cola, fries],
    );
    // Salad is left out, Shake is unavailable, Cola is renamed and Fries cost more, so each option
    // falls into one kind. The copied unit price is 8 + 4 + 3 + 1.5 + 2 = 18.5 and the current one
    // 8 + 3 + 1.5 + 2.5 = 15, hence the closing price_changed.
    const current = menu([
      section(1, [
        item(1, {
          ...burger,
          Name: 'Big Burger',
          MenuItemOptionSets: [
            optionSet(1, [
              { ...cola, Name: 'Cola Zero' },
              { ...fries, Price: 2.5 },
              { ...third, IsAvailable: false },
            ]),
          ],
        }),
      ]),
    ]);
    expect(validateBasketItemAgainstMenu(basketLine, current).map(c => [c.type, c.affectedItems])).toEqual([
      ['item_name_changed', undefined],
      ['option_not_found', ['Salad']],
      ['option_unavailable', ['Shake']],
      ['option_name_changed', ['Cola \u2192 Cola Zero']],
      ['option_price_changed', ['Fries']],
      ['price_changed', undefined],
    ]);
  });

  it('uses the lookup for every message', () => {
    // The brackets mark a text that went through the lookup, so a message that bypassed it would
    // lack them.
    const t = (key: string) => `[${key}]`;
    const [first] = validateBasketItemAgainstMenu(line(burger), menu([]), t);
    expect(first.message).toBe('[item_unavailable]');
  });

  it.each([
    ['item_name_changed', 'Item name has changed'],
    ['item_unavailable', 'Item was removed from the menu'],
    ['option_name_changed', 'Some option names have changed'],
    ['option_price_changed', 'Some option prices have changed'],
    ['option_unavailable', 'Some options were removed from the menu'],
    ['option_not_found', 'Some options were removed from the menu'],
    ['min_max_violation', 'Some options were removed from the menu'],
    ['price_changed', 'Price updated'],
  ] as const)("reads the %s message from the app's English table", (type, text) => {
    // Ties each key of the table to a value of MenuChangeType before the same key is translated. A
    // key renamed on one side only then fails here instead of showing a raw key to the user.
    expect(Object.values(MenuChangeType)).toContain(type);
    expect(translate(type)).toBe(text);
  });

  it('never produces a min/max violation', () => {
    // The line picks one option where the set asks for at least two, so this is a case in which
    // the minimum is not met.
    const strict = menu([
      section(1, [
        item(1, { ...burger, MenuItemOptionSets: [optionSet(1, [cola, fries], { MinSelectCount: 2 })] }),
      ]),
    ]);
    expect(kinds(validateBasketItemAgainstMenu(line(burger, [cola]), strict))).not.toContain(
      MenuChangeType.MinMaxViolation,
    );
  });

  it('changes neither the line nor the menu', () => {
    const subject = line(burger, [cola]);
    const current = menuWith({ cola: { Name: 'Cola Zero', Price: 2 } });
    // The state is kept as text, because a kept reference would be compared with itself and hide a
    // change made in place. The menu differs in the cola's name and price, so the calls have
    // differences to work on.
    const before = JSON.stringify([subject, current]);
    validateBasketItemAgainstMenu(subject, current);
    getBasketTotalWithCurrentPrices(basket([subject]), current);
    expect(JSON.stringify([subject, current])).toBe(before);
  });
});

describe('basket totals and counts', () => {
  const ten = item(2, { Price: 10 });
  const five = item(3, { Price: 5 });
  // Only the five rises, from 5 to 6. The ten keeps its price, so a difference in the totals comes
  // from the five alone.
  const risen = menu([section(1, [ten, { ...five, Price: 6 }])]);
  // Two lines with three pieces in all: 10 + 2 × 5 = 20 at the stored prices.
  const shop = basket([line(ten), line(five, [], 2)]);

  it('totals the stored line prices', () => {
    expect(getBasketTotal(shop)).toBe(20);
    expect(getBasketOriginalTotal(shop)).toBe(20);
  });

  it('totals a changed line at its current unit price', () => {
    // The current unit price is multiplied by the stored quantity: 10 + 2 × 6 = 22.
    expect(getBasketTotalWithCurrentPrices(shop, risen)).toBe(22);
  });

  it('equals the stored total without a menu', () => {
    expect(getBasketTotalWithCurrentPrices(shop, undefined)).toBe(getBasketTotal(shop));
  });

  it('still counts an item that left the menu at its old price', () => {
    const gone = menu([section(1, [ten])]);
    // The five has no current price, so its stored one is used and the total stays 10 + 2 × 5 =
    // 20. Leaving the line out would give 10.
    expect(getBasketTotalWithCurrentPrices(shop, gone)).toBe(20);
  });

  it('counts a line in an unavailable section at its old price', () => {
    const hidden = menu([section(1, [ten]), section(2, [{ ...five, Price: 6 }], { IsAvailable: false })]);
    // The menu does hold a price of 6, but the five cannot be ordered from an unavailable section,
    // so its line keeps the stored 5. Repricing it would give 22.
    expect(getBasketTotalWithCurrentPrices(shop, hidden)).toBe(20);
  });

  it('reprices with the first match in document order, as the single-line rules do', () => {
    const twice = menu([
      section(1, [{ ...five, Price: 7 }], { IsAvailable: false }),
      section(2, [{ ...five, Price: 6 }]),
    ]);
    const subject = basket([line(five)]);
    // Orderable in section 2, priced from the first copy in section 1.
    expect(getCurrentMenuItemPrice(subject.items[0], twice)).toBe(7);
    // The total must agree with the single-line price just checked. Pricing from section 2 would
    // give 6, and not repricing at all would give 5.
    expect(getBasketTotalWithCurrentPrices(subject, twice)).toBe(7);
  });

  it('answers each menu document from its own index, old and new versions side by side', () => {
    const subject = basket([line(five, [], 2)]);
    expect(getBasketTotalWithCurrentPrices(subject, risen)).toBe(12);
    const cheaper = menu([section(1, [ten, { ...five, Price: 4 }])]);
    // The ids are the same as in the first document and only the price differs: 2 × 4 = 8. An
    // index kept by item id alone, across documents, would still answer 12.
    expect(getBasketTotalWithCurrentPrices(subject, cheaper)).toBe(8);
    expect(hasAnyMenuChanges(subject, cheaper)).toBe(true);
    // Asked again, the first document still answers from its own items.
    expect(getBasketTotalWithCurrentPrices(subject, risen)).toBe(12);
    // This third document holds the five at its copied price, so any change reported would have
    // come from one of the other two.
    expect(validateBasketItemAgainstMenu(subject.items[0], menu([section(1, [five])]))).toEqual([]);
  });

  it('finds a line asked about later in a document already read for another basket', () => {
    // A new document is built here because risen has already been asked about both items, so it
    // could not show what happens to an id first met later.
    const both = menu([section(1, [ten, { ...five, Price: 6 }])]);
    expect(getBasketTotalWithCurrentPrices(basket([line(ten)]), both)).toBe(10);
    // The five was not among the ids of the first basket: it is read now, not taken as missing.
    expect(getCurrentMenuItemPrice(line(five), both)).toBe(6);
    expect(hasUnavailableItems(basket([line(five)]), both)).toBe(false);
  });

  // The calls are wrapped in functions so that they run inside each test and not while the table
  // is built. A call that throws then fails its own case only.
  it.each([
    ['getBasketTotal', () => getBasketTotal(undefined)],
    ['getBasketTotalWithCurrentPrices', () => getBasketTotalWithCurrentPrices(undefined, risen)],
    ['getBasketItemCount', () => getBasketItemCount(undefined)],
    ['getBasketItemQuantity', () => getBasketItemQuantity(2, undefined)],
  ])('%s is 0 for an absent basket', (_case, run) => {
    expect(run()).toBe(0);
  });

  it('counts the pieces of the basket', () => {
    // Quantities are added, not lines: 1 + 2 = 3.
    expect(getBasketItemCount(shop)).toBe(3);
  });

  it('sums the quantity of an item over its lines, whatever their options', () => {
    const mixed = basket([line(burger, [cola], 2), line(burger, [fries], 1), line(ten, [], 4)]);
    // Lines are matched by item id, so the cola and the fries variant add up to 2 + 1 = 3 and the
    // four tens stay out.
    expect(getBasketItemQuantity(1, mixed)).toBe(3);
    expect(getBasketItemQuantity(99, mixed)).toBe(0);
  });

  describe('menu-wide checks', () => {
    // The last two columns are the answers of hasUnavailableItems and hasAnyMenuChanges. A rename
    // sets only the second, while a missing item or option sets both. An absent menu sets neither,
    // but an empty menu counts as one from which the item was removed.
    it.each([
      ['an unchanged basket', basket([line(burger, [cola])]), todaysMenu, false, false],
      ['a renamed item', basket([line(burger)]), menuWith({ item: { Name: 'Big' } }), false, true],
      ['a removed option', basket([line(burger, [cola])]), menuWith({ cola: null }), true, true],
      [
        'an unavailable option',
        basket([line(burger, [cola])]),
        menuWith({ cola: { IsAvailable: false } }),
        true,
        true,
      ],
      ['a removed item', basket([line(burger)]), menu([]), true, true],
      ['no menu', basket([line(burger)]), undefined, false, false],
      ['no basket', undefined, menu([]), false, false],
    ])('with %s', (_case, subject, current, unavailable, anyChange) => {
      expect(hasUnavailableItems(subject, current)).toBe(unavailable);
      expect(hasAnyMenuChanges(subject, current)).toBe(anyChange);
    });
  });
});

describe('isRestaurantOutsideDeliveryZone', () => {
  it.each([
    ['true for an explicit true', { UserOutsideDeliveryZone: true }, true],
    ['false for false', { UserOutsideDeliveryZone: false }, false],
    ['false without the field', {}, false],
    ['false for a truthy non-boolean', { UserOutsideDeliveryZone: 'yes' }, false],
    ['false for no store', undefined, false],
  ])('is %s', (_case, store, expected) => {
    // The cast lets the table pass values that do not fit the type, such as the text 'yes'. Only
    // the boolean true may count as outside.
    expect(isRestaurantOutsideDeliveryZone(store as unknown as StoreRecord | undefined)).toBe(expected);
  });
});

describe('order time helpers', () => {
  const withLocalClock = (hours: number, minutes: number, seconds = 0, ms = 0) => {
    // Built from local parts, so the expected clock times hold in whatever zone the tests run.
    // Month 2 is March, as months count from 0.
    const now = new Date(2024, 2, 7, hours, minutes, seconds, ms);
    jest.useFakeTimers({ now });
  };
  // Runs after a failed test too, so the fixed clock does not leak into the next one.
  afterEach(() => jest.useRealTimers());

  // Both ends are included: from 10:15 to 23:45 is 13.5 hours or 54 steps, which makes 55 entries.
  // One millisecond past 10:15 already drops that quarter and leaves 54.
  it.each([
    ['10:07 from the next quarter', [10, 7], '10:15', 55],
    ['exactly 10:15 from that quarter', [10, 15], '10:15', 55],
    ['a moment after 10:15 from the next one', [10, 15, 0, 1], '10:30', 54],
    ['midnight with the whole day', [0, 0], '00:00', 96],
    ['23:45 with one quarter', [23, 45], '23:45', 1],
  ])('lists the quarter hours at %s', (_case, [h, m, s, ms], first, count) => {
    // Rows without seconds pass undefined, which the default parameters turn into 0.
    withLocalClock(h, m, s, ms);
    const frames = getAvailableOrderTimeFrames();
    expect(frames[0]).toBe(first);
    expect(frames).toHaveLength(count);
    expect(frames[frames.length - 1]).toBe('23:45');
  });

  it('lists nothing once the last quarter has begun', () => {
    withLocalClock(23, 50);
    // The next quarter after 23:50 would be 00:00 of the following day, and the list does not run
    // past midnight.
    expect(getAvailableOrderTimeFrames()).toEqual([]);
  });

  it('writes the ASAP slot in UTC', () => {
    jest.useFakeTimers({ now: new Date('2024-03-07T17:05:09.900Z') });
    // The instant carries a Z and the key is written in UTC, so the test does not depend on the
    // device's zone. The 900 milliseconds are cut off; rounding would give 17:05:10.
    expect(getASAPTimeSlot()).toEqual({ Label: 'ASAP', Key: '2024-03-07 17:05:09', IsFull: false });
  });
});
