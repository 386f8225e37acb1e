import * as stripe from '@stripe/stripe-react-native';
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react-native';
import { Linking, Platform, type AlertButton } from 'react-native';

import { Logger } from '@/core';
import { PLATFORM_TIMEOUT_MS } from '@/core/http/HttpClient';
import type { PaymentAccountType, UIPaymentMethod } from '@/schemas/payments';
import {
  setSelectedPaymentMethod,
  useAccountStore,
  useAppStore,
  useBasketStore,
  useHostedPaymentSessionStore,
  usePaymentStore,
  useRestaurantStore,
} from '@/stores';
import { eventsNamed } from '@test/analytics/sentEvents';
import { advance, eventually, useScreenClock } from '@test/app/screenClock';
import { everythingLogged } from '@test/logs/sentLogs';
import { createRoutingQueryClient, routingWrapper, watchUserFeedback } from '@test/errors/harness';
import { paymentAccounts } from '@test/platform-double/fixtures/account';
import { appConfig } from '@test/platform-double/fixtures/brand';
import { createdOrder, ORDER_ID, placedOrder, submittedOrder } from '@test/platform-double/fixtures/orders';
import { pickupSummaries } from '@test/platform-double/fixtures/stores';
import { heldAnswer, signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail, ok } from '@test/platform-double/routes/envelope';
import type { DoubleResponse } from '@test/platform-double/types';

import type { SubmitOrderInput } from '@/services/queries/submitOrderTypes';
import { resetOrderSession } from '@/ordering/orderSessionStore';
import type { OrderSnapshot } from '@/schemas/orders';
import { watchPlacements } from '@test/ordering/placements';
import { useSubmitOrder } from '../useSubmitOrder';

const SUBMIT = '/Order/SubmitOrder';
const PAY_BUTTON = '/Order/SubmitOrderPayButton';
/**
 * Taken by position, so the order of the fixture's entries matters: a reordered fixture would pair
 * the names with other accounts.
 */
const [CASH, CARD, PAYPAL] = paymentAccounts;
const IDEAL_ACCOUNT_ID = 77010;
/**
 * The long query makes two things checkable: the browser must get the address whole, while the log
 * line must stop before the question mark.
 */
const HOSTED_PAGE = `https://pay.zembra.example/hosted/${ORDER_ID}?session=${'x'.repeat(200)}`;
const MISSING_DATA = 'Missing data received from server, we can not process your payment at the moment';
const NOT_STARTED = 'Payment was not started. You can try placing your order again.';

/**
 * jest.mocked only changes the type. These three must already be mock functions when the file
 * loads, or the mockResolvedValue calls in beforeEach fail.
 */
const sdkConfirm = jest.mocked(stripe.confirmPayment);
const sdkCreatePlatformPay = jest.mocked(stripe.createPlatformPayPaymentMethod);
const openURL = jest.mocked(Linking.openURL);

/** The submitted answer with these fields changed. */
const answerWith = (changes: Partial<typeof submittedOrder>): DoubleResponse =>
  ok({ ...submittedOrder, ...changes });

describe('useSubmitOrder', () => {
  const double = usePlatformDouble();
  const feedback = watchUserFeedback();
  const placements = watchPlacements();
  let client: QueryClient;
  let info: jest.SpyInstance;
  let warn: jest.SpyInstance;
  let debug: jest.SpyInstance;
  let osName: jest.ReplaceProperty<typeof Platform.OS> | undefined;

  // Joins both submit endpoints, so an expected length of 0 means neither was called. The list is
  // grouped by endpoint, not by time: a pay-button request comes after the plain ones even if it
  // was sent first.
  const submitRequests = () => [
    ...double.current.requestsTo('POST', SUBMIT),
    ...double.current.requestsTo('POST', PAY_BUTTON),
  ];
  // Gives the order ids as they stood in the query, which is why the tests compare them with
  // String(ORDER_ID) and not with the number.
  const readBacks = () =>
    double.current.requestsTo('GET', '/Order/Order').map(request => request.query.orderId);
  // Left-out account arguments reach the store as undefined and replace an earlier selection. The
  // tests for a method without an account depend on that.
  const selectPayment = (
    method: UIPaymentMethod | null,
    accountId?: number,
    accountType?: PaymentAccountType,
  ) => setSelectedPaymentMethod(method, accountId, accountType);

  // Reads the query client when called, so it works only after beforeEach has created one. Stores
  // and Platform.OS have to be set before it too, if the first render is to see them.
  const mounted = async () => {
    const hook = renderHook(() => useSubmitOrder(), { wrapper: routingWrapper(client) });
    // The support check of platform pay answers on its own.
    await act(async () => undefined);
    return hook;
  };

  // The changes are spread last, so an explicit undefined wins over the default: inputWith({
  // orderId: undefined }) gives an input without an order id, not one with ORDER_ID.
  const inputWith = (changes: Partial<SubmitOrderInput> = {}): SubmitOrderInput => ({
    orderId: ORDER_ID,
    totalAmount: 15.41,
    customerName: 'Sam Rivers',
    chefNotes: 'No onions',
    // The confirmation names the method the payment went through.
    submittedAs: { snapshot: { PaymentAccountDescription: '' } as OrderSnapshot, restaurantAddress: null },
    ...changes,
  });

  /** Mounts the hook, submits and waits until the submission has settled. */
  const submitted = async (changes: Partial<SubmitOrderInput> = {}) => {
    // The flag is also false when nothing was sent, so a return from here proves neither a request
    // nor a placement. Tests that expect a placement, toast or alert wait for it separately.
    const hook = await mounted();
    const input = inputWith(changes);
    await act(() => hook.result.current.submitOrder(input));
    await waitFor(() => expect(hook.result.current.isOrderSubmitting).toBe(false));
    // Spreading the hook keeps its result object, so result.current still gives the latest render
    // after later submissions.
    return { ...hook, input };
  };

  /** The buttons of the one alert shown, by their text. */
  const alertButtons = (): Record<string, AlertButton> => {
    // The count makes index 0 below the right call. With a second alert the buttons could belong
    // to another question.
    expect(feedback.alert).toHaveBeenCalledTimes(1);
    const buttons = feedback.alert.mock.calls[0][2] as AlertButton[];
    return Object.fromEntries(buttons.map(button => [button.text, button]));
  };

  // Sets the ground every test starts from: signed in, a pickup restaurant, a created order in the
  // basket, no chosen payment method, and SDK calls that succeed. Nested groups choose their
  // payment method in their own beforeEach, which runs after this one and so is not wiped by it.
  beforeEach(async () => {
    client = createRoutingQueryClient();
    info = jest.spyOn(Logger, 'info');
    warn = jest.spyOn(Logger, 'warn');
    debug = jest.spyOn(Logger, 'log');
    sdkCreatePlatformPay.mockResolvedValue({ paymentMethod: { id: 'pm_wallet_42' } } as never);
    // A result without an error field counts as a confirmed payment, even with an empty payment
    // intent. Tests of a failure replace it for one call only.
    sdkConfirm.mockResolvedValue({ paymentIntent: {} } as never);
    openURL.mockResolvedValue(true);
    useAppStore.setState({ config: appConfig });
    useAccountStore.setState({ isLoggedIn: true });
    useRestaurantStore.setState({
      activeRestaurantSummary: pickupSummaries[0],
      activeRestaurantType: 'pickup',
    });
    // The second argument replaces the whole state instead of merging, so no key left by an
    // earlier test survives.
    usePaymentStore.setState(usePaymentStore.getInitialState(), true);
    // The reset has to come before setCreatedOrder, since it empties the basket's created order as
    // well.
    useBasketStore.getState().resetBasketStore();
    useBasketStore.getState().setCreatedOrder(createdOrder);
    resetOrderSession();
    await signInOnDevice();
  });
  afterEach(() => {
    // Set only by the platform pay group, hence the optional call. Clearing it afterwards keeps a
    // later test from restoring the same replacement again.
    osName?.restore();
    osName = undefined;
    info.mockRestore();
    warn.mockRestore();
    debug.mockRestore();
    // Unmounts the hook before the query cache and the stores change, so no mounted component
    // reacts to the teardown.
    cleanup();
    client.clear();
    useAccountStore.setState({ isLoggedIn: undefined });
    useRestaurantStore.setState({ activeRestaurantSummary: undefined, activeRestaurantType: undefined });
  });

  describe('a payment account', () => {
    // Both null and a string of blanks count as no hosted page: '   ' must lead to a placement at
    // once, not to the question about the payment page.
    it.each([
      ['Cash with no hosted page', 'Cash', CASH, null],
      ['Card with a hosted page of blanks only', 'Card', CARD, '   '],
      ['PayPal with no hosted page', 'PayPal', PAYPAL, null],
    ] as const)('%s: placed at once', async (_case, method, account, redirectUri) => {
      double.current.override('POST', SUBMIT, () => answerWith({ RedirectUri: redirectUri }));
      selectPayment(method, account.PaymentAccountId, account.PaymentAccountType);

      await submitted();

      await waitFor(() =>
        expect(placements).toContainEqual({ orderId: ORDER_ID, paymentAccountDescription: method }),
      );
      // The check above would also pass with the same placement listed twice; the length rules
      // that out.
      expect(placements).toHaveLength(1);
      const [request] = submitRequests();
      // Compared as text with the raw body, so the order of the keys and the absence of further
      // fields are checked along with the values.
      const body = JSON.stringify({
        OrderId: ORDER_ID,
        PaymentAccountId: account.PaymentAccountId,
        ChefNote: 'No onions',
      });
      // The total, 15.41, comes from the submit input and the restaurant id from the active
      // restaurant summary. Neither is part of the body, which carries three fields.
      const summary = JSON.stringify({
        OrderId: ORDER_ID,
        fields: ['OrderId', 'PaymentAccountId', 'ChefNote'],
        PhysicalRestaurantId: pickupSummaries[0].PhysicalRestaurantId,
        TotalAmount: 15.41,
      });
      expect(request.path).toBe(SUBMIT);
      expect(request.rawBody).toBe(body);
      expect(info).toHaveBeenCalledWith(`Order submission started for order ${ORDER_ID}`, {
        dd: { orderId: ORDER_ID, paymentMethod: method, flow: 'order_submission' },
      });
      expect(info).toHaveBeenCalledWith(`Preparing payment for order ${ORDER_ID}, method ${method}`, {
        dd: {
          orderId: ORDER_ID,
          paymentMethod: method,
          paymentAccountId: account.PaymentAccountId,
          flow: 'payment',
        },
      });
      // The log names the fields sent, never the chef note itself.
      expect(info).toHaveBeenCalledWith(`Submitting order: ${summary}`);
      // Searches the whole log, so the note may not slip out through a line other than the one
      // checked above.
      expect(everythingLogged()).not.toContain('No onions');
      // The created order stays beside the submitted one.
      expect(useBasketStore.getState().submittedOrder).toEqual({
        ...submittedOrder,
        RedirectUri: redirectUri,
      });
      expect(useBasketStore.getState().createdOrder).toEqual(createdOrder);
      expect(info).toHaveBeenCalledWith(
        `Card payment authorised for order ${ORDER_ID}, no further verification needed`,
        { dd: { flow: 'payment' } },
      );
      expect(feedback.alert).not.toHaveBeenCalled();
    });

    it('completes at once when the answer carries a client secret but no hosted page, and says so in the log', async () => {
      // The log reports the secret only as a boolean, and names in_app_stripe as the next step
      // from the answer alone.
      double.current.override('POST', SUBMIT, () =>
        answerWith({ PaymentIntentClientSecret: 'pi_1_secret_2' }),
      );
      selectPayment('Card', CARD.PaymentAccountId, CARD.PaymentAccountType);

      await submitted();

      await waitFor(() =>
        expect(placements).toContainEqual({ orderId: ORDER_ID, paymentAccountDescription: 'Card' }),
      );
      // For Card the secret starts no confirmation in the app. The same answer for Ideal does call
      // the SDK, so the chosen method matters as well as the answer.
      expect(sdkConfirm).not.toHaveBeenCalled();
      expect(info).toHaveBeenCalledWith(`Order submitted successfully for order ${ORDER_ID}`, {
        dd: expect.objectContaining({
          orderId: ORDER_ID,
          cancelOrderPeriodSeconds: 60,
          hasRedirectUri: false,
          hasPaymentIntentClientSecret: true,
          nextStepKind: 'in_app_stripe',
          flow: 'order_submission',
        }),
      });
    });

    it('sends nothing without an account id, and says so only in the log', async () => {
      // Signed out, so no default account fills the gap.
      useAccountStore.setState({ isLoggedIn: false });
      // Given without an account id. With the customer signed out nothing supplies one, so the
      // submission stops before any request, with a warning in the log.
      selectPayment('Card');
      await submitted();

      expect(submitRequests()).toHaveLength(0);
      expect(placements).toHaveLength(0);
      expect(warn).toHaveBeenCalledWith(`No matching payment method for order ${ORDER_ID}`, {
        dd: { selectedPaymentMethod: 'Card', flow: 'order_submission' },
      });
      expect(feedback.toast).not.toHaveBeenCalled();
    });

    it('sends nothing without a created order', async () => {
      selectPayment('Cash', CASH.PaymentAccountId, CASH.PaymentAccountType);
      // The basket still holds the created order from beforeEach. The missing id in the input is
      // enough to stop the submission; the hook does not fall back to the store.
      await submitted({ orderId: undefined });

      expect(submitRequests()).toHaveLength(0);
      expect(placements).toHaveLength(0);
    });

    it('is submitting while the platform has not answered, and not after', async () => {
      const held = heldAnswer(answerWith({}));
      double.current.override('POST', SUBMIT, held.handler);
      selectPayment('Cash', CASH.PaymentAccountId, CASH.PaymentAccountType);
      // Mounts by hand, because submitted() waits for the flag to turn false and would time out
      // while the answer is held.
      const { result } = await mounted();

      // This act finishes although the answer is still held, so submitOrder resolves without
      // waiting for the platform. Progress has to be read from isOrderSubmitting, not from the
      // returned promise.
      await act(() => result.current.submitOrder(inputWith()));
      expect(result.current.isOrderSubmitting).toBe(true);
      expect(result.current.isOrderRecreating).toBe(false);

      held.release();
      await waitFor(() => expect(result.current.isOrderSubmitting).toBe(false));
      expect(useBasketStore.getState().submittedOrder?.OrderId).toBe(ORDER_ID);
    });
  });

  describe('platform pay', () => {
    beforeEach(() => {
      // Replaced before the hook mounts, so the first render already sees Android. The outer
      // afterEach puts the real value back.
      osName = jest.replaceProperty(Platform, 'OS', 'android');
      // The selection carries account id 1001, yet the body expected below has no
      // PaymentAccountId: the wallet's payment method takes its place.
      selectPayment('GooglePay', 1001);
    });

    it("submits the wallet's payment method to the pay-button endpoint, without an account", async () => {
      await submitted();

      await waitFor(() =>
        expect(placements).toContainEqual({ orderId: ORDER_ID, paymentAccountDescription: 'GooglePay' }),
      );
      const [request] = submitRequests();
      expect(request.path).toBe(PAY_BUTTON);
      expect(request.rawBody).toBe(
        JSON.stringify({ OrderId: ORDER_ID, stripePaymentMethodId: 'pm_wallet_42', ChefNote: 'No onions' }),
      );
      // Neither the wallet's payment method nor the chef note reaches a log line.
      expect(everythingLogged()).toContain('Submitting order: ');
      // The positive check just above gives these two their meaning, since they would pass on an
      // empty log as well.
      expect(everythingLogged()).not.toContain('pm_wallet_42');
      expect(everythingLogged()).not.toContain('No onions');
    });

    it('sends nothing and shows nothing when the sheet is closed', async () => {
      // Replaces the successful wallet answer for one call. The sheet comes before the request, so
      // closing it means the platform hears nothing of the attempt.
      sdkCreatePlatformPay.mockResolvedValueOnce({
        error: { code: 'Canceled', message: 'Canceled' },
      } as never);
      await submitted();

      expect(submitRequests()).toHaveLength(0);
      expect(placements).toHaveLength(0);
      expect(warn).toHaveBeenCalledWith(`Platform pay returned no payment method for order ${ORDER_ID}`, {
        dd: { flow: 'platform_pay' },
      });
      // The failure still goes to the error log, though the customer gets neither toast nor alert
      // for closing the sheet.
      expect(feedback.logError).toHaveBeenCalledWith(new Error('Failed to get platform payment method'));
      expect(feedback.toast).not.toHaveBeenCalled();
      expect(feedback.alert).not.toHaveBeenCalled();
      // The created order survives the closed sheet, so it is still there for another attempt.
      expect(useBasketStore.getState().createdOrder).toEqual(createdOrder);
    });
  });

  describe('a bank payment confirmed in the app', () => {
    // The order is submitted first, and the client secret in the answer is what the SDK then
    // confirms. The placement follows only after that confirmation.
    beforeEach(() => selectPayment('Ideal', IDEAL_ACCOUNT_ID, 'Ideal'));

    it('confirms the payment intent with the billing name, then the order is placed', async () => {
      double.current.override('POST', SUBMIT, () =>
        answerWith({ PaymentIntentClientSecret: 'pi_1_secret_2' }),
      );
      await submitted();

      await waitFor(() =>
        expect(placements).toContainEqual({ orderId: ORDER_ID, paymentAccountDescription: 'Ideal' }),
      );
      // The name is the customerName of the submit input, which is why a submission without it
      // cannot be confirmed.
      expect(sdkConfirm).toHaveBeenCalledWith('pi_1_secret_2', {
        paymentMethodType: 'Ideal',
        paymentMethodData: { billingDetails: { name: 'Sam Rivers' } },
      });
      expect(JSON.parse(submitRequests()[0].rawBody)).toEqual({
        OrderId: ORDER_ID,
        PaymentAccountId: IDEAL_ACCOUNT_ID,
        ChefNote: 'No onions',
      });
      expect(info).toHaveBeenCalledWith(`Ideal payment confirmed for order ${ORDER_ID}`, {
        dd: { flow: 'payment' },
      });
    });

    it('sends nothing for a bank method without an account', async () => {
      useAccountStore.setState({ isLoggedIn: false });
      // Replaces the Ideal selection of the group's beforeEach together with its account id, so no
      // id from there fills the gap.
      selectPayment('Bancontact');
      await submitted();

      expect(submitRequests()).toHaveLength(0);
      expect(sdkConfirm).not.toHaveBeenCalled();
      expect(placements).toHaveLength(0);
    });

    // One gap is enough. The first row has a name but no secret, the second a secret but no name,
    // and both end with the same message and no SDK call.
    it.each([
      ['the answer has no client secret', 'Sam Rivers', null],
      ['the billing name is empty', '', 'pi_1_secret_2'],
    ])('routes the missing-data failure when %s', async (_case, customerName, secret) => {
      double.current.override('POST', SUBMIT, () => answerWith({ PaymentIntentClientSecret: secret }));
      await submitted({ customerName });

      await waitFor(() => expect(feedback.toast).toHaveBeenCalled());
      expect(feedback.toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: MISSING_DATA, visibilityTime: 5000 }),
      );
      // The same text serves as toast and as the message of the logged error.
      expect(feedback.logError).toHaveBeenCalledWith(new Error(MISSING_DATA));
      expect(sdkConfirm).not.toHaveBeenCalled();
      expect(placements).toHaveLength(0);
    });

    it('ends quietly when the customer cancels in the SDK, and the same order can be placed again', async () => {
      // The 2 matches the two submissions this test makes, the cancelled one and its repeat. Both
      // must be answered with a client secret, or the second could not be confirmed.
      double.current.override(
        'POST',
        SUBMIT,
        () => answerWith({ PaymentIntentClientSecret: 'pi_1_secret_2' }),
        2,
      );
      // Cancels the first confirmation only. The second falls back to the successful result from
      // beforeEach, which leads to the single placement expected at the end.
      sdkConfirm.mockResolvedValueOnce({
        error: { code: 'Canceled', message: 'The payment has been canceled' },
      } as never);
      const { result, input } = await submitted();

      await waitFor(() =>
        expect(info).toHaveBeenCalledWith(`User cancelled payment for order ${ORDER_ID}`, {
          dd: { flow: 'payment' },
        }),
      );
      expect(feedback.toast).not.toHaveBeenCalled();
      expect(feedback.logError).not.toHaveBeenCalled();
      expect(placements).toHaveLength(0);

      // Reuses the same input, so the second request carries the same order id: a cancelled
      // confirmation does not block the order.
      await act(() => result.current.submitOrder(input));
      await waitFor(() => expect(placements).toHaveLength(1));
      expect(submitRequests().map(request => JSON.parse(request.rawBody).OrderId)).toEqual([
        ORDER_ID,
        ORDER_ID,
      ]);
    });

    it("routes the SDK's own text when the bank refuses", async () => {
      double.current.override('POST', SUBMIT, () =>
        answerWith({ PaymentIntentClientSecret: 'pi_1_secret_2' }),
      );
      // The two texts differ so that the toast shows which one was used: the customer reads
      // localizedMessage, not message.
      sdkConfirm.mockResolvedValueOnce({
        error: {
          code: 'Failed',
          type: 'card_error',
          message: 'declined',
          localizedMessage: 'Your bank refused',
        },
      } as never);
      await submitted();

      await waitFor(() =>
        expect(feedback.toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Your bank refused' })),
      );
      // The logged context must match exactly, so adding the SDK's raw message to it would fail
      // here.
      expect(feedback.logError).toHaveBeenCalledWith(`Payment error for order ${ORDER_ID}`, {
        dd: {
          stripeErrorCode: 'Failed',
          stripeErrorType: 'card_error',
          localizedMessage: 'Your bank refused',
          flow: 'payment',
        },
      });
      expect(placements).toHaveLength(0);
    });
  });

  describe('the hosted payment page', () => {
    beforeEach(() => {
      // The blanks around the address are deliberate input: openURL is later expected with
      // HOSTED_PAGE exactly, so the flow has to trim it.
      double.current.override('POST', SUBMIT, () => answerWith({ RedirectUri: `  ${HOSTED_PAGE} ` }));
      selectPayment('Card', CARD.PaymentAccountId, CARD.PaymentAccountType);
    });

    // Brings the flow to the open question. The submission has already settled by then, so
    // isOrderSubmitting is false while the customer still has to choose.
    const asked = async () => {
      const submission = await submitted();
      await waitFor(() => expect(feedback.alert).toHaveBeenCalled());
      expect(feedback.alert).toHaveBeenCalledWith(
        'Continue to a secure payment page',
        'Securely verify your payment on the next page. When complete, you will be returned to the app automatically.',
        [
          expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
          expect.objectContaining({ text: 'Continue' }),
        ],
      );
      // Compares the full list, so the question must be reported exactly once.
      expect(eventsNamed('modal_prompted')).toEqual([
        { modal_type: 'hosted_payment_browser', screen: 'checkout', user_action: 'pay_pressed' },
      ]);
      // Nothing has started before the customer chooses.
      expect(useHostedPaymentSessionStore.getState().activeOrderId).toBeNull();
      expect(openURL).not.toHaveBeenCalled();
      return submission;
    };

    it('opens the page in the browser only after "Continue", with a session for the order', async () => {
      await asked();

      // The async act lets the promises started by the button finish before the session and the
      // browser call are checked.
      await act(async () => alertButtons().Continue.onPress?.());

      expect(useHostedPaymentSessionStore.getState().activeOrderId).toBe(ORDER_ID);
      expect(openURL).toHaveBeenCalledWith(HOSTED_PAGE);
      expect(debug).toHaveBeenCalledWith(`Opening external payment page for order ${ORDER_ID}`, {
        dd: { redirectUri: `https://pay.zembra.example/hosted/${ORDER_ID}`, flow: 'hosted_payment' },
      });
      // Guards the query of the address, which reaches the browser but must stay out of every log
      // line.
      expect(everythingLogged()).not.toContain('session=');
      // The page's return link, not this flow, leads to the confirmation.
      expect(placements).toHaveLength(0);
      expect(feedback.toast).not.toHaveBeenCalled();
    });

    it('starts no session when the customer cancels, and routes a payment error', async () => {
      await asked();

      // Cancelling is treated as a failed payment here, with a toast and an error log, unlike a
      // cancellation inside the SDK, which ends quietly.
      await act(async () => alertButtons().Cancel.onPress?.());

      expect(useHostedPaymentSessionStore.getState().activeOrderId).toBeNull();
      expect(openURL).not.toHaveBeenCalled();
      expect(feedback.toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: NOT_STARTED }),
      );
      expect(feedback.logError).toHaveBeenCalledWith(
        `Payment error during submission for order ${ORDER_ID}`,
        expect.anything(),
      );
      expect(placements).toHaveLength(0);
    });

    it('ends the session and routes a payment error when no browser opens', async () => {
      // Rejects one call, as when the device has no app for the address. The error's own message
      // ends up both in the log and in the toast.
      openURL.mockRejectedValueOnce(new Error('No activity found to handle Intent'));
      await asked();

      await act(async () => alertButtons().Continue.onPress?.());

      // Both fields must be null again, or the app would go on treating the order as being paid in
      // a browser that did not open.
      expect(useHostedPaymentSessionStore.getState()).toMatchObject({
        activeOrderId: null,
        sessionStartedAt: null,
      });
      expect(feedback.logError).toHaveBeenCalledWith(
        `Failed to open external payment page for order ${ORDER_ID}`,
        {
          dd: { message: 'No activity found to handle Intent', name: 'Error', flow: 'hosted_payment' },
        },
      );
      expect(feedback.toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'No activity found to handle Intent' }),
      );
    });
  });

  describe('failed submissions', () => {
    // Registers the fake clock for this group only, so time moves just when a test calls advance.
    useScreenClock();

    beforeEach(() => selectPayment('Card', CARD.PaymentAccountId, CARD.PaymentAccountType));

    /** Submits on the fake clock and lets the first attempt reach the double. */
    const submittedOnClock = async () => {
      // Does not wait for the submission to settle, as submitted() does: a retry pending on the
      // fake clock would keep it from settling.
      const { result } = renderHook(() => useSubmitOrder(), { wrapper: routingWrapper(client) });
      const input = inputWith();
      await act(() => result.current.submitOrder(input));
      await eventually(() => expect(submitRequests()).toHaveLength(1));
      return input;
    };

    it('tries an answered server failure twice more, 1000 ms and then 2000 ms after the failures', async () => {
      // The 3 covers the first attempt and both repeats, so each gets the same failure.
      double.current.override('POST', SUBMIT, () => fail(500, 'Try later', 5000), 3);
      await submittedOnClock();

      // Checks each delay from both sides. After 999 ms there is still one request and 1 ms more
      // brings the second; after another 1999 ms there are two, and 1 ms more brings the third.
      await advance(999);
      expect(submitRequests()).toHaveLength(1);
      await advance(1);
      await eventually(() => expect(submitRequests()).toHaveLength(2));
      await advance(1999);
      expect(submitRequests()).toHaveLength(2);
      await advance(1);
      await eventually(() => expect(submitRequests()).toHaveLength(3));

      await eventually(() => expect(feedback.toast).toHaveBeenCalled());
      // Three failed attempts give one alert, so the repeats stay invisible to the customer until
      // the last has failed.
      expect(feedback.alert).toHaveBeenCalledTimes(1);
      expect(feedback.alert).toHaveBeenCalledWith('Try later', undefined);
      // Far longer than either delay, so a fourth attempt would have shown up.
      await advance(30000);
      expect(submitRequests()).toHaveLength(3);
    });

    it('tries a full time slot only once, with no alert of its own', async () => {
      // The status is 500, as in the test above, so something other than the status decides that
      // this failure is not repeated.
      double.current.override('POST', SUBMIT, () => fail(500, 'This time slot is full', 1000), 3);
      await submittedOnClock();

      await eventually(() => expect(feedback.alert).toHaveBeenCalled());
      await advance(30000);
      expect(submitRequests()).toHaveLength(1);
      // Only the routing's own alert: the call leaves a full slot to it.
      expect(feedback.alert).toHaveBeenCalledTimes(1);
      expect(feedback.alert.mock.calls[0][0]).toBe('Time Unavailable');
    });

    it('never sends again an attempt that got no answer: it may already be paid', async () => {
      // A promise that does not settle leaves the client's own timeout as the only end of the
      // attempt.
      double.current.override('POST', SUBMIT, () => new Promise<never>(() => undefined), 3);
      await submittedOnClock();

      await advance(PLATFORM_TIMEOUT_MS);
      // The order may be placed: it is read back at once, whatever screen shows.
      await eventually(() => expect(readBacks()).toEqual([String(ORDER_ID)]));
      // Checkout reads the order back and says so; no alert in the HTTP client's words.
      expect(feedback.alert).not.toHaveBeenCalled();
      // Goes well past both retry delays, so a repeat scheduled after the timeout would be counted
      // here.
      await advance(30000);
      expect(submitRequests()).toHaveLength(1);
      expect(useBasketStore.getState().submittedOrder).toBeNull();
    });

    it('does not retry an answer that fails its check, and places nothing', async () => {
      // The answer arrives as a success, but its OrderId is text where a number is required. It
      // gets the same care as no answer at all: a read-back instead of a second submission.
      double.current.override('POST', SUBMIT, () => ok({ OrderId: 'not a number' }), 3);
      // Read back, the order still awaits its payment: nothing was placed.
      double.current.override('GET', '/Order/Order', () => ok({ ...placedOrder, OrderState: 20 }));
      await submittedOnClock();

      // The order may be placed: it is read back at once, whatever screen shows.
      await eventually(() => expect(readBacks()).toEqual([String(ORDER_ID)]));
      await advance(30000);
      expect(submitRequests()).toHaveLength(1);
      expect(placements).toHaveLength(0);
      // An answer that fails its check is not stored, so nothing can take it for a submitted
      // order.
      expect(useBasketStore.getState().submittedOrder).toBeNull();
    });
  });
});
