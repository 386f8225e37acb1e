import * as stripe from '@stripe/stripe-react-native';
import { act, renderHook } from '@testing-library/react-native';
import { Alert, Linking, Platform, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import { Logger } from '@/core';
import { PLATFORM_TIMEOUT_MS } from '@/core/http/HttpClient';
import { useAccountStore, useBasketStore, usePaymentStore } from '@/stores';
import { advance, eventually } from '@test/app/screenClock';
import { CARD_ACCOUNT_ID, eventsNamed, seedSohoBasket, useOrderCreationBed } from '@test/orders/creation';
import {
  createdOrder as fixtureOrder,
  placedOrder,
  submittedOrder,
} from '@test/platform-double/fixtures/orders';
import { useOrderSessionStore } from '@/ordering/orderSessionStore';
import { heldAnswer } from '@test/platform-double/helpers';
import { fail, ok } from '@test/platform-double/routes/envelope';
import type { DoubleResponse, RouteHandler } from '@test/platform-double/types';

import { useSubmitOrder } from '../hooks/useSubmitOrder';

const SUBMIT = '/Order/SubmitOrder';
/**
 * Two verbs share this path: a POST creates an order, a GET reads one back. `requests` counts only
 * POSTs, so read-backs are looked up separately.
 */
const CREATE = '/Order/Order';
const CANCEL = '/Order/CancelOrder';
const FAILED_ORDER_ID = 100;
/**
 * Tests tell a replaced order from a kept one by its id alone, so a newly created order has to
 * come with an id other than this one.
 */
const FAILED_ORDER = { ...fixtureOrder, OrderId: FAILED_ORDER_ID };
const NOT_STARTED = 'Payment was not started. You can try placing your order again.';
const STORE_CLOSED = "Sorry, we can't accept your order at the moment. Store is closed.";
const ACCOUNT_INVALID =
  'The selected payment method is no longer available. Please select a different payment method.';

/**
 * `jest.mocked` only changes the type and mocks nothing itself; the function must already be a
 * mock for `mockResolvedValue` to work.
 */
const sdkPlatformPaySupported = jest.mocked(stripe.isPlatformPaySupported);
const openURL = jest.mocked(Linking.openURL);

describe('submission failure routing', () => {
  // This destructuring runs once, while the tests are being collected, so it can only take
  // functions and a ref; their values are read inside each test.
  const { double, wrapper, createdOrderId, fetched, settled } = useOrderCreationBed();
  let alert: jest.SpyInstance;
  let toast: jest.SpyInstance;
  let info: jest.SpyInstance;
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;

  const requests = (path: string) => double.current.requestsTo('POST', path);
  // Drops the buttons argument. An alert raised with a title alone shows up as `[title,
  // undefined]`.
  const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);
  const toasts = () =>
    toast.mock.calls.map(([shown]) => ({
      type: shown.type,
      text1: shown.text1,
      visibilityTime: shown.visibilityTime,
    }));

  /** Mounts the submission on a Soho basket whose order failed before, and places that order. */
  const submitted = async (answer: DoubleResponse | RouteHandler, times = 1) => {
    // Must be in place before the hook mounts and submits. A `times` of 3 keeps the failure there
    // for retries too, so a single POST then proves that no retry was made, not that a later
    // attempt succeeded.
    double.current.override('POST', SUBMIT, typeof answer === 'function' ? answer : () => answer, times);
    const hook = renderHook(() => useSubmitOrder(), { wrapper: wrapper() });
    // Lets the fetches started by mounting finish first, so the submission starts from loaded
    // data.
    await fetched();
    // `submitOrder` has to return without waiting for the platform's answer: in the time-out case
    // none comes, and the clock is moved only after this helper has returned.
    await act(() =>
      hook.result.current.submitOrder({
        orderId: FAILED_ORDER_ID,
        totalAmount: 15.41,
        customerName: 'Sam Rivers',
        chefNotes: '',
      }),
    );
    await eventually(() => expect(requests(SUBMIT)).toHaveLength(1));
    return hook;
  };
  /** Lets the clock run past every retry and creation window, and every call settle. */
  const quietAfter = async () => {
    // Checks for absence mean little before this point, since a retry or a re-creation may still
    // be waiting on a timer.
    await advance(30000);
    await settled();
  };

  beforeEach(() => {
    // Replaced by a stub, so no button is pressed unless a test takes it from the recorded call.
    // The toast and logger spies still call through.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    toast = jest.spyOn(Toast, 'show');
    info = jest.spyOn(Logger, 'info');
    warn = jest.spyOn(Logger, 'warn');
    error = jest.spyOn(Logger, 'error');
    seedSohoBasket();
    // Without a created order in the store, "kept" and "removed" could not be told apart.
    useBasketStore.getState().setCreatedOrder(FAILED_ORDER);
  });

  it('slot full: only the "Time Unavailable" alert, the order removed, nothing created, one attempt', async () => {
    // A 500 with code 4242 is retried further down; with code 1000 the same status has to stop
    // after the first attempt.
    await submitted(fail(500, 'That slot is gone', 1000), 3);

    // Removal is the last visible step for a full slot, as no new order follows it.
    await eventually(() => expect(createdOrderId()).toBeUndefined());
    await quietAfter();
    expect(requests(SUBMIT)).toHaveLength(1);
    expect(requests(CREATE)).toHaveLength(0);
    expect(alerts()).toEqual([
      ['Time Unavailable', 'Sorry, that time is no longer available, please select a different time'],
    ]);
    expect(toast).not.toHaveBeenCalled();
    expect(eventsNamed('alert_prompted')).toEqual([{ alert_type: 'capacity_slot_full', screen: 'checkout' }]);
    // The whole `dd` object is compared here, so a field added to this log entry with a value
    // fails the test.
    expect(warn).toHaveBeenCalledWith(`Order submission rejected for order ${FAILED_ORDER_ID}, slot full`, {
      dd: {
        orderId: FAILED_ORDER_ID,
        errorCode: 1000,
        userMessage: 'That slot is gone',
        flow: 'order_submission',
      },
    });
    expect(info).toHaveBeenCalledWith(`Removed failed order ${FAILED_ORDER_ID}`, expect.anything());
  });

  it('throttled: the call’s alert, then "Oops! Something went wrong" with the same text; order and selection stay', async () => {
    await submitted(fail(429, 'Slow down a little', 10611));

    // Two layers report this failure: first the call's own alert with the text as title, then the
    // routing's alert with the text as message. The two `alert_prompted` events below follow the
    // same order.
    await eventually(() => expect(alert).toHaveBeenCalledTimes(2));
    await quietAfter();
    expect(alerts()).toEqual([
      ['Slow down a little', undefined],
      ['Oops! Something went wrong', 'Slow down a little'],
    ]);
    expect(eventsNamed('alert_prompted')).toEqual([
      { alert_type: 'mutation_error', screen: 'generic' },
      { alert_type: 'order_throttled', screen: 'checkout' },
    ]);
    expect(createdOrderId()).toBe(FAILED_ORDER_ID);
    // Throttling says nothing against the order or the card, so the user can submit the same order
    // again with the same selection.
    expect(usePaymentStore.getState()).toMatchObject({
      selectedPaymentMethod: 'Card',
      paymentAccountId: CARD_ACCOUNT_ID,
    });
    expect(requests(CREATE)).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(`Order submission throttled for order ${FAILED_ORDER_ID}`, {
      dd: expect.objectContaining({ errorCode: 10611, backendErrorCode: 10611, paymentMethod: 'Card' }),
    });
  });

  it.each([
    ['a declined card', 2202, 'Your card was declined', 'payment_failed', 'ErrorCode:2202'],
    ['an expired card', 2201, 'Your card has expired', 'payment_failed', 'ErrorCode:2201'],
  ])(
    '%s: the text as alert and toast, "payment_failed", the order replaced',
    async (_case, code, text, event, reason) => {
      await submitted(fail(400, text, code));

      // An order that was merely removed also satisfies this wait, as `undefined` is not the
      // failed id; the next wait makes sure that a new order arrived.
      await eventually(() => expect(createdOrderId()).not.toBe(FAILED_ORDER_ID));
      await eventually(() => expect(createdOrderId()).toBeDefined());
      expect(requests(SUBMIT)).toHaveLength(1);
      expect(alerts()).toEqual([[text, undefined]]);
      expect(toasts()).toEqual([{ type: 'error', text1: text, visibilityTime: 5000 }]);
      // `order_value` matches the `totalAmount` given to `submitOrder`, and `order_id` names the
      // refused order, not its replacement.
      expect(eventsNamed(event)).toEqual([
        { failure_reason: reason, order_id: FAILED_ORDER_ID, payment_method: 'Card', order_value: 15.41 },
      ]);
      expect(eventsNamed('toast_prompted')).toEqual([
        { toast_type: 'error', reason: 'user_payment_error', screen: 'checkout' },
      ]);
      // A card failure is reported as `payment_failed` only; counting it here too would report one
      // failure twice.
      expect(eventsNamed('order_creation_failed')).toEqual([]);
      expect(requests(CREATE)).toHaveLength(1);
    },
  );

  it('a user payment code without a text: no toast, still replaced', async () => {
    await submitted(fail(400, '', 2205));

    // The missing text suppresses only the toast, so the wait is on the re-creation, which still
    // happens.
    await eventually(() => expect(requests(CREATE)).toHaveLength(1));
    await quietAfter();
    expect(toast).not.toHaveBeenCalled();
    expect(eventsNamed('payment_failed')).toEqual([
      expect.objectContaining({ failure_reason: 'ErrorCode:2205' }),
    ]);
  });

  it('store closed: the closed-store toast whatever the text, "StoreClosed", one re-creation', async () => {
    await submitted(fail(400, 'Kitchen says no', 10600));

    await eventually(() => expect(requests(CREATE)).toHaveLength(1));
    await quietAfter();
    // Repeats the check after the quiet period, because the wait above would pass on the first
    // creation even if a second followed.
    expect(requests(CREATE)).toHaveLength(1);
    // The platform's "Kitchen says no" is not shown; the code alone selects this text.
    expect(toasts()).toEqual([{ type: 'error', text1: STORE_CLOSED, visibilityTime: 5000 }]);
    // Unlike `payment_failed`, this event carries no `order_id`.
    expect(eventsNamed('order_creation_failed')).toEqual([
      { failure_reason: 'StoreClosed', payment_method: 'Card', order_value: 15.41 },
    ]);
    expect(eventsNamed('toast_prompted')).toEqual([
      { toast_type: 'error', reason: 'order_failed', screen: 'checkout' },
    ]);
    expect(info).toHaveBeenCalledWith(
      `Recreating order from basket after failure for order ${FAILED_ORDER_ID}`,
      expect.anything(),
    );
    await eventually(() => expect(createdOrderId()).toBeDefined());
    expect(createdOrderId()).not.toBe(FAILED_ORDER_ID);
  });

  it('another answered failure, after its retries: its text, "ErrorCode:<code>", the order replaced', async () => {
    await submitted(fail(500, 'Something broke', 4242), 3);
    // The first retry comes within 1000 ms and the second within a further 2000 ms, which makes
    // three attempts. Only after the third does the routing create a new order.
    await advance(1000);
    await eventually(() => expect(requests(SUBMIT)).toHaveLength(2));
    await advance(2000);
    await eventually(() => expect(requests(CREATE)).toHaveLength(1));
    await quietAfter();

    expect(requests(SUBMIT)).toHaveLength(3);
    expect(toasts()).toEqual([{ type: 'error', text1: 'Something broke', visibilityTime: 5000 }]);
    expect(eventsNamed('order_creation_failed')).toEqual([
      { failure_reason: 'ErrorCode:4242', payment_method: 'Card', order_value: 15.41 },
    ]);
    // The generic HTTP message goes into `error` while the platform's text goes into
    // `backendErrorMessage`, so the log keeps both; the toast shows only the latter.
    expect(error).toHaveBeenCalledWith(`Order submission failed for order ${FAILED_ORDER_ID}`, {
      dd: {
        orderId: FAILED_ORDER_ID,
        paymentAccountId: CARD_ACCOUNT_ID,
        paymentMethod: 'Card',
        error: 'Request failed with status code 500',
        errorCode: 4242,
        backendErrorMessage: 'Something broke',
        backendErrorCode: 4242,
        deviceId: expect.any(String),
        flow: 'order_submission',
      },
    });
  });

  it('is re-creating while its own new order is being priced, and not after', async () => {
    // Holding the answer open keeps the re-creation in flight long enough to observe the flag;
    // with an immediate answer it could rise and fall between two checks.
    const creation = heldAnswer(ok(fixtureOrder));
    double.current.override('POST', CREATE, creation.handler);
    const { result } = await submitted(fail(400, 'Kitchen says no', 10600));

    await eventually(() => expect(requests(CREATE)).toHaveLength(1));
    await eventually(() => expect(result.current.isOrderRecreating).toBe(true));
    creation.release();
    await eventually(() => expect(result.current.isOrderRecreating).toBe(false));
    // The flag has to fall because the new order arrived, so the store must already hold that
    // order's id.
    expect(createdOrderId()).toBe(fixtureOrder.OrderId);
  });

  it('an empty basket: the order removed, nothing created, and the log says why', async () => {
    useBasketStore.getState().resetBasketStore();
    // Put back after the reset, because the case needs an empty basket that still has a failed
    // order to remove.
    useBasketStore.getState().setCreatedOrder(FAILED_ORDER);
    await submitted(fail(400, 'Kitchen says no', 10600));

    await eventually(() => expect(createdOrderId()).toBeUndefined());
    await quietAfter();
    expect(requests(CREATE)).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith(
      `Cannot recreate order, basket is empty or invalid for order ${FAILED_ORDER_ID}`,
      expect.anything(),
    );
  });

  describe('an invalid payment account', () => {
    let osName: jest.ReplaceProperty<typeof Platform.OS>;
    beforeEach(() => {
      // On Android platform pay means Google Pay, which the "supported" row expects as the new
      // selection.
      osName = jest.replaceProperty(Platform, 'OS', 'android');
      useAccountStore.setState({ isLoggedIn: true });
    });
    // The replaced property would otherwise leak into the tests that follow.
    afterEach(() => osName.restore());

    // The last column is the number of orders created afterwards: one when platform pay can take
    // over, none when no payment method is left to price an order with.
    it.each([
      ['supported', true, { selectedPaymentMethod: 'GooglePay', paymentAccountId: 1001 }, 1],
      ['not supported', false, { selectedPaymentMethod: null, paymentAccountId: undefined }, 0],
    ])('platform pay %s', async (_case, supported, selection, creations) => {
      // Set before the hook mounts, so that no support check can see an earlier answer.
      sdkPlatformPaySupported.mockResolvedValue(supported);
      const accountFetches = () => double.current.requestsTo('GET', '/Payment/PaymentAccountsV2').length;
      await submitted(fail(400, 'That card is gone', 10616));

      await eventually(() => expect(toast).toHaveBeenCalled());
      await quietAfter();
      // The type has to go together with the refused account; left behind, it would describe an
      // account that is no longer selected.
      expect(usePaymentStore.getState()).toMatchObject({ ...selection, paymentAccountType: undefined });
      expect(toasts()).toEqual([{ type: 'error', text1: ACCOUNT_INVALID, visibilityTime: 5000 }]);
      expect(eventsNamed('toast_prompted')).toEqual([
        { toast_type: 'error', reason: 'invalid_payment_account', screen: 'checkout' },
      ]);
      expect(eventsNamed('payment_failed')).toEqual([
        {
          failure_reason: 'InvalidPaymentAccount',
          order_id: FAILED_ORDER_ID,
          payment_method: 'Card',
          order_value: 15.41,
        },
      ]);
      // The mount's fetch, then the refetch the routing waited for.
      expect(accountFetches()).toBe(2);
      expect(requests(CREATE)).toHaveLength(creations);
      if (creations) {
        // Priced for platform pay (no account sent), not for the refused account.
        expect(requests(CREATE)[0].body).not.toHaveProperty('PaymentAccountId');
      }
      // Holds for both rows: with platform pay the store has a new order under another id, without
      // it the store has none.
      expect(createdOrderId()).not.toBe(FAILED_ORDER_ID);
    });
  });

  describe('no answer that can be trusted: the order may be placed, so it is kept for checking', () => {
    // The last column marks the one row that ends by the client's own time limit. The 502 and 504
    // belong here although they are answers: they do not show whether the order was placed, so
    // they are neither retried nor replaced, unlike the 500 with code 4242.
    it.each([
      ['a time-out', () => new Promise<never>(() => undefined), true],
      ['a dropped connection', () => ({ dropConnection: true }), false],
      [
        'a success whose order fails its check',
        () => ok({ ...submittedOrder, OrderId: 'not a number' }),
        false,
      ],
      ['a bad gateway', () => fail(502, 'Bad gateway'), false],
      ['a gateway time-out', () => fail(504, 'Gateway time-out'), false],
    ])('%s: posted once, no alert or toast, read back at once', async (_case, handler, timesOut) => {
      // The platform took it after all: the read-back finds it placed.
      double.current.override('GET', '/Order/Order', () => ok({ ...placedOrder, OrderId: FAILED_ORDER_ID }));
      const hook = await submitted(handler as RouteHandler, 3);
      // Only a call that gets no answer needs the clock; moving it would time the read-back out.
      if (timesOut) {
        // Taken from the HTTP client, so the test follows if the limit changes.
        await advance(PLATFORM_TIMEOUT_MS);
      }

      // Read back at once, whatever screen shows.
      await eventually(() =>
        expect(
          double.current.requestsTo('GET', '/Order/Order').map(request => request.query.orderId),
        ).toContain(String(FAILED_ORDER_ID)),
      );
      await quietAfter();
      // The override was good for three answers, so one POST shows that nothing was retried. A
      // second POST could place the order twice.
      expect(requests(SUBMIT)).toHaveLength(1);
      expect(alerts()).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
      // The reason differs from row to row, so only its being a string is checked.
      expect(eventsNamed('order_creation_failed')).toEqual([
        { failure_reason: expect.any(String), payment_method: 'Card', order_value: 15.41 },
      ]);
      // Compares the whole order, not just its id: it must come through the failure unchanged.
      expect(useBasketStore.getState().createdOrder).toEqual(FAILED_ORDER);
      expect(requests(CREATE)).toHaveLength(0);
      expect(hook.result.current.isOrderSubmitting).toBe(false);
      // The read-back found the order placed, so the failed call still ends in a confirmation.
      expect(useOrderSessionStore.getState().confirmationToOpen).toBe(FAILED_ORDER_ID);
    });
  });

  describe('the hosted page cancelled before the browser', () => {
    const cancelled = async (cancelAnswer: DoubleResponse) => {
      double.current.override('POST', CANCEL, () => cancelAnswer);
      await submitted(ok({ ...submittedOrder, RedirectUri: 'https://pay.zembra.example/hosted/1' }));
      // A successful answer with a `RedirectUri` brings up a prompt before the browser opens, and
      // this first alert is that prompt.
      await eventually(() => expect(alert).toHaveBeenCalledTimes(1));
      const buttons = alert.mock.calls[0][2] as AlertButton[];
      // If there were no "Cancel" button, the optional calls would do nothing and the wait below
      // would fail.
      await act(async () => buttons.find(button => button.text === 'Cancel')?.onPress?.());
      await eventually(() => expect(requests(CANCEL)).toHaveLength(1));
    };

    it('alerts and toasts the text, cancels the order on the platform, then a new order', async () => {
      await cancelled(ok(null));

      await eventually(() => expect(requests(CREATE)).toHaveLength(1));
      await quietAfter();
      expect(openURL).not.toHaveBeenCalled();
      expect(requests(CANCEL)[0].body).toEqual({ orderId: FAILED_ORDER_ID });
      // The first alert is the prompt that `cancelled` answered, so it is left out.
      expect(alerts().slice(1)).toEqual([['Payment Error', NOT_STARTED]]);
      // The error comes first and the confirmed cancellation second; the comparison is strict
      // about that order.
      expect(toasts()).toEqual([
        { type: 'error', text1: NOT_STARTED, visibilityTime: 5000 },
        expect.objectContaining({ type: 'success', text1: 'Order Cancelled' }),
      ]);
      expect(eventsNamed('payment_failed')).toEqual([
        {
          failure_reason: 'stripe_payment_failed',
          order_id: FAILED_ORDER_ID,
          payment_method: 'Card',
          order_value: 15.41,
        },
      ]);
      // Looks for one event among possibly several, as the prompt is an alert too.
      expect(eventsNamed('alert_prompted')).toContainEqual({
        alert_type: 'payment_error',
        screen: 'checkout',
      });
      expect(error).toHaveBeenCalledWith(`Payment error during submission for order ${FAILED_ORDER_ID}`, {
        dd: expect.objectContaining({ orderId: FAILED_ORDER_ID, flow: 'order_submission' }),
      });
    });

    it('a refused cancellation says so and creates nothing', async () => {
      await cancelled(fail(400, 'Too late to cancel'));

      // Three alerts in all: the prompt, the payment error, then the refused cancellation, which
      // is index 2 below.
      await eventually(() => expect(alert).toHaveBeenCalledTimes(3));
      await quietAfter();
      expect(alerts()[2]).toEqual(['Failed to cancel order', undefined]);
      // A new order waits for the platform to accept the cancellation; in the test above, with
      // that accepted, one is created.
      expect(requests(CREATE)).toHaveLength(0);
      // Dropped as the cancellation started: it can never be paid, whatever the platform answers.
      expect(createdOrderId()).toBeUndefined();
    });
  });
});
