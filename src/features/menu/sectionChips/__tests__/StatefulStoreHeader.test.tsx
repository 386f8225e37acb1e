/*
 * Renders the store header against the real stores and a query client made for each test, with a
 * fake menu list behind the ref. Results are read from two places: the shared scroll store,
 * checked right after a tap, and the chips on screen, which appear once the menu has loaded. So a
 * test mounts through show, waits with chipsShown, sets a header height where the expected
 * position depends on it, and then taps. The scroll store is not reset in beforeEach; the header's
 * own mount does that, as the first test checks.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanupAsync, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { FlatList } from 'react-native';

import { Logger } from '@/core';
import { ROUTES } from '@/navigation/routes';
import type { PickupRestaurantSummary } from '@/schemas/config';
import { usePreparedMenuStore, useRestaurantStore } from '@/stores';
import { freezeClockAt } from '@test/clock';
import { createRoutingQueryClient, routingWrapper } from '@test/errors/harness';
import * as stores from '@test/platform-double/fixtures/stores';
import { usePlatformDouble } from '@test/platform-double/jest';

import { useFlashListStore } from '../../listLayout/flashListStore';
import type { SectionHeightTable } from '../../listLayout/sectionHeights';
import type { MenuListScroller } from '../scrollMenuListToSection';
import { MENU_LIST_SCROLL_FAILED_LOG } from '../scrollMenuListToSection';
import { StatefulStoreHeader } from '../StatefulStoreHeader';

const { SOHO, AMSTERDAM } = stores;
/**
 * The cast hides the undefined that find gives for an id absent from the pickup summaries, so pass
 * ids of fixture stores that have one.
 */
const summaryOf = (physicalId: number) =>
  stores.pickupSummaries.find(store => store.PhysicalRestaurantId === physicalId) as PickupRestaurantSummary;

// Soho's shown sections on a weekday afternoon: Drinks, Burgers, Sides.
const TABLE: SectionHeightTable = [
  { height: 300, startYPos: 0, endYPos: 300 },
  { height: 500, startYPos: 300, endYPos: 800 },
  { height: 400, startYPos: 800, endYPos: 1200 },
];

describe('StatefulStoreHeader', () => {
  usePlatformDouble();
  let client: QueryClient;
  let stripScroll: jest.SpyInstance;
  // A function rather than a constant, so each use reads the store's current state.
  const store = () => useFlashListStore.getState();

  beforeEach(() => {
    // A weekday afternoon: Soho's breakfast section is closed.
    freezeClockAt('2027-01-01T13:00:00Z');
    client = createRoutingQueryClient();
    // The stub sits on the prototype and so covers every FlatList rendered here. The menu list is
    // a separate plain object passed through the ref, and its scrollToIndex is not affected.
    stripScroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    // The second argument replaces the whole state instead of merging, so nothing a previous test
    // added survives. The active restaurant has to be set after this, or the reset would clear it
    // again.
    useRestaurantStore.setState(useRestaurantStore.getInitialState(), true);
    usePreparedMenuStore.setState(usePreparedMenuStore.getInitialState(), true);
    useRestaurantStore.getState().setActiveRestaurant(summaryOf(SOHO.physicalId), 'pickup');
  });
  afterEach(async () => {
    // Unmounted first, so no caller of this test fetches again into the next one.
    await cleanupAsync();
    client.clear();
    stripScroll.mockRestore();
    jest.useRealTimers();
  });

  // Passing null stands for a menu list that is not mounted.
  const show = (list: MenuListScroller | null) => {
    const navigation = { navigate: jest.fn() };
    // createRef is typed with a read-only current; the cast allows the assignment below.
    const menuListRef =
      createRef<MenuListScroller | null>() as React.MutableRefObject<MenuListScroller | null>;
    menuListRef.current = list;
    render(
      <StatefulStoreHeader
        scrollY={store().scrollY}
        navigation={navigation}
        menuListRef={menuListRef}
        menuSectionHeightApprox={TABLE}
      />,
      { wrapper: routingWrapper(client) },
    );
    return { navigation };
  };
  // Sides is the last of Soho's three shown sections. Before the menu arrives there is no chip to
  // press, so tests wait here first.
  const chipsShown = () =>
    waitFor(() => expect(screen.getByTestId('menu-section-header-Sides')).toBeTruthy());
  // A chip without an accessibility state counts as inactive, while a chip that is not rendered
  // makes getByTestId throw.
  const isActive = (name: string) =>
    screen.getByTestId(`menu-section-header-${name}`).props.accessibilityState?.selected === true;
  // Sets the height by hand, since no native layout runs in the test to measure it.
  const measureHeader = (height: number) => {
    store().headerHeight.value = height;
  };

  it('resets the scroll store on mount and for another menu', async () => {
    // Both values are made dirty before mounting, so the expectations below can only pass if the
    // mount resets them. The reset type is "user", for which activeSectionIndexAt returns an index
    // rather than null.
    store().scrollY.value = { pos: 900, type: 'auto' };
    store().isProgrammaticScroll.value = true;
    show({ scrollToIndex: jest.fn() });
    expect(store().scrollY.value).toEqual({ pos: 0, type: 'user' });
    expect(store().isProgrammaticScroll.value).toBe(false);
    await chipsShown();

    // A height other than 0, so that the final check proves a reset for the new menu.
    measureHeader(300);
    await act(() =>
      useRestaurantStore.getState().setActiveRestaurant(summaryOf(AMSTERDAM.physicalId), 'pickup'),
    );
    // Amsterdam's one section.
    await waitFor(() => expect(screen.queryByTestId('menu-section-header-Sides')).toBeNull());
    // Sides also disappears while nothing is loaded; finding Burgers shows that the new menu has
    // really arrived.
    await waitFor(() => expect(screen.getByTestId('menu-section-header-Burgers')).toBeTruthy());
    expect(store().headerHeight.value).toBe(0);
  });

  it('scrolls the list so the tapped section rests under the bar, and highlights its chip', async () => {
    const list = { scrollToIndex: jest.fn() };
    show(list);
    await chipsShown();
    measureHeader(300);

    fireEvent.press(screen.getByTestId('menu-section-header-Sides'));

    // Sides starts at 800 in the table; adding the 300 header and taking off the 56 bar gives
    // 1044.
    expect(store().scrollY.value).toEqual({ pos: 800 + 300 - 56, type: 'auto' });
    // The fake list never reports an end to its scroll, so the flag is still set.
    expect(store().isProgrammaticScroll.value).toBe(true);
    expect(list.scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: true, viewOffset: 56 });
    // The recorded position is "auto", for which activeSectionIndexAt gives null, so this
    // highlight comes from the tap and not from the position.
    expect(isActive('Sides')).toBe(true);
    expect(isActive('Drinks')).toBe(false);
  });

  it('logs a list that refuses to scroll, and the chip still becomes active', async () => {
    const logError = jest.spyOn(Logger, 'error');
    show({
      scrollToIndex: () => {
        throw new Error('Invariant Violation: index out of range');
      },
    });
    await chipsShown();

    fireEvent.press(screen.getByTestId('menu-section-header-Burgers'));

    expect(logError).toHaveBeenCalledWith(MENU_LIST_SCROLL_FAILED_LOG, {
      dd: { error: 'Invariant Violation: index out of range', index: 1 },
    });
    // A synchronous throw is caught within the press itself, so the flag is already cleared
    // without waiting.
    expect(store().isProgrammaticScroll.value).toBe(false);
    expect(isActive('Burgers')).toBe(true);
  });

  it('opens menu search', async () => {
    const { navigation } = show(null);
    // The menu comes in first, so the test ends with nothing left to render.
    await chipsShown();
    fireEvent.press(screen.getByTestId('menu-search-button'));
    expect(navigation.navigate).toHaveBeenCalledWith(ROUTES.MenuSearch);
  });
});
