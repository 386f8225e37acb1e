/*
 * Checks the two rules behind the section chips without rendering: which chip a scroll position
 * selects, and what a tap writes to the scroll store before and after the list is asked to move.
 * Both read the same table of section positions and the same offset, header height minus the 56
 * bar, so a position written for a section is also the first one that selects it. The scroll tests
 * use a new store each time and a mock list that succeeds, throws or rejects.
 */
import { Logger } from '@/core';

import { flashListStoreInitialState } from '../../listLayout/flashListStore';
import type { ScrollPosition } from '../../listLayout/scrollRules';
import type { SectionHeightTable } from '../../listLayout/sectionHeights';
import { activeSectionIndexAt } from '../activeSection';
import { MENU_LIST_SCROLL_FAILED_LOG, scrollMenuListToSection } from '../scrollMenuListToSection';

// The worked example's two sections, and a third after a nameless one.
const TABLE: SectionHeightTable = [
  { height: 958.1, startYPos: 0, endYPos: 435.9 },
  { height: 321.8, startYPos: 435.9, endYPos: 1279.9 },
];
// Writing to index 3 leaves index 2 as a hole while the length becomes 4. The lookup has to step
// over the hole, and a scroll to index 2 finds no entry.
TABLE[3] = { height: 200, startYPos: 1279.9, endYPos: 1479.9 };

const user = (pos: number): ScrollPosition => ({ pos, type: 'user' });

describe('the active chip for a scroll position (header 300, so sections start under the bar at +244)', () => {
  // The start is inclusive and the end exclusive: the second section starts at 435.9 + 244 =
  // 679.9, so 679.8 still belongs to the first. The last one covers 1523.9 up to 1723.9, which
  // holds 1600. Positions of 100 and 5000 match no range and fall back to index 0.
  it.each([
    ['inside the header, above the first section', user(100), 0],
    ['the first section reaching the bar', user(244), 0],
    ['just before the second section reaches it', user(679.8), 0],
    ['the second section reaching it', user(679.9), 1],
    ['the section after a nameless one', user(1600), 3],
    ['beyond every section', user(5000), 0],
    ['a position the list reached by itself', { pos: 679.9, type: 'auto' } as ScrollPosition, null],
  ])('%s', (_case, position, expected) => {
    expect(activeSectionIndexAt(position, 300, TABLE)).toBe(expected);
  });

  it('gives the first chip without a table', () => {
    expect(activeSectionIndexAt(user(800), 300, [])).toBe(0);
  });
});

describe('scrolling the menu list to a section', () => {
  // The header height is set before use because the resting position is computed from it.
  const setUp = (scrollToIndex: jest.Mock) => {
    const store = flashListStoreInitialState();
    store.headerHeight.value = 300;
    return { store, list: { scrollToIndex } };
  };

  it('records where the section will rest, as "auto", before the list moves', () => {
    const scrollToIndex = jest.fn();
    const { store, list } = setUp(scrollToIndex);
    // These checks run at the moment the list is called, which proves the store was written first.
    scrollToIndex.mockImplementation(() => {
      expect(store.scrollY.value).toEqual({ pos: 435.9 + 300 - 56, type: 'auto' });
      expect(store.isProgrammaticScroll.value).toBe(true);
    });

    scrollMenuListToSection({ index: 1, table: TABLE, store, list });

    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: true, viewOffset: 56 });
    // Also guards the checks inside the mock: if one threw, the function's own catch would swallow
    // it and clear this flag.
    expect(store.isProgrammaticScroll.value).toBe(true);
  });

  it.each([
    [
      'throws',
      () =>
        jest.fn(() => {
          throw new Error('index out of range');
        }),
    ],
    ['rejects', () => jest.fn(() => Promise.reject(new Error('index out of range')))],
  ])('logs a list that %s and ends the programmatic scroll, keeping the position', async (_case, make) => {
    const logError = jest.spyOn(Logger, 'error');
    const { store, list } = setUp(make());

    scrollMenuListToSection({ index: 1, table: TABLE, store, list });
    // A rejection reaches its handler in a microtask, so one turn is needed before looking at the
    // log. The throwing case has already finished by then.
    await Promise.resolve();

    expect(logError).toHaveBeenCalledWith(MENU_LIST_SCROLL_FAILED_LOG, {
      dd: { error: 'index out of range', index: 1 },
    });
    expect(store.isProgrammaticScroll.value).toBe(false);
    expect(store.scrollY.value).toEqual({ pos: 679.9, type: 'auto' });
  });

  it('treats a list that is not mounted as one that refuses', () => {
    const logError = jest.spyOn(Logger, 'error');
    const store = flashListStoreInitialState();
    // Index 0 has an entry, so the call gets past the early return and fails on the missing list.
    scrollMenuListToSection({ index: 0, table: TABLE, store, list: null });
    expect(logError).toHaveBeenCalledWith(MENU_LIST_SCROLL_FAILED_LOG, expect.anything());
    expect(store.isProgrammaticScroll.value).toBe(false);
  });

  it('does nothing for a section without an entry', () => {
    const scrollToIndex = jest.fn();
    const { store, list } = setUp(scrollToIndex);
    scrollMenuListToSection({ index: 2, table: TABLE, store, list });
    expect(scrollToIndex).not.toHaveBeenCalled();
    // This is still the initial position, so the early return came before any write.
    expect(store.scrollY.value).toEqual({ pos: 0, type: 'auto' });
    expect(store.isProgrammaticScroll.value).toBe(false);
  });
});
