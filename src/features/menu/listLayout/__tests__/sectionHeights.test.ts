/*
 * Checks the estimated section heights and positions, from the characters that fit on a line,
 * through single item rows, up to the whole table. The window size is passed in as plain numbers,
 * so nothing is rendered or measured. The table cases use short and tall windows to switch the
 * stretching of a short last section off and on, and nameless sections to check that positions
 * carry on across a gap.
 */
import {
  buildMenuSectionHeightTable,
  calculateNumOfLines,
  getMaxTextLengthPerLine,
  getMenuItemHeight,
  type SectionForHeight,
} from '../sectionHeights';

// The menu screen's arguments: caption (12) descriptions, h2xs (21) titles, 2 × 16 padding.
const PHONE = { width: 390, height: 844 };
const ARGS = { sectionDescFontSize: 12, sectionTitleFontSize: 21, sectionPaddingHorizontal: 32 };

const withImage = { ImageUrl: 'https://img.example/a.jpg', Description: 'Tasty' };
const descriptionOnly = { Description: 'Tasty' };
const bare = {};

/**
 * The window defaults to the phone size; a test passes a low height when the last section should
 * not be stretched.
 */
const table = (data: SectionForHeight[], window = PHONE) =>
  buildMenuSectionHeightTable({ data, ...ARGS }, window);

describe('line counts', () => {
  // Title: 358 usable pixels divided by 21 / 2.18, about 9.63 per character, give 37.2, rounded
  // down to 37. Description: 12 / 2.18 is about 5.50, which gives 65.
  it('fits 37 title and 65 description characters on a line of a 390-wide window', () => {
    expect(getMaxTextLengthPerLine(390, 32, 21)).toBe(37);
    expect(getMaxTextLengthPerLine(390, 32, 12)).toBe(65);
  });

  it.each([
    ['no text', undefined, 0],
    ['an empty text', '', 0],
    ['one character', 'a', 1],
    ['exactly the capacity', 'a'.repeat(37), 1],
    ['one character more', 'a'.repeat(38), 2],
    ['far more than two lines', 'a'.repeat(500), 2],
  ])('a title of %s counts its lines', (_case, text, lines) => {
    expect(calculateNumOfLines(text, 390, 32, 21)).toBe(lines);
  });
});

describe('item rows', () => {
  // A picture decides the height alone, with or without a description. Empty strings count as
  // absent, so the last case gets the lowest height.
  it.each([
    ['a picture and a description', withImage, 185.1],
    ['a picture and no description', { ImageUrl: 'https://img.example/a.jpg' }, 185.1],
    ['a description only', descriptionOnly, 177.9],
    ['neither', bare, 121.9],
    ['an empty picture address and description', { ImageUrl: '', Description: '' }, 121.9],
  ])('an item with %s counts its estimate', (_case, item, height) => {
    expect(getMenuItemHeight(item)).toBe(height);
  });
});

describe('the section height table', () => {
  it('is empty without sections', () => {
    expect(table([])).toEqual([]);
  });

  it('follows the worked example, the short last section spanning one window', () => {
    const result = table([
      {
        Name: 'Burgers',
        Description: 'x'.repeat(80),
        MenuItems: [withImage, withImage, withImage, descriptionOnly, bare],
      },
      { Name: 'Drinks', MenuItems: [bare, bare] },
    ]);

    // Burgers: 24 title + 26 for two description lines + 1 border + 52 padding + 855.1 of items =
    // 958.1. Drinks: 78 + 2 × 121.9 = 321.8, which is 522.2 short of 844. Its start and the end of
    // Burgers therefore move up to 435.9, while both height fields keep their computed values.
    expect(result[0]?.height).toBeCloseTo(958.1, 6);
    expect(result[0]?.startYPos).toBe(0);
    expect(result[0]?.endYPos).toBeCloseTo(435.9, 6);
    expect(result[1]?.height).toBeCloseTo(321.8, 6);
    expect(result[1]?.startYPos).toBeCloseTo(435.9, 6);
    expect(result[1]?.endYPos).toBeCloseTo(1279.9, 6);
  });

  it('counts a border of 1 for the first section and 2 for every other', () => {
    const result = table(
      [
        { Name: 'A', MenuItems: [] },
        { Name: 'B', MenuItems: [] },
        { Name: 'C', MenuItems: [] },
      ],
      { width: 390, height: 10 },
    );
    // 24 for the title line + 52 padding + the border.
    expect(result.map(entry => entry?.height)).toEqual([77, 78, 78]);
    expect(result.map(entry => entry?.startYPos)).toEqual([0, 77, 155]);
  });

  it('leaves a single short section as computed', () => {
    expect(table([{ Name: 'Only', MenuItems: [bare] }])).toEqual([
      { height: 198.9, startYPos: 0, endYPos: 198.9 },
    ]);
  });

  it('leaves a short last section as computed when its new start would not be above 0', () => {
    const result = table([
      { Name: 'First', MenuItems: [bare] },
      { Name: 'Last', MenuItems: [bare] },
    ]);
    // Last is 199.9 high and 644.1 short of the window, so its start would be 198.9 - 644.1, below
    // 0. The shift is dropped whole rather than cut off at 0.
    expect(result[0]).toEqual({ height: 198.9, startYPos: 0, endYPos: 198.9 });
    expect(result[1]?.startYPos).toBe(198.9);
    expect(result[1]?.endYPos).toBeCloseTo(198.9 + 199.9, 6);
  });

  it('gives a nameless section no entry and goes on from the last entry', () => {
    const result = table(
      [
        { Name: 'A', MenuItems: [bare] },
        { Name: '', MenuItems: [withImage, withImage] },
        { Name: 'C', MenuItems: [bare] },
        { Name: 'D', MenuItems: [bare] },
      ],
      { width: 390, height: 100 },
    );
    expect(result).toHaveLength(4);
    // The in operator tells a true hole from an entry set to undefined.
    expect(1 in result).toBe(false);
    expect(result[2]?.startYPos).toBe(result[0]?.endYPos);
    expect(result[3]?.startYPos).toBe(result[2]?.endYPos);
  });

  it('lowers the entry before a gap when the short last section follows it', () => {
    const result = table([
      { Name: 'Long', MenuItems: Array.from({ length: 10 }, () => withImage) },
      { Name: '', MenuItems: [bare] },
      { Name: 'Short', MenuItems: [bare] },
    ]);
    const short = result[2] as { height: number; startYPos: number; endYPos: number };
    // Long ends at 1928 and Short lacks 644.1, so both meet at 1283.9. The entry changed is the
    // last one filled, index 0, not the hole at index 1.
    expect(short.endYPos - short.startYPos).toBeCloseTo(PHONE.height, 6);
    expect(result[0]?.endYPos).toBeCloseTo(short.startYPos, 6);
  });

  it('changes nothing when the last section has no name', () => {
    const result = table([
      { Name: 'A', MenuItems: [bare] },
      { Name: 'B', MenuItems: [bare] },
      { Name: '', MenuItems: [] },
    ]);
    // The loop skips the nameless last section before the stretch step, and B is not at the last
    // index, so B keeps its 199.9 although it is shorter than the window.
    expect(result[1]).toEqual({ height: 199.9, startYPos: 198.9, endYPos: 398.8 });
    expect(2 in result).toBe(false);
  });
});
