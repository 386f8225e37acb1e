/*
 * Checks filterMenu against a small menu of two sections, on two matters: which sections and items
 * survive a term, and which objects come back unchanged. The identity checks use toBe, because a
 * copy with equal content would pass toEqual and hide a lost reference.
 */
import { item, menu, section } from '@test/builders/menu';

import { filterMenu } from '../filterMenu';

const cheeseburger = item(1, { Name: 'Cheeseburger', Description: 'Beef and cheddar' });
const pizza = item(2, { Name: 'Margherita PIZZA', Description: '' });
const calzone = item(3, { Name: 'Calzone', Description: 'Folded pizza' });
const cola = item(4, { Name: 'Cola' });
const burgers = section(10, [cheeseburger], { Name: 'Burgers', Description: 'Smashed' });
const italian = section(11, [pizza, calzone, cola], { Name: 'Italian' });
const PIZZA_MENU = menu([burgers, italian], { MenuId: 9 });

/**
 * Reduces a result to pairs of section name and item ids, so one table row states what was kept
 * and in which order.
 */
const ids = (result: ReturnType<typeof filterMenu>) =>
  result?.MenuSections?.map(found => [found.Name, found.MenuItems?.map(entry => entry.MenuItemId)]);

describe('filterMenu', () => {
  // With 'ed', Burgers is kept whole because its own description, 'Smashed', holds the term, while
  // Italian keeps only item 3, through 'Folded'. A term found nowhere gives an empty section list,
  // not undefined.
  it.each([
    ['pizza', [['Italian', [2, 3]]]],
    ['PIZZA', [['Italian', [2, 3]]]],
    [' pizza ', [['Italian', [2, 3]]]],
    // A section matched by its own name keeps every item.
    ['ital', [['Italian', [2, 3, 4]]]],
    ['smash', [['Burgers', [1]]]],
    // Plain substrings, inside words and across the item's description.
    [
      'ed',
      [
        ['Burgers', [1]],
        ['Italian', [3]],
      ],
    ],
    ['sushi', []],
  ])('%j finds %j', (term, expected) => {
    expect(ids(filterMenu(PIZZA_MENU, term))).toEqual(expected);
  });

  it('keeps a matching section as the same record and copies one it filtered', () => {
    const result = filterMenu(PIZZA_MENU, 'burger');
    // Italian has no match for 'burger' and is dropped, so the menu must be a new object; its
    // other fields, such as MenuId, are carried over.
    expect(result).not.toBe(PIZZA_MENU);
    expect(result?.MenuSections?.[0]).toBe(burgers);
    expect(result?.MenuId).toBe(9);

    // Every item of a section matching, but not the section: still a copy.
    const drinks = section(20, [cola], { Name: 'Drinks' });
    const copied = filterMenu(menu([drinks]), 'cola');
    expect(copied?.MenuSections?.[0]).not.toBe(drinks);
    expect(copied?.MenuSections?.[0]).toEqual(drinks);
  });

  it('returns the very menu when every section matches by name or description', () => {
    const both = menu([
      section(1, [item(5)], { Name: 'Hot drinks' }),
      section(2, [item(6)], { Name: 'Cold', Description: 'Soft drinks' }),
    ]);
    // The first section matches by name and the second by description, so nothing is filtered and
    // no copy is made.
    expect(filterMenu(both, 'DRINKS')).toBe(both);
  });

  it.each([
    ['no term', PIZZA_MENU, undefined],
    ['an empty term', PIZZA_MENU, ''],
    ['a term of blanks', PIZZA_MENU, '   '],
    ['a menu without sections', menu([]), 'pizza'],
    ['a menu whose sections are missing', menu([], { MenuSections: undefined }), 'pizza'],
  ])('with %s returns the menu itself', (_case, given, term) => {
    // The first three rows pair a full menu with an unusable term, the last two a good term with
    // no sections, so each row tests one reason for returning early.
    expect(filterMenu(given, term)).toBe(given);
  });

  it('passes a missing menu through', () => {
    expect(filterMenu(undefined, 'pizza')).toBeUndefined();
    expect(filterMenu(null, 'pizza')).toBeNull();
  });
});
