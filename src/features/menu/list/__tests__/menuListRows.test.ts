/*
 * Checks how menu sections become the list's flat rows, and that the section positions in the
 * height table agree with the rows drawn. The first group compares rows and head indexes in a
 * short text form. The second builds the height table from filtered sections and compares it with
 * the table of a menu that never had the hidden entries.
 */
import { item, section } from '@test/builders/menu';

import { buildMenuSectionHeightTable } from '../../listLayout/sectionHeights';
import { drawnSectionsOf, getMenuListRows } from '../menuListRows';

const rowsOf = (sections: Parameters<typeof getMenuListRows>[0]) => {
  const { rows, headRowOfSection } = getMenuListRows(sections);
  return {
    rows: rows.map(row =>
      row.type === 'head'
        ? `head ${row.section.Name}`
        : `${row.type} ${row.item.Name}${row.isLast ? ' last' : ''} @${row.position} c${
            row.concessionStoreId
          }`,
    ),
    headRowOfSection,
  };
};

describe('getMenuListRows', () => {
  // Positions count the section's full item list, so Fries stays at 2 although the item before it
  // has no row.
  it('gives each shown section a head row, then a row per available item, pictures apart', () => {
    expect(
      rowsOf([
        section(
          1,
          [
            item(1, { Name: 'Burger', ImageUrl: 'https://x/burger.jpg' }),
            item(2, { Name: 'Gone', IsAvailable: false }),
            item(3, { Name: 'Fries' }),
          ],
          { Name: 'Mains', ConcessionStoreId: 4 },
        ),
        section(2, [item(5, { Name: 'Hidden' })], { Name: 'Closed', IsAvailable: false }),
        section(3, [item(6, { Name: 'Cola' }), item(7, { Name: 'Sold out', IsAvailable: false })], {
          Name: 'Drinks',
        }),
        section(4, [], { Name: 'Empty' }),
      ]),
    ).toEqual({
      rows: [
        'head Mains',
        'itemWithImage Burger @0 c4',
        'item Fries last @2 c4',
        'head Drinks',
        // The last entry is unavailable, so the row above it keeps its line below.
        'item Cola @0 cundefined',
        'head Empty',
      ],
      // A hidden section scrolls to the section after it.
      headRowOfSection: [0, 3, 3, 5],
    });
  });

  // With no rows at all, the highest allowed index is held at 0 instead of -1, so a hidden section
  // still gets 0.
  it.each([
    ['no sections', [], { rows: [], headRowOfSection: [] }],
    [
      'only hidden sections',
      [section(1, [item(1)], { IsAvailable: false })],
      { rows: [], headRowOfSection: [0] },
    ],
  ])('with %s', (_case, sections, expected) => {
    expect(rowsOf(sections)).toEqual(expected);
  });

  // The same item stands twice in one section and once in another, so its id alone would clash;
  // section and position must be part of the key.
  it('keys every row apart, also an item served in two sections', () => {
    const twice = item(1, { Name: 'Twice' });
    const { rows } = getMenuListRows([section(1, [twice, twice]), section(2, [twice])]);
    expect(new Set(rows.map(row => row.key)).size).toBe(rows.length);
  });
});

describe('drawnSectionsOf', () => {
  const PHONE = { width: 390, height: 844 };
  // Font sizes, padding and screen stay fixed, so two tables can differ only through their
  // sections.
  const tableOf = (sections: Parameters<typeof drawnSectionsOf>[0]) =>
    buildMenuSectionHeightTable(
      {
        data: drawnSectionsOf(sections),
        sectionDescFontSize: 12,
        sectionTitleFontSize: 21,
        sectionPaddingHorizontal: 32,
      },
      PHONE,
    );

  it('places each section where the rows above it end, sold-out items and hidden sections taking no space', () => {
    const withSoldOut = tableOf([
      section(1, [item(1), item(2, { IsAvailable: false }), item(3)], { Name: 'A' }),
      section(2, [item(4, { IsAvailable: false }), item(5)], { Name: 'B' }),
      section(3, [item(6)], { Name: 'Closed', IsAvailable: false }),
      section(4, [item(7), item(8, { IsAvailable: false })], { Name: 'C' }),
      section(5, [item(9), item(10), item(11), item(12), item(13), item(14)], { Name: 'D' }),
    ]);
    // The same menu with only what the list draws.
    const asDrawn = tableOf([
      section(1, [item(1), item(3)], { Name: 'A' }),
      section(2, [item(5)], { Name: 'B' }),
      section(4, [item(7)], { Name: 'C' }),
      section(5, [item(9), item(10), item(11), item(12), item(13), item(14)], { Name: 'D' }),
    ]);

    // `in` tells an index that was never filled from one that holds undefined.
    expect(2 in withSoldOut).toBe(false);
    // Index 2 is the hidden section, so 0, 1, 3 and 4 line up with the four sections of the drawn
    // menu.
    expect([0, 1, 3, 4].map(index => withSoldOut[index])).toEqual(asDrawn);
  });
});
