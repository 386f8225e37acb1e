/*
 * Drives the table sheet through a rendered checkout stack and checks it from both sides: the rows
 * and check marks on screen, and `selectedLocation` in the basket store. `openSheet` optionally
 * seeds a choice in the store, then opens the sheet with the options as route params. The tests
 * then read the store through `chosen` and, where the sheet should close, the remaining routes
 * through `openRoutes`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { PickupLocationOption } from '@/schemas/config';
import { useBasketStore, type SelectedPickupLocation } from '@/stores';
import { useCheckoutStart } from '@test/checkout/harness';
import { renderSettledCheckoutStack } from '@test/checkout/renderCheckoutStack';
import { AMSTERDAM, SOHO, pickupDetails } from '@test/platform-double/fixtures/stores';
import { usePlatformDouble } from '@test/platform-double/jest';

const Checkout = () => <Text>Checkout</Text>;
const sohoOptions = pickupDetails[SOHO.physicalId].PickupLocationOptions;
const atSoho = (id: string, label: string): SelectedPickupLocation => ({
  id,
  label,
  PhysicalRestaurantId: SOHO.physicalId,
});

/**
 * `getByTestId` throws when the row is missing, so an absent table fails the test instead of
 * reading as unmarked. Only the check inside the row may be absent.
 */
const isMarked = (key: string) =>
  within(screen.getByTestId(`tableNumberOption-${key}`)).queryByTestId('slot-item-check') !== null;
const chosen = () => useBasketStore.getState().selectedLocation;

describe('the table sheet', () => {
  usePlatformDouble();
  useCheckoutStart();

  const openSheet = async (
    tableOptions: PickupLocationOption[] = sohoOptions,
    selected?: SelectedPickupLocation,
  ) => {
    // The choice has to be in the store before rendering, because opening the sheet itself picks a
    // table when none counts as chosen.
    if (selected) {
      act(() => {
        useBasketStore.getState().setSelectedLocation(selected);
      });
    }
    return renderSettledCheckoutStack({
      checkout: Checkout,
      sheet: { name: 'SelectTableNumber', params: { tableOptions } },
    });
  };

  it('lists the groups and tables by display order and chooses the first table as it opens', async () => {
    // The spread copies the list first: `reverse` works in place and would reorder the shared
    // `sohoOptions` for later tests. Reversed input also shows that the row order does not come
    // from the array order.
    await openSheet([...sohoOptions].reverse());
    expect(screen.getByText('Select table number')).toBeTruthy();
    expect(screen.getByText('Ground floor')).toBeTruthy();
    expect(screen.getByText('Terrace')).toBeTruthy();
    expect(screen.queryByTestId('tableNumberOption-401')).toBeNull();
    expect(screen.queryAllByTestId(/^tableNumberOption-/).map(row => row.props.testID)).toEqual([
      'tableNumberOption-402',
      'tableNumberOption-403',
      'tableNumberOption-405',
    ]);
    expect(chosen()).toEqual(atSoho('402', 'Table 1'));
    expect(['402', '403', '405'].map(isMarked)).toEqual([true, false, false]);
  });

  it.each([
    ['chosen here is marked and kept', SOHO.physicalId, [false, true], atSoho('405', 'Table 10')],
    ['chosen at another store counts as none', AMSTERDAM.physicalId, [true, false], atSoho('402', 'Table 1')],
  ])('a table %s', async (_case, storeId, marks, after) => {
    // The later `PhysicalRestaurantId` overrides the one from `atSoho`. With Amsterdam's id, table
    // 405 is still the stored id, yet the sheet is expected to replace it with 402.
    await openSheet(sohoOptions, { ...atSoho('405', 'Table 10'), PhysicalRestaurantId: storeId });
    expect(['402', '405'].map(isMarked)).toEqual(marks);
    expect(chosen()).toEqual(after);
  });

  it('chooses the pressed table and closes', async () => {
    const { openRoutes } = await openSheet();
    fireEvent.press(screen.getByTestId('tableNumberOption-405'));
    expect(chosen()).toEqual(atSoho('405', 'Table 10'));
    expect(openRoutes()).toEqual(['Menu', 'Checkout']);
  });

  it.each(['bottom-sheet-background', 'bottom-sheet-close-button'])(
    'closes on %s keeping the choice',
    async control => {
      const { openRoutes } = await openSheet(sohoOptions, atSoho('405', 'Table 10'));
      fireEvent.press(screen.getByTestId(control));
      expect(openRoutes()).toEqual(['Menu', 'Checkout']);
      expect(chosen()).toEqual(atSoho('405', 'Table 10'));
    },
  );

  it.each([
    ['no options', []],
    [
      'group headings only',
      [{ DisplayOrder: 1, PickupLocationOptionId: 401, Value: '--- Ground floor ---' }],
    ],
  ])('with %s chooses nothing', async (_case, options) => {
    await openSheet(options);
    expect(chosen()).toBeUndefined();
    expect(screen.queryAllByTestId(/^tableNumberOption-/)).toEqual([]);
  });
});
