/*
 * Exercises the checkout when an order has been submitted but its answer never arrives in usable
 * form, so the app can't tell whether the order was placed. The platform double loses the answer
 * in one of four ways, and the app then reads the order back to learn what became of it. The tests
 * steer that read-back through a shared flag and count submissions, reads, toasts and placed
 * orders. Between them they require that an uncertain order is never submitted a second time, and
 * that one read back as unpaid may be. Each test opens the checkout and waits for the button
 * before pressing it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { i18n } from '@/core';
import { setSelectedPaymentMethod, useAccountStore, useAppStore, useBasketStore } from '@/stores';
import { resetOrderSession, useOrderSessionStore } from '@/ordering/orderSessionStore';
import { STORAGE_NAMES } from '@/core/storageNames';
import { changeAppState } from '@test/app/appHarness';
import { advance, eventually, useScreenClock } from '@test/app/screenClock';
import { findNavigatorState, orderStackAt, renderNavigation } from '@test/navigation/renderNavigation';
import {
  BURGER,
  CARD_ACCOUNT_ID,
  COLA,
  CREATION_NOW,
  MEAL,
  SOHO_PICKUP,
  resetOrderStores,
  seedSohoBasket,
  sohoLine,
} from '@test/orders/creation';
import { account, paymentAccounts } from '@test/platform-double/fixtures/account';
import { appConfig } from '@test/platform-double/fixtures/brand';
import { placedOrder } from '@test/platform-double/fixtures/orders';
import { signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { placeOrder } from '@test/platform-double/placedOrders';
import { fail, ok } from '@test/platform-double/routes/envelope';
import { orderReadBack } from '@test/platform-double/routes/orders';
import type { DoubleResponse, RouteContext, RouteHandler } from '@test/platform-double/types';

/**
 * The same path as READ_BACK: a POST creates or re-prices an order, a GET reads one back, so the
 * method has to be given whenever requests are counted or overridden.
 */
const CREATE = '/Order/Order';
const SUBMIT = '/Order/SubmitOrder';
const READ_BACK = '/Order/Order';
const CHECK_FAILED = "We couldn't check your order. Please check your connection and try again.";
const NOT_PLACED = "Your order didn't go through. You can place it again.";
/**
 * Leads from the English text to its translation key, so that toasts can still be counted after
 * the test has switched language.
 */
const APP_KEY_OF: Record<string, string> = {
  [CHECK_FAILED]: 'Order_check_failed',
  [NOT_PLACED]: 'Order_not_placed',
};
const CASH = paymentAccounts.find(entry => entry.PaymentAccountType === 'CashPaymentAccount')!;

/** The platform takes the submission (the order is placed), then its answer goes astray. */
const takenThen =
  (answer: DoubleResponse): RouteHandler =>
  (context: RouteContext) => {
    // The order is placed before the answer is returned, so the double's state holds it even
    // though the app receives an error, a cut body or no connection.
    placeOrder(context.state, Number((context.request.body as { OrderId: number }).OrderId));
    return answer;
  };

/**
 * Status 200 with JSON that stops in the middle of a string: the status alone looks like success,
 * but the body can't be parsed.
 */
const CUT_ANSWER: DoubleResponse = { status: 200, body: '{"Success":true,"Data":{"Or' };
const LOST_ANSWERS: [string, DoubleResponse][] = [
  ['dropped', { dropConnection: true }],
  ['502', fail(502, 'Bad gateway')],
  ['504', fail(504, 'Gateway time-out')],
  ['cut half way', CUT_ANSWER],
];

describe('a submission whose answer was lost', () => {
  // Shared by the helpers below: openCheckout sets it and unmountScreen clears it, so a restart
  // within a test can render a second time.
  let rendered: ReturnType<typeof renderNavigation> | undefined;
  const unmountScreen = async () => {
    const client = rendered?.queryClient;
    if (client) {
      // Requests still running are let finish before the unmount, so that a late answer does not
      // land in the next render or the next test.
      await eventually(() => expect(client.isMutating() + client.isFetching()).toBe(0));
    }
    cleanup();
    rendered = undefined;
  };
  // Jest's default runner calls after hooks in the order they are defined, so the screen is gone
  // before the hook further down resets the language and the account.
  afterEach(unmountScreen);
  const double = usePlatformDouble();
  useScreenClock();
  let toast: jest.SpyInstance;
  // The read-back answers only once a test lets it.
  let readBackAnswers: boolean;

  beforeEach(async () => {
    jest.setSystemTime(CREATION_NOW);
    resetOrderStores();
    useAppStore.setState({ config: appConfig });
    await signInOnDevice();
    useAccountStore.setState({ isLoggedIn: true, accountInfo: account });
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Spied on without a replacement, so toasts still go through the real method; Alert above is
    // silenced.
    toast = jest.spyOn(Toast, 'show');
    readBackAnswers = false;
    seedSohoBasket({ lines: [sohoLine(BURGER, 1, [MEAL, COLA])], loggedIn: true });
    // A tip of 0 rather than null: the tip section fills in its default when the tip is null, and
    // that would re-price the order in the middle of a test.
    useBasketStore.setState({ tipAmount: 0, selectedTipPercentage: 0 });
  });
  afterEach(async () => {
    // The language lives in the shared i18n instance, so the French left by the language case
    // would otherwise carry over into later tests.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    jest.restoreAllMocks();
    useAccountStore.setState({ isLoggedIn: undefined, accountInfo: undefined });
  });

  const submissions = () => double.current.requestsTo('POST', SUBMIT);
  const reads = () => double.current.requestsTo('GET', READ_BACK);
  // Counts orders in the double's own state, independent of what the app believes, which is how a
  // double placement would show.
  const placedCount = () => double.current.state.placedOrders.length;
  const createdOrderId = () => useBasketStore.getState().createdOrder?.OrderId;
  // In the language the toast was shown in.
  const toastsWith = (text: string) =>
    toast.mock.calls.filter(([shown]) =>
      [text, i18n.t(APP_KEY_OF[text])].includes((shown as { text1?: string }).text1 ?? ''),
    ).length;
  // The flag is looked up at each request, so a test can turn a dropped read-back into an answered
  // one midway without a new override; Infinity keeps the override in force however often the app
  // asks.
  const readBackWhenLet = (answer: RouteHandler) =>
    double.current.override(
      'GET',
      READ_BACK,
      context => (readBackAnswers ? answer(context) : { dropConnection: true }),
      Infinity,
    );

  const openCheckout = async () => {
    // Menu lies beneath Checkout so that the case which leaves the checkout has a screen to go
    // back to.
    rendered = renderNavigation({ initialState: orderStackAt({ name: 'Menu' }, { name: 'Checkout' }) });
    await eventually(() =>
      expect(screen.getByTestId('checkout-heading-text', { includeHiddenElements: true })).toBeTruthy(),
    );
  };
  /** Waits until nothing is being priced and "Place order" is offered. */
  const offered = async () => {
    await eventually(() => {
      // Both conditions are checked in the same attempt, so a button enabled just before a pricing
      // starts does not count as offered.
      expect(rendered?.queryClient.isMutating()).toBe(0);
      expect(screen.getByTestId('order-submit-button')).toBeEnabled();
    });
  };
  const placeOrderPress = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('order-submit-button'));
    });
  const orderStackRoutes = () =>
    findNavigatorState(rendered?.navigationRef.getRootState(), 'SubmitOrder')?.routes.map(
      route => route.name,
    );

  /** The app ends and starts again: only what is persisted comes back. */
  const restart = async () => {
    await unmountScreen();
    // Read before the reset, because a persisted store writes its state changes to storage and the
    // reset could replace the record that the restart is meant to find.
    const record = await AsyncStorage.getItem(STORAGE_NAMES.orderSession);
    act(() => {
      resetOrderSession();
      // Neither order survives in memory, so whatever the app still knows about the first order
      // has to come from the persisted session.
      useBasketStore.setState({ createdOrder: null, submittedOrder: null });
    });
    await AsyncStorage.setItem(STORAGE_NAMES.orderSession, record ?? '');
    // The session is restored before the checkout renders, so the screen sees the unconfirmed
    // order from its first render on.
    await act(() => useOrderSessionStore.persist.rehydrate());
    await openCheckout();
  };

  // Each change, and whether it prices the order again.
  const CHANGES: [string, () => Promise<void>, boolean][] = [
    ['a tip change', async () => fireEvent.press(screen.getByTestId('tipOptionButton-15')), true],
    [
      'a payment-method change',
      async () => act(() => setSelectedPaymentMethod('Cash', CASH.PaymentAccountId, CASH.PaymentAccountType)),
      true,
    ],
    ['+ on a line', async () => fireEvent.press(screen.getByTestId('basket-item-plus-button')), true],
    [
      'leaving and re-entering checkout',
      async () => {
        act(() => rendered?.navigationRef.goBack());
        await eventually(() => expect(rendered?.navigationRef.getCurrentRoute()?.name).toBe('Menu'));
        act(() =>
          rendered?.navigationRef.navigate('App', {
            screen: 'Order',
            params: { screen: 'Checkout' },
          } as never),
        );
        await eventually(() => expect(rendered?.navigationRef.getCurrentRoute()?.name).toBe('Checkout'));
      },
      false,
    ],
    [
      'the app going to the background and back',
      async () => {
        await changeAppState('background');
        await changeAppState('active');
      },
      false,
    ],
    [
      'a language change',
      async () => {
        // The language stays French for the rest of the case, which is why toastsWith accepts both
        // wordings: the first toast was shown in English, the next one in French.
        await act(async () => {
          await i18n.changeLanguage('fr');
        });
      },
      false,
    ],
    ['a restart', restart, false],
  ];

  // Crosses the 4 lost answers with the 7 changes, giving 28 cases. The two names come first in
  // each tuple because the test title fills its placeholders from the front.
  const CASES = LOST_ANSWERS.flatMap(([lost, answer]) =>
    CHANGES.map(([change, step, reprices]) => [lost, change, answer, step, reprices] as const),
  );

  it.each(CASES)(
    'answer %s, then %s, the read-back failing: one order placed, the first read back before any other',
    async (_lost, _change, lostAnswer, change, reprices) => {
      double.current.override('POST', SUBMIT, takenThen(lostAnswer));
      readBackWhenLet(orderReadBack);
      await openCheckout();
      await offered();
      // Kept aside now, since a re-pricing replaces createdOrder and with it the id the read-back
      // must still ask for.
      const first = createdOrderId()!;

      await placeOrderPress();
      // The order was taken, its answer was lost and the read-back was dropped as well, so the
      // customer learns only that the check failed.
      await eventually(() => expect(toastsWith(CHECK_FAILED)).toBe(1));
      await offered();

      const creations = double.current.requestsTo('POST', CREATE).length;
      // The clock moves on by a second before the change, so that a re-pricing is not held back by
      // the one-second window after an earlier creation.
      await advance(1000);
      await change();
      await advance(1000);
      await offered();
      if (reprices) {
        // The change really produced a new order with another id; without this, the read-back of
        // the first order below would prove little.
        expect(double.current.requestsTo('POST', CREATE).length).toBeGreaterThan(creations);
        expect(createdOrderId()).not.toBe(first);
      }
      // Whatever was priced since, "Place order" reads the first order back and posts nothing.
      const readsBefore = reads().length;
      await placeOrderPress();
      // Compared with the count just before the press, because the lost submission has already
      // caused reads of its own.
      await eventually(() => expect(reads().length).toBeGreaterThan(readsBefore));
      expect(reads().at(-1)?.query.orderId).toBe(String(first));
      // At least two, not exactly two, which leaves room for a check set off by the change itself,
      // such as the reopening after a restart.
      await eventually(() => expect(toastsWith(CHECK_FAILED)).toBeGreaterThanOrEqual(2));
      expect(submissions()).toHaveLength(1);
      expect(placedCount()).toBe(1);

      // Once the read-back answers, the first order's confirmation: still one placed.
      readBackAnswers = true;
      await offered();
      await placeOrderPress();
      await eventually(() => expect(orderStackRoutes()).toEqual(['SubmitOrder']));
      // The confirmation belongs to the order that was submitted, even where createdOrder has
      // since become a later one.
      expect(rendered?.navigationRef.getCurrentRoute()?.params).toMatchObject({ orderId: first });
      expect(submissions()).toHaveLength(1);
      expect(placedCount()).toBe(1);
    },
  );

  it.each(LOST_ANSWERS)(
    'answer %s and the order read back unpaid: the customer is told, and may place it again',
    async (_lost, lostAnswer) => {
      // Not taken after all: the platform reads the order back as awaiting payment.
      double.current.override('POST', SUBMIT, () => lostAnswer);
      // Set before anything is pressed, so the first read-back is answered at once and the outcome
      // is known without a second press.
      readBackAnswers = true;
      // The answer carries the id that was asked for, so it describes the submitted order and not
      // the fixture's.
      readBackWhenLet(context =>
        ok({ ...placedOrder, OrderId: Number(context.request.query.orderId), OrderState: 20 }),
      );
      await openCheckout();
      await offered();
      const first = createdOrderId();

      await placeOrderPress();
      await eventually(() => expect(toastsWith(NOT_PLACED)).toBe(1));
      await offered();
      // The two messages exclude each other: a read-back that answers is a known outcome, not a
      // failed check.
      expect(toastsWith(CHECK_FAILED)).toBe(0);
      expect(rendered?.navigationRef.getCurrentRoute()?.name).toBe('Checkout');

      await placeOrderPress();
      await eventually(() => expect(submissions()).toHaveLength(2));
      // The second attempt submits the same order again; knowing it to be unpaid, the app needs no
      // new one.
      expect(submissions()[1].body).toMatchObject({ OrderId: first });
    },
  );

  it('after a cut answer, the confirmation names the payment method and the store, as after a direct one', async () => {
    double.current.override('POST', SUBMIT, takenThen(CUT_ANSWER));
    readBackAnswers = true;
    readBackWhenLet(orderReadBack);
    await openCheckout();
    await offered();

    await placeOrderPress();
    await eventually(() => expect(orderStackRoutes()).toEqual(['SubmitOrder']));
    await screen.findByText(SOHO_PICKUP.PhysicalRestaurantAddress, {}, { timeout: 5000 });
    // The method's name can't come from the cut answer, so it has to be known from what was chosen
    // in the app.
    expect(screen.getByText(/Card/)).toBeTruthy();
    // The platform's own words for the account are not what the customer chose here.
    const card = paymentAccounts.find(entry => entry.PaymentAccountId === CARD_ACCOUNT_ID)!;
    // A regular expression also finds the description inside a longer text, so the check is
    // stricter than comparing whole labels.
    expect(screen.queryByText(new RegExp(card.Description))).toBeNull();
    // The answer gave no cancel window: none is offered.
    expect(screen.queryByTestId('order-submit-cancel-button')).toBeNull();
    // Getting to the confirmation through the read-back did not price the order anew.
    expect(double.current.requestsTo('POST', CREATE)).toHaveLength(1);
  });
});
