/*
 * Runs the header inside a real checkout stack, so its effects can open sheets and the tests can
 * read the open routes. Pickup type and table are set through the basket store, the store's
 * details through `useView`. Because the automatic opening waits for interactions to finish, tests
 * that expect it use `waitFor`, and those that expect none settle the screen before looking.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { create } from 'zustand';

import { PickupLocationTypeEnum, type PickupRestaurantDetails } from '@/schemas/config';
import { useBasketStore } from '@/stores';
import { useCheckoutStart } from '@test/checkout/harness';
import { renderSettledCheckoutStack } from '@test/checkout/renderCheckoutStack';
import { AMSTERDAM, SOHO, pickupDetails } from '@test/platform-double/fixtures/stores';
import { usePlatformDouble } from '@test/platform-double/jest';

import { CollectionCheckoutHeader } from '../CollectionCheckoutHeader';

const { TakeOut, TableService, DineIn } = PickupLocationTypeEnum;
/**
 * The base details; tests override just the fields they are about.
 */
const soho = pickupDetails[SOHO.physicalId];

/** What the checkout stand-in shows: these details, while `shown`. */
const useView = create<{ details: PickupRestaurantDetails; shown: boolean }>(() => ({
  details: soho,
  shown: true,
}));

/**
 * Returning null unmounts the header while its screen stays in the stack, which is how a test can
 * make it go away early.
 */
function Checkout() {
  const { details, shown } = useView();
  return shown ? <CollectionCheckoutHeader collectionRestaurantDetails={details} /> : null;
}

const typeNow = () => useBasketStore.getState().pickupLocationType;
/**
 * The ids come in render order, so comparing the list also checks the order of the options.
 */
const toggleIds = () =>
  screen.queryAllByTestId(/^fulfilmentOptionButton-/).map(option => option.props.testID as string);

describe('CollectionCheckoutHeader', () => {
  usePlatformDouble();
  useCheckoutStart();

  // Sets the view before the stack renders, so the header mounts with the right details. `shown`
  // is set again because one test turns it off and the store outlives the tests.
  const renderHeader = async (details: Partial<PickupRestaurantDetails> = {}) => {
    act(() => {
      useView.setState({ details: { ...soho, ...details }, shown: true });
    });
    return renderSettledCheckoutStack({ checkout: Checkout });
  };

  // Dine in alone shows that the type is adopted even without a heading. Three types and none both
  // leave take out in place, as neither list has exactly one entry.
  it.each([
    ['take out alone', [TakeOut], TakeOut, 'Collect from'],
    ['dine in alone', [DineIn], DineIn, undefined],
    ['all three types', [TakeOut, TableService, DineIn], TakeOut, undefined],
    ['no type', [], TakeOut, undefined],
  ])('with %s: type %p, heading %p, no toggle and no table button', async (_case, types, type, heading) => {
    await renderHeader({ PickupLocationTypes: types });
    expect(typeNow()).toBe(type);
    // Looks for both headings, so a wrong one fails the test as well as a missing one.
    expect(['Collect from', 'Table order at'].filter(text => screen.queryByText(text))).toEqual(
      heading ? [heading] : [],
    );
    expect(toggleIds()).toEqual([]);
    expect(screen.queryByTestId('selectTableNumberButton')).toBeNull();
    expect(screen.getByText(soho.PhysicalRestaurantAddress)).toBeTruthy();
    expect(screen.getByText('Collection time')).toBeTruthy();
  });

  it('with table service alone switches to it and opens the table sheet, its first table already chosen', async () => {
    const { openRoutes } = await renderHeader({ PickupLocationTypes: [TableService] });
    expect(typeNow()).toBe(TableService);
    // The sheet may already cover the checkout, so hidden elements have to be included.
    expect(screen.getByText('Table order at', { includeHiddenElements: true })).toBeTruthy();

    await waitFor(() =>
      expect(openRoutes()).toEqual(['Menu', 'Checkout', 'OrderFlowModals', 'SelectTableNumber']),
    );
    // The header only navigates and doesn't write the table itself; this choice appears once the
    // sheet is open.
    await waitFor(() =>
      expect(useBasketStore.getState().selectedLocation).toEqual({
        id: '402',
        label: 'Table 1',
        PhysicalRestaurantId: SOHO.physicalId,
      }),
    );
  });

  it.each([
    ['table service then take out', [TableService, TakeOut], ['takeOut', 'tableService']],
    ['take out and dine in', [TakeOut, DineIn], ['takeOut', 'dineIn']],
  ])('offers %s on the toggle in its own order', async (_case, types, order) => {
    await renderHeader({ PickupLocationTypes: types });
    expect(toggleIds()).toEqual(order.map(suffix => `fulfilmentOptionButton-${suffix}`));
    // The counter subtitle belongs to take out, which both rows offer, so its count shows whether
    // dine in has switched the subtitles off.
    const withDineIn = (types as PickupLocationTypeEnum[]).includes(DineIn);
    expect(screen.queryAllByText('Collect at counter')).toHaveLength(withDineIn ? 0 : 1);
  });

  it('opens the table sheet when the toggle switches to table service without a table', async () => {
    const { openRoutes } = await renderHeader();
    expect(screen.queryByTestId('selectTableNumberButton')).toBeNull();
    fireEvent.press(screen.getByTestId('fulfilmentOptionButton-tableService'));

    expect(typeNow()).toBe(TableService);
    // The toggle's table service subtitle uses the same text, so the search is confined to the
    // button.
    expect(
      within(screen.getByTestId('selectTableNumberButton')).getByText('Select table number'),
    ).toBeTruthy();
    await waitFor(() => expect(openRoutes()).toContain('SelectTableNumber'));
  });

  it('at a drive-through shows the table button but never opens the sheet by itself', async () => {
    act(() => {
      useBasketStore.getState().setPickupLocationType(TableService);
    });
    const { openRoutes, settle } = await renderHeader({ TableServiceCatagory: 8 });
    // An opening that must not happen can't be waited for; settling again gives a scheduled one
    // the time to show itself.
    await settle();
    expect(screen.getByTestId('selectTableNumberButton')).toBeTruthy();
    expect(openRoutes()).toEqual(['Menu', 'Checkout']);
  });

  it('shows the table chosen here, opens the sheet on press at once with the store’s options', async () => {
    act(() => {
      useBasketStore.getState().setPickupLocationType(TableService);
      useBasketStore
        .getState()
        .setSelectedLocation({ id: '405', label: 'Table 10', PhysicalRestaurantId: SOHO.physicalId });
    });
    const { openRoutes, navigation } = await renderHeader();
    // A table chosen at this store counts, so nothing opens before the press.
    expect(openRoutes()).toEqual(['Menu', 'Checkout']);
    fireEvent.press(within(screen.getByTestId('selectTableNumberButton')).getByText('Table 10'));

    // No waiting here: the button navigates directly, without the delay that the automatic opening
    // has.
    expect(openRoutes()).toContain('SelectTableNumber');
    expect(navigation.getCurrentRoute()?.params).toEqual({ tableOptions: soho.PickupLocationOptions });
  });

  // The table carries Amsterdam's id while the checkout is at Soho, so the header treats it as
  // missing although `selectedLocation` is set.
  it('takes a table chosen at another store for none: the sheet opens and this store’s first table replaces it', async () => {
    act(() => {
      useBasketStore.getState().setPickupLocationType(TableService);
      useBasketStore
        .getState()
        .setSelectedLocation({ id: '405', label: 'Table 10', PhysicalRestaurantId: AMSTERDAM.physicalId });
    });
    const { openRoutes } = await renderHeader();
    await waitFor(() => expect(openRoutes()).toContain('SelectTableNumber'));
    await waitFor(() =>
      expect(useBasketStore.getState().selectedLocation).toEqual({
        id: '402',
        label: 'Table 1',
        PhysicalRestaurantId: SOHO.physicalId,
      }),
    );
    // The button lies beneath the open sheet, hence the hidden elements in both lookups.
    const button = screen.getByTestId('selectTableNumberButton', { includeHiddenElements: true });
    expect(within(button).getByText('Table 1', { includeHiddenElements: true })).toBeTruthy();
  });

  it('drops a pending opening when the header goes before the screen settles', async () => {
    const { openRoutes, settle } = await renderHeader();
    // Kept apart from the hiding below: this `act` lets the effect schedule the opening, and the
    // next one unmounts the header so that its cleanup cancels it. In a single `act` there might
    // be nothing pending to drop.
    act(() => {
      useBasketStore.getState().setPickupLocationType(TableService);
    });
    act(() => {
      useView.setState({ shown: false });
    });
    await settle();
    await settle();
    expect(openRoutes()).toEqual(['Menu', 'Checkout']);
  });

  it('with no table to pick opens the sheet once, choosing nothing, until its inputs change', async () => {
    act(() => {
      useBasketStore.getState().setPickupLocationType(TableService);
    });
    // The list's single entry is a group heading, so the sheet has no table to choose by itself.
    const { openRoutes, settle, getByTestId } = await renderHeader({
      PickupLocationOptions: [
        { DisplayOrder: 1, PickupLocationOptionId: 401, Value: '--- Ground floor ---' },
      ],
    });
    await waitFor(() => expect(openRoutes()).toContain('SelectTableNumber'));
    fireEvent.press(getByTestId('bottom-sheet-close-button'));
    await settle();
    await settle();
    // Closing the sheet changed neither type, details nor table, so the effect did not run again.
    expect(openRoutes()).toEqual(['Menu', 'Checkout']);
    expect(useBasketStore.getState().selectedLocation).toBeUndefined();
  });

  it('opens the time sheet from its selector', async () => {
    // Take out alone keeps the table sheet out of the way, so the routes show the time sheet by
    // itself.
    const { openRoutes } = await renderHeader({ PickupLocationTypes: [TakeOut] });
    fireEvent.press(screen.getByTestId('collection-time-selector'));
    expect(openRoutes()).toEqual(['Menu', 'Checkout', 'OrderFlowModals', 'SelectTimeSlot']);
  });
});
