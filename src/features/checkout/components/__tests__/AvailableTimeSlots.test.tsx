/*
 * Renders the time selector against a doubled platform and checks which slot it shows, when it
 * hides or loads, and what a press does. Tests first override the slots answer, then render,
 * because the list is fetched on mount. Each test gets its own query client, so a list cached by
 * one can't answer another.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { notificationAsync as playNotification } from 'expo-haptics';
import React from 'react';

import type { PreOrderSlot } from '@/schemas/config';
import { createEmptyBasket } from '@/stores/basketStore';
import type { StoreBasket } from '@/schemas/basket';
import { resetCheckoutStores, startCheckoutAt } from '@test/checkout/harness';
import { createRoutingQueryClient } from '@test/errors/harness';
import { SOHO, preOrderSlotsFrom } from '@test/platform-double/fixtures/stores';
import { heldAnswer } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { ok } from '@test/platform-double/routes/envelope';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import { AvailableTimeSlots } from '../AvailableTimeSlots';

const notificationAsync = playNotification as jest.Mock;
/**
 * Accepts any store id, so an override works whichever store the checkout starts at.
 */
const SLOTS_PATH = /^\/Restaurant\/DeliverySlots\/(\d+)$/;
/**
 * Taken once, so both slot lists are built from the same moment.
 */
const NOW = new Date();
/** Full, free, free. */
const SLOTS = preOrderSlotsFrom(NOW, [{ minutes: 15, isFull: true }, { minutes: 30 }, { minutes: 45 }]);
const ALL_FULL = preOrderSlotsFrom(NOW, [
  { minutes: 15, isFull: true },
  { minutes: 30, isFull: true },
]);
/**
 * Marked as not full, so when it is passed over the reason is its absence from the list.
 */
const GONE: PreOrderSlot = { Label: 'Yesterday 09:00', Key: '2020-01-01 09:00:00Z', IsFull: false };

const basketWith = (selectedOrderSlot?: PreOrderSlot): StoreBasket => ({
  ...createEmptyBasket(),
  selectedOrderSlot,
});

describe('AvailableTimeSlots', () => {
  const double = usePlatformDouble();
  let client: QueryClient;

  // Returns the press mock, so a test that doesn't pass its own can still inspect the calls.
  const renderSelector = async (basket?: StoreBasket, onPressTimeSlot = jest.fn()) => {
    renderWithTheme(
      <QueryClientProvider client={client}>
        <AvailableTimeSlots basket={basket} onPressTimeSlot={onPressTimeSlot} label="Collection time" />
      </QueryClientProvider>,
    );
    // `isFetching` counts the queries in flight. The empty `act` after it flushes the updates that
    // the answer leaves behind.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    await act(async () => undefined);
    return onPressTimeSlot;
  };
  const answerSlots = (slots: PreOrderSlot[]) => double.current.override('GET', SLOTS_PATH, () => ok(slots));

  beforeEach(async () => {
    client = createRoutingQueryClient();
    await startCheckoutAt();
  });
  // Unmounting comes first, so clearing the client and resetting the stores doesn't reach a
  // component that is still mounted.
  afterEach(() => {
    cleanup();
    client.clear();
    resetCheckoutStores();
  });

  // A chosen slot stays shown as long as it is in the list, even when full. Otherwise the first
  // free slot is shown, here the one at 30 minutes because the one at 15 is full. "ASAP" is left
  // for lists without a free slot.
  it.each([
    ['nothing chosen', SLOTS, undefined, SLOTS[1].Label],
    ['a chosen slot now full', SLOTS, SLOTS[0], SLOTS[0].Label],
    ['a chosen free slot', SLOTS, SLOTS[2], SLOTS[2].Label],
    ['a chosen slot gone from the list', SLOTS, GONE, SLOTS[1].Label],
    ['every slot full and none chosen', ALL_FULL, undefined, 'ASAP'],
    ['every slot full and the chosen one gone', ALL_FULL, GONE, 'ASAP'],
  ])('with %s shows %p', async (_case, slots, chosen, shown) => {
    answerSlots(slots);
    await renderSelector(basketWith(chosen));
    expect(screen.getByText('Collection time')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('collection-time-selector-clock-icon')).toBeTruthy();
    expect(screen.getByTestId('collection-time-selector').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 48 })]),
    );
  });

  // An empty list is an answer and hides the selector, whereas the failed request in the next test
  // still offers "ASAP".
  it('stays out of sight, caption and all, for a list that came back empty', async () => {
    answerSlots([]);
    await renderSelector(basketWith());
    expect(screen.toJSON()).toBeNull();
  });

  it('offers "ASAP" when the list failed', async () => {
    double.current.override('GET', SLOTS_PATH, () => ({ status: 500, body: { UserMessage: 'down' } }));
    await renderSelector(undefined);
    expect(screen.getByText('ASAP')).toBeTruthy();
  });

  it('shows a loader in place of the slot while the list is fetched', async () => {
    const held = heldAnswer(ok(SLOTS));
    double.current.override('GET', SLOTS_PATH, held.handler);
    // Rendered by hand, because `renderSelector` waits for fetching to end and that can't happen
    // while the answer is held.
    renderWithTheme(
      <QueryClientProvider client={client}>
        <AvailableTimeSlots basket={basketWith()} onPressTimeSlot={() => undefined} />
      </QueryClientProvider>,
    );
    expect(await screen.findByTestId('collection-time-selector-loader')).toBeTruthy();
    expect(screen.queryByText('ASAP')).toBeNull();
    held.release();
    expect(await screen.findByText(SLOTS[1].Label)).toBeTruthy();
    expect(screen.queryByTestId('collection-time-selector-loader')).toBeNull();
  });

  it('on press tells its caller first, then plays the success haptic', async () => {
    answerSlots(SLOTS);
    const onPress = await renderSelector(basketWith());
    // The haptic mock is shared by the whole module, so earlier calls are dropped before the
    // press.
    notificationAsync.mockClear();
    fireEvent.press(screen.getByTestId('collection-time-selector'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(notificationAsync).toHaveBeenCalledWith('success');
    // Jest numbers calls across all mocks, so a lower number means an earlier call.
    expect(onPress.mock.invocationCallOrder[0]).toBeLessThan(notificationAsync.mock.invocationCallOrder[0]);
    // Compares the whole query, so a further parameter with a value would fail the test too.
    expect(double.current.requestsTo('GET', `/Restaurant/DeliverySlots/${SOHO.physicalId}`)[0].query).toEqual(
      {
        DeliveryType: '1',
      },
    );
  });
});
