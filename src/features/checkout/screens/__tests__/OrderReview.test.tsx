/*
 * Drives the checkout screen through the app's real navigation and stores, with a platform double
 * answering its requests. A test seeds the Soho basket, opens checkout over the menu, waits for
 * the order to be priced, then presses and reads back the request bodies, tracked events, alerts
 * and routes. Answers are overridden before the press that asks for them, and some are held so
 * that the state in between can be seen. The clock moves only where time matters, because
 * creations close together are held back. Helpers share the last rendered screen through one
 * variable, which the clean-up also uses.
 */
import { DdRum } from '@datadog/mobile-react-native';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { notificationAsync } from 'expo-haptics';
import { Alert, Linking, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import { Logger } from '@/core';
import { FLAG_NAMES } from '@/core/flags/flagNames';
import { flagsFake } from '@/core/flags/inMemoryFlagClient';
import { crossSellQueryKeys } from '@/services/queries/crossSell';
import {
  setSelectedPaymentMethod,
  useAccountStore,
  useAppStore,
  useBasketStore,
  useHostedPaymentSessionStore,
} from '@/stores';
import type { NewBasketItem } from '@/schemas/basket';
import { getBasketTotalWithCurrentPrices } from '@/utils/basketRules';
import { changeAppState } from '@test/app/appHarness';
import { advance, eventually, useScreenClock } from '@test/app/screenClock';
import { renderNavigation, findNavigatorState, orderStackAt } from '@test/navigation/renderNavigation';
import {
  BURGER,
  COLA,
  CREATION_NOW,
  FRIES,
  MEAL,
  SAVED_ADDRESS,
  SOHO_PICKUP,
  creationBodies,
  eventsNamed,
  resetOrderStores,
  seedSohoBasket,
  sohoLine,
} from '@test/orders/creation';
import { account, paymentAccounts } from '@test/platform-double/fixtures/account';
import { appConfig } from '@test/platform-double/fixtures/brand';
import { sohoMenu } from '@test/platform-double/fixtures/menu';
import {
  ORDER_ID,
  createdOrder as fixtureOrder,
  placedOrder,
  submittedOrder,
} from '@test/platform-double/fixtures/orders';
import { SOHO, menuUrlOf, pickupDetails } from '@test/platform-double/fixtures/stores';
import { heldAnswer, signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail, ok } from '@test/platform-double/routes/envelope';
import { INPUT_LIMITS } from '@/utils/inputLimits';
import { expectLimitedField } from '@test/ui/limitedField';
import { priceCreatedOrder, VOUCHER_REFUSED_MESSAGE } from '@test/platform-double/routes/orderPricing';
import type { RouteHandler } from '@test/platform-double/types';

/**
 * The paths of the requests counted below. Creation and read-back share one path and differ only
 * by method: a POST creates or prices an order, a GET reads it back. Overrides and counts
 * therefore have to name the method as well.
 */
const CREATE = '/Order/Order';
const SUBMIT = '/Order/SubmitOrder';
const READ_BACK = '/Order/Order';
const CHECKING = 'Checking whether your order went through…';
/**
 * The first account of the fixture, used as the one the customer switches to in the payment change
 * tests.
 */
const [CASH] = paymentAccounts;
const MEAL_BURGER = sohoLine(BURGER, 1, [MEAL, COLA]);

describe('the checkout screen', () => {
  let rendered: ReturnType<typeof renderNavigation> | undefined;
  // Before the double is reset: the screen goes first, with what it had in flight answered.
  afterEach(async () => {
    // Stays undefined when a test fails before it renders, in which case there is nothing to wait
    // for.
    const client = rendered?.queryClient;
    if (client) {
      // Both are counts that cannot go below zero, so a sum of 0 means no mutation and no fetch is
      // left. Unmounting earlier would let a late answer arrive during the next test.
      await eventually(() => expect(client.isMutating() + client.isFetching()).toBe(0));
    }
    cleanup();
    rendered = undefined;
  });
  // Stands below the clean-up above on purpose: Jest's default runner calls afterEach hooks in the
  // order they are declared, so a hook registered from here on runs after the screen is gone.
  const double = usePlatformDouble();
  useScreenClock();
  let alert: jest.SpyInstance;
  let info: jest.SpyInstance;
  let warn: jest.SpyInstance;

  beforeEach(async () => {
    // Needs Jest's fake timers to be on already. The fixed time is also what the confirmation test
    // expects as TsOrderPlaced.
    jest.setSystemTime(CREATION_NOW);
    resetOrderStores();
    useAppStore.setState({ config: appConfig });
    await signInOnDevice();
    useAccountStore.setState({ isLoggedIn: true, accountInfo: account });
    // The alert is replaced by an empty function, so nothing answers it unless a test presses one
    // of its buttons through alertButtons. The two logger spies below have no replacement and
    // still call the real methods.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    info = jest.spyOn(Logger, 'info');
    warn = jest.spyOn(Logger, 'warn');
    // These two mocks outlive a single test, so their recorded calls are dropped here. A count, or
    // a check that nothing was called, then speaks of the current test only.
    jest.mocked(DdRum.addAction).mockClear();
    jest.mocked(notificationAsync).mockClear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    useAccountStore.setState({ isLoggedIn: undefined, accountInfo: undefined });
  });

  /** Soho's basket with these lines, the tip already chosen as none so it prices nothing again. */
  const seed = (lines: NewBasketItem[]) => {
    // Lines are priced for a signed-in customer. Tests that need delivery call seedSohoBasket
    // themselves, because this helper has no parameter for the order type.
    seedSohoBasket({ lines, loggedIn: true });
    useBasketStore.setState({ tipAmount: 0, selectedTipPercentage: 0 });
  };
  // Reads double.current at each call, so it counts everything sent so far in the test. Tests that
  // care about later requests store the length first and compare with it.
  const requests = (path: string) => double.current.requestsTo('POST', path);
  // Undefined as soon as the created order is dropped, which is how the tests tell that there is
  // nothing to pay.
  const orderId = () => useBasketStore.getState().createdOrder?.OrderId;

  /** Opens checkout over the menu, as the basket's checkout press leaves the stack. */
  const openCheckout = async (params?: object) => {
    const opened = renderNavigation({
      initialState: orderStackAt({ name: 'Menu' }, { name: 'Checkout', params }),
    });
    // Assigned before the wait below, so the clean-up still finds the screen when the heading
    // never shows.
    rendered = opened;
    await eventually(() =>
      expect(screen.getByTestId('checkout-heading-text', { includeHiddenElements: true })).toBeTruthy(),
    );
    return opened;
  };
  // Route names from the bottom of the order stack to the top. It reads ['Menu', 'Checkout'] while
  // the customer is on checkout and ['SubmitOrder'] after placing, which proves that going back
  // cannot reach the paid basket.
  const orderStackRoutes = (opened: ReturnType<typeof renderNavigation>) =>
    findNavigatorState(opened.navigationRef.getRootState(), 'Checkout')?.routes.map(route => route.name);
  /** Waits until no creation is in flight and the total shows. */
  const priced = async () => {
    await eventually(() => {
      expect(rendered?.queryClient.isMutating()).toBe(0);
      // A sheet may cover checkout meanwhile.
      expect(screen.getByTestId('checkout-total', { includeHiddenElements: true })).toBeTruthy();
    });
    return orderId();
  };
  const pressRetry = async () => {
    const retry = await screen.findByTestId('retryCreateOrderButton');
    // The async form of act also lets promises started by the press settle before the test goes
    // on, so a request sent at once is already counted.
    await act(async () => {
      fireEvent.press(retry);
    });
  };
  // Alert.alert takes title, message and buttons in that order, so index 2 holds the buttons. The
  // argument picks which alert of the test is meant, the first by default.
  const alertButtons = (call = 0): AlertButton[] => alert.mock.calls[call][2] as AlertButton[];

  it('follows two or more lines with the voucher button, leaving no gap between them', async () => {
    seed([MEAL_BURGER, sohoLine(FRIES)]);
    await openCheckout();
    await priced();

    expect(screen.getByTestId('basket-item-Classic Smash Burger')).toBeTruthy();
    expect(screen.getByTestId('basket-item-Skin-on Fries')).toBeTruthy();
    // Two different lines are the smallest basket for this case. The query form is needed because
    // the get form throws when the element is absent.
    expect(screen.queryByTestId('basket-list-bottom-space')).toBeNull();
    expect(screen.getByTestId('addVoucherButton')).toHaveTextContent('Add Voucher', { exact: false });
  });

  it('creates the order it was opened without, shows its total and places it with the chosen account', async () => {
    seed([MEAL_BURGER]);
    const checkout = await openCheckout();

    const placedId = await priced();
    expect(screen.getByTestId('basket-item-Classic Smash Burger')).toHaveTextContent('Classic Smash Burger', {
      exact: false,
    });
    expect(requests(CREATE).length).toBeGreaterThan(0);
    const total = screen.getByTestId('order-submit-total');
    expect(total).toHaveTextContent(/^£\d+\.\d\d$/);
    // Ties the two totals together without fixing a price: if the submit bar reads £14.50, this
    // row has to read Total£14.50, as text content joins label and amount with no space.
    expect(screen.getByTestId('checkout-total')).toHaveTextContent(`Total${total.props.children}`);
    // The last event is taken, since the test leaves open how many creations the screen needs
    // before it settles; only the one for the order now shown matters.
    expect(eventsNamed('order_started').at(-1)).toMatchObject({
      order_id: placedId,
      order_type: 'pickup',
      item_count: 1,
      payment_method: 'Card',
      loyalty_enabled: false,
      cross_sell_enabled: false,
    });

    // The answer waits until release is called, which gives the checks below a stable moment
    // between the press and the confirmation. With an immediate answer the busy bar could be gone
    // before it is read.
    const submit = heldAnswer(ok(submittedOrder));
    double.current.override('POST', SUBMIT, submit.handler);
    fireEvent.press(screen.getByTestId('order-submit-button'));
    await eventually(() => expect(requests(SUBMIT)).toHaveLength(1));
    // The bar says the order is on its way; nothing is left to press twice.
    expect(screen.getByTestId('checkout-busy-bar')).toHaveTextContent('Placing Order …');
    expect(screen.queryByTestId('order-submit-button')).toBeNull();
    submit.release();

    await eventually(() => expect(orderStackRoutes(checkout)).toEqual(['SubmitOrder']));
    // The whole body is compared, so an extra field would fail too. A chef note that was never
    // typed goes out as an empty string and is not left out.
    expect(requests(SUBMIT)[0].body).toEqual({ OrderId: placedId, PaymentAccountId: 77002, ChefNote: '' });
    const route = checkout.navigationRef.getCurrentRoute();
    expect(route?.params).toMatchObject({
      orderId: placedId,
      orderData: {
        OrderId: placedId,
        DeliveryType: 1,
        RestaurantName: 'Brovanta Soho',
        PaymentAccountDescription: 'Card',
        ReceiptCode: '',
        FulfillmentStatus: null,
        PhysicalRestaurantId: SOHO.physicalId,
        TsOrderPlaced: CREATION_NOW.toISOString(),
      },
    });
    expect(notificationAsync).toHaveBeenCalledWith('success');
    // Comparing the full list, and not just looking for a match, also proves that one placed order
    // is reported once.
    expect(eventsNamed('order_created')).toEqual([
      expect.objectContaining({
        order_id: placedId,
        payment_method: 'Card',
        delivery_type: 'pickup',
        cross_sell_added_in_checkout: false,
      }),
    ]);
  });

  it('a delivery order shows its address and reaches the confirmation with it', async () => {
    seedSohoBasket({ type: 'delivery', lines: [MEAL_BURGER], loggedIn: true });
    useBasketStore.setState({ tipAmount: 0, selectedTipPercentage: 0 });
    const checkout = await openCheckout();
    await priced();

    // The same two address lines appear in two forms: on screen their texts run together, hence
    // the join with nothing, while the confirmation gets one string with a comma and a space
    // between them.
    expect(screen.getByTestId('delivery-address-lines')).toHaveTextContent(
      SAVED_ADDRESS.TwoLinesDisplay.join(''),
    );
    fireEvent.press(screen.getByTestId('order-submit-button'));
    await eventually(() => expect(orderStackRoutes(checkout)).toEqual(['SubmitOrder']));
    expect(checkout.navigationRef.getCurrentRoute()?.params).toMatchObject({
      orderData: {
        DeliveryType: 0,
        DeliveryLocationAddressString: SAVED_ADDRESS.TwoLinesDisplay.join(', '),
      },
    });
    expect(eventsNamed('order_created')[0]).toMatchObject({ delivery_type: 'delivery' });
  });

  it('a second press while the first is being prepared sends nothing more', async () => {
    seed([MEAL_BURGER]);
    const checkout = await openCheckout();
    await priced();
    fireEvent.changeText(screen.getByTestId('chefNotesInput'), 'No onions, please');

    const button = screen.getByTestId('order-submit-button');
    // Both presses share one act, so React does not render between them. The second one meets the
    // button exactly as the first did, and a disabled state that arrives with the next render
    // would be too late to stop it.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await eventually(() => expect(orderStackRoutes(checkout)).toEqual(['SubmitOrder']));
    expect(requests(SUBMIT)).toHaveLength(1);
    // The note typed before the double press has to arrive with the single submission that is
    // left.
    expect(requests(SUBMIT)[0].body).toMatchObject({ ChefNote: 'No onions, please' });
  });

  it('a hosted payment leaves the customer on checkout with no confirmation', async () => {
    // A RedirectUri in an otherwise successful answer is what turns the submission into a hosted
    // payment. The override is in place before the press that uses it.
    double.current.override('POST', SUBMIT, () =>
      ok({ ...submittedOrder, RedirectUri: `https://pay.zembra.example/hosted/${ORDER_ID}` }),
    );
    seed([MEAL_BURGER]);
    const checkout = await openCheckout();
    await priced();

    fireEvent.press(screen.getByTestId('order-submit-button'));
    await eventually(() => expect(requests(SUBMIT)).toHaveLength(1));
    // The browser question is up: nothing else can be placed meanwhile.
    await eventually(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('checkout-busy-bar')).toBeTruthy();

    // Replaced before the button is pressed, because the press is what opens the link. Resolving
    // true stands for a browser that opened.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await act(async () => {
      alertButtons()[1].onPress?.();
    });
    await eventually(() => expect(screen.getByText('Verifying your order…')).toBeTruthy());
    // The order is submitted but not known to be paid, so checkout stays in place under the menu's
    // route and the success vibration must not have run.
    expect(orderStackRoutes(checkout)).toEqual(['Menu', 'Checkout']);
    expect(notificationAsync).not.toHaveBeenCalled();
  });

  it('a line removed below the minimum: one alert, Place order disabled, and its OK goes back', async () => {
    // Starts above the minimum with two lines, as the enabled button and the silent alert confirm
    // below, so that the later alert can only come from the removal.
    seed([MEAL_BURGER, sohoLine(FRIES)]);
    const checkout = await openCheckout();
    await priced();
    expect(screen.getByTestId('order-submit-button')).toBeEnabled();
    expect(alert).not.toHaveBeenCalled();

    // The burger leaves through the order list: the fries alone are under Soho's £12.
    const burgerRow = screen.getByTestId('basket-item-Classic Smash Burger');
    // The row holds a single burger, so one press on minus takes the whole line out and not just
    // one piece. The search is limited to that row because the fries have a line of their own.
    fireEvent.press(within(burgerRow).getByTestId('basket-item-minus-button'));
    await eventually(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Alert',
      'Minimum order for this restuarant is £12.00.',
    ]);
    expect(eventsNamed('alert_prompted')).toContainEqual({ alert_type: 'min_order', screen: 'checkout' });
    await priced();
    expect(screen.getByTestId('order-submit-button')).toBeDisabled();

    // Priced again, still under: no second alert.
    await advance(1000);
    // Dropping the order while a line remains brings the retry button up. The second that passed
    // just before puts the press outside the creation window; inside it, the loader would stay
    // until the clock moved.
    await act(async () => {
      useBasketStore.getState().removeCreatedOrder();
    });
    await pressRetry();
    await priced();
    expect(alert).toHaveBeenCalledTimes(1);

    await act(async () => {
      // The alert from the removal is still the only one, so call 0 is the right one, and its
      // first button is the OK that leaves checkout.
      alertButtons()[0].onPress?.();
    });
    await eventually(() => expect(orderStackRoutes(checkout)).toEqual(['Menu']));
  });

  describe('a payment that did not complete', () => {
    const PAYMENT_ERROR = 'Your card was declined';

    it('drops the order and creates it again once, whatever shows later in the visit', async () => {
      seed([MEAL_BURGER]);
      // Id 100 marks the order whose payment failed. As the order made afterwards must have
      // another id, the two can be told apart by the id alone.
      useBasketStore.getState().setCreatedOrder({ ...fixtureOrder, OrderId: 100 });
      const checkout = await openCheckout({ paymentError: PAYMENT_ERROR });

      const recreated = await priced();
      expect(recreated).not.toBe(100);
      expect(info).toHaveBeenCalledWith(
        `Payment failed, recreating order from basket for order 100, reason ${PAYMENT_ERROR}`,
        { dd: { orderId: 100, paymentError: PAYMENT_ERROR, flow: 'order_creation' } },
      );
      // The same error shown again with the new order: no second drop.
      const sent = requests(CREATE).length;
      act(() => checkout.navigationRef.setParams({ paymentError: PAYMENT_ERROR } as never));
      // Two seconds take the clock past the one-second waits used elsewhere, so a second creation
      // that was merely delayed would show up in the count.
      await advance(2000);
      expect(await priced()).toBe(recreated);
      expect(requests(CREATE)).toHaveLength(sent);
      expect(
        info.mock.calls.filter(([message]) => String(message).startsWith('Payment failed')),
      ).toHaveLength(1);
    });

    it('with an empty basket: the order dropped, nothing created, the warning logged', async () => {
      // The basket has no lines, but an order is still stored. This is the one case here where
      // dropping the order cannot be followed by a new creation.
      seed([]);
      useBasketStore.getState().setCreatedOrder({ ...fixtureOrder, OrderId: 100 });
      await openCheckout({ paymentError: PAYMENT_ERROR });

      await eventually(() =>
        expect(warn).toHaveBeenCalledWith('Cannot rebuild order, basket is empty for order 100', {
          dd: { orderId: 100, paymentError: PAYMENT_ERROR, flow: 'order_creation' },
        }),
      );
      // The warning alone does not prove that nothing follows. Moving the clock gives a delayed
      // creation its chance before the count of 0 is read.
      await advance(2000);
      expect(orderId()).toBeUndefined();
      expect(requests(CREATE)).toHaveLength(0);
      // Nothing to price: neither a loader that stays nor a retry.
      expect(screen.queryByTestId('checkout-total-loader')).toBeNull();
      expect(screen.queryByTestId('retryCreateOrderButton')).toBeNull();
    });
  });

  describe('no order while the basket has lines', () => {
    it('offers Try again after a failed creation; pressed at once it waits with the loader, then prices', async () => {
      // Fails one request only, as no count is given: the second creation further down gets the
      // double's usual answer and is priced.
      double.current.override('POST', CREATE, () => fail(500, 'Server busy'));
      seed([MEAL_BURGER]);
      await openCheckout();

      // The clock has not moved since the failed creation: the press falls inside its window.
      await pressRetry();
      // Still one creation, the failed one. The press is remembered and not lost: the loader
      // replaces the button, so the customer cannot press again while it waits.
      expect(requests(CREATE)).toHaveLength(1);
      expect(screen.getByTestId('checkout-total-loader')).toBeTruthy();
      expect(screen.queryByTestId('retryCreateOrderButton')).toBeNull();
      expect(screen.getByTestId('order-submit-button')).toBeDisabled();

      // A full second ends the wait. The held-back creation then goes out without another press,
      // which brings the count from 1 to 2.
      await advance(1000);
      await priced();
      expect(requests(CREATE)).toHaveLength(2);
      expect(screen.getByTestId('order-submit-button')).toBeEnabled();
    });

    it('offers Try again when a payment change drops the order inside the creation window', async () => {
      seed([MEAL_BURGER]);
      await openCheckout();
      const shown = await priced();
      const sent = requests(CREATE).length;

      // Follows the pricing with no clock movement in between; that is the only thing setting this
      // case apart from the next one, where a second passes first.
      act(() => setSelectedPaymentMethod('Cash', CASH.PaymentAccountId, CASH.PaymentAccountType));
      await eventually(() =>
        expect(info).toHaveBeenCalledWith(
          `Payment method changed, recreating order ${shown} current payment method Cash`,
          { dd: { orderId: shown, paymentMethod: 'Cash', flow: 'order_creation' } },
        ),
      );
      expect(orderId()).toBeUndefined();
      // The creation fell inside this screen's window: the customer is offered a retry, no loader.
      await eventually(() => expect(screen.getByTestId('retryCreateOrderButton')).toBeTruthy());
      expect(screen.queryByTestId('checkout-total-loader')).toBeNull();
      // The payment change dropped the order but sent nothing, so the count is the one taken
      // before the change.
      expect(requests(CREATE)).toHaveLength(sent);
    });

    it('a payment change outside the window creates the order again with the new account', async () => {
      seed([MEAL_BURGER]);
      await openCheckout();
      const first = await priced();
      // Takes the clock out of the window opened by the first creation. The same payment change
      // then creates an order at once and no retry is needed.
      await advance(1000);

      act(() => setSelectedPaymentMethod('Cash', CASH.PaymentAccountId, CASH.PaymentAccountType));
      await eventually(() => expect(orderId()).not.toBe(first));
      const second = await priced();
      expect(creationBodies(double.current).at(-1)?.PaymentAccountId).toBe(CASH.PaymentAccountId);
      // Takes the last two reports so that earlier ones cannot disturb the check. Their ids show
      // that the replaced order and its successor were each reported, in that order.
      expect(
        eventsNamed('order_started')
          .slice(-2)
          .map(event => (event as { order_id?: number }).order_id),
      ).toEqual([first, second]);
    });
  });

  it('shows Creating order while its own creation is in flight', async () => {
    // The creation stays unanswered until release, so the loaders for voucher and total can both
    // be read along with the bar's text.
    const created = heldAnswer(ok(fixtureOrder));
    double.current.override('POST', CREATE, created.handler);
    seed([MEAL_BURGER]);
    const checkout = await openCheckout();

    await eventually(() =>
      expect(screen.getByTestId('checkout-busy-bar')).toHaveTextContent('Creating order...'),
    );
    expect(screen.getByTestId('checkout-voucher-loader')).toBeTruthy();
    expect(screen.getByTestId('checkout-total-loader')).toBeTruthy();
    created.release();
    await eventually(() => expect(screen.getByTestId('addVoucherButton')).toHaveTextContent('Add Voucher'));
    await priced();

    // The button that was a loader a moment ago must also work: once the order is priced, it opens
    // the voucher screen.
    fireEvent.press(screen.getByTestId('addVoucherButton'));
    await eventually(() => expect(checkout.navigationRef.getCurrentRoute()?.name).toBe('AddVoucher'));
  });

  it('tells of an automatic voucher once in the visit, even when the order is priced again', async () => {
    const promotion = {
      Amount: 2,
      Description: 'Welcome',
      PromotionalOrderItems: [],
      VoucherCode: 'WELCOME',
      VoucherType: 0,
      AppliedAutomatically: true,
    };
    // The limit of 10 answers lets the re-creation carry the same voucher as the first order. With
    // a single answer the second order would come without it, and the check for a repeated toast
    // would prove nothing.
    double.current.override(
      'POST',
      CREATE,
      () => ok({ ...fixtureOrder, Order: { ...fixtureOrder.Order, Promotions: [promotion] } }),
      10,
    );
    seed([MEAL_BURGER]);
    await openCheckout();
    // The label changes from Add to Change when the order comes with a promotion, which makes it
    // the sign that the voucher has arrived.
    await eventually(() =>
      expect(screen.getByTestId('addVoucherButton')).toHaveTextContent('Change Voucher'),
    );
    await advance(1000);
    await act(async () => {
      useBasketStore.getState().removeCreatedOrder();
    });
    await pressRetry();
    await priced();

    // Two orders with the voucher were shown, yet the list holds one toast event. The reason is
    // filtered first, as other toasts are not the subject here.
    expect(
      eventsNamed('toast_prompted').filter(
        event => (event as { reason?: string }).reason === 'auto_voucher_applied',
      ),
    ).toEqual([{ toast_type: 'success', reason: 'auto_voucher_applied', screen: 'checkout' }]);
    // The same id again after the drop is a new order on screen.
    expect(eventsNamed('order_started')).toEqual([
      expect.objectContaining({ order_id: ORDER_ID, has_auto_voucher: true, has_manual_voucher: false }),
      expect.objectContaining({ order_id: ORDER_ID, has_auto_voucher: true }),
    ]);
  });

  describe('before anything is sent', () => {
    // Serves the Soho pickup details with some fields changed. The changes are spread last and so
    // win over the fixture. It has to be called before checkout opens, and it covers up to 10
    // reads, so a repeated fetch sees the same details.
    const withDetails = (changes: object) =>
      double.current.override(
        'GET',
        `/Restaurant/PickupRestaurantDetails/${SOHO.physicalId}`,
        // As the double serves them: the menu link names its menu origin.
        ({ menuBaseUrl }) =>
          ok({
            ...pickupDetails[SOHO.physicalId],
            MenuUrl: menuUrlOf(SOHO.menuId, SOHO.menuGuid, menuBaseUrl),
            ...changes,
          }),
        10,
      );

    it('keeps the name and the chef note to their length limits', async () => {
      withDetails({ RequireCustomerName: true, AllowChefNotes: true });
      seed([MEAL_BURGER]);
      await openCheckout();
      await priced();

      // Checked on the mounted screen and not on the constants alone, so a field that lost its
      // limit would be noticed.
      await expectLimitedField('customerNameInput', INPUT_LIMITS.customerName);
      await expectLimitedField('chefNotesInput', INPUT_LIMITS.chefNote);
    });

    it('asks for a name of blanks, and saves the typed name a second after the last keystroke', async () => {
      withDetails({ RequireCustomerName: true });
      seed([MEAL_BURGER]);
      // The saved name is emptied, otherwise the account's own name would answer the question
      // before it is asked. It follows seed so that the basket's set-up is finished first.
      useAccountStore.setState({ accountInfo: { ...account, CustomerName: '' } });
      await openCheckout();
      await priced();

      const field = screen.getByTestId('customerNameInput');
      fireEvent.changeText(field, '   ');
      fireEvent.press(screen.getByTestId('order-submit-button'));
      // No wait is needed, because the check runs inside the press itself. Three blanks are text
      // but do not count as a name.
      expect(alert).toHaveBeenCalledWith(
        'Hey there,',
        'Please add your name to the order before checking out',
        [expect.objectContaining({ text: 'OK' })],
        { cancelable: true },
      );
      expect(eventsNamed('alert_prompted')).toContainEqual({
        alert_type: 'name_required',
        screen: 'checkout',
      });

      // The timer has to restart with each change. The first text comes at 0 ms and the second at
      // 500 ms; 999 ms later, at 1499, nothing has been sent, and at 1500 the request leaves. A
      // timer counted from the first keystroke would have fired at 1000.
      fireEvent.changeText(field, ' Sam');
      await advance(500);
      fireEvent.changeText(field, ' Sam Rivers ');
      await advance(999);
      expect(double.current.requestsTo('PUT', '/Account/CustomerName')).toHaveLength(0);
      await advance(1);
      await eventually(() =>
        expect(double.current.requestsTo('PUT', '/Account/CustomerName')).toHaveLength(1),
      );
      // The body keeps the blanks at both ends: the name is saved as typed, although a name of
      // blanks alone is refused.
      expect(double.current.requestsTo('PUT', '/Account/CustomerName')[0].body).toEqual({
        CustomerName: ' Sam Rivers ',
      });

      fireEvent.press(screen.getByTestId('order-submit-button'));
      await eventually(() => expect(requests(SUBMIT)).toHaveLength(1));
      // The one alert is the earlier one for the blank name. The second press went through without
      // asking.
      expect(alert).toHaveBeenCalledTimes(1);
    });

    it('with iDEAL chosen a name is needed even where the store asks for none', async () => {
      seed([MEAL_BURGER]);
      useAccountStore.setState({ accountInfo: { ...account, CustomerName: '' } });
      // Chosen before checkout opens, so the first order is already created with this method and
      // no payment change interrupts the visit. The store's details are left as the fixture has
      // them.
      setSelectedPaymentMethod('Ideal', 77010, 'Ideal');
      await openCheckout();
      await priced();

      expect(screen.getByText('Your name on order')).toBeTruthy();
      fireEvent.press(screen.getByTestId('order-submit-button'));
      expect(alert.mock.calls[0][0]).toBe('Hey there,');
      // The alert stops the press before anything is posted, so the customer can add the name and
      // press again with the same order.
      expect(requests(SUBMIT)).toHaveLength(0);
    });

    it('a drive-through takes table-service orders without a table', async () => {
      withDetails({ TableServiceCatagory: 8 });
      seed([MEAL_BURGER]);
      useBasketStore.setState({ pickupLocationType: 1 });
      await openCheckout();
      await priced();

      // No step above picks a table, so a check that asked for one here would stop the press, and
      // the submission awaited next would never be counted.
      fireEvent.press(screen.getByTestId('order-submit-button'));
      await eventually(() => expect(requests(SUBMIT)).toHaveLength(1));
    });
  });

  describe('with cross-sell and loyalty on', () => {
    // The suggestion is the very item of the fries line. A test can therefore put it in the basket
    // beforehand or leave it out, and so decide whether it counts as added, already there or
    // skipped.
    const FRIES_ITEM = sohoLine(FRIES).item;
    beforeEach(() => {
      // Both flags are on before any screen renders. The reset after each test keeps them from
      // reaching the other groups, which expect cross-sell and loyalty to be off.
      flagsFake.setReady();
      flagsFake.setTreatments({ [FLAG_NAMES.crossSell]: 'on', [FLAG_NAMES.loyaltyCheckout]: 'on' });
    });
    afterEach(() => flagsFake.reset());

    /** Checkout opened from the menu once the basket's suggestions are at hand, as the sheet leaves them. */
    const openWithSuggestions = async () => {
      // Opens the menu alone, unlike openCheckout, because the suggestions have to be in the query
      // cache before checkout first looks for them.
      const opened = renderNavigation({ initialState: orderStackAt({ name: 'Menu' }) });
      rendered = opened;
      // The menu screen has downloaded the menu the suggestions are looked up in.
      await eventually(() => {
        expect(screen.getByTestId('menu-header-title')).toBeTruthy();
        expect(opened.queryClient.isFetching()).toBe(0);
      });
      const basket = useBasketStore.getState().getBasket(SOHO.physicalId);
      // The total is part of the cache key, as are the basket's lines. Unless both match what
      // checkout works out for itself, the entry below is stored under a key it never reads, and
      // the list stays empty.
      const total = getBasketTotalWithCurrentPrices(basket, sohoMenu);
      opened.queryClient.setQueryData(
        crossSellQueryKeys.menuItems(sohoMenu.MenuId, basket?.items ?? [], total, false),
        [FRIES_ITEM],
      );
      // Moves to checkout from the outer navigator inwards, one nested screen at a time, with the
      // menu still below it in the stack.
      act(() => opened.navigationRef.navigate('App', { screen: 'Order', params: { screen: 'Checkout' } }));
      await eventually(() => expect(screen.getByTestId('checkout-heading-text')).toBeTruthy());
      await priced();
      return opened;
    };

    it('a suggestion added on checkout re-prices the order and is reported with it', async () => {
      seed([MEAL_BURGER]);
      const checkout = await openWithSuggestions();
      const list = screen.getByTestId('checkout-cross-sell-list');
      expect(within(list).getByText('Recommended for you')).toBeTruthy();
      // Baseline for the press below: adding a line must lead to at least one further creation,
      // and the last body must then hold both the burger and the fries.
      const sent = requests(CREATE).length;

      fireEvent.press(within(list).getByTestId('basket-item-plus-button'));
      await eventually(() => expect(requests(CREATE).length).toBeGreaterThan(sent));
      expect((creationBodies(double.current).at(-1)?.OrderItemVms as unknown[]).length).toBe(2);
      await priced();

      // The loyalty card leads to its pages for this store.
      fireEvent.press(await screen.findByTestId('loyaltyHowItWorksLink'));
      await eventually(() =>
        expect(checkout.navigationRef.getCurrentRoute()).toMatchObject({
          name: 'LoyaltyHowItWorks',
          params: { storeId: SOHO.physicalId },
        }),
      );
      // The loyalty page was opened on top of checkout, so going back returns to the same visit.
      // What was added there still has to be known when the order is placed.
      act(() => checkout.navigationRef.goBack());
      await priced();

      fireEvent.press(screen.getByTestId('order-submit-button'));
      await eventually(() => expect(requests(SUBMIT)).toHaveLength(1));
      expect(eventsNamed('cross_sell_skipped')).toEqual([]);
      // One burger and one added suggestion make an item_count of 2. The added flag belongs to
      // this visit: fries that were in the basket from the start would leave it false.
      expect(eventsNamed('order_created')).toEqual([
        expect.objectContaining({
          cross_sell_added_in_checkout: true,
          cross_sell_enabled: true,
          loyalty_enabled: true,
          item_count: 2,
        }),
      ]);
      // The first report comes from before the press, when one suggestion was on offer.
      expect(eventsNamed('order_started')[0]).toMatchObject({
        cross_sell_count: 1,
        cross_sell_enabled: true,
      });
    });

    it('a suggestion left aside is reported as skipped; one already in the basket counts as not added', async () => {
      // The fries are both a basket line and the suggestion, and the list is still shown, as the
      // check after opening confirms. That makes the empty skipped list below meaningful.
      seed([MEAL_BURGER, sohoLine(FRIES)]);
      await openWithSuggestions();
      expect(screen.getByTestId('checkout-cross-sell-list')).toBeTruthy();

      fireEvent.press(screen.getByTestId('order-submit-button'));
      await eventually(() => expect(requests(SUBMIT)).toHaveLength(1));
      // The fries were in the basket from the start: not skipped, not added here.
      expect(eventsNamed('cross_sell_skipped')).toEqual([]);
      expect(eventsNamed('order_created')[0]).toMatchObject({ cross_sell_added_in_checkout: false });
    });

    it('reports the suggestions as skipped when none of them is in the basket', async () => {
      seed([MEAL_BURGER]);
      await openWithSuggestions();

      fireEvent.press(screen.getByTestId('order-submit-button'));
      await eventually(() => expect(requests(SUBMIT)).toHaveLength(1));
      // One suggestion was shown and none taken, so one event with a count of 1 is reported at
      // placing.
      expect(eventsNamed('cross_sell_skipped')).toEqual([
        { cross_sell_count: 1, order_type: 'pickup', cross_sell_enabled: true },
      ]);
    });
  });
  describe('an order that must not be paid as it stands', () => {
    // Builds a read-back answer for a given state. The id is copied from the request's query, so
    // the answer fits whichever order was asked for; query values are text, hence the conversion
    // to a number.
    const readBackAs =
      (orderState: number): RouteHandler =>
      context =>
        ok({ ...placedOrder, OrderId: Number(context.request.query.orderId), OrderState: orderState });
    // Waits only for what the press settles straight away. A held or slow answer is still open
    // when it returns, so the tests go on with their own waits.
    const placeOrder = async () => {
      await act(async () => {
        fireEvent.press(screen.getByTestId('order-submit-button'));
      });
    };
    // Counts GET requests on the path that creations use with POST, so pricing an order never adds
    // to it.
    const reads = () => double.current.requestsTo('GET', READ_BACK);

    it('a tip re-pricing overtaken by a refused voucher leaves no order to pay, and Try again', async () => {
      seed([MEAL_BURGER]);
      await openCheckout();
      await priced();
      await advance(1000);
      // The exclamation mark tells TypeScript that the variable is set before use. That holds
      // because a promise runs its executor at once, so releaseTip is filled before the next
      // statement.
      let releaseTip!: () => void;
      const tipHeld = new Promise<void>(resolve => {
        releaseTip = resolve;
      });
      // Only the tip's creation is held by this override. It is the next one sent, so the
      // voucher's creation, which follows it, gets the usual pricing and can be refused while the
      // tip still waits.
      double.current.override('POST', CREATE, async context => {
        await tipHeld;
        return priceCreatedOrder(context);
      });

      fireEvent.press(screen.getByTestId('tipOptionButton-15'));
      // Makes sure the request with the tip has really left. If the voucher were applied sooner,
      // it could use up the held answer and the two would not overtake each other.
      await eventually(() => expect(creationBodies(double.current).at(-1)?.TipAmount).toBeGreaterThan(0));
      const sent = requests(CREATE).length;
      fireEvent.press(screen.getByTestId('addVoucherButton'));
      fireEvent.changeText(await screen.findByTestId('voucherCodeInput'), 'NOT-A-CODE');
      fireEvent.press(screen.getByTestId('applyVoucherButton'));
      await eventually(() => expect(screen.getByText(VOUCHER_REFUSED_MESSAGE)).toBeTruthy());
      // The baseline was taken with the tip's request already counted, so the one extra creation
      // is the voucher's.
      expect(requests(CREATE)).toHaveLength(sent + 1);
      // The refusal came first; the tip's answer, now out of date, comes after it.
      releaseTip();
      await eventually(() => expect(rendered?.queryClient.isMutating()).toBe(0));

      // The late answer to the tip is a success, yet it must not bring an order back: it was
      // priced before the refusal and no longer fits. The voucher sheet still covers checkout, so
      // the next two lookups include hidden elements.
      expect(orderId()).toBeUndefined();
      expect(screen.getByTestId('retryCreateOrderButton', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByTestId('order-submit-button', { includeHiddenElements: true })).toBeDisabled();
    });

    // Each row gives a label, the OrderState that the read-back reports and what the customer
    // should then meet. The steps are shared up to the return to the app, and only the last checks
    // depend on the outcome.
    it.each([
      ['paid in the browser', 7, 'confirmation'],
      ['not paid yet', 20, 'pay again'],
      ['turned down by the store', 8, 'new order'],
    ])(
      'a hosted page left without its return link, %s: read back on the way back to the app',
      async (_case, orderState, outcome) => {
        double.current.override('POST', SUBMIT, () =>
          ok({ ...submittedOrder, RedirectUri: 'https://pay.zembra.example/hosted/1' }),
        );
        seed([MEAL_BURGER]);
        const checkout = await openCheckout();
        const shown = await priced();
        // Lets the creation window pass first, so that the row ending in a new order can have it
        // created without a retry.
        await advance(1000);

        await placeOrder();
        await eventually(() => expect(alert).toHaveBeenCalledTimes(1));
        await act(async () => {
          alertButtons()
            .find(button => button.text === 'Continue')
            ?.onPress?.();
        });
        // The session store remembers which order is being paid in the browser. Its id is what the
        // return to the app is checked against, and it has to be cleared afterwards in all three
        // rows.
        await eventually(() => expect(useHostedPaymentSessionStore.getState().activeOrderId).toBe(shown));
        // While the page is open the order is not offered again.
        expect(screen.queryByTestId('order-submit-button')).toBeNull();
        expect(screen.getByTestId('checkout-busy-bar')).toHaveTextContent('Verifying your order…');

        // Set before the app state changes, because coming back to the foreground is what starts
        // the read. No return link arrives in this test.
        double.current.override('GET', READ_BACK, readBackAs(orderState));
        await changeAppState('background');
        await changeAppState('active');
        // The confirmation reads the order again for itself.
        await eventually(() => expect(reads().length).toBeGreaterThan(0));
        expect(reads()[0].query.orderId).toBe(String(shown));
        if (outcome === 'confirmation') {
          await eventually(() => expect(orderStackRoutes(checkout)).toEqual(['SubmitOrder']));
          expect(checkout.navigationRef.getCurrentRoute()?.params).toMatchObject({
            orderId: shown,
            orderData: { OrderId: shown, PaymentAccountDescription: 'Card' },
          });
        } else {
          await eventually(() => expect(screen.getByTestId('order-submit-button')).toBeEnabled());
          // Unpaid, the same order may be paid again; turned down, it is replaced.
          expect(orderId() === shown).toBe(outcome === 'pay again');
          expect(orderStackRoutes(checkout)).toEqual(['Menu', 'Checkout']);
        }
        expect(useHostedPaymentSessionStore.getState().activeOrderId).toBeNull();
        // Whatever the read-back says, learning the result never posts the order a second time.
        expect(requests(SUBMIT)).toHaveLength(1);
      },
    );

    it('a submission whose answer is cut off after the platform took it: checked, then confirmed', async () => {
      // The status is 200 but the JSON stops in the middle of a key, so it cannot be parsed. The
      // app therefore knows neither success nor failure and has to ask.
      double.current.override('POST', SUBMIT, () => ({ status: 200, body: '{"Success":true,"Data":{"Or' }));
      // Held, so the checking text can be seen before the result is known. State 7 is the one that
      // leads to the confirmation in the table above.
      const readBack = heldAnswer(ok({ ...placedOrder, OrderState: 7 }));
      double.current.override('GET', READ_BACK, readBack.handler);
      seed([MEAL_BURGER]);
      const checkout = await openCheckout();
      const shown = await priced();

      await placeOrder();
      await eventually(() => expect(screen.getByTestId('checkout-busy-bar')).toHaveTextContent(CHECKING));
      // No press can post it again while the check runs, and no alert in the HTTP client's words.
      expect(screen.queryByTestId('order-submit-button')).toBeNull();
      expect(alert).not.toHaveBeenCalled();
      readBack.release();

      await eventually(() => expect(orderStackRoutes(checkout)).toEqual(['SubmitOrder']));
      // Shown as this device submitted it, as after a direct answer.
      expect(checkout.navigationRef.getCurrentRoute()?.params).toMatchObject({
        orderId: shown,
        orderData: {
          OrderId: shown,
          PaymentAccountDescription: 'Card',
          RestaurantName: SOHO_PICKUP.PhysicalRestaurantName,
        },
      });
      // The read-back alone settled the matter: one submission was posted, and the read asked for
      // the order that was on screen.
      expect(requests(SUBMIT)).toHaveLength(1);
      expect(reads()[0].query.orderId).toBe(String(shown));
    });

    it('a lost answer for an order that did not go through: checked again on press, then posted again', async () => {
      const toast = jest.spyOn(Toast, 'show');
      // The submission and the check after it both lose their connection, so after the first press
      // the app has no word about the order from either.
      double.current.override('POST', SUBMIT, () => ({ dropConnection: true }));
      // The first check gets no answer either.
      double.current.override('GET', READ_BACK, () => ({ dropConnection: true }));
      seed([MEAL_BURGER]);
      await openCheckout();
      const shown = await priced();

      await placeOrder();
      await eventually(() =>
        expect(toast).toHaveBeenCalledWith(
          expect.objectContaining({
            type: 'error',
            text1: "We couldn't check your order. Please check your connection and try again.",
          }),
        ),
      );
      // The button returns although the outcome is unknown, since the customer needs a way to ask
      // again. One submission so far, and the message came as a toast and not as an alert.
      await eventually(() => expect(screen.getByTestId('order-submit-button')).toBeEnabled());
      expect(requests(SUBMIT)).toHaveLength(1);
      expect(alert).not.toHaveBeenCalled();

      // The next press reads the order first: not placed, so it may be placed now.
      double.current.override('GET', READ_BACK, readBackAs(20));
      // This press only reads. The count of reads goes from 1 to 2 while submissions stay at 1, so
      // an order that had gone through after all would not be posted twice.
      await placeOrder();
      await eventually(() => expect(reads()).toHaveLength(2));
      await eventually(() => expect(screen.getByTestId('order-submit-button')).toBeEnabled());
      expect(requests(SUBMIT)).toHaveLength(1);
      expect(orderId()).toBe(shown);

      // The third press is the first one made with the knowledge that the order was not placed, so
      // it posts: submissions go from 1 to 2, both for the same order id.
      await placeOrder();
      await eventually(() => expect(requests(SUBMIT)).toHaveLength(2));
      expect(requests(SUBMIT)[1].body).toMatchObject({ OrderId: shown });
    });
  });
});
