/*
 * Tests the time slot sheet against the platform double, from the list it fetches to the order
 * priced for the slot picked. `openSheet` sets the answer for the slot list, resets the basket
 * with an optional chosen slot, renders the stack and waits for it to settle. Tests then press
 * rows by index and compare the basket store, the open routes and the requests the double
 * received. `Alert.alert` is mocked for each test, so its buttons are called by hand.
 */
import { DdRum } from '@datadog/mobile-react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { PreOrderSlot } from '@/schemas/config';
import { i18n } from '@/core';
import { DeliveryTypeEnum } from '@/schemas/deliveryType';
import { createEmptyBasket } from '@/stores/basketStore';
import { useBasketStore, useRestaurantStore } from '@/stores';
import { preOrderSlotsQueryKey } from '@/services/queries/restaurants';
import { useCheckoutStart } from '@test/checkout/harness';
import { renderCheckoutStack } from '@test/checkout/renderCheckoutStack';
import { createdOrder } from '@test/platform-double/fixtures/orders';
import { SOHO, preOrderSlotsFrom } from '@test/platform-double/fixtures/stores';
import { heldAnswer } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { ok } from '@test/platform-double/routes/envelope';

const SLOTS_PATH = /^\/Restaurant\/DeliverySlots\/(\d+)$/;
/**
 * Read once, so the slots built from it stay the same for all tests here.
 */
const NOW = new Date();
/**
 * Index 0 is full, and 1 and 2 are free. The tests press and compare rows by these positions.
 */
const SLOTS = preOrderSlotsFrom(NOW, [{ minutes: 15, isFull: true }, { minutes: 30 }, { minutes: 45 }]);
/**
 * A slot that is not in `SLOTS`, standing for a choice the fetched list no longer offers.
 */
const GONE: PreOrderSlot = { Label: 'Yesterday 09:00', Key: '2020-01-01 09:00:00Z', IsFull: false };

const Checkout = () => <Text>Checkout</Text>;

/**
 * Filters on the second argument of `addAction`, the event name, and returns the third, its
 * properties, in call order.
 */
const eventsNamed = (name: string) =>
  jest
    .mocked(DdRum.addAction)
    .mock.calls.filter(([, event]) => event === name)
    .map(([, , properties]) => properties);

const rowOf = (index: number) => screen.getByTestId(`time-slot-option-${index}`);
const isMarked = (index: number) => within(rowOf(index)).queryByTestId('slot-item-check') !== null;

describe('the time slot sheet', () => {
  const double = usePlatformDouble();
  let alert: jest.SpyInstance;

  // Passing null for `slots` sets no answer for the slot list, while an empty array is an answer
  // with no times.
  const openSheet = async (slots: PreOrderSlot[] | null, chosen?: PreOrderSlot) => {
    if (slots) {
      // `Infinity` keeps this answer for refetches too. The alert test depends on that: its second
      // fetch must come back empty again.
      double.current.override('GET', SLOTS_PATH, () => ok(slots), Infinity);
    }
    act(() => {
      // This replaces the whole `baskets` map, so only Soho's basket remains. An undefined
      // `chosen` leaves it without a slot.
      useBasketStore.setState({
        baskets: { [SOHO.physicalId]: { ...createEmptyBasket(), selectedOrderSlot: chosen } },
      });
    });
    const stack = renderCheckoutStack({ checkout: Checkout, sheet: { name: 'SelectTimeSlot' } });
    await stack.settle();
    return stack;
  };

  useCheckoutStart();
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    alert.mockRestore();
  });

  it('lists the slots in order under "Available times", full ones disabled, marking the chosen one', async () => {
    await openSheet(SLOTS, SLOTS[2]);
    expect(screen.getByText('Available times')).toBeTruthy();
    // The real check is `getByText`, which throws when a label is not in the row of its index; the
    // length only closes the assertion.
    expect(SLOTS.map((slot, index) => within(rowOf(index)).getByText(slot.Label))).toHaveLength(3);
    expect([0, 1, 2].map(isMarked)).toEqual([false, false, true]);
    expect([0, 1, 2].map(index => rowOf(index).props.accessibilityState.disabled)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    ['none chosen', undefined],
    ['the chosen slot gone from the list', GONE],
  ])('with %s marks the first slot, even when it is full', async (_case, chosen) => {
    await openSheet(SLOTS, chosen);
    expect([0, 1, 2].map(isMarked)).toEqual([true, false, false]);
    // The mark on the first row is display only. The store must still hold what it held before, be
    // it nothing or the slot that is gone, so opening the sheet does not choose a time.
    expect(useBasketStore.getState().baskets[SOHO.physicalId].selectedOrderSlot).toEqual(chosen);
  });

  it('shows a loader while the list is fetched', async () => {
    // Renders directly because `openSheet` waits for the stack to settle, and here the loader has
    // to be seen while the answer is still held.
    const held = heldAnswer(ok(SLOTS));
    double.current.override('GET', SLOTS_PATH, held.handler);
    const stack = renderCheckoutStack({ checkout: Checkout, sheet: { name: 'SelectTimeSlot' } });
    expect(await screen.findByTestId('default-loader')).toBeTruthy();
    expect(screen.queryByTestId('time-slot-option-0')).toBeNull();
    held.release();
    await stack.settle();
    expect(rowOf(0)).toBeTruthy();
  });

  it('picks a free slot: stores it, closes, and has the order priced for that time', async () => {
    const { openRoutes, settle } = await openSheet(SLOTS);
    fireEvent.press(rowOf(2));
    await settle();

    expect(useBasketStore.getState().baskets[SOHO.physicalId].selectedOrderSlot).toEqual(SLOTS[2]);
    expect(openRoutes()).toEqual(['Menu', 'Checkout']);
    const [creation] = double.current.requestsTo('POST', '/Order/Order');
    // The request carries the key cut to 19 characters, which drops the trailing Z: a key such as
    // "2020-01-01 09:00:00Z" becomes "2020-01-01 09:00:00".
    expect(
      (creation.body as { RequestedDeliveryOrPickupTimeUtc?: string }).RequestedDeliveryOrPickupTimeUtc,
    ).toBe(SLOTS[2].Key.slice(0, 19));
    await waitFor(() => expect(useBasketStore.getState().createdOrder).toBeTruthy());
  });

  it('drops the order priced for the old time when the new pricing fails, although the sheet is gone', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const { settle } = await openSheet(SLOTS);
    // Puts an already priced order in the store, so there is something to drop when the next
    // creation is refused with a 400.
    act(() => {
      useBasketStore.getState().setCreatedOrder(createdOrder);
    });
    double.current.override('POST', '/Order/Order', () => ({
      status: 400,
      body: { UserMessage: 'Slot gone' },
    }));
    fireEvent.press(rowOf(1));
    // Checked before settling: the press alone must not clear the old order. It goes only once the
    // new pricing has failed.
    expect(useBasketStore.getState().createdOrder).toEqual(createdOrder);
    await settle();

    expect(useBasketStore.getState().createdOrder).toBeNull();
    // The refusal carries a `UserMessage`, but no toast may appear for it.
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('ignores a press on a full slot', async () => {
    const { openRoutes } = await openSheet(SLOTS);
    fireEvent.press(rowOf(0));
    expect(useBasketStore.getState().baskets[SOHO.physicalId].selectedOrderSlot).toBeUndefined();
    expect(openRoutes()).toContain('SelectTimeSlot');
  });

  it('without an active store toasts why and keeps everything as it was', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // The store is cleared before the sheet opens, so it renders without an active restaurant from
    // the start.
    act(() => {
      useRestaurantStore.setState({ activeRestaurantSummary: undefined });
    });
    const { openRoutes, client, settle } = await openSheet(null);
    // A list cached without a store is all such a sheet could offer.
    act(() => {
      client.setQueryData(preOrderSlotsQueryKey(undefined, i18n.language, DeliveryTypeEnum.Pickup), SLOTS);
    });
    await settle();
    // Row 1 is free, so the press is not ignored as one on a full slot would be, and it reaches
    // the missing store id.
    fireEvent.press(rowOf(1));
    // An empty async `act` lets pending promise callbacks and the updates they cause run before
    // the assertions.
    await act(async () => undefined);

    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Physical restaurant id is missing',
        visibilityTime: 4000,
      }),
    );
    expect(openRoutes()).toContain('SelectTimeSlot');
    expect(useBasketStore.getState().baskets[SOHO.physicalId].selectedOrderSlot).toBeUndefined();
    expect(double.current.requestsTo('POST', '/Order/Order')).toHaveLength(0);
    toast.mockRestore();
  });

  it('alerts once per opening when no time is left, and its OK closes the sheet', async () => {
    const { openRoutes, client, settle } = await openSheet([]);
    // Fetches the empty list a second time while the sheet stays open. The single call expected
    // below shows that a repeated empty answer does not alert again.
    await act(async () => {
      await client.refetchQueries();
    });
    await settle();

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'All delivery times taken',
      'Sorry, no delivery times left today, try again tomorrow',
    ]);
    expect(eventsNamed('alert_prompted')).toEqual([
      { alert_type: 'all_times_taken', screen: 'available_time_slots' },
    ]);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['OK']);
    // The mocked alert shows nothing, so the OK handler is taken from the recorded arguments and
    // called directly.
    act(() => buttons[0].onPress());
    expect(openRoutes()).toEqual(['Menu', 'Checkout']);
  });

  it.each(['bottom-sheet-background', 'bottom-sheet-close-button'])(
    'closes on %s, keeping the chosen slot',
    async control => {
      const { openRoutes } = await openSheet(SLOTS, SLOTS[1]);
      fireEvent.press(screen.getByTestId(control));
      expect(openRoutes()).toEqual(['Menu', 'Checkout']);
      expect(useBasketStore.getState().baskets[SOHO.physicalId].selectedOrderSlot).toEqual(SLOTS[1]);
    },
  );
});
