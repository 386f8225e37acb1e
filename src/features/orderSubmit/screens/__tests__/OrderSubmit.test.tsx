/*
 * Mounts the confirmation inside the order stack and runs it against a double of the platform,
 * with time moved by the test. The stores are put into a known state before each test, and a test
 * then varies the route parameters, the platform's answer or the flags. Results are checked from
 * outside: visible text, requests received, analytics events, log calls, haptics and the
 * navigator's state. Most waits go through `eventually`, as reads and effects finish after the
 * render.
 */
import { act, cleanup, screen } from '@testing-library/react-native';
import { notificationAsync } from 'expo-haptics';

import { Logger } from '@/core';
import type { OrderSnapshot } from '@/schemas/orders';
import { FLAG_NAMES } from '@/core/flags/flagNames';
import { flagsFake } from '@/core/flags/inMemoryFlagClient';
import { useAppStore, useBasketStore, useHostedPaymentSessionStore } from '@/stores';
import { eventsNamed } from '@test/analytics/sentEvents';
import { changeAppState } from '@test/app/appHarness';
import { advance, eventually, useScreenClock } from '@test/app/screenClock';
import { findNavigatorState, orderStackAt, renderNavigation } from '@test/navigation/renderNavigation';
import { appConfig } from '@test/platform-double/fixtures/brand';
import { createdOrder, ORDER_ID, placedOrder, submittedOrder } from '@test/platform-double/fixtures/orders';
import { SOHO } from '@test/platform-double/fixtures/stores';
import { heldAnswer, signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { advanceOrderStatus } from '@test/platform-double/orderStatus';
import { ok } from '@test/platform-double/routes/envelope';

import { buildCheckoutNavigationParams, CHECKOUT_REDIRECT_DELAY_MS } from '../../confirmationRules';

/**
 * Requests to these two paths are counted to tell whether the screen read the order or the
 * campaigns again.
 */
const ORDER_PATH = '/Order/Order';
const LOYALTY_PATH = '/marketing/GetUserStatusOnLoyaltyCampaign';

/** What checkout hands over: it names the store differently, so the card shows whose values it holds. */
const snapshot: OrderSnapshot = {
  OrderId: ORDER_ID,
  OrderItems: [],
  DeliveryType: 1,
  RestaurantName: 'Brovanta Soho (checkout)',
  DeliveryLocationAddressString: '',
  PreviousOrderItemVms: placedOrder.PreviousOrderItemVms ?? [],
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
 * Puts a screen beneath the confirmation, and leaves `params` open so that a test can also mount
 * it without any.
 */
const confirmation = (params: object | undefined) =>
  renderNavigation({
    initialState: orderStackAt({ name: 'SelectDeliveryMethod' }, { name: 'SubmitOrder', params }),
  });

describe('OrderSubmitScreen', () => {
  const double = usePlatformDouble();
  useScreenClock();
  let debug: jest.SpyInstance;
  let info: jest.SpyInstance;

  // `queryByText` gives null when the text is absent, where `getByText` would throw, so the helper
  // can also prove that the loader is gone.
  const verifyingShown = () => screen.queryByText('Verifying your order…') !== null;
  // The order number appears only with the confirmation, not beside the loader, which makes it the
  // sign that verification is over.
  const confirmed = () => eventually(() => expect(screen.getByText('#880530')).toBeTruthy());
  // The spy sees each `Logger.log` call made while a test runs, so the opening message is picked
  // out by its prefix.
  const openingLogs = () =>
    debug.mock.calls.filter(([message]) => String(message).startsWith('Order Submit screen for order'));

  beforeEach(async () => {
    debug = jest.spyOn(Logger, 'log');
    info = jest.spyOn(Logger, 'info');
    // The haptics mock belongs to the module and is not set up anew here; clearing it lets the
    // call counts below start from 0.
    jest.mocked(notificationAsync).mockClear();
    useAppStore.setState({ config: appConfig });
    // The reset has to precede the two setters, or it would wipe the orders they store.
    useBasketStore.getState().resetBasketStore();
    useBasketStore.getState().setCreatedOrder(createdOrder);
    useBasketStore.getState().setSubmittedOrder(submittedOrder);
    // The `true` replaces the whole state instead of merging, so no pending or active order id
    // survives from an earlier test.
    useHostedPaymentSessionStore.setState(useHostedPaymentSessionStore.getInitialState(), true);
    await signInOnDevice();
  });
  afterEach(() => {
    // Unmounting comes first, so that no mounted screen renders against the missing config set
    // next.
    cleanup();
    useAppStore.setState({ config: undefined });
    jest.restoreAllMocks();
  });

  it('from checkout: verifies until the order is read back, then confirms it once with the snapshot', async () => {
    // The answer is held until `release`, which gives the test a stable moment in which the read
    // is still pending.
    const readBack = heldAnswer(ok(placedOrder));
    double.current.override('GET', ORDER_PATH, readBack.handler);
    confirmation({ orderId: ORDER_ID, orderData: snapshot });

    // Waiting for the request first ensures that the checks below describe a read under way, not a
    // screen that has yet to ask.
    await eventually(() => expect(double.current.requestsTo('GET', ORDER_PATH)).toHaveLength(1));
    expect(screen.getByTestId('checkout')).toBeTruthy();
    expect(verifyingShown()).toBe(true);
    // The snapshot alone must not count as a placed order: the event waits for the platform's
    // answer.
    expect(eventsNamed('order_placed')).toEqual([]);

    readBack.release();
    await confirmed();
    expect(verifyingShown()).toBe(false);
    expect(screen.getByTestId('order-submit-done-button')).toBeTruthy();
    // The '(checkout)' suffix exists only in the snapshot, so this proves that its values stay on
    // the card after the read.
    expect(screen.getByText('From Brovanta Soho (checkout)')).toBeTruthy();
    // A collection order is picked up where the submission said.
    expect(screen.getByText(submittedOrder.RestaurantAddress!)).toBeTruthy();
    // The snapshot has no status: the card's live one fills it in.
    await eventually(() => expect(screen.getByText('Accepted')).toBeTruthy());

    // Fields common to both events; each expectation adds its own, for example `order_value` in
    // one and `amount` in the other, both 15.41.
    const sent = {
      order_id: ORDER_ID,
      payment_method: 'Visa •••• 4242',
      loyalty_enabled: false,
      cross_sell_enabled: false,
    };
    // Waiting for this event before comparing the lists avoids reading them while they are still
    // being filled.
    await eventually(() => expect(eventsNamed('revenue_processed')).toHaveLength(1));
    expect(eventsNamed('order_placed')).toEqual([
      { ...sent, order_value: 15.41, item_count: 2, delivery_type: 'pickup' },
    ]);
    expect(eventsNamed('revenue_processed')).toEqual([
      { ...sent, amount: 15.41, currency: 'GBP', order_type: 'pickup', item_count: 2 },
    ]);
    expect(notificationAsync).toHaveBeenCalledTimes(1);
    expect(openingLogs()).toEqual([
      [
        'Order Submit screen for order 880530, opened from checkout',
        { dd: { orderId: ORDER_ID, routeOrderId: ORDER_ID, fromDeepLink: false, flow: 'order_submission' } },
      ],
    ]);

    // Back in the foreground: the order and the campaigns are read again, nothing is sent twice.
    const orderReads = double.current.requestsTo('GET', ORDER_PATH).length;
    // The counts are taken just before the app leaves the foreground, because the number of
    // earlier reads is not fixed; only an increase is asserted.
    const loyaltyReads = double.current.requestsTo('GET', LOYALTY_PATH).length;
    await changeAppState('background');
    await changeAppState('active');
    await eventually(() =>
      expect(double.current.requestsTo('GET', ORDER_PATH).length).toBeGreaterThan(orderReads),
    );
    await eventually(() =>
      expect(double.current.requestsTo('GET', LOYALTY_PATH).length).toBeGreaterThan(loyaltyReads),
    );
    // The repeated read succeeds again, yet the event and the haptic stay at one each.
    expect(eventsNamed('order_placed')).toHaveLength(1);
    expect(notificationAsync).toHaveBeenCalledTimes(1);
  });

  it('from the return link: shows the order as read back and says how it was opened', async () => {
    // Set before mounting, so the first render already finds this order pending in the hosted
    // payment session.
    act(() => useHostedPaymentSessionStore.getState().setDeepLinkPendingUi(ORDER_ID));
    confirmation({ orderId: ORDER_ID });

    await confirmed();
    // A string given to `getByText` has to match the full text, so the snapshot's name with its
    // suffix would not pass here.
    expect(screen.getByText('From Brovanta Soho')).toBeTruthy();
    expect(openingLogs()).toEqual([
      [
        'Order Submit screen for order 880530, opened after browser payment',
        { dd: { orderId: ORDER_ID, routeOrderId: ORDER_ID, fromDeepLink: true, flow: 'order_submission' } },
      ],
    ]);
    // The screen must use up the pending id, or the same order would still count as returning from
    // the browser.
    expect(useHostedPaymentSessionStore.getState().deepLinkOrderIdPendingUi).toBeNull();
  });

  it.each([
    [20, 'OrderState:PendingPayment'],
    [5, 'OrderState:Cancelled'],
    // Never submitted: nothing to confirm.
    [0, 'OrderState:Created'],
  ])(
    'an order in state %i goes back to Checkout 100 ms later, reported as %s',
    async (orderState, reason) => {
      double.current.override(
        'GET',
        ORDER_PATH,
        () => ok({ ...placedOrder, OrderState: orderState }),
        Infinity,
      );
      // A snapshot is passed on purpose: having one must not let an unpaid order through to the
      // confirmation.
      const { navigationRef } = confirmation({ orderId: ORDER_ID, orderData: snapshot });

      await eventually(() => expect(eventsNamed('payment_failed')).toHaveLength(1));
      expect(eventsNamed('payment_failed')).toEqual([
        { order_id: ORDER_ID, failure_reason: reason, payment_method: 'Visa •••• 4242', order_value: 15.41 },
      ]);
      // The answer is in, but the redirect key keeps the loader up, so the customer does not
      // glimpse a confirmation before leaving.
      expect(verifyingShown()).toBe(true);
      expect(info).toHaveBeenCalledWith(
        `Sending customer back to checkout for order 880530, reason __QV_ORDER_STATE_CHECKOUT_RETRY__`,
        {
          dd: {
            orderId: ORDER_ID,
            orderState,
            checkoutRedirectError: '__QV_ORDER_STATE_CHECKOUT_RETRY__',
            flow: 'order_submission',
          },
        },
      );
      // Checks both sides of the delay: with 100 ms, the screen is still there after 99 and
      // Checkout is current after 1 more.
      await advance(CHECKOUT_REDIRECT_DELAY_MS - 1);
      expect(navigationRef.getCurrentRoute()?.name).toBe('SubmitOrder');
      await advance(1);
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'Checkout',
        params: { paymentError: '__QV_ORDER_STATE_CHECKOUT_RETRY__' },
      });
      // None of the signs of a successful order may have been given on the way back.
      expect(eventsNamed('order_placed')).toEqual([]);
      expect(eventsNamed('revenue_processed')).toEqual([]);
      expect(notificationAsync).not.toHaveBeenCalled();
    },
  );

  // Each row gives the starting routes, the stack expected after the redirect and the screen
  // behind Checkout. Alone, the confirmation is replaced by the full path to Checkout; above an
  // existing Checkout, it is removed without adding a second one.
  it.each([
    [
      'from checkout, the confirmation alone',
      [{ name: 'SubmitOrder', params: { orderId: ORDER_ID, orderData: snapshot } }],
      ['SelectDeliveryMethod', 'SelectRestaurant', 'Menu', 'Checkout'],
      'Menu',
    ],
    [
      'from the return link, over checkout',
      [{ name: 'Menu' }, { name: 'Checkout' }, { name: 'SubmitOrder', params: { orderId: ORDER_ID } }],
      ['Menu', 'Checkout'],
      'Menu',
    ],
  ])(
    'an unpaid order %s: back to one Checkout, whose back never shows "Verifying" again',
    async (_case, routes, stackAfter, behindCheckout) => {
      double.current.override('GET', ORDER_PATH, () => ok({ ...placedOrder, OrderState: 20 }), Infinity);
      const { navigationRef } = renderNavigation({ initialState: orderStackAt(...routes) });
      // The redirect takes `SubmitOrder` out of the stack, so the navigator is then found through
      // `Checkout` instead.
      const orderStack = () =>
        findNavigatorState(navigationRef.getRootState(), 'SubmitOrder') ??
        findNavigatorState(navigationRef.getRootState(), 'Checkout');

      await eventually(() => expect(eventsNamed('payment_failed')).toHaveLength(1));
      await advance(CHECKOUT_REDIRECT_DELAY_MS);
      await eventually(() => expect(orderStack()?.routes.map(route => route.name)).toEqual(stackAfter));
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'Checkout',
        params: { paymentError: '__QV_ORDER_STATE_CHECKOUT_RETRY__' },
      });

      // Going back is the real test of the stack: a confirmation left beneath Checkout would show
      // up here with its loader.
      act(() => navigationRef.goBack());
      await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe(behindCheckout));
      expect(verifyingShown()).toBe(false);
    },
  );

  // Both rows end at the order that `beforeEach` stored as created, since 0 is treated like a
  // missing id.
  it.each([
    ['a route id of 0', { orderId: 0 }],
    ['no route id', undefined],
  ])('with %s follows the created order', async (_case, params) => {
    confirmation(params);
    await confirmed();
    // Query values arrive as text, hence the conversion before comparing.
    expect(double.current.requestsTo('GET', ORDER_PATH)[0].query.orderId).toBe(String(ORDER_ID));
  });

  it('shows nothing without any order id', async () => {
    // Undoes part of the common setup, which otherwise supplies an id even without route
    // parameters.
    useBasketStore.getState().removeCreatedOrder();
    confirmation(undefined);
    // The empty async `act` lets pending effects and promises run, so the absence of a screen and
    // of requests is not asserted too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('checkout')).toBeNull();
    expect(double.current.requestsTo('GET', ORDER_PATH)).toHaveLength(0);
  });

  it('with the loyalty flag on shows the banner until the order fails, and says so in "order_placed"', async () => {
    // The flags are set before mounting so that the order event already carries the loyalty value.
    flagsFake.setReady();
    flagsFake.setTreatment(FLAG_NAMES.loyaltyOrderConfirmation, 'on');
    confirmation({ orderId: ORDER_ID });
    await confirmed();
    await eventually(() => expect(screen.getByTestId('loyaltyProgressBanner')).toBeTruthy());
    await eventually(() => expect(eventsNamed('order_placed')).toHaveLength(1));
    expect(eventsNamed('order_placed')[0]).toMatchObject({ loyalty_enabled: true });

    // The store rejects the order; the screen sees it on the next return to the foreground.
    const loyaltyReads = double.current.requestsTo('GET', LOYALTY_PATH).length;
    // This changes the order on the double only; the mounted screen keeps its old status until it
    // reads again.
    advanceOrderStatus(double.current.state, 'rejected');
    await changeAppState('background');
    await changeAppState('active');
    // A failed status hides the banner although the flag is still on.
    await eventually(() => expect(screen.queryByTestId('loyaltyProgressBanner')).toBeNull());
    // Reaching a finished status reads the campaigns once more.
    await eventually(() =>
      expect(double.current.requestsTo('GET', LOYALTY_PATH).length).toBeGreaterThanOrEqual(loyaltyReads + 2),
    );
  });

  // Calls the builder directly, without a screen: the reason has to come out unchanged under the
  // `paymentError` name that the redirect tests find on the Checkout route.
  it('builds the Checkout parameters of a payment error', () => {
    expect(buildCheckoutNavigationParams('__QV_ORDER_STATE_CHECKOUT_RETRY__')).toEqual({
      paymentError: '__QV_ORDER_STATE_CHECKOUT_RETRY__',
    });
  });
});
