/*
 * Pins down the menu rules: the price shown for an item, the walk through its option sets, the
 * time windows of a section, and which sections a customer gets to see. Most cases are table rows
 * of input and expected result, with menus put together by the shared builders. The window cases
 * run inside a helper that freezes the clock at a UTC instant, because the rules read the current
 * time themselves. Section filtering comes near the end, since it combines availability, opening
 * windows, display order and concession stores.
 */
import { translate } from '@/core/translate';
import type { MenuItemOptionSet, MenuSection } from '@/schemas/menu';
import { item, menu, option, optionSet, section } from '@test/builders/menu';

import {
  addPeriodToTime,
  calculateItemBasePrice,
  calculateMenuItemNextStep,
  canContinueToNextOptionSet,
  dayOfWeekToWeekday,
  getAvailableOptionSetItems,
  getMenuSortedAndFiltered,
  getSlotEndTime,
  isMenuSectionAvailableByTime,
  parseMenuURL,
} from '../menuRules';

// Fixed instants; the zone is always named, so the machine's own zone never matters.
const UTC = 'UTC';
const at = (iso: string) => new Date(iso);

/**
 * Freezes the clock at the given instant while the callback runs. The finally block brings the
 * real timers back even when an expectation throws, so one failing case cannot leave later tests
 * on a frozen clock. The callback has to be synchronous, because the clock is real again as soon
 * as it returns.
 */
const withClock = (iso: string, run: () => void) => {
  jest.useFakeTimers({ now: at(iso) });
  try {
    run();
  } finally {
    jest.useRealTimers();
  }
};

describe('calculateItemBasePrice', () => {
  // Options get the ids 1, 2, 3 in the order of their prices. An undefined price or minimum is
  // passed on as such, so a case can cover the absent value apart from 0.
  const firstSetWith = (minSelect: number | undefined, prices: (number | undefined)[], available = true) =>
    optionSet(
      1,
      prices.map((price, index) => option(index + 1, { Price: price, IsAvailable: available })),
      { MinSelectCount: minSelect, DisplayOrder: 0 },
    );

  // A positive price of the item itself wins. Otherwise a first set that requires a choice
  // supplies its lowest price above zero: 0, 3 and 2 give 2. In these rows isBasePrice is true
  // just where the resulting price is 0. An undefined Price and a null one differ: undefined gives
  // 0 whatever the options cost, while null still falls through to them.
  it.each([
    [
      'its own positive price',
      item(1, { Price: 2.5, MenuItemOptionSets: [firstSetWith(1, [1])] }),
      2.5,
      false,
    ],
    [
      'the cheapest non-zero option of a required first set',
      item(1, { Price: 0, MenuItemOptionSets: [firstSetWith(1, [0, 3, 2])] }),
      2,
      false,
    ],
    [
      'nothing when the first set is optional',
      item(1, { Price: 0, MenuItemOptionSets: [firstSetWith(0, [0, 3, 2])] }),
      0,
      true,
    ],
    [
      'nothing when MinSelectCount is absent',
      item(1, { Price: 0, MenuItemOptionSets: [firstSetWith(undefined, [3])] }),
      0,
      true,
    ],
    [
      'nothing without a Price field, whatever the options',
      item(1, { Price: undefined, MenuItemOptionSets: [firstSetWith(1, [3])] }),
      0,
      true,
    ],
    ['nothing without option sets', item(1, { Price: 0, MenuItemOptionSets: [] }), 0, true],
    ['nothing with a null option set list', item(1, { Price: 0, MenuItemOptionSets: null }), 0, true],
    [
      'options when Price is null',
      item(1, { Price: null, MenuItemOptionSets: [firstSetWith(1, [4, 3])] }),
      3,
      false,
    ],
    [
      'nothing when every option is free',
      item(1, { Price: 0, MenuItemOptionSets: [firstSetWith(1, [0, undefined])] }),
      0,
      true,
    ],
    [
      'nothing when the required set has no options',
      item(1, { Price: 0, MenuItemOptionSets: [firstSetWith(1, [])] }),
      0,
      true,
    ],
    [
      'a positive option after a negative one',
      item(1, { Price: 0, MenuItemOptionSets: [firstSetWith(1, [-1, 4])] }),
      4,
      false,
    ],
  ])('shows %s', (_case, menuItem, price, isBasePrice) => {
    expect(calculateItemBasePrice(menuItem)).toEqual({ price, isBasePrice });
  });

  // Option 1 at 0.5 would win on price alone, so a result of 3 shows that unavailable options are
  // left out before the minimum is taken.
  it('never takes the price of an unavailable option, however cheap', () => {
    const menuItem = item(1, {
      Price: 0,
      MenuItemOptionSets: [
        optionSet(1, [option(1, { Price: 0.5, IsAvailable: false }), option(2, { Price: 3 })], {
          MinSelectCount: 1,
        }),
      ],
    });
    expect(calculateItemBasePrice(menuItem)).toEqual({ price: 3, isBasePrice: false });
  });

  // Set 1 is listed first but has order 2, so its 9 is not used. Sets 2 and 3 tie on order 1 and
  // the one listed first wins, which gives 4 and not the cheaper 1 of set 3.
  it('looks at the set with the lowest display order, not the first listed', () => {
    const menuItem = item(1, {
      Price: 0,
      MenuItemOptionSets: [
        optionSet(1, [option(1, { Price: 9 })], { MinSelectCount: 1, DisplayOrder: 2 }),
        optionSet(2, [option(2, { Price: 4 })], { MinSelectCount: 1, DisplayOrder: 1 }),
        optionSet(3, [option(3, { Price: 1 })], { MinSelectCount: 1, DisplayOrder: 1 }),
      ],
    });
    expect(calculateItemBasePrice(menuItem)).toEqual({ price: 4, isBasePrice: false });
  });
});

describe('getAvailableOptionSetItems', () => {
  it('keeps the available options in their order', () => {
    // Options from the builder count as available unless a case says otherwise, so just option 2
    // drops out.
    const set = optionSet(1, [option(1), option(2, { IsAvailable: false }), option(3)]);
    expect(getAvailableOptionSetItems(set).map(o => o.MenuItemOptionSetItemId)).toEqual([1, 3]);
  });

  // Both a missing and a null list must come out as an array, so that a caller can map over the
  // result without a check.
  it.each([
    ['an absent option list', optionSet(1, undefined, { MenuItemOptionSetItems: undefined })],
    ['a null option list', optionSet(1, undefined, { MenuItemOptionSetItems: null })],
  ])('gives an empty list for %s', (_case, set) => {
    expect(getAvailableOptionSetItems(set)).toEqual([]);
  });
});

// The arguments are the option sets, the id of the current set, the zero-based step, the chosen
// option ids and an optional text lookup. The answer is the id of the next set, or -1 when the
// walk is over.
describe('calculateMenuItemNextStep', () => {
  // Size, then Sauce (whose "no sauce" ends the walk and whose "extra" jumps to Dessert), Drink, Dessert.
  const sets: MenuItemOptionSet[] = [
    optionSet(10, [option(101), option(102)]),
    optionSet(20, [
      option(201, { NextMenuItemOptionSetId: -1 }),
      option(202, { NextMenuItemOptionSetId: 40 }),
      option(203, { NextMenuItemOptionSetId: 0 }),
      option(204),
    ]),
    optionSet(30, [option(301)]),
    optionSet(40, [option(401, { NextMenuItemOptionSetId: 999 })]),
  ];

  // Without a current set (0 or undefined) the step gives the position: step 0 leads to the set at
  // index 1, which is 20, and step 3 has no follower, so -1. With a current set the chosen option
  // decides: its -1 ends the walk, its 0 or absent branch means the following set, and another id
  // is the answer itself. The last row returns 999 although no set has that id, so a caller can
  // receive an id it will not find.
  it.each([
    ['-1 without option sets', [], 10, 0, [101], -1],
    ['the set after the step when no set is current', sets, 0, 0, [], 20],
    ['-1 past the last step when no set is current', sets, undefined, 3, [], -1],
    ['the set after the step when nothing is chosen', sets, 20, 1, [], 30],
    ['the following set when the chosen option does not branch', sets, 10, 0, [101], 20],
    ['-1 when the chosen option ends the walk, though sets follow', sets, 20, 1, [201], -1],
    ['the branch target of the chosen option', sets, 20, 1, [202], 40],
    ['the following set for a zero branch', sets, 20, 1, [203], 30],
    ['the following set for an absent branch', sets, 20, 1, [204], 30],
    ['the following set when no chosen id belongs to the set', sets, 20, 1, [999], 30],
    ['the next set in order from a set without branches', sets, 30, 2, [301], 40],
    ['a branch target unchanged, even one the item lacks', sets, 40, 3, [401], 999],
  ])('answers %s', (_case, optionSets, currentId, step, selected, expected) => {
    expect(calculateMenuItemNextStep(optionSets, currentId, step, selected)).toBe(expected);
  });

  // Option 21 has no branch and no set follows set 2, so the end is reported as -1 and not as
  // undefined.
  it('ends after the last set when its option does not branch', () => {
    const last = [optionSet(1, [option(11)]), optionSet(2, [option(21)])];
    expect(calculateMenuItemNextStep(last, 2, 1, [21])).toBe(-1);
  });

  // In set 20, option 201 is listed before 202, so its -1 wins although 202 was chosen first. In
  // the second call 202 is listed before 203, so its branch to 40 beats the zero branch of 203.
  it('lets the option listed first in the set decide, whatever the order of choosing', () => {
    expect(calculateMenuItemNextStep(sets, 20, 1, [202, 201])).toBe(-1);
    expect(calculateMenuItemNextStep(sets, 20, 1, [203, 202])).toBe(40);
  });

  // Set 10 is at index 0 while the step says 2. Counting from the step would give 40; counting
  // from the set gives 20.
  it('takes the following set from the current set position, not from the step', () => {
    expect(calculateMenuItemNextStep(sets, 10, 2, [101])).toBe(20);
  });

  it('fails with the looked-up text when the item no longer holds the current set', () => {
    // The stub marks what it returns, so the error message proves that the key went through the
    // lookup that was passed in.
    const t = (key: string) => `text of ${key}`;
    expect(() => calculateMenuItemNextStep(sets, 77, 0, [101], t)).toThrow(
      'text of map_option_set_item_menu_might_be_changed',
    );
  });

  // Ties the key to the app's real English text, so renaming the key or rewording the text makes
  // this case fail.
  it("fails with the English text through the app's lookup", () => {
    expect(() => calculateMenuItemNextStep(sets, 77, 0, [101], translate)).toThrow(
      'Missing option set item, menu might be changed',
    );
  });

  // The chosen ids are left out as well as the lookup, and the missing set must still be reported.
  it('fails with the key itself without a lookup', () => {
    expect(() => calculateMenuItemNextStep(sets, 77)).toThrow('map_option_set_item_menu_might_be_changed');
  });
});

describe('canContinueToNextOptionSet', () => {
  const sets = [
    optionSet(1, [], { MinSelectCount: 2 }),
    optionSet(2),
    optionSet(3, [], { MinSelectCount: 0 }),
  ];

  // The minimum is inclusive: set 1 asks for 2, so a count of 1 stops the customer and 2 lets them
  // on. Where there is no minimum to check, as with an unknown set id or an empty list, the answer
  // is true. An absent count does not get past the minimum of 2.
  it.each([
    ['false below the minimum', sets, 1, 1, false],
    ['true at the minimum', sets, 1, 2, true],
    ['true above the minimum', sets, 1, 3, true],
    ['true for a set without a minimum', sets, 2, 0, true],
    ['true for a minimum of 0', sets, 3, 0, true],
    ['true for a set id the item does not hold', sets, 99, 0, true],
    ['true without option sets', [], 1, 0, true],
    ['false for an absent count below the minimum', sets, 1, undefined, false],
  ])('is %s', (_case, optionSets, currentId, count, expected) => {
    expect(canContinueToNextOptionSet(optionSets, currentId, count)).toBe(expected);
  });

  it('is true for an absent list of sets', () => {
    expect(canContinueToNextOptionSet(undefined, 1, 0)).toBe(true);
  });
});

describe('window arithmetic', () => {
  // Minutes and seconds carry over: 15 plus 50 seconds is 65, leaving 05, then 30 plus 45 plus 1
  // minutes is 76, leaving 16 and making the hour 10. A sum of 24 hours or more loses one day and
  // no more, so 22 plus 4 hours becomes 02, while 10 plus 40 hours is 50 and becomes 26. Times
  // written without seconds count as having 0 of them.
  it.each([
    ['22:00:00', '04:00:00', '02:00:00'],
    ['10:00:00', '40:00:00', '26:00:00'],
    ['20:00:00', '06:00:00', '02:00:00'],
    ['09:30:15', '00:45:50', '10:16:05'],
    ['23:59:59', '00:00:01', '00:00:00'],
    ['10:00', '01:00', '11:00:00'],
  ])('%s plus %s is %s', (start, period, end) => {
    expect(addPeriodToTime(start, period)).toBe(end);
  });

  // A filled EndTime beats the period, as 12:00:00 does here over the 15:00:00 that start plus
  // period would give. A blank one counts as absent, so 20:00 plus 6 hours is 26 and wraps to
  // 02:00:00. The period needs a start to be added to, hence undefined in the last row.
  it.each([
    ['its EndTime', { StartTime: '10:00:00', EndTime: '12:00:00', Period: '05:00:00' }, '12:00:00'],
    [
      'start plus period for a blank EndTime',
      { StartTime: '20:00:00', EndTime: '  ', Period: '06:00:00' },
      '02:00:00',
    ],
    ['start plus period without an EndTime', { StartTime: '08:00:00', Period: '01:30:00' }, '09:30:00'],
    ['nothing without an end or a period', { StartTime: '08:00:00' }, undefined],
    ['nothing with a period but no start', { Period: '01:00:00' }, undefined],
  ])('a window ends at %s', (_case, window, end) => {
    expect(getSlotEndTime(window)).toBe(end);
  });

  // Spaces matter for deciding whether EndTime is blank, but they are not removed from the
  // returned text.
  it('keeps an EndTime as written, blanks included', () => {
    expect(getSlotEndTime({ StartTime: '10:00:00', EndTime: ' 12:00:00' })).toBe(' 12:00:00');
  });

  // Weekdays run from Monday as 1 to Sunday as 7. Sunday's 0 therefore moves to 7, which frees 0
  // to mean an unknown or absent day. Names must match in case as well, so 'monday' gives 0.
  it.each([
    [0, 7],
    ['Sunday', 7],
    [7, 7],
    [1, 1],
    [6, 6],
    ['Monday', 1],
    ['Saturday', 6],
    ['monday', 0],
    ['Funday', 0],
    [null, 0],
    [undefined, 0],
  ])('day %p is weekday %p', (day, weekday) => {
    expect(dayOfWeekToWeekday(day)).toBe(weekday);
  });
});

describe('isMenuSectionAvailableByTime', () => {
  // Sets mode 1, in which the windows decide; the tests for other modes build their sections by
  // hand.
  const timed = (times: NonNullable<MenuSection['MenuSectionAvailability']>['AvailableTimes']) =>
    section(1, undefined, { MenuSectionAvailability: { AvailabilityMode: 1, AvailableTimes: times } });

  // 2024-03-04 is a Monday.
  const mondayNight = timed([{ DayOfWeek: 1, StartTime: '22:00:00', EndTime: '02:00:00' }]);
  const lunch = timed([{ DayOfWeek: 'Monday', StartTime: '12:00:00', EndTime: '14:00:00' }]);
  // The blank EndTime makes the period count: 20:00 plus 6 hours ends at 02:00:00, so this window
  // also passes midnight.
  const evening = timed([{ DayOfWeek: 1, StartTime: '20:00:00', EndTime: '', Period: '06:00:00' }]);
  // One weekday written in three ways, with gaps between the windows so that a time can fall into
  // just one of them.
  const sunday = timed([
    { DayOfWeek: 0, StartTime: '10:00:00', EndTime: '11:00:00' },
    { DayOfWeek: 'Sunday', StartTime: '12:00:00', EndTime: '13:00:00' },
    { DayOfWeek: 7, StartTime: '14:00:00', EndTime: '15:00:00' },
  ]);

  // A window that ends before it starts is matched on the weekday it names, on both sides of
  // midnight: for Monday 22:00 to 02:00, Monday 01:00 is inside and Tuesday 01:00 is outside. Both
  // ends belong to the window, so 14:00:00 is still open and 14:00:01 is not.
  it.each([
    ['an overnight window before midnight', mondayNight, '2024-03-04T23:30:00Z', true],
    ['an overnight window after midnight on its own day', mondayNight, '2024-03-04T01:00:00Z', true],
    ['an overnight window after midnight of the next day', mondayNight, '2024-03-05T01:00:00Z', false],
    ['an overnight window in the afternoon', mondayNight, '2024-03-04T15:00:00Z', false],
    ['a window at its start', lunch, '2024-03-04T12:00:00Z', true],
    ['a window at its end', lunch, '2024-03-04T14:00:00Z', true],
    ['a window a second after its end', lunch, '2024-03-04T14:00:01Z', false],
    ['a window on another day', lunch, '2024-03-05T13:00:00Z', false],
    ['a period window past midnight', evening, '2024-03-04T01:30:00Z', true],
    ['a period window after its end', evening, '2024-03-04T02:00:01Z', false],
    ['Sunday numbered 0', sunday, '2024-03-10T10:30:00Z', true],
    ['Sunday by name', sunday, '2024-03-10T12:30:00Z', true],
    ['Sunday numbered 7', sunday, '2024-03-10T14:30:00Z', true],
    ['Sunday between its windows', sunday, '2024-03-10T11:30:00Z', false],
  ])('%s', (_case, subject, now, expected) => {
    withClock(now, () => expect(isMenuSectionAvailableByTime(subject, UTC)).toBe(expected));
  });

  // The empty window list in the mode 0 row would close the section in mode 1, so these rows show
  // that the mode is looked at before the windows.
  it.each([
    ['without rules', section(1)],
    [
      'in mode 0',
      section(1, undefined, { MenuSectionAvailability: { AvailabilityMode: 0, AvailableTimes: [] } }),
    ],
    ['in an unknown mode', section(1, undefined, { MenuSectionAvailability: { AvailabilityMode: 3 } })],
    ['without a mode', section(1, undefined, { MenuSectionAvailability: { AvailableTimes: [] } })],
  ])('is always open %s', (_case, subject) => {
    withClock('2024-03-04T03:00:00Z', () => expect(isMenuSectionAvailableByTime(subject, UTC)).toBe(true));
  });

  // A window needs a day, a start and an end to open the section. Monday noon would fit each of
  // the partial windows if the gap were read generously, so false shows that a missing part is not
  // taken as unlimited.
  it.each([
    ['without windows', timed(undefined)],
    ['with an empty window list', timed([])],
    ['with a window lacking a start', timed([{ DayOfWeek: 1, EndTime: '23:00:00' }])],
    ['with a window lacking an end', timed([{ DayOfWeek: 1, StartTime: '00:00:00' }])],
    ['with a window of no day', timed([{ StartTime: '00:00:00', EndTime: '23:59:59' }])],
  ])('is closed in mode 1 %s', (_case, subject) => {
    withClock('2024-03-04T12:00:00Z', () => expect(isMenuSectionAvailableByTime(subject, UTC)).toBe(false));
  });

  it("reads the day and time in the store's zone", () => {
    // Monday 23:30 in UTC is already Tuesday 00:30 in Berlin, Monday 19:30 in New York.
    const subject = timed([{ DayOfWeek: 2, StartTime: '00:00:00', EndTime: '01:00:00' }]);
    withClock('2024-03-04T23:30:00Z', () => {
      expect(isMenuSectionAvailableByTime(subject, 'Europe/Berlin')).toBe(true);
      expect(isMenuSectionAvailableByTime(subject, 'America/New_York')).toBe(false);
    });
  });

  it("uses the device's zone for a zone name that does not exist", () => {
    withClock('2024-03-04T12:30:00Z', () => {
      // The expected value comes from a call without a zone, because the answer depends on the
      // zone of the machine that runs the test.
      const device = isMenuSectionAvailableByTime(lunch);
      expect(isMenuSectionAvailableByTime(lunch, 'Nowhere/Atlantis')).toBe(device);
    });
  });
});

describe('getMenuSortedAndFiltered', () => {
  it.each([
    ['an absent menu', undefined],
    ['a menu without sections', menu([], {})],
    ['a menu with null sections', menu([], { MenuSections: null })],
  ])('returns %s unchanged', (_case, subject) => {
    // Identity is compared here: with no sections to work on, the argument itself comes back and
    // not a copy.
    expect(getMenuSortedAndFiltered(subject)).toBe(subject);
  });

  it('keeps orderable sections in display order and shares everything else', () => {
    const soldOut = item(2, { IsAvailable: false });
    const drinks = section(1, [item(1)], { DisplayOrder: 3 });
    const mains = section(2, [soldOut, item(3)], { DisplayOrder: 1 });
    const hidden = section(3, [item(4)], { IsAvailable: false, DisplayOrder: 0 });
    const noOrder = section(4, [item(5)]);
    const subject = menu([drinks, mains, hidden, noOrder]);
    // Text taken before the call and compared after it shows that the input menu is left as it
    // was; sorting its section list in place would change this text.
    const snapshot = JSON.stringify(subject);

    const shown = getMenuSortedAndFiltered(subject, -1, UTC);

    // Section 4 is given no display order here and comes before orders 1 and 3. Section 3 has
    // order 0 but is unavailable, so it drops out. Section 2 stays because item 3 can still be
    // ordered.
    expect(shown?.MenuSections?.map(s => s.MenuSectionId)).toEqual([4, 2, 1]);
    // The menu object is new while the sections inside it are the original ones, so comparing a
    // section by identity still works.
    expect(shown).not.toBe(subject);
    expect(shown?.MenuSections?.[1]).toBe(mains);
    // Unavailable items stay for the screens to grey out.
    expect(shown?.MenuSections?.[1].MenuItems).toContain(soldOut);
    expect(JSON.stringify(subject)).toBe(snapshot);
  });

  // A tie falls back on the position in the list, so the sort has to be stable.
  it('keeps the document order among equal display orders', () => {
    const subject = menu([
      section(1, undefined, { DisplayOrder: 1 }),
      section(2, undefined, { DisplayOrder: 1 }),
    ]);
    expect(getMenuSortedAndFiltered(subject)?.MenuSections?.map(s => s.MenuSectionId)).toEqual([1, 2]);
  });

  // Section 1 has just an unavailable item and section 2 has no items, so neither offers anything
  // to order. The result is an empty list, not an absent one.
  it('drops a section whose items are all unavailable, though it is available itself', () => {
    const subject = menu([section(1, [item(1, { IsAvailable: false })]), section(2, [])]);
    expect(getMenuSortedAndFiltered(subject)?.MenuSections).toEqual([]);
  });

  it('drops a section closed at this time in the store zone', () => {
    const breakfast = section(1, undefined, {
      MenuSectionAvailability: {
        AvailabilityMode: 1,
        AvailableTimes: [{ DayOfWeek: 'Monday', StartTime: '07:00:00', EndTime: '11:00:00' }],
      },
    });
    // Section 2 has no time rules and shows up at both instants, so the window alone explains why
    // section 1 is there at 09:00 and gone at 12:00.
    const subject = menu([breakfast, section(2)]);
    withClock('2024-03-04T09:00:00Z', () =>
      expect(getMenuSortedAndFiltered(subject, -1, UTC)?.MenuSections?.map(s => s.MenuSectionId)).toEqual([
        1, 2,
      ]),
    );
    withClock('2024-03-04T12:00:00Z', () =>
      expect(getMenuSortedAndFiltered(subject, -1, UTC)?.MenuSections?.map(s => s.MenuSectionId)).toEqual([
        2,
      ]),
    );
  });

  describe('with concession stores', () => {
    const stores = [
      { ConcessionStoreId: 5, Name: 'Tacos', Description: '', ImageUrl: '' },
      { ConcessionStoreId: 7, Name: 'Noodles', Description: '', ImageUrl: '' },
    ];
    const hall = menu(
      [section(1, undefined, { ConcessionStoreId: 5 }), section(2, undefined, { ConcessionStoreId: 7 })],
      {
        ConcessionStores: stores,
      },
    );

    // An id of -1 means no filtering by concession and is also the default. An id that no section
    // carries gives an empty list and does not fall back to the whole menu.
    it.each([
      ['every concession for -1', -1, [1, 2]],
      ['every concession by default', undefined, [1, 2]],
      ['only the chosen concession', 5, [1]],
      ['nothing for an unknown concession', 9, []],
    ])('keeps %s', (_case, concessionId, expected) => {
      expect(getMenuSortedAndFiltered(hall, concessionId)?.MenuSections?.map(s => s.MenuSectionId)).toEqual(
        expected,
      );
    });

    it('ignores the concession id when the document lists no concession stores', () => {
      // The sections keep their store ids; the empty store list alone turns the filter off, so id
      // 5 no longer removes section 2.
      const plain = { ...hall, ConcessionStores: [] };
      expect(getMenuSortedAndFiltered(plain, 5)?.MenuSections?.map(s => s.MenuSectionId)).toEqual([1, 2]);
    });
  });
});

describe('parseMenuURL', () => {
  // The guid is the last path part up to its first dot, so abc.v2.json gives abc. The part before
  // it is read as the numeric menu id; when that part is absent, or empty as after a double slash,
  // the id is -1.
  it.each([
    ['https://cdn.example/menus/123/abc-def.json', { guid: 'abc-def', menuId: 123 }],
    ['abc.json', { guid: 'abc', menuId: -1 }],
    ['https://cdn.example//abc.json', { guid: 'abc', menuId: -1 }],
    ['https://cdn.example/9/abc.v2.json', { guid: 'abc', menuId: 9 }],
  ])('reads %s', (url, expected) => {
    expect(parseMenuURL(url)).toEqual(expected);
  });
});
