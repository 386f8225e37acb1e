/*
 * Tests the section strip through its chips: what is highlighted, where the strip scrolls, and
 * what the parent is told. Shared values come from a fresh list store for each test, and
 * FlatList's scrollToIndex is replaced by a spy, so scrolls are read as recorded calls. Most steps
 * are followed by a flush, which lets pending updates land before the chips are inspected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Logger } from '@/core';
import type { MenuSection } from '@/schemas/menu';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import { flashListStoreInitialState } from '../../listLayout/flashListStore';
import type { SectionHeightTable } from '../../listLayout/sectionHeights';
import { MenuSectionHeader, SECTION_STRIP_SCROLL_FAILED_LOG } from '../MenuSectionHeader';

/**
 * Holds just the few fields these tests need; the cast fills in for the rest of the type.
 */
const section = (MenuSectionId: number, Name: string) =>
  ({ MenuSectionId, Name, IsAvailable: true, MenuItems: [] } as unknown as MenuSection);
const SECTIONS = [section(1, 'Burgers'), section(2, 'Sides'), section(3, 'Drinks')];
/**
 * The sections are stacked without gaps: each one starts where the one before it ends.
 */
const TABLE: SectionHeightTable = [
  { height: 400, startYPos: 0, endYPos: 400 },
  { height: 400, startYPos: 400, endYPos: 800 },
  { height: 400, startYPos: 800, endYPos: 1200 },
];

const chip = (name: string) => screen.getByTestId(`menu-section-header-${name}`);
/**
 * Returns every selected name, not just the first, so two chips highlighted at once would fail the
 * comparison.
 */
const activeChips = () =>
  SECTIONS.map(s => s.Name).filter(name => chip(name).props.accessibilityState?.selected === true);
const pillColour = (name: string) =>
  StyleSheet.flatten(screen.getByText(name).props.style).color as string | undefined;

describe('MenuSectionHeader', () => {
  let store: ReturnType<typeof flashListStoreInitialState>;
  let stripScroll: jest.SpyInstance;

  beforeEach(() => {
    store = flashListStoreInitialState();
    // The scroll positions used further down are worked out from this header height.
    store.headerHeight.value = 300;
    stripScroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  });
  // The spy sits on the prototype shared by every FlatList, so it has to be taken off after each
  // test.
  afterEach(() => stripScroll.mockRestore());

  // onPressSection is left out by default, so the tests that tap without it also cover its being
  // optional.
  const ui = (props: Partial<React.ComponentProps<typeof MenuSectionHeader>> = {}) => (
    <MenuSectionHeader
      sections={SECTIONS}
      handleSearchPress={jest.fn()}
      scrollY={store.scrollY}
      headerHeight={store.headerHeight}
      menuSectionHeightApprox={TABLE}
      {...props}
    />
  );
  const flush = () => act(() => Promise.resolve());

  it('shows one chip per section, the first active, and the search button', async () => {
    const handleSearchPress = jest.fn();
    renderWithTheme(ui({ handleSearchPress }));
    await flush();

    expect(activeChips()).toEqual(['Burgers']);
    // The label colour shows the state as well: primaryContrast on the active pill, highcontrast
    // on the others.
    expect(pillColour('Burgers')).toBe('#ffffff');
    expect(pillColour('Sides')).toBe('#000000');
    expect(screen.getByTestId('menu-search-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-search-button'));
    expect(handleSearchPress).toHaveBeenCalledTimes(1);
  });

  it('shows no chips for a menu without sections, and search still works', async () => {
    const logError = jest.spyOn(Logger, 'error');
    const handleSearchPress = jest.fn();
    // Mounting selects index 0 even here. As 0 is not below a chip count of 0, the strip returns
    // before it tries to scroll.
    renderWithTheme(ui({ sections: [], handleSearchPress }));
    await flush();

    expect(screen.queryByTestId(/^menu-section-header-/)).toBeNull();
    fireEvent.press(screen.getByTestId('menu-search-button'));
    expect(handleSearchPress).toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
  });

  it('on a tap asks for the section, brings its chip to the left edge and highlights it', async () => {
    const calls: string[] = [];
    stripScroll.mockImplementation(params => calls.push(`strip ${JSON.stringify(params)}`));
    const onPressSection = jest.fn((index: number) => calls.push(`section ${index}`));
    renderWithTheme(ui({ onPressSection }));
    await flush();
    // Mounting has already scrolled the strip to chip 0, so the record is emptied to leave only
    // what the tap causes.
    calls.length = 0;

    fireEvent.press(chip('Drinks'));

    // The order matters: the parent hears of the tap before the strip moves.
    expect(calls).toEqual(['section 2', 'strip {"index":2,"animated":true,"viewOffset":1}']);
    expect(activeChips()).toEqual(['Drinks']);
  });

  it('logs a strip that cannot scroll to the chip and highlights it all the same', async () => {
    const logError = jest.spyOn(Logger, 'error');
    renderWithTheme(ui());
    await flush();
    // Set after mounting, so the first scroll to chip 0 succeeds and only the tap meets the error.
    stripScroll.mockImplementation(() => {
      throw new Error('not laid out');
    });

    fireEvent.press(chip('Sides'));

    expect(logError).toHaveBeenCalledWith(SECTION_STRIP_SCROLL_FAILED_LOG, {
      dd: { error: 'not laid out', index: 1 },
    });
    // The error is caught inside the scroll helper, so the line that sets the active index still
    // runs.
    expect(activeChips()).toEqual(['Sides']);
  });

  it('follows the end of user gestures only', async () => {
    const view = renderWithTheme(ui());
    await flush();

    // The second section's top has passed under the bar (400 + 300 − 56).
    store.scrollY.value = { pos: 644, type: 'user' };
    // Writing to a shared value does not render the component, so each write is followed by a
    // rerender and a flush.
    view.rerender(ui());
    await flush();
    expect(activeChips()).toEqual(['Sides']);
    expect(stripScroll).toHaveBeenLastCalledWith({ index: 1, animated: true, viewOffset: 1 });

    // By the same sum the third section's mark is 800 + 300 − 56 = 1044. Position 1100 is past it,
    // yet an 'auto' scroll must leave the highlight where it is.
    store.scrollY.value = { pos: 1100, type: 'auto' };
    view.rerender(ui());
    await flush();
    expect(activeChips()).toEqual(['Sides']);

    // The position is unchanged and only the type differs, which shows that the type alone held
    // the highlight back.
    store.scrollY.value = { pos: 1100, type: 'user' };
    view.rerender(ui());
    await flush();
    expect(activeChips()).toEqual(['Drinks']);
  });

  it('starts again at the first chip when the section list changes', async () => {
    const view = renderWithTheme(ui());
    await flush();
    fireEvent.press(chip('Drinks'));

    // The same ids in a new array change nothing; other ids do.
    view.rerender(ui({ sections: [...SECTIONS] }));
    await flush();
    expect(activeChips()).toEqual(['Drinks']);

    // The joined ids go from '1,2,3' to '3,4', which sends the strip back to index 0. Without
    // that, index 2 would stay active in a list of two chips and none would be highlighted.
    view.rerender(ui({ sections: [section(3, 'Drinks'), section(4, 'Desserts')] }));
    await flush();
    // These chips are looked up directly because activeChips goes through SECTIONS, and Burgers is
    // no longer on screen to be found.
    expect(screen.getByTestId('menu-section-header-Drinks').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByTestId('menu-section-header-Desserts').props.accessibilityState?.selected).toBe(false);
  });
});
