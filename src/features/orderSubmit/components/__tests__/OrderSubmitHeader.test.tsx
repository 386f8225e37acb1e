/*
 * Runs the confirmation header inside the real navigator and stores, with a platform double
 * answering the requests. Each test puts a submitted order in the basket store, opens a stack that
 * ends on the confirmation, presses a button and then checks the route, the requests, the
 * analytics events and the store. The countdown tests use a controlled clock, while the cancelling
 * tests wait for answers to arrive. Stores are shared between tests, so the hooks around them put
 * back what a test changed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Logger } from '@/core';
import type { OrderSnapshot, SubmittedOrder } from '@/schemas/orders';
import {
  setSelectedPaymentMethod,
  useAccountStore,
  useBasketStore,
  usePaymentStore,
  useRestaurantStore,
} from '@/stores';
import { eventNames, eventsNamed } from '@test/analytics/sentEvents';
import { advance, eventually, useScreenClock } from '@test/app/screenClock';
import { basket, item, line } from '@test/builders/menu';
import { watchUserFeedback } from '@test/errors/harness';
import {
  findNavigatorState,
  orderStackAt,
  renderNavigation,
  renderSettledNavigation,
  settle,
} from '@test/navigation/renderNavigation';
import { SOHO_PICKUP } from '@test/orders/creation';
import { paymentAccounts } from '@test/platform-double/fixtures/account';
import { createdOrder, ORDER_ID, submittedOrder } from '@test/platform-double/fixtures/orders';
import { SOHO } from '@test/platform-double/fixtures/stores';
import { heldAnswer, signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail, ok } from '@test/platform-double/routes/envelope';

const CANCEL = '/Order/CancelOrder';
const CARD = paymentAccounts[1];

/** What checkout hands the confirmation: a collection order at Soho, paid by card. */
const snapshot: OrderSnapshot = {
  OrderId: ORDER_ID,
  OrderItems: [],
  DeliveryType: 1,
  RestaurantName: 'Brovanta Soho',
  DeliveryLocationAddressString: '',
  PreviousOrderItemVms: [],
  TotalAmount: 15.41,
  IsoCurrency: 'GBP',
  PaymentAccountDescription: 'Visa •••• 4242',
  OnlineOrderingFee: 0.41,
  ProcessingFee: 0.41,
  ServiceCharge: 0,
  TipAmount: 0,
  DeliveryAmount: 0,
  TotalTax: 2.57,
  ReceiptCode: '',
  FulfillmentStatus: null,
  TsOrderPlaced: '2030-05-30T12:10:00.000Z',
  PhysicalRestaurantId: SOHO.physicalId,
};

/**
 * Checkout lies under the confirmation as it does after a real order, so it may send requests of
 * its own during a test.
 */
const confirmationOf = (orderData: OrderSnapshot = snapshot) =>
  orderStackAt(
    { name: 'SelectDeliveryMethod' },
    { name: 'Checkout' },
    { name: 'SubmitOrder', params: { orderId: orderData.OrderId, orderData } },
  );

/**
 * Only the fields a test cares about are named; the rest come from the fixture, including the
 * order id that has to match the snapshot's for the window to count.
 */
const placeOrder = (changes: Partial<SubmittedOrder> = {}) =>
  useBasketStore.getState().setSubmittedOrder({ ...submittedOrder, ...changes });

/**
 * The query form gives null for a missing button instead of throwing, so the same helper serves
 * checks for presence and for absence.
 */
const cancelButton = () => screen.queryByTestId('order-submit-cancel-button');
/**
 * Keeps name and params only, because the navigator adds generated keys to its routes that an
 * exact comparison would trip over.
 */
const orderStackRoutes = (state: Parameters<typeof findNavigatorState>[0]) =>
  findNavigatorState(state, 'SubmitOrder')?.routes.map(({ name, params }) => ({ name, params }));

describe('OrderSubmitHeader', () => {
  const double = usePlatformDouble();

  // The basket is emptied first, so a test that places no order really starts without a submitted
  // one.
  beforeEach(async () => {
    useBasketStore.getState().resetBasketStore();
    await signInOnDevice();
    useAccountStore.setState({ isLoggedIn: true });
  });
  afterEach(() => {
    useAccountStore.setState({ isLoggedIn: undefined });
    useRestaurantStore.setState({ activeRestaurantSummary: undefined, activeRestaurantType: undefined });
  });

  describe('the cancel window', () => {
    useScreenClock();

    it('counts the window down a second at a time and goes when it is over', async () => {
      placeOrder({ CancelOrderPeriodSeconds: 60 });
      renderNavigation({ initialState: confirmationOf() });

      await eventually(() => expect(screen.getByText('Cancel Order 60')).toBeOnTheScreen());
      // One millisecond short of a second must change nothing; the next millisecond takes the
      // counter from 60 to 59.
      await advance(999);
      expect(screen.getByText('Cancel Order 60')).toBeOnTheScreen();
      await advance(1);
      expect(screen.getByText('Cancel Order 59')).toBeOnTheScreen();
      // 58 further seconds take the counter from 59 to 1. They pass one at a time because each
      // tick's timer is set only after the render that follows the previous tick.
      for (let tick = 0; tick < 58; tick += 1) {
        await advance(1000);
      }
      expect(screen.getByText('Cancel Order 1')).toBeOnTheScreen();
      await advance(1000);
      expect(cancelButton()).not.toBeOnTheScreen();
      expect(screen.getByTestId('order-submit-done-button')).toBeOnTheScreen();
    });

    it('follows a window that changes while it runs', async () => {
      placeOrder({ CancelOrderPeriodSeconds: 60 });
      renderNavigation({ initialState: confirmationOf() });
      await eventually(() => expect(screen.getByText('Cancel Order 60')).toBeOnTheScreen());

      // The same order gets a shorter window in mid-count. The counter must restart from 30 and
      // not go on from the old 60.
      await act(async () => placeOrder({ CancelOrderPeriodSeconds: 30 }));
      expect(screen.getByText('Cancel Order 30')).toBeOnTheScreen();
      await advance(1000);
      expect(screen.getByText('Cancel Order 29')).toBeOnTheScreen();
    });

    // Each row should make the header's window 0. The row without an arrange function relies on
    // the basket reset before each test.
    it.each<[string, (() => void) | undefined]>([
      ['no window (null)', () => placeOrder({ CancelOrderPeriodSeconds: null })],
      ['a window of 0', () => placeOrder({ CancelOrderPeriodSeconds: 0 })],
      ['a negative window', () => placeOrder({ CancelOrderPeriodSeconds: -5 })],
      ['no submitted order', undefined],
      // The window belongs to the order it came with.
      [
        'the window of another order',
        () => placeOrder({ OrderId: ORDER_ID + 1, CancelOrderPeriodSeconds: 60 }),
      ],
    ])('offers Done alone for %s', async (_case, arrange) => {
      arrange?.();
      renderNavigation({ initialState: confirmationOf() });

      // Waiting for Done first proves the header has been drawn; otherwise the missing cancel
      // button could just mean an empty screen.
      await eventually(() => expect(screen.getByTestId('order-submit-done-button')).toBeOnTheScreen());
      expect(screen.getByText('Done')).toBeOnTheScreen();
      expect(cancelButton()).not.toBeOnTheScreen();
    });
  });

  describe('cancelling', () => {
    const feedback = watchUserFeedback();
    let info: jest.SpyInstance;

    // Sets up what a cancellation needs to succeed from end to end: a running window, a created
    // order to drop, a pickup restaurant, a basket to order again from and a chosen card.
    beforeEach(() => {
      // The spy only records, so the real logger still runs.
      info = jest.spyOn(Logger, 'info');
      placeOrder({ CancelOrderPeriodSeconds: 60 });
      useBasketStore.getState().setCreatedOrder(createdOrder);
      useRestaurantStore.setState({
        // As the double serves it: the menu the cancellation lands on downloads from the double.
        activeRestaurantSummary: SOHO_PICKUP,
        activeRestaurantType: 'pickup',
      });
      // Above Soho's minimum, so the checkout under the confirmation has nothing to say.
      useBasketStore.setState({
        baskets: { [SOHO.physicalId]: basket([line(item(510001, { Price: 13 }))]) },
      });
      setSelectedPaymentMethod('Card', CARD.PaymentAccountId, CARD.PaymentAccountType);
    });
    afterEach(() => {
      info.mockRestore();
      // Passing `true` replaces the whole state, so fields set by a test don't survive as they
      // would in a merge.
      usePaymentStore.setState(usePaymentStore.getInitialState(), true);
    });

    it('cancels a collection order and lands on a fresh Checkout with a new order on its way', async () => {
      const { navigationRef, queryClient } = await renderSettledNavigation({
        initialState: confirmationOf(),
      });

      fireEvent.press(screen.getByTestId('order-submit-cancel-button'));

      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Checkout'));
      // The whole stack is compared, not just the current route: going back from Checkout has to
      // reach the menu, then the store list, then the delivery method.
      expect(orderStackRoutes(navigationRef.getRootState())).toEqual([
        { name: 'SelectDeliveryMethod', params: undefined },
        { name: 'SelectRestaurant', params: { type: 'pickup' } },
        { name: 'Menu', params: undefined },
        { name: 'Checkout', params: undefined },
      ]);
      // Comparing the full list also proves that the order was cancelled with a single request.
      expect(double.current.requestsTo('POST', CANCEL).map(request => request.body)).toEqual([
        { orderId: ORDER_ID },
      ]);
      const cancellation = {
        order_id: ORDER_ID,
        order_value: 15.41,
        payment_method: 'Visa •••• 4242',
        delivery_type: 'pickup',
      };
      expect(eventsNamed('cancel_order_clicked')).toEqual([cancellation]);
      expect(eventsNamed('order_cancelled')).toEqual([cancellation]);
      expect(eventNames().filter(name => name !== 'toast_prompted')).toEqual(
        expect.arrayContaining(['cancel_order_clicked', 'order_cancelled']),
      );
      // The click is tracked before the request and the cancellation after its answer, so the
      // order of the two events is part of the behaviour. Both are known to be present from the
      // checks above, so an index of -1 can't let this pass.
      expect(eventNames().indexOf('cancel_order_clicked')).toBeLessThan(
        eventNames().indexOf('order_cancelled'),
      );
      expect(eventsNamed('toast_prompted')).toEqual([
        { toast_type: 'success', reason: 'order_cancelled', screen: 'order_details' },
      ]);
      expect(feedback.toast).toHaveBeenCalledWith({ type: 'success', text1: 'Order Cancelled' });
      expect(info).toHaveBeenCalledWith(`Order cancelled successfully for order ${ORDER_ID}`, {
        dd: { orderId: ORDER_ID, flow: 'order_cancellation' },
      });
      // A new order is created from the same basket, which stays as it was.
      // (The checkout it lands on may price it again for its tip.)
      await waitFor(() =>
        expect(double.current.requestsTo('POST', '/Order/Order').length).toBeGreaterThanOrEqual(1),
      );
      // Cancelling must not touch the basket, as the replacement order is made from it. Only Done
      // empties it.
      expect(useBasketStore.getState().baskets[SOHO.physicalId].items).toHaveLength(1);
      expect(feedback.alert).not.toHaveBeenCalled();
      // The new order's creation answers before the test ends: cut off by the double's reset, its
      // failure would reach the error screen of the next test.
      await waitFor(() => expect(queryClient.isMutating()).toBe(0));
      await settle(queryClient);
    });

    it('drops the cancelled order at once: when its replacement fails, Checkout offers Try again', async () => {
      // Every creation is made to fail, so a created order found later could only be the cancelled
      // one left behind.
      double.current.override('POST', '/Order/Order', () => fail(500, 'Server busy'), Infinity);
      // The tip is settled, so only the cancellation's own creation prices the order again.
      useBasketStore.setState({ tipAmount: 0, selectedTipPercentage: 0 });
      const { navigationRef, queryClient, unmount } = await renderSettledNavigation({
        initialState: confirmationOf(),
      });

      fireEvent.press(screen.getByTestId('order-submit-cancel-button'));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Checkout'));
      // Checked as soon as Checkout is current: the old order has to be gone without waiting for
      // its replacement, or Checkout could offer to pay for an order that is already cancelled.
      expect(useBasketStore.getState().createdOrder).toBeNull();

      await waitFor(() => expect(screen.getByTestId('retryCreateOrderButton')).toBeTruthy());
      expect(double.current.requestsTo('POST', '/Order/Order').length).toBeGreaterThanOrEqual(1);
      expect(useBasketStore.getState().createdOrder).toBeNull();
      // With no created order there is nothing to submit, so the pay button stays disabled next to
      // the retry button.
      expect(screen.getByTestId('order-submit-button')).toBeDisabled();
      await waitFor(() => expect(queryClient.isMutating()).toBe(0));
      await settle(queryClient);
      unmount();
    });

    it('keeps the button disabled while the cancellation is on its way', async () => {
      // The answer is held back until `release`, which keeps the cancellation in flight long
      // enough to look at the button.
      const held = heldAnswer(ok(null));
      double.current.override('POST', CANCEL, held.handler);
      await renderSettledNavigation({ initialState: confirmationOf() });

      fireEvent.press(screen.getByTestId('order-submit-cancel-button'));
      await waitFor(() => expect(screen.getByTestId('order-submit-cancel-button')).toBeDisabled());
      // A second press while the button is disabled must do nothing; the count of one request at
      // the end proves it.
      fireEvent.press(screen.getByTestId('order-submit-cancel-button'));

      held.release();
      await waitFor(() => expect(cancelButton()).not.toBeOnTheScreen());
      // Counted after the header has gone, when a second request would already have been recorded.
      expect(double.current.requestsTo('POST', CANCEL)).toHaveLength(1);
    });

    it('stays on the confirmation after a failed cancellation, with one alert and two error logs', async () => {
      double.current.override('POST', CANCEL, () => fail(500, 'Too late to cancel'));
      const { navigationRef } = await renderSettledNavigation({ initialState: confirmationOf() });
      // The checkout under the confirmation prices its order on its own; the cancellation adds none.
      const creationsBefore = double.current.requestsTo('POST', '/Order/Order').length;

      fireEvent.press(screen.getByTestId('order-submit-cancel-button'));

      await waitFor(() => expect(eventsNamed('cancel_order_failed')).toEqual([{ order_id: ORDER_ID }]));
      // An enabled button shows that the cancelling state has ended and that the customer can try
      // again while the window lasts.
      await waitFor(() => expect(screen.getByTestId('order-submit-cancel-button')).toBeEnabled());
      expect(feedback.alert).toHaveBeenCalledTimes(1);
      expect(feedback.alert).toHaveBeenCalledWith('Failed to cancel order', undefined);
      const failureLogs = feedback.logError.mock.calls.filter(
        ([message]) => message === `Order cancellation failed for order ${ORDER_ID}`,
      );
      // The header's own catch writes one of these entries; the other is logged elsewhere on the
      // way, with the same message and flow. The exact list makes a lost or an extra log fail the
      // test.
      expect(failureLogs).toEqual([
        [
          expect.any(String),
          { dd: expect.objectContaining({ orderId: ORDER_ID, flow: 'order_cancellation' }) },
        ],
        [
          expect.any(String),
          { dd: expect.objectContaining({ orderId: ORDER_ID, flow: 'order_cancellation' }) },
        ],
      ]);
      // The early return in the header's catch keeps a failed attempt from being tracked as a
      // cancelled order.
      expect(eventsNamed('order_cancelled')).toEqual([]);
      expect(navigationRef.getCurrentRoute()?.name).toBe('SubmitOrder');
      // Compared with the count taken before the press, because the Checkout below may already
      // have created an order.
      expect(double.current.requestsTo('POST', '/Order/Order')).toHaveLength(creationsBefore);
      expect(jest.mocked(Toast.show)).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
    });

    it('names the payment method "Unknown" when the order has no description', async () => {
      await renderSettledNavigation({
        initialState: confirmationOf({ ...snapshot, PaymentAccountDescription: '' }),
      });

      fireEvent.press(screen.getByTestId('order-submit-cancel-button'));

      // Waiting for the final event lets the cancellation finish before the earlier click event is
      // examined.
      await waitFor(() => expect(eventsNamed('order_cancelled')).toHaveLength(1));
      expect(eventsNamed('cancel_order_clicked')).toEqual([
        expect.objectContaining({ payment_method: 'Unknown' }),
      ]);
    });
  });

  it('ends the trip with Done: every basket emptied, the delivery-method choice alone', async () => {
    placeOrder({ CancelOrderPeriodSeconds: 60 });
    useBasketStore.getState().setCreatedOrder(createdOrder);
    // Two restaurants have baskets here, so clearing just the current restaurant's would leave one
    // behind and fail.
    useBasketStore.setState({
      baskets: { [SOHO.physicalId]: basket([line(item(510001))]), 1202: basket([line(item(510002))]) },
      tipAmount: 1.5,
    });
    const { navigationRef } = await renderSettledNavigation({ initialState: confirmationOf() });

    fireEvent.press(screen.getByTestId('order-submit-done-button'));

    // No waiting is needed: Done resets the store synchronously inside its press handler, before
    // the navigation settles.
    expect(useBasketStore.getState()).toMatchObject({
      baskets: {},
      createdOrder: null,
      submittedOrder: null,
      tipAmount: null,
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SelectDeliveryMethod'));
    // A single route means there is no way back to the confirmation or to the old Checkout.
    expect(orderStackRoutes(navigationRef.getRootState())).toEqual([
      { name: 'SelectDeliveryMethod', params: undefined },
    ]);
    // Done leaves the placed order alone, even though its cancel window is still open.
    expect(double.current.requestsTo('POST', CANCEL)).toHaveLength(0);
  });
});
