/*
 * Checks the concession strip on its own with fake timers, and the chooser against the platform
 * double with the real stores. The strip tests feed in layout positions by hand and then move the
 * clock around the scroll delay. The chooser tests share global stores and a query client, which
 * are set up anew before each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanupAsync, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ConcessionStore } from '@/schemas/menu';
import { usePreparedMenuStore, useRestaurantStore } from '@/stores';
import { createRoutingQueryClient, routingWrapper } from '@test/errors/harness';
import { marketHallMenu } from '@test/platform-double/fixtures/menu';
import { MARKET_HALL, SOHO, pickupSummaries } from '@test/platform-double/fixtures/stores';
import { usePlatformDouble } from '@test/platform-double/jest';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import { useFlashListStore } from '../../listLayout/flashListStore';
import { CHIP_SCROLL_DELAY_MS, ConcessionStoreList } from '../ConcessionStoreList';
import { StatefulConcessionSelector } from '../StatefulConcessionSelector';

/**
 * The ids run from 10 to 14, so an id differs from its index. Just the first store has a picture.
 */
const fiveStores: ConcessionStore[] = ['Smash', 'Bao', 'Taco', 'Pho', 'Curry'].map((Name, index) => ({
  ConcessionStoreId: index + 10,
  Name,
  Description: '',
  ImageUrl: index === 0 ? 'https://img.example/smash.jpg' : '',
}));

describe('ConcessionStoreList', () => {
  // The mock sits on the prototype and is shared by the tests here, so its calls would add up
  // without the clearing below.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  beforeEach(() => {
    // Must come before the render, or the strip's effect would start a real timer.
    jest.useFakeTimers();
    scrollTo.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  const renderStrip = (selected: number) => {
    const view = renderWithTheme(
      <ConcessionStoreList
        selectedConcessionStoreId={selected}
        concessionStores={fiveStores}
        onPressItem={() => {}}
      />,
    );
    // No real layout takes place in the test, so the positions are sent by hand: chip 10 at 0,
    // chip 11 at 100, up to chip 14 at 400. The event is fired at the chip and handled by the
    // wrapping View, the nearest parent with an onLayout.
    fiveStores.forEach(({ ConcessionStoreId }, index) =>
      fireEvent(screen.getByTestId(`concession-store-chip-${ConcessionStoreId}`), 'layout', {
        nativeEvent: { layout: { x: index * 100, y: 0, width: 100, height: 64 } },
      }),
    );
    return view;
  };

  it('brings the chosen chip to the start half a second later, framed', () => {
    renderStrip(11);
    // At 499 ms nothing may have moved; the single millisecond below completes the 500.
    act(() => jest.advanceTimersByTime(CHIP_SCROLL_DELAY_MS - 1));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // Id 11 is at index 1, so its x is 1 * 100.
    expect(scrollTo).toHaveBeenCalledWith({ x: 100, y: 0, animated: true });
    const chosen = StyleSheet.flatten(screen.getByTestId('concession-store-chip-11').props.style);
    expect(chosen).toMatchObject({ borderWidth: 1, borderColor: '#e90f52', backgroundColor: 'white' });
    expect(StyleSheet.flatten(screen.getByTestId('concession-store-chip-12').props.style).borderWidth).toBe(
      0,
    );
  });

  it('two choices 200 ms apart scroll once, to the later one', () => {
    // The first timer has run for 200 ms when the new selection clears it. The full wait then
    // starts again for index 4, whose x is 400. Had the first timer survived, it would have fired
    // 300 ms into the second wait and made two calls.
    const { rerender } = renderStrip(11);
    act(() => jest.advanceTimersByTime(200));
    rerender(
      <ConcessionStoreList
        selectedConcessionStoreId={14}
        concessionStores={fiveStores}
        onPressItem={() => {}}
      />,
    );
    act(() => jest.advanceTimersByTime(CHIP_SCROLL_DELAY_MS));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ x: 400, y: 0, animated: true });
  });

  it('an unmount before the wait cancels the scroll; no stores draws nothing', () => {
    const { unmount } = renderStrip(12);
    // Unmounting runs the effect's cleanup, which clears the pending timer.
    unmount();
    act(() => jest.advanceTimersByTime(CHIP_SCROLL_DELAY_MS));
    expect(scrollTo).not.toHaveBeenCalled();
    renderWithTheme(
      <ConcessionStoreList selectedConcessionStoreId={1} concessionStores={[]} onPressItem={() => {}} />,
    );
    expect(screen.queryByTestId('concession-store-strip')).toBeNull();
  });

  it('a chip without a picture shows its name alone', () => {
    // No store has the id -1, so no chip is selected here.
    renderStrip(-1);
    // The picture is recognised by its contentFit prop. Nested components may carry the same prop,
    // so the check is for some match and not for an exact number.
    expect(
      screen.getByTestId('concession-store-chip-10').findAllByProps({ contentFit: 'cover' }),
    ).not.toHaveLength(0);
    expect(
      screen.getByTestId('concession-store-chip-11').findAllByProps({ contentFit: 'cover' }),
    ).toHaveLength(0);
  });
});

describe('StatefulConcessionSelector', () => {
  const double = usePlatformDouble();
  let client: QueryClient;
  const summaryOf = (id: number) => pickupSummaries.find(store => store.PhysicalRestaurantId === id)!;
  // Read from the store at each call, this is the same shared value that is handed to the
  // component.
  const scrollY = () => useFlashListStore.getState().scrollY;

  beforeEach(() => {
    client = createRoutingQueryClient();
    // The second argument replaces the whole state, so a store chosen in an earlier test is
    // forgotten.
    usePreparedMenuStore.setState(usePreparedMenuStore.getInitialState(), true);
    useRestaurantStore.getState().setActiveRestaurant(summaryOf(MARKET_HALL.physicalId), 'pickup');
  });
  afterEach(async () => {
    // The components are unmounted before the cache they read from is cleared.
    await cleanupAsync();
    client.clear();
  });

  const renderSelector = () =>
    render(<StatefulConcessionSelector scrollY={scrollY()} />, { wrapper: routingWrapper(client) });

  it.each([
    { case: 'scrolled down', pos: 300, written: true },
    { case: 'at the top', pos: 0, written: false },
  ])('lists the food hall\'s stores under "Menus"; a choice $case', async ({ pos, written }) => {
    // Kept in a variable so that the case at the top can compare by identity.
    const before = { pos, type: 'auto' as const };
    scrollY().value = before;
    renderSelector();
    // Waits for the details and the menu to load, since the chooser draws nothing until both are
    // there.
    expect(await screen.findByText('Menus')).toBeTruthy();
    expect(screen.getByText('Collect from')).toBeTruthy();
    const rows = marketHallMenu.ConcessionStores!.map(store =>
      screen.getByTestId(`concession-store-${store.ConcessionStoreId}`),
    );
    expect(rows).toHaveLength(2);
    // The second of two rows is the last one, so it has both lines, while the first has just its
    // top line.
    expect(StyleSheet.flatten(rows[1].props.style)).toMatchObject({
      borderTopWidth: 1,
      borderBottomWidth: 1,
    });
    expect(StyleSheet.flatten(rows[0].props.style).borderBottomWidth).toBe(0);

    // The press on the name is handled by the row's button around it.
    fireEvent.press(screen.getByText('Bao House'));
    expect(usePreparedMenuStore.getState().selectedConcessionStoreId).toBe(2);
    if (written) {
      expect(scrollY().value).toEqual({ pos: 0, type: 'user' });
    } else {
      // An equal copy would fail here: the check proves that no new position was written.
      expect(scrollY().value).toBe(before);
    }
    // The selected id is now 2, no longer negative, so the chooser is gone.
    expect(screen.queryByText('Menus')).toBeNull();
  });

  it('an ordinary store shows no chooser', async () => {
    useRestaurantStore.getState().setActiveRestaurant(summaryOf(SOHO.physicalId), 'pickup');
    renderSelector();
    // The answers must have arrived before the absence is checked; otherwise the test would pass
    // merely because nothing had loaded yet.
    await act(async () => {
      await client.refetchQueries();
    });
    // Shows that the store's details were really asked for, and just once.
    expect(
      double.current.requestsTo('GET', `/Restaurant/PickupRestaurantDetails/${SOHO.physicalId}`).length,
    ).toBe(1);
    expect(screen.queryByText('Menus')).toBeNull();
  });
});
