/*
 * Tests the order details card against a test double of the platform, with a controlled clock.
 * Each test arranges the server's answers first, then mounts the card through shownLive, which
 * returns once the live status has settled, and then checks the screen. The query client is new
 * for each test and shared by the helpers, so a rerender within a test keeps its cache. The cases
 * cover live status over given status, the late receipt, reordering from history and the
 * notification prompt.
 */
import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import React from 'react';
import { StyleSheet } from 'react-native';
import { checkNotifications, requestNotifications, RESULTS } from 'react-native-permissions';

import { Logger } from '@/core';
import { type FulfillmentStatus } from '@/schemas/orders';
import { DeliveryTypeEnum } from '@/schemas/deliveryType';
import { advance, eventually, useScreenClock } from '@test/app/screenClock';
import { createRoutingQueryClient } from '@test/errors/harness';
import { fulfillmentStatus, ORDER_ID, placedOrder } from '@test/platform-double/fixtures/orders';
import { signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { advanceOrderStatus } from '@test/platform-double/orderStatus';
import { ok } from '@test/platform-double/routes/envelope';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import { OrderDetails, RECEIPT_REFETCH_DELAY_MS, type OrderDetailsProps } from '../OrderDetails';

const STATUS_PATH = '/order/fulfillmentstatus';
const ADDRESS = '14 Old Compton Street, London W1D 4TH';

describe('OrderDetails', () => {
  const double = usePlatformDouble();
  useScreenClock();
  // Assigned in beforeEach, so the helpers below read it at call time.
  let client: QueryClient;

  // A collection order by default, not opened from history and without a receipt code; a test
  // passes just the props it cares about.
  const cardProps = (changes: Partial<OrderDetailsProps> = {}): OrderDetailsProps => ({
    DeliveryType: DeliveryTypeEnum.Pickup,
    RestaurantName: 'Brovanta Soho',
    OrderId: ORDER_ID,
    RestaurantAddress: ADDRESS,
    FulfillmentStatus: fulfillmentStatus,
    ReceiptCode: null,
    OrderItems: placedOrder.PreviousOrderItemVms,
    TotalAmount: 15.41,
    IsoCurrency: 'GBP',
    PaymentMethodDescription: 'Visa •••• 4242',
    RestaurantIanaTimeZone: 'Europe/London',
    ...changes,
  });
  const renderCard = (changes?: Partial<OrderDetailsProps>) =>
    renderWithTheme(
      <QueryClientProvider client={client}>
        <OrderDetails {...cardProps(changes)} />
      </QueryClientProvider>,
    );
  /** Mounted, with the live status answered (two requests at mount). */
  const shownLive = async (changes?: Partial<OrderDetailsProps>) => {
    // The waiting order matters: the mutation count is also 0 before anything has started, so the
    // two requests have to be seen first.
    const card = renderCard(changes);
    await eventually(() => expect(double.current.requestsTo('GET', STATUS_PATH)).toHaveLength(2));
    await eventually(() => expect(client.isMutating()).toBe(0));
    return card;
  };
  // Uses the query form, which gives null for a missing bar where getByTestId would throw.
  const progressShown = () => screen.queryByTestId('order-progress-bar') !== null;

  beforeEach(async () => {
    client = createRoutingQueryClient();
    // Notifications count as granted unless a test says otherwise, which keeps the prompt out of
    // the other cases.
    jest.mocked(checkNotifications).mockResolvedValue({ status: RESULTS.GRANTED, settings: {} });
    await signInOnDevice();
  });
  afterEach(() => {
    // The card is unmounted before the cache is cleared, so no mounted component is still watching
    // it.
    cleanup();
    client.clear();
  });

  it('shows a collection order: live status, where and when, the number, and a receipt that arrives later', async () => {
    // The props carry a null receipt code while the server's order has one, so the code can reach
    // the card by fetching alone.
    double.current.override(
      'GET',
      '/Order/Order',
      () => ok({ ...placedOrder, ReceiptCode: 'RC/7Q 2M' }),
      Infinity,
    );
    await shownLive();

    expect(screen.getByText('Accepted')).toBeTruthy();
    expect(screen.getByText('The kitchen has your order')).toBeTruthy();
    expect(progressShown()).toBe(true);
    expect(screen.getByText('Collection at')).toBeTruthy();
    expect(screen.getByText(ADDRESS)).toBeTruthy();
    expect(screen.getByText('From Brovanta Soho')).toBeTruthy();
    expect(screen.getByTestId('collection-time-clock-icon')).toBeTruthy();
    expect(screen.getByText('Collection time')).toBeTruthy();
    expect(screen.getByText('#880530')).toBeTruthy();
    // The order date and the reorder button belong to a card opened from history, which this one
    // is not.
    expect(screen.queryByText('Date ordered')).toBeNull();
    expect(screen.getByTestId('cost-summary')).toBeTruthy();
    expect(screen.queryByTestId('order-details-reorder-button')).toBeNull();

    // A function and not a stored element, so that each check reads the button as last rendered.
    const receipt = () => screen.getByTestId('order-details-receipt');
    expect(receipt().props.accessibilityState?.disabled).toBe(true);
    // Moves the clock by the card's own delay, so the test follows if that constant changes.
    await advance(RECEIPT_REFETCH_DELAY_MS);
    await eventually(() => expect(receipt().props.accessibilityState?.disabled).toBe(false));
    await act(async () => {
      fireEvent.press(receipt());
    });
    // The code is one path segment, slash and blank included.
    expect(openBrowserAsync).toHaveBeenLastCalledWith('https://receipts.zembra.example/RC%2F7Q%202M');
  });

  it('logs a receipt the system cannot open', async () => {
    // Rejects a single call, leaving later tests with the usual mock.
    jest.mocked(openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    const logError = jest.spyOn(Logger, 'error');
    // With the code given in the props the button can be pressed at once, without waiting for a
    // fetch.
    await shownLive({ ReceiptCode: 'RC-1' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-details-receipt'));
    });
    expect(logError).toHaveBeenCalledWith('Failed to open receipt link: no browser');
  });

  it.each([
    // live status, delivery type -> place wording, progress bar, band tint
    ['delivered', 'delivery', DeliveryTypeEnum.Delivery, 'Delivering to', false, '#d5dbf8'],
    ['completed', 'delivery', DeliveryTypeEnum.Delivery, 'Delivered to', false, '#d5dbf8'],
    ['completed', 'collection', DeliveryTypeEnum.Pickup, 'Collected at', false, '#d5dbf8'],
    ['cancelled', 'collection', DeliveryTypeEnum.Pickup, 'Collection at', false, '#FF005833'],
    ['preparing', 'delivery', DeliveryTypeEnum.Delivery, 'Delivering to', true, '#d5dbf8'],
  ] as const)(
    'live "%s" of a %s order reads "%s"',
    async (statusId, _kind, deliveryType, wording, progress, tint) => {
      // Set before mounting, so the first live answer already carries this status. The props still
      // hold the default fixture, which shows that the live status wins.
      advanceOrderStatus(double.current.state, statusId);
      await shownLive({ DeliveryType: deliveryType });

      // The wording turns to the past tense at "completed" and not before: a "delivered" order
      // still reads "Delivering to".
      expect(screen.getByText(wording)).toBeTruthy();
      expect(progressShown()).toBe(progress);
      // The error tint is the danger colour with 33 appended as its alpha, hexadecimal 33 being 51
      // of 255, or 20 %. Of the statuses in this table, "cancelled" alone gets it.
      expect(StyleSheet.flatten(screen.getByTestId('order-status-image').props.style).backgroundColor).toBe(
        tint,
      );
      // Comparing two booleans checks both directions: present for a delivery, absent for a
      // collection.
      expect(screen.queryByTestId('order-details-masked-place') !== null).toBe(
        deliveryType === DeliveryTypeEnum.Delivery,
      );
      // A delivery order never has a collection time.
      expect(screen.queryByTestId('collection-time-clock-icon') !== null).toBe(
        deliveryType === DeliveryTypeEnum.Pickup && statusId !== 'completed',
      );
    },
  );

  it('keeps the picture of the given status when the live one has none', async () => {
    // The picture address is set on the given status, so finding it on screen proves that the live
    // answer did not wipe it out.
    const withPicture: FulfillmentStatus = {
      ...fulfillmentStatus,
      ImageUrl: 'https://brv.imgix.net/kitchen.png',
    };
    await shownLive({ FulfillmentStatus: withPicture });
    // The question mark at the end of the expected text shows that size parameters were added to
    // the address.
    expect(screen.getByTestId('order-status-picture').props.source.uri).toContain(
      'https://brv.imgix.net/kitchen.png?',
    );
  });

  it('shows no band and no status name before any status is known', async () => {
    // The server answers successfully but with no status, and the props have none either.
    double.current.override('GET', STATUS_PATH, () => ok(null), Infinity);
    await shownLive({ FulfillmentStatus: null });
    expect(screen.queryByTestId('order-status-image')).toBeNull();
    // An unknown status reads like an order that is not completed.
    expect(screen.getByText('Collection at')).toBeTruthy();
  });

  it.each([
    [true, 'Reorder', false],
    [false, 'Unavailable for reorder', true],
  ])('from history, reorder available %s: "%s"', async (available, label, disabled) => {
    const onPressReorder = jest.fn();
    await shownLive({
      isFromOrderHistory: true,
      isReorderAvailable: available,
      onPressReorder,
      TsOrderPlaced: '/Date(1700000000000)/',
    });
    expect(screen.getByText('Date ordered')).toBeTruthy();
    const button = screen.getByTestId('order-details-reorder-button');
    expect(screen.getByText(label)).toBeTruthy();
    // The fallback to false lets a button that leaves the disabled state unset count as enabled.
    expect(button.props.accessibilityState?.disabled ?? false).toBe(disabled);
    // Pressed in both cases: the unavailable button must swallow the press, so the handler is
    // called 0 times there and once when reordering is possible.
    fireEvent.press(button);
    expect(onPressReorder).toHaveBeenCalledTimes(available ? 1 : 0);
  });

  it('asks for notifications once per card and offers the settings while they are off', async () => {
    jest.mocked(checkNotifications).mockResolvedValue({ status: RESULTS.BLOCKED, settings: {} });
    // Forgets earlier calls, so the count at the end belongs to this card.
    jest.mocked(requestNotifications).mockClear();
    const { rerender } = await shownLive();
    // The changed restaurant name forces a real re-render of the same mounted card, which must not
    // ask a second time.
    rerender(
      <QueryClientProvider client={client}>
        <OrderDetails {...cardProps({ RestaurantName: 'Soho' })} />
      </QueryClientProvider>,
    );
    await eventually(() => expect(screen.getByText('Turn on Notifications')).toBeTruthy());
    expect(screen.getByText('Go to settings')).toBeTruthy();
    expect(screen.getByText('Order updates & promos')).toBeTruthy();
    expect(requestNotifications).toHaveBeenCalledTimes(1);
  });
});
