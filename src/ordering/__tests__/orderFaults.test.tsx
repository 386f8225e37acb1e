// Sequences of taps and faults that once charged a customer twice, charged another total or left
// a paid customer with no confirmation, each through the real screens against the double.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import { STORAGE_NAMES } from '@/core/storageNames';
import { useReorder } from '@/features/reorder/hooks/useReorder';
import { DeliveryTypeEnum } from '@/schemas/deliveryType';
import { HOSTED_PAGE_TIMEOUT_MS, orderToCheckOf } from '@/ordering/orderSession';
import { forgetDeviceOrders, resetOrderSession, useOrderSessionStore } from '@/ordering/orderSessionStore';
import { useAccountStore, useAppStore, useBasketStore } from '@/stores';
import { changeAppState } from '@test/app/appHarness';
import { createRoutingQueryClient, routingWrapper } from '@test/errors/harness';
import { advance, eventually, useScreenClock } from '@test/app/screenClock';
import { findNavigatorState, orderStackAt, renderNavigation } from '@test/navigation/renderNavigation';
import {
  BURGER,
  COLA,
  CREATION_NOW,
  MEAL,
  SOHO_PICKUP,
  resetOrderStores,
  seedSohoBasket,
  sohoLine,
} from '@test/orders/creation';
import { account } from '@test/platform-double/fixtures/account';
import { appConfig } from '@test/platform-double/fixtures/brand';
import { placedOrder } from '@test/platform-double/fixtures/orders';
import { signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { placeOrder } from '@test/platform-double/placedOrders';
import { fail, ok } from '@test/platform-double/routes/envelope';
import { KNOWN_VOUCHER_CODE } from '@test/platform-double/routes/orderPricing';
import { orderReadBack } from '@test/platform-double/routes/orders';
import type { DoubleResponse, RouteContext, RouteHandler } from '@test/platform-double/types';

const CREATE = '/Order/Order';
const SUBMIT = '/Order/SubmitOrder';
/**
 * The same path as `CREATE`. Only the method tells them apart, POST to create and GET to read
 * back, so an override or a request count has to name it.
 */
const READ_BACK = '/Order/Order';
const CHECK_FAILED = "We couldn't check your order. Please check your connection and try again.";
/**
 * A success status whose JSON stops in the middle, so the app hears back but cannot tell what
 * became of the order. Wrapped in `placedThen` the order was charged; used alone it was not.
 */
const CUT_ANSWER: DoubleResponse = { status: 200, body: '{"Success":true,"Data":{"Or' };
const HOSTED_PAGE = 'https://pay.zembra.example/hosted/page';

/** A handler that waits until released before it answers. */
const held = (answer: RouteHandler) => {
  // The promise runs its callback at once, so this is set before `held` returns; the `!` tells the
  // compiler so.
  let release!: () => void;
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  return {
    handler: async (context: RouteContext) => {
      // The answer is worked out after the release, so with `placedThen` the order is placed at
      // that moment and not when the request arrives. Once released, the handler no longer waits.
      await released;
      return answer(context);
    },
    release: () => release(),
  };
};

/**
 * Reads the body of a POST, so it fits submissions only; a read-back carries its id in the query.
 */
const orderIdOf = (context: RouteContext) => Number((context.request.body as { OrderId: number }).OrderId);

/** The platform places and charges the order, then answers with this. */
const placedThen =
  (answer: (placed: object) => DoubleResponse): RouteHandler =>
  context =>
    answer(placeOrder(context.state, orderIdOf(context)));

describe('the order session through the screens', () => {
  // Shared by the helpers below. It is undefined until `openCheckout` and again after
  // `unmountScreen`, so after a `restart` the tests look at the stores and the double, not at a
  // screen.
  let rendered: ReturnType<typeof renderNavigation> | undefined;
  // Lets running requests finish before the screens go, so no late answer reaches the next test. A
  // test that holds an answer must release it, or this wait never succeeds.
  const unmountScreen = async () => {
    const client = rendered?.queryClient;
    if (client) {
      await eventually(() => expect(client.isMutating() + client.isFetching()).toBe(0));
    }
    cleanup();
    rendered = undefined;
  };
  afterEach(unmountScreen);
  const double = usePlatformDouble();
  useScreenClock();
  let toast: jest.SpyInstance;
  let alert: jest.SpyInstance;

  beforeEach(async () => {
    // Takes effect only under fake timers, which have to be running by now.
    jest.setSystemTime(CREATION_NOW);
    // The stores live as long as the module, so they are emptied first; config, sign-in, account
    // and basket are then laid on top. Resetting later would wipe the seeds.
    resetOrderStores();
    useAppStore.setState({ config: appConfig });
    await signInOnDevice();
    useAccountStore.setState({ isLoggedIn: true, accountInfo: account });
    // No dialog appears and no button is pressed by itself: the tests take the buttons from the
    // recorded call. The toast spy below only records and lets the real call through.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    toast = jest.spyOn(Toast, 'show');
    seedSohoBasket({ lines: [sohoLine(BURGER, 1, [MEAL, COLA])], loggedIn: true });
    useBasketStore.setState({ tipAmount: 0, selectedTipPercentage: 0 });
  });
  afterEach(() => {
    // Also undoes the `Linking.openURL` spies set inside single tests.
    jest.restoreAllMocks();
    useAccountStore.setState({ isLoggedIn: undefined, accountInfo: undefined });
  });

  const submissions = () => double.current.requestsTo('POST', SUBMIT);
  const creations = () => double.current.requestsTo('POST', CREATE);
  const reads = () => double.current.requestsTo('GET', READ_BACK);
  // Orders the double has really placed. This is counted apart from `submissions()`, because a
  // request can be sent without an order being placed, as in fault 5.
  const placedCount = () => double.current.state.placedOrders.length;
  // Read with `!` once `offered()` has passed, and kept in a constant before the press, so later
  // checks do not depend on what the basket holds by then.
  const createdOrderId = () => useBasketStore.getState().createdOrder?.OrderId;
  const toastsWith = (text: string) =>
    toast.mock.calls.filter(([shown]) => (shown as { text1?: string }).text1 === text).length;
  const currentRoute = () => rendered?.navigationRef.getCurrentRoute();
  const orderStackRoutes = () =>
    findNavigatorState(rendered?.navigationRef.getRootState(), 'SubmitOrder')?.routes.map(
      route => route.name,
    );

  // Menu lies under Checkout so that `backToMenu` has a screen to go back to. The heading is
  // accepted even while it is hidden from accessibility.
  const openCheckout = async () => {
    rendered = renderNavigation({ initialState: orderStackAt({ name: 'Menu' }, { name: 'Checkout' }) });
    await eventually(() =>
      expect(screen.getByTestId('checkout-heading-text', { includeHiddenElements: true })).toBeTruthy(),
    );
  };
  // Both conditions are needed: no mutation is running before the first creation starts either,
  // and the button shows that there is an order to pay.
  const offered = async () => {
    await eventually(() => {
      expect(rendered?.queryClient.isMutating()).toBe(0);
      expect(screen.getByTestId('order-submit-button')).toBeEnabled();
    });
  };
  // Returns without waiting for the submission to go out; a test that acts in the middle of it
  // first waits for `submissions()` to reach 1.
  const placeOrderPress = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('order-submit-button'));
    });
  const backToMenu = async () => {
    act(() => rendered?.navigationRef.goBack());
    await eventually(() => expect(currentRoute()?.name).toBe('Menu'));
  };
  /** The confirmation of this order, alone in the ordering stack. */
  const confirmationOf = async (orderId: number) => {
    // The exact list matters: a Menu or Checkout left beneath the confirmation would let the
    // customer go back to an order already paid.
    await eventually(() => expect(orderStackRoutes()).toEqual(['SubmitOrder']));
    expect(currentRoute()?.params).toMatchObject({ orderId });
  };
  /** The app ends and starts again: only what is persisted comes back. */
  const restart = async () => {
    await unmountScreen();
    // Read before the reset below, since a persisted store writes to storage whenever it is set
    // and the emptied state would replace what the app left behind.
    const session = await AsyncStorage.getItem(STORAGE_NAMES.orderSession);
    const basket = await AsyncStorage.getItem(STORAGE_NAMES.basket);
    act(() => {
      resetOrderSession();
      // `true` replaces the whole state; a merge would keep keys that the initial state does not
      // have.
      useBasketStore.setState(useBasketStore.getInitialState(), true);
    });
    // Puts back the two records over whatever the reset wrote, so that the rehydration below reads
    // what the app had stored when it ended.
    await AsyncStorage.setItem(STORAGE_NAMES.orderSession, session ?? '');
    await AsyncStorage.setItem(STORAGE_NAMES.basket, basket ?? '');
    await act(() => useBasketStore.persist.rehydrate());
    await act(() => useOrderSessionStore.persist.rehydrate());
    // Runs timers set while the stores came back, but not the ones these set in turn, so a
    // repeating timer cannot keep this going for ever.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  };

  it('fault 1: back to the menu while the submission is out, then placed: the confirmation opens and nothing is posted again', async () => {
    const answer = held(placedThen(placed => ok(placed)));
    double.current.override('POST', SUBMIT, answer.handler);
    await openCheckout();
    await offered();
    const first = createdOrderId()!;

    await placeOrderPress();
    // The request has to be out before leaving, otherwise the test would cover a checkout that was
    // left without a submission.
    await eventually(() => expect(submissions()).toHaveLength(1));
    await backToMenu();
    // From here the answer arrives with Menu in focus, so the confirmation has to open without
    // Checkout being the current screen.
    answer.release();

    await confirmationOf(first);
    expect(submissions()).toHaveLength(1);
    expect(placedCount()).toBe(1);
  });

  it('fault 1: back to the menu while the read-back after a cut answer is out: the confirmation opens', async () => {
    // The order is placed and charged, but the app cannot read that from the answer and has to ask
    // for the order.
    double.current.override(
      'POST',
      SUBMIT,
      placedThen(() => CUT_ANSWER),
    );
    const readBack = held(orderReadBack);
    double.current.override('GET', READ_BACK, readBack.handler);
    await openCheckout();
    await offered();
    const first = createdOrderId()!;

    await placeOrderPress();
    // The submission has been answered by now; what is still out when the customer goes back is
    // the read-back.
    await eventually(() => expect(reads()).toHaveLength(1));
    await backToMenu();
    readBack.release();

    await confirmationOf(first);
    expect(submissions()).toHaveLength(1);
    expect(placedCount()).toBe(1);
  });

  it.each([
    ['answered', (placed: object) => ok(placed)],
    ['lost', () => ({ dropConnection: true } as DoubleResponse)],
  ])(
    "fault 2: logout while the submission is out, its answer %s after: nothing of it drives the next customer's checkout",
    async (_case, late) => {
      // Both variants place the order first and differ only in whether the answer reaches the app.
      const answer = held(placedThen(late));
      double.current.override('POST', SUBMIT, answer.handler);
      await openCheckout();
      await offered();

      await placeOrderPress();
      await eventually(() => expect(submissions()).toHaveLength(1));
      // What logout does on the device.
      act(() => {
        forgetDeviceOrders();
        useAccountStore.getState().logout();
      });
      // The order is placed only now, after the logout, so its answer belongs to a customer who is
      // no longer signed in.
      answer.release();
      await eventually(() => expect(rendered?.queryClient.isMutating()).toBe(0));
      // The checks below are for things that must not happen, so a timer started by the late
      // answer gets a second to fire first.
      await advance(1000);

      expect(useOrderSessionStore.getState().deviceOrders).toEqual([]);
      expect(useOrderSessionStore.getState().confirmationToOpen).toBeNull();
      expect(orderStackRoutes()).not.toEqual(['SubmitOrder']);
      // Shows that the forgotten order is gone from storage as well: were it still there, the
      // restart would bring it back to be checked and block the next customer.
      await restart();
      const session = useOrderSessionStore.getState();
      expect(session.deviceOrders).toEqual([]);
      expect(orderToCheckOf(session, Date.now())).toBeNull();
      expect(reads()).toHaveLength(0);
    },
  );

  it('fault 4: a tip tapped while the submission is out prices nothing; back from the hosted page without its link, the paid order is read back and confirmed', async () => {
    // The redirect address makes this a payment to be finished on a hosted page, although the
    // double counts the order as placed already.
    const answer = held(placedThen(placed => ok({ ...placed, RedirectUri: HOSTED_PAGE })));
    double.current.override('POST', SUBMIT, answer.handler);
    // Stands for a browser that opened, so the app goes on as if the customer were on the hosted
    // page.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openCheckout();
    await offered();
    const first = createdOrderId()!;

    await placeOrderPress();
    await eventually(() => expect(submissions()).toHaveLength(1));
    // Taken as a baseline because checkout may have priced more than once by now. It comes before
    // both waits, so a creation started by a timer ahead of the tap fails the test too.
    const sent = creations().length;
    await advance(1000);
    fireEvent.press(screen.getByTestId('tipOptionButton-15'));
    // The tip row prices after a delay, so an immediate check would pass even if the tap did start
    // a creation.
    await advance(1000);
    expect(creations()).toHaveLength(sent);
    expect(createdOrderId()).toBe(first);

    answer.release();
    await eventually(() => expect(alert).toHaveBeenCalledTimes(1));
    // The buttons are the third argument of `Alert.alert`. Calling `onPress` on the second one is
    // the customer's tap.
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    await act(async () => {
      buttons[1].onPress?.();
    });
    // Leaving and coming back with no link is all the app gets to see, and it must be enough to
    // start the read-back.
    await changeAppState('background');
    await changeAppState('active');

    await confirmationOf(first);
    expect(reads().map(request => request.query.orderId)).toContain(String(first));
    expect(submissions()).toHaveLength(1);
    expect(placedCount()).toBe(1);
  });

  it('an open hosted page counts as paying only for its timeout; after it, the press reads its order back', async () => {
    double.current.override(
      'POST',
      SUBMIT,
      placedThen(placed => ok({ ...placed, RedirectUri: HOSTED_PAGE })),
    );
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openCheckout();
    await offered();
    const first = createdOrderId()!;

    await placeOrderPress();
    await eventually(() => expect(alert).toHaveBeenCalledTimes(1));
    await act(async () => {
      (alert.mock.calls[0][2] as AlertButton[])[1].onPress?.();
    });
    await eventually(() => expect(screen.getByText('Verifying your order…')).toBeTruthy());
    // While the page counts as open there is no button, so a second payment cannot be started.
    expect(screen.queryByTestId('order-submit-button')).toBeNull();

    // The customer never left the app: once the page has timed out, a press checks the order.
    await advance(HOSTED_PAGE_TIMEOUT_MS);
    await offered();
    // The timeout only gives the button back; nothing has been read yet, so the read that follows
    // comes from the press.
    expect(reads()).toHaveLength(0);
    await placeOrderPress();
    await confirmationOf(first);
    // The second press led to a read and not to another submission, which could have charged the
    // order twice.
    expect(submissions()).toHaveLength(1);
  });

  it("a paid order's confirmation stays when its own read of the order fails", async () => {
    await openCheckout();
    await offered();
    const first = createdOrderId()!;
    // Set after the order is on offer, and with `Infinity` so that the failure outlasts the
    // query's own retries.
    double.current.override('GET', READ_BACK, () => fail(500, 'Server busy'), Infinity);

    await placeOrderPress();
    await confirmationOf(first);
    await eventually(() => expect(reads().length).toBeGreaterThan(0));
    // The read's own retries run out.
    const orderRead = () =>
      rendered?.queryClient.getQueryCache().find({ queryKey: ['order', { id: first }] })?.state.status;
    // Moves on in steps of five seconds, up to 100 seconds in all, so the test need not know the
    // delays between retries.
    for (let step = 0; step < 20 && orderRead() !== 'error'; step += 1) {
      await advance(5000);
      await eventually(() => undefined);
    }
    // The loop also ends when its 20 steps are used up, so the error state is confirmed before the
    // screen is judged.
    expect(orderRead()).toBe('error');
    await eventually(() => expect(screen.getByTestId('order-submit-done-button')).toBeTruthy());
    expect(currentRoute()?.name).toBe('SubmitOrder');
    expect(placedCount()).toBe(1);
  });

  it("fault 5: a read-back that answers with another order's id proves nothing", async () => {
    // Without `placedThen` nothing is placed here: the answer is cut and there is no order behind
    // it.
    double.current.override('POST', SUBMIT, () => CUT_ANSWER);
    // The body describes a placed order but under the requested id plus one: asked for 41, it
    // returns 42. Code that looked at the status alone would confirm an order that was never paid.
    double.current.override(
      'GET',
      READ_BACK,
      context => ok({ ...placedOrder, OrderId: Number(context.request.query.orderId) + 1 }),
      Infinity,
    );
    await openCheckout();
    await offered();
    const first = createdOrderId()!;

    await placeOrderPress();
    await eventually(() => expect(toastsWith(CHECK_FAILED)).toBe(1));
    expect(orderStackRoutes()).not.toEqual(['SubmitOrder']);
    // The wrong answer settles nothing, so the order is still waiting to be checked.
    expect(orderToCheckOf(useOrderSessionStore.getState(), Date.now())).toBe(first);
    // "Place order" reads it back again rather than posting it twice.
    await offered();
    await placeOrderPress();
    await eventually(() => expect(reads()).toHaveLength(2));
    // Two reads against one submission: the second press checked the order again.
    expect(submissions()).toHaveLength(1);
  });

  it('fault 6: an order created by a reorder into a basket that still holds lines is priced again before it can be paid', async () => {
    // The basket already holds a second burger; the reorder prices one.
    useBasketStore
      .getState()
      .addItemToBasket(SOHO_PICKUP.PhysicalRestaurantId, sohoLine(BURGER, 1, [MEAL, COLA]));
    // A client apart from the one the screens use, so the hook's requests can be waited for and
    // cleared on their own.
    const client = createRoutingQueryClient();
    const reorder = renderHook(
      () =>
        useReorder({
          activeRestaurant: SOHO_PICKUP,
          reorderDeliveryType: DeliveryTypeEnum.Pickup,
          // Does nothing, so the reorder leaves its mark in the basket store alone and the test
          // opens checkout itself.
          onCreateOrder: () => undefined,
          source: 'order_history',
        }),
      { wrapper: routingWrapper(client) },
    );
    await eventually(() => expect(client.isFetching()).toBe(0));
    act(() => reorder.result.current.recreateOrderAndNavigate([sohoLine(BURGER, 1, [MEAL, COLA])]));
    await eventually(() => expect(createdOrderId()).toBeDefined());
    // Kept as an object, to be compared by identity further down.
    const reordered = useBasketStore.getState().createdOrder!;
    // The hook is gone before checkout mounts, so a creation seen from then on comes from
    // checkout.
    reorder.unmount();
    client.clear();

    await openCheckout();
    // Checkout's own tip row prices once more when its window ends.
    await advance(1000);
    await offered();
    const order = useBasketStore.getState().createdOrder!;
    // Identity, not content: a new pricing gives a new object even when the amounts are equal.
    expect(order).not.toBe(reordered);
    const [body] = creations()
      .slice(-1)
      .map(request => request.body as Record<string, unknown>);
    // What checkout shows, two burgers, is what the order on offer priced.
    expect(body).toMatchObject({ TipAmount: useBasketStore.getState().tipAmount });
    // The seeded burger and the added one stay two lines. One line here would mean the customer
    // pays the reorder's price for a basket of two.
    expect((body.OrderItemVms as unknown[]).length).toBe(2);
    expect(order.Order.OrderItems).toHaveLength(2);
    expect(screen.getByTestId('order-submit-total')).toHaveTextContent(
      `£${order.Order.Financials.TotalAmount.toFixed(2)}`,
    );
  });

  it('fault 7: the app ends on the confirmation before "Done": the placed lines and the used voucher are not offered again', async () => {
    // Set before checkout opens, so it is there when the order is first priced.
    useBasketStore.getState().setManualVoucherCode(KNOWN_VOUCHER_CODE);
    await openCheckout();
    await offered();
    const first = createdOrderId()!;
    await placeOrderPress();
    await confirmationOf(first);

    // Nobody has pressed "Done", so the basket must have been emptied, and that stored, by the
    // time the confirmation shows.
    await restart();
    const basket = useBasketStore.getState();
    expect(basket.baskets).toEqual({});
    expect(basket.manualVoucherCode).toBe('');
    expect(placedCount()).toBe(1);
  });

  it('fault 7: after a cancel on the confirmation the basket stays for checkout, across a restart too', async () => {
    await openCheckout();
    await offered();
    const first = createdOrderId()!;
    await placeOrderPress();
    await confirmationOf(first);
    await eventually(() => expect(screen.getByTestId('order-submit-cancel-button')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-submit-cancel-button'));
    });
    await eventually(() => expect(currentRoute()?.name).toBe('Checkout'));

    await restart();
    // The one seeded line, counted over the baskets of all stores. In the test before, where
    // nothing was cancelled, the same restart leaves no basket at all.
    expect(Object.values(useBasketStore.getState().baskets).flatMap(entry => entry.items)).toHaveLength(1);
  });
});
