/*
 * Presses the checkout button from the two places that have one, the menu footer and the basket
 * sheet, inside a rendered navigator, and checks the alerts, toasts, analytics, order requests and
 * route that follow. A test seeds a basket and a store, overrides the platform double's answer
 * where it needs to, opens one of the two places and presses. The stores are shared module state
 * and the clock is driven by hand, so the set-up resets the first and fixes the second before each
 * test. Delays are checked by advancing the clock by exact amounts, which makes the order of the
 * steps in the sheet tests matter.
 */
import { act, cleanupAsync, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { Logger } from '@/core';
import { PLATFORM_TIMEOUT_MS } from '@/core/http/HttpClient';
import { FLAG_NAMES } from '@/core/flags/flagNames';
import { flagsFake } from '@/core/flags/inMemoryFlagClient';
import type { PickupRestaurantSummary } from '@/schemas/config';
import {
  useAccountStore,
  useAppStore,
  useBasketStore,
  useOutdatedModalStore,
  usePreparedMenuStore,
  useRestaurantStore,
} from '@/stores';
import { advance, eventually, useScreenClock } from '@test/app/screenClock';
import { findNavigatorState, orderStackAt, renderNavigation } from '@test/navigation/renderNavigation';
import {
  CREATION_NOW,
  FRIES,
  creationBodies,
  eventsNamed,
  resetOrderStores,
  SAVED_ADDRESS,
  SOHO_DELIVERY,
  SOHO_PICKUP,
  seedSohoBasket,
  sohoLine,
} from '@test/orders/creation';
import { OUTSIDE_ZONE_LOCATION_ID, pickupDetails, SOHO } from '@test/platform-double/fixtures/stores';
import { heldAnswer, signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail, ok } from '@test/platform-double/routes/envelope';
import { STALE_MENU_MESSAGE } from '@test/platform-double/routes/orderPricing';
import type { DoubleResponse } from '@test/platform-double/types';

import { BASKET_SLIDE_MS } from '../screens/Basket';

/**
 * Path of the creation request; the failure tests override its POST answer.
 */
const CREATE = '/Order/Order';
const DETAILS = `/Restaurant/PickupRestaurantDetails/${SOHO.physicalId}`;
/**
 * Goes out with the stale menu message in a failed answer; the tests that send it expect emptied
 * baskets and the outdated menu dialog instead of an alert.
 */
const STALE_CODE = 16100;

/**
 * Spread over a store summary. Both flags matter: a store with `IsOpen` false still lets the press
 * through when `AcceptPreOrders` is true, as the next constant shows.
 */
const closed = { IsOpen: false, AcceptPreOrders: false };
/**
 * Closed now and opening in 5400 seconds, which is 90 minutes, but taking orders ahead.
 */
const preOrders = { IsOpen: false, AcceptPreOrders: true, SecondsUntilRestaurantOpens: 5400 };

/** A failing creation: its set-up (which may give a step to run after the press) and its check. */
type FailureCase = [string, () => void | (() => Promise<void>), () => void];

/**
 * The part of the third argument of `Alert.alert` that these tests read back from the mock.
 */
type AlertButtons = { text: string; onPress?: () => void }[];

describe('the checkout press', () => {
  // Helpers read `double.current` when they are called, not here, because this line runs while the
  // tests are still being collected.
  const double = usePlatformDouble();
  useScreenClock();
  let alert: jest.SpyInstance;
  let toast: jest.SpyInstance;

  beforeEach(async () => {
    // Fixes the date before anything is seeded or rendered, so date-dependent values start from
    // the same moment in each test.
    jest.setSystemTime(CREATION_NOW);
    // The reset comes before the sign-in, so it cannot wipe state that signing in has just stored.
    resetOrderStores();
    await signInOnDevice();
    // The mock shows nothing and records the call. No button gets pressed by itself, so a test has
    // to run a button's handler through `pressButton`.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Unmounts the tree while the mocks are still in place, so an alert or toast raised during
    // unmounting does not reach the real modules.
    await cleanupAsync();
    jest.restoreAllMocks();
  });

  // A function rather than a value, so that `eventually` reads the requests afresh on each try.
  const creations = () => creationBodies(double.current);
  // The focused route at the deepest level, so an open sheet gives `Basket` and not the name of
  // the modal navigator around it.
  const route = (rendered: ReturnType<typeof renderNavigation>) =>
    rendered.navigationRef.getCurrentRoute()?.name;
  // Drops the buttons and options, whose handlers would make a plain equality check impossible.
  const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);
  // Reads the latest alert and throws when none was shown, so call it after a press that raises
  // one.
  const lastButtons = () => alert.mock.calls.at(-1)![2] as AlertButtons;
  // A text that matches no button does nothing and raises no error; the mistake then shows up in
  // the checks that follow. Callers await the result so that updates from the handler are flushed.
  const pressButton = (text: string) =>
    act(() =>
      lastButtons()
        .find(button => button.text === text)
        ?.onPress?.(),
    );

  /** Soho's menu with the footer under it, once the basket shows. */
  const openMenu = async () => {
    const rendered = renderNavigation({ initialState: orderStackAt({ name: 'Menu' }) });
    // The footer renders nothing until the active store's basket has items, so its button also
    // proves that the seeded basket was picked up.
    await eventually(() => expect(screen.getByTestId('menu-footer-checkout-button')).toBeTruthy());
    // A press reads the store details, so this waits for the queries to settle; otherwise the
    // result could depend on which answer came first.
    await eventually(() => expect(rendered.queryClient.isFetching()).toBe(0));
    return rendered;
  };
  /** The basket sheet over the menu, as the footer's basket button opens it. */
  const openSheet = async () => {
    // The state starts with the menu under the modal, which gives the sheet a screen to go back to
    // when it closes.
    const rendered = renderNavigation({
      initialState: orderStackAt({ name: 'Menu' }, { name: 'OrderFlowModals', params: { screen: 'Basket' } }),
    });
    // Does not wait for the queries, unlike `openMenu`. One test needs the sheet while the store
    // details are still held back; others wait for `isFetching()` to reach 0 themselves.
    await eventually(() => expect(screen.getByTestId('basket-screen-checkout-button')).toBeTruthy());
    return rendered;
  };
  const pressFooter = () => fireEvent.press(screen.getByTestId('menu-footer-checkout-button'));
  const pressSheet = () => fireEvent.press(screen.getByTestId('basket-screen-checkout-button'));

  describe('from the menu footer', () => {
    // Each row holds a name, the set-up, the expected title and message, and the button's caption.
    // Together the rows fix the order of the guards: zone first, then minimum, then closed. The
    // caption follows its own order: the second row reads "Closed" while the alert is about the
    // minimum.
    it.each<[string, () => void, string[], string]>([
      [
        'outside the zone, also closed and under the minimum: only the zone alert',
        () => {
          // Three portions come to £13.50 in the sheet tests, so two are £9.00, under the £12.00
          // minimum. All three guards could therefore stop this press.
          seedSohoBasket({ type: 'delivery', lines: [sohoLine(FRIES, 2)], loggedIn: true });
          useRestaurantStore
            .getState()
            .setActiveRestaurant({ ...SOHO_DELIVERY, ...closed, UserOutsideDeliveryZone: true }, 'delivery');
        },
        ['We can’t deliver to this address', expect.stringContaining('we don’t deliver to your location')],
        'Cannot Deliver',
      ],
      [
        'under the minimum and closed: only the minimum alert',
        () => {
          seedSohoBasket({ lines: [sohoLine(FRIES, 2)], loggedIn: true });
          useRestaurantStore.getState().setActiveRestaurant({ ...SOHO_PICKUP, ...closed }, 'pickup');
        },
        ['Warning', 'Minimum order for this restuarant is £12.00.'],
        'Closed',
      ],
      [
        'closed, past the minimum',
        () => {
          // £13.50 is past the £12.00 minimum, which leaves the closed guard as the one that stops
          // the press.
          seedSohoBasket({ lines: [sohoLine(FRIES, 3)], loggedIn: true });
          useRestaurantStore.getState().setActiveRestaurant({ ...SOHO_PICKUP, ...closed }, 'pickup');
        },
        ['Error', 'Sorry. This restaurant is currently closed'],
        'Closed',
      ],
    ])('%s', async (_case, arrange, expected, caption) => {
      arrange();
      await openMenu();
      expect(screen.getByTestId('menu-footer-checkout-button')).toHaveTextContent(caption, { exact: false });
      pressFooter();
      // Checked right after the press without waiting: the guards answer synchronously, and the
      // exact list proves that one alert was shown and not several.
      expect(alerts()).toEqual([expected]);
      await eventually(() => expect(creations()).toHaveLength(0));
    });

    it('sends the analytics of each guard with the screen "menu"', async () => {
      seedSohoBasket({ type: 'delivery', lines: [sohoLine(FRIES, 2)], loggedIn: true });
      useRestaurantStore
        .getState()
        .setActiveRestaurant({ ...SOHO_DELIVERY, UserOutsideDeliveryZone: true }, 'delivery');
      await openMenu();
      pressFooter();
      // Takes the store back inside the zone but closes it. The £9.00 basket is still too small,
      // so the second press stops at the minimum and sends no event for the closed store.
      act(() =>
        useRestaurantStore.getState().setActiveRestaurant({ ...SOHO_DELIVERY, ...closed }, 'delivery'),
      );
      pressFooter();
      expect(eventsNamed('modal_prompted')).toEqual([
        {
          modal_type: 'outside_delivery_zone',
          screen: 'delivery_zone_alert',
          user_action: 'checkout_pressed',
        },
      ]);
      expect(eventsNamed('alert_prompted')).toEqual([{ alert_type: 'min_order', screen: 'menu' }]);
      // The fourth argument holds the alert's options; call 0 is the zone alert from the first
      // press.
      expect(alert.mock.calls[0][3]).toEqual({ cancelable: true });
    });

    // The last column is the whole order stack afterwards. Another address goes on top of the
    // menu, while collection replaces the menu with the two selection screens.
    it.each([
      ['try another address', 'Try another address', ['Menu', 'DeliveryAddressSelection']],
      ['order for collection', 'Order for collection', ['SelectDeliveryMethod', 'SelectRestaurant']],
    ])('"%s" from the zone alert moves on at once', async (_case, button, stack) => {
      seedSohoBasket({ type: 'delivery', lines: [sohoLine(FRIES, 3)], loggedIn: true });
      useRestaurantStore
        .getState()
        .setActiveRestaurant({ ...SOHO_DELIVERY, UserOutsideDeliveryZone: true }, 'delivery');
      const rendered = await openMenu();
      pressFooter();
      await pressButton(button);
      // The stack is found by a route it holds. The menu is gone after choosing collection, so the
      // second lookup covers that case.
      const orderStack =
        findNavigatorState(rendered.navigationRef.getRootState(), 'Menu') ??
        findNavigatorState(rendered.navigationRef.getRootState(), 'SelectRestaurant');
      expect(orderStack?.routes.map(entry => entry.name)).toEqual(stack);
      if (button === 'Order for collection') {
        // Collection travels as a route parameter, while the store still says delivery.
        expect(orderStack?.routes[1].params).toEqual({ type: 'pickup' });
      }
      // Neither choice changes the store.
      expect(useRestaurantStore.getState().activeRestaurantType).toBe('delivery');
    });

    it('creates the order for a closed store that takes pre-orders, then opens checkout', async () => {
      seedSohoBasket({ lines: [sohoLine(FRIES, 3)], loggedIn: true });
      // The store is closed, yet the button reads "Preorder" and the press passes the closed
      // guard.
      useRestaurantStore.getState().setActiveRestaurant({ ...SOHO_PICKUP, ...preOrders }, 'pickup');
      const rendered = await openMenu();
      expect(screen.getByTestId('menu-footer-checkout-button')).toHaveTextContent('Preorder', {
        exact: false,
      });
      pressFooter();
      await eventually(() => expect(route(rendered)).toBe('Checkout'));
      // Exactly one request, so the press did not create the order twice on its way to checkout.
      expect(creations()).toHaveLength(1);
      expect(alerts()).toEqual([]);
    });

    it('opens the suggestions before checkout when the platform has some', async () => {
      flagsFake.setReady();
      // With this flag on, the same £13.50 basket stops at the suggestions instead of going
      // straight to checkout.
      flagsFake.setTreatment(FLAG_NAMES.crossSell, 'on');
      seedSohoBasket({ lines: [sohoLine(FRIES, 3)], loggedIn: true });
      const rendered = await openMenu();
      pressFooter();
      await eventually(() => expect(route(rendered)).toBe('CrossSellInterstitial'));
    });

    it.each<FailureCase>([
      [
        'a stale menu empties every basket, hides the footer and shows the dialog at once',
        () => double.current.override('POST', CREATE, () => fail(400, STALE_MENU_MESSAGE, STALE_CODE)),
        () => {
          // The emptied baskets, the missing footer and the open dialog are checked together,
          // because from the menu there is no sheet to close first. The sheet's version of this
          // case has the dialog wait.
          expect(useBasketStore.getState().baskets).toEqual({});
          expect(screen.queryByTestId('menu-footer-checkout-button')).toBeNull();
          expect(useOutdatedModalStore.getState().outdatedMenuModalVisible).toBe(true);
          expect(alerts()).toEqual([]);
        },
      ],
      [
        "the platform's message shows in an alert",
        () => double.current.override('POST', CREATE, () => fail(400, 'We are not taking orders today')),
        () => {
          expect(alerts()).toEqual([['Error', 'We are not taking orders today']]);
          // A message from the platform goes to the alert and its event; the toast is kept for
          // failures that bring no message.
          expect(eventsNamed('alert_prompted')).toEqual([{ alert_type: 'order_error', screen: 'menu' }]);
          expect(toast).not.toHaveBeenCalled();
        },
      ],
      ...(
        [
          ['a failure without a message', { status: 502, body: 'Bad gateway' }, undefined],
          // The platform client gives up after its 60000 ms: no answer at all.
          ['no answer at all', { body: {}, delayMs: 2 * PLATFORM_TIMEOUT_MS }, PLATFORM_TIMEOUT_MS],
        ] as const
      ).map(
        ([name, answer, wait]) =>
          [
            `${name} shows the toast for 4000 ms, no alert`,
            () => {
              // The row without an answer delays it by twice the client's limit, 120000 ms against
              // 60000 ms, so the client gives up well before the answer would arrive.
              double.current.override('POST', CREATE, () => answer as DoubleResponse);
              return wait
                ? async () => {
                    // The clock moves once the request has reached the double. Advancing earlier
                    // could use up the time before the client's timeout had started.
                    await eventually(() => expect(creations()).toHaveLength(1));
                    await advance(wait);
                  }
                : undefined;
            },
            () => {
              expect(alerts()).toEqual([]);
              expect(toast).toHaveBeenCalledWith(
                expect.objectContaining({
                  type: 'error',
                  text1: 'We could not create an order. Please try again',
                  visibilityTime: 4000,
                }),
              );
              expect(eventsNamed('toast_prompted')).toEqual([
                { toast_type: 'error', reason: 'order_failed', screen: 'menu' },
              ]);
            },
          ] as FailureCase,
      ),
    ])('on failure, %s', async (_case, arrange, check) => {
      // Spies without replacing the logger, so the real method still runs.
      const logError = jest.spyOn(Logger, 'error');
      seedSohoBasket({ lines: [sohoLine(FRIES, 3)], loggedIn: true });
      // Runs before rendering so that the override is in place for the press. What it returns, if
      // anything, is the step to run afterwards.
      const afterPress = arrange();
      const rendered = await openMenu();
      pressFooter();
      await afterPress?.();
      // The failure event is common to all the rows, so it marks the point from which the row's
      // own check can be tried.
      await eventually(() => expect(eventsNamed('order_creation_failed')).toHaveLength(1));
      await eventually(check);
      // No kind of failure moves the user off the menu, and each one is logged with the same error
      // name, including the one with no answer at all.
      expect(route(rendered)).toBe('Menu');
      expect(logError).toHaveBeenCalledWith(
        'MenuFooter checkout error details:',
        expect.objectContaining({
          dd: expect.objectContaining({ isHttpError: true, errorName: 'MenuFooterCheckoutError' }),
        }),
      );
    });

    it('clears the typed voucher code once the basket is empty, and leaves it without a basket', async () => {
      seedSohoBasket({ lines: [sohoLine(FRIES, 3)], loggedIn: true });
      useBasketStore.getState().setManualVoucherCode('SPRING');
      await openMenu();
      expect(useBasketStore.getState().manualVoucherCode).toBe('SPRING');
      // Removing the one seeded line leaves a basket with no items rather than no basket, and that
      // is the state that makes the footer clear the code.
      const [line] = useBasketStore.getState().getBasket(SOHO.physicalId)!.items;
      act(() => useBasketStore.getState().removeItemFromBasket(SOHO.physicalId, line.basketItemId));
      await eventually(() => expect(useBasketStore.getState().manualVoucherCode).toBe(''));
    });
  });

  describe('from the basket sheet', () => {
    /** Lets the sheet's slide out run and the navigation back follow. */
    const slideOut = () => advance(BASKET_SLIDE_MS + 50);

    it('creates, closes the sheet and opens checkout 500 ms after the answer', async () => {
      seedSohoBasket({ lines: [sohoLine(FRIES, 3)], loggedIn: true });
      const rendered = await openSheet();
      await eventually(() =>
        expect(screen.getByTestId('basket-screen-checkout-button')).toHaveTextContent('Checkout£13.50'),
      );
      pressSheet();
      // The created order in the store marks the moment the answer was handled; the slide and the
      // 500 ms are measured from here.
      await eventually(() => expect(useBasketStore.getState().createdOrder).not.toBeNull());
      await slideOut();
      // The sheet has gone but checkout is not open yet, which shows that the two moves are
      // separate.
      expect(route(rendered)).toBe('Menu');
      await advance(500);
      await eventually(() => expect(route(rendered)).toBe('Checkout'));
      // One creation from the press; checkout's tip section then prices it with its default tip.
      expect(creations().filter(body => body.TipAmount === 0)).toHaveLength(1);
    });

    it('with no store details yet shows "Checkout" but presses into the closed alert', async () => {
      // Holds the store details back until `release()`, so the press happens while they are still
      // unknown.
      const held = heldAnswer(ok(pickupDetails[SOHO.physicalId]));
      double.current.override('GET', DETAILS, held.handler, Infinity);
      seedSohoBasket({ lines: [sohoLine(FRIES, 3)], loggedIn: true });
      await openSheet();
      expect(screen.getByTestId('basket-screen-checkout-button')).toHaveTextContent('Checkout£13.50');
      // The caption does not treat missing details as closed, but the press does, so an order
      // cannot be created before the details arrive.
      pressSheet();
      expect(alerts()).toEqual([['Error', 'Sorry. This restaurant is currently closed']]);
      expect(eventsNamed('alert_prompted')).toEqual([{ alert_type: 'restaurant_closed', screen: 'basket' }]);
      // Lets the pending request finish, so it is not left open when the test ends.
      held.release();
    });

    it('under the minimum shows its own alert, whose OK closes the sheet', async () => {
      seedSohoBasket({ lines: [sohoLine(FRIES, 2)], loggedIn: true });
      const rendered = await openSheet();
      // Without the details this press would end in the closed alert, as in the test above, and
      // the minimum would not be reached.
      await eventually(() => expect(rendered.queryClient.isFetching()).toBe(0));
      pressSheet();
      // Same message as from the footer, but the title is "Alert" instead of "Warning".
      expect(alerts()).toEqual([['Alert', 'Minimum order for this restuarant is £12.00.']]);
      await pressButton('OK');
      await slideOut();
      await eventually(() => expect(route(rendered)).toBe('Menu'));
    });

    it.each([
      ['Try another address', 500, 'DeliveryAddressSelection'],
      ['Order for collection', 1000, 'SelectRestaurant'],
    ])(
      'after "%s" moves on only once the sheet has gone, %s ms after the press',
      async (choice, delay, target) => {
        seedSohoBasket({ type: 'delivery', lines: [sohoLine(FRIES, 3)], loggedIn: true });
        // Here the zone result comes from the selected address, not from `UserOutsideDeliveryZone`
        // set by hand, so the test waits for the "Cannot Deliver" caption before pressing.
        useAppStore.setState({
          selectedDeliveryLocation: { ...SAVED_ADDRESS, DeliveryLocationId: OUTSIDE_ZONE_LOCATION_ID },
        });
        const rendered = await openSheet();
        await eventually(() =>
          expect(screen.getByTestId('basket-screen-checkout-button')).toHaveTextContent('Cannot Deliver', {
            exact: false,
          }),
        );
        pressSheet();
        await pressButton(choice);
        await slideOut();
        expect(route(rendered)).toBe('Menu');
        // `slideOut` has already used the slide plus 50 ms, so this stops 50 ms short of the
        // delay: at 450 ms for a delay of 500, at 950 ms for 1000. The sum needs a slide of at
        // most 400 ms.
        await advance(delay - BASKET_SLIDE_MS - 100);
        expect(route(rendered)).toBe('Menu');
        // Crosses the delay, to 550 ms or 1050 ms, so the move has to happen within this 100 ms
        // window.
        await advance(100);
        await eventually(() => expect(route(rendered)).toBe(target));
      },
    );

    it('after a stale menu the sheet closes and the dialog shows 500 ms after the reset', async () => {
      seedSohoBasket({ lines: [sohoLine(FRIES, 3)], loggedIn: true });
      double.current.override('POST', CREATE, () => fail(400, STALE_MENU_MESSAGE, STALE_CODE));
      const rendered = await openSheet();
      await eventually(() => expect(rendered.queryClient.isFetching()).toBe(0));
      pressSheet();
      await eventually(() => expect(useBasketStore.getState().baskets).toEqual({}));
      // Still hidden when the baskets are reset, unlike from the footer, because the sheet has to
      // slide away first.
      expect(useOutdatedModalStore.getState().outdatedMenuModalVisible).toBe(false);
      await slideOut();
      expect(route(rendered)).toBe('Menu');
      await advance(500);
      expect(useOutdatedModalStore.getState().outdatedMenuModalVisible).toBe(true);
    });

    it('after any other failure closes as the toast hides', async () => {
      seedSohoBasket({ lines: [sohoLine(FRIES, 3)], loggedIn: true });
      double.current.override('POST', CREATE, () => ({ status: 502, body: 'Bad gateway' }));
      const rendered = await openSheet();
      await eventually(() => expect(rendered.queryClient.isFetching()).toBe(0));
      pressSheet();
      await eventually(() => expect(toast).toHaveBeenCalledTimes(1));
      expect(alerts()).toEqual([]);
      // The sheet stays open while the toast is up; the toast's `onHide` is what closes it.
      expect(route(rendered)).toBe('Basket');
      // The mocked toast has no timer of its own, so the test calls `onHide` by hand.
      act(() => toast.mock.calls[0][0].onHide());
      await slideOut();
      await eventually(() => expect(route(rendered)).toBe('Menu'));
    });

    it('logged out goes to the phone login with the checkout intent, creating nothing', async () => {
      // Seeded without `loggedIn`, the one difference from the basket that reaches checkout.
      seedSohoBasket({ lines: [sohoLine(FRIES, 3)] });
      const rendered = await openSheet();
      await eventually(() => expect(rendered.queryClient.isFetching()).toBe(0));
      pressSheet();
      await eventually(() => expect(route(rendered)).toBe('PhoneLogin'));
      // The intent is kept in the account store, where it outlasts the change of screen.
      expect(useAccountStore.getState().loginNavigation).toBe('Checkout');
      expect(creations()).toHaveLength(0);
    });

    it('is disabled without a menu version, and reads "Creating order..."', async () => {
      seedSohoBasket({ lines: [sohoLine(FRIES, 3)], loggedIn: true });
      const summary: PickupRestaurantSummary = { ...SOHO_PICKUP };
      act(() => useRestaurantStore.getState().setActiveRestaurant(summary, 'pickup'));
      const held = heldAnswer(ok(pickupDetails[SOHO.physicalId]));
      double.current.override('GET', DETAILS, held.handler, Infinity);
      // Takes away the prepared menu while the store details are also held back, so no menu
      // version is available from either.
      usePreparedMenuStore.setState({ preparedMenu: undefined });
      await openSheet();
      const button = screen.getByTestId('basket-screen-checkout-button');
      expect(button.props.accessibilityLabel).toBe('Creating order...');
      pressSheet();
      // This basket would otherwise raise the closed alert while the details are held, so an empty
      // list shows that the press was ignored.
      expect(alerts()).toEqual([]);
      held.release();
      expect(within(button).queryByText('Checkout')).toBeTruthy();
    });
  });
});
