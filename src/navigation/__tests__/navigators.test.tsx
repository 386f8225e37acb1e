/*
 * Renders the app's navigation and checks which route takes focus, which screen mounts and what
 * the back button does. ROUTE_TABLE drives it: each row is opened by its path, and the same table
 * supplies the route names that the mounted state is compared with. Tests start from a given
 * initial state, move with open or a dispatched action, then read the navigation ref and the
 * rendered tree. The platform double, the flag fake and the basket and restaurant stores are
 * shared inputs, so they have to be set before rendering.
 */
import { CommonActions } from '@react-navigation/native';
import type React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FLAG_NAMES } from '@/core/flags/flagNames';
import { flagsFake } from '@/core/flags/inMemoryFlagClient';
import { useBasketStore, useNavigationStore, useRestaurantStore } from '@/stores';
import { answerEveryOrder } from '@test/app/orderSummary';
import { FRIES, SOHO_PICKUP, sohoLine } from '@test/orders/creation';
import { signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import {
  findNavigatorState,
  orderStackAt,
  renderSettledNavigation,
  settle,
} from '@test/navigation/renderNavigation';

import { LanguagesScreen } from '@/features/settings/screens/LanguagesScreen';

import { ScreenRegistry } from '../ScreenRegistry';

// The menu's scroll tracking keeps what is written to its animated values.

describe('navigators', () => {
  // This is a holder whose current value is read inside the hooks, not unpacked here, where the
  // tests are still being collected and no hook has run.
  const double = usePlatformDouble();
  // The order confirmation reads back whichever order a route names; the order history is the
  // signed-in customer's.
  beforeEach(async () => {
    // Both steps come before any render, because screens such as OrderSubmit and OrderHistory may
    // ask for their data as soon as they mount.
    answerEveryOrder(double.current);
    await signInOnDevice();
  });

  // The language route mounts its screen directly; every other route through the registry.
  const SCREENS = { ...ScreenRegistry, LanguagesScreen };
  // Typing the third column of the table by these keys turns a misspelt or removed registry name
  // into a compile error instead of a failed lookup at run time.
  type ScreenName = keyof typeof SCREENS;

  // MenuItemId matches the itemId of 501 that the MenuItem row passes beside this record, so the
  // two params describe one item.
  const MENU_ITEM = {
    MenuItemId: 501,
    PublicId: 'item-501',
    Name: 'Smash Burger',
    Description: 'Two patties',
    IsAvailable: true,
    DisplayOrder: 1,
    MenuSectionId: 40,
  };

  // Every route of the tree, by the path that reaches it and the registered screen it mounts.
  const ROUTE_TABLE: [path: string[], params: object | undefined, mounts: ScreenName][] = [
    [['CookieConsentMain'], undefined, 'CookieScreenMain'],
    [['CookieConsentManage'], undefined, 'CookieScreenManage'],
    [['Login'], undefined, 'PhoneLogin'],
    [['Profile'], undefined, 'ProfileScreen'],
    [['Contact'], undefined, 'ContactScreen'],
    [['LocationRequired'], undefined, 'LocationRequiredScreen'],
    [['Languages'], undefined, 'LanguagesScreen'],
    [['PaymentMethods'], undefined, 'PaymentMethodsScreen'],
    [['AddNewCard'], undefined, 'AddNewCard'],
    [['AboutMyData'], undefined, 'AboutMyDataScreen'],
    [['DataUsage'], undefined, 'DataUsageScreen'],
    [['GenericWebView'], { url: 'https://pages.zembra.example/x', title: 'Page' }, 'GenericWebView'],
    [['OrderHistory'], undefined, 'OrderHistory'],
    [['OrderDetails'], undefined, 'OrderDetails'],
    [['LoyaltyHowItWorks'], { storeId: 12 }, 'LoyaltyHowItWorks'],
    [['LoyaltyVoucherDetails'], { storeId: 12 }, 'LoyaltyVoucherDetails'],
    [['App'], undefined, 'HomeScreen'],
    [['App', 'Order'], undefined, 'HomeScreen'],
    [['App', 'DebugScreen'], undefined, 'DebugScreen'],
    [['App', 'Order', 'SelectDeliveryMethod'], undefined, 'HomeScreen'],
    [['App', 'Order', 'Menu'], undefined, 'MenuScreen'],
    [['App', 'Order', 'SelectRestaurant'], { type: 'delivery' }, 'SelectRestaurant'],
    [['App', 'Order', 'EditAddress'], { placeId: 'place-1' }, 'EditAddress'],
    [['App', 'Order', 'SearchAddress'], { skipToDelivery: true }, 'SearchAddress'],
    [['App', 'Order', 'DeliveryAddressSelection'], undefined, 'DeliveryAddressSelection'],
    [['App', 'Order', 'MenuSearch'], undefined, 'MenuSearch'],
    [['App', 'Order', 'MenuItem'], { item: MENU_ITEM, itemId: 501 }, 'MenuItemScreen'],
    [['App', 'Order', 'Checkout'], { paymentError: 'PaymentFailure' }, 'OrderReview'],
    [['App', 'Order', 'SubmitOrder'], { orderId: 9001 }, 'OrderSubmit'],
    [['App', 'Order', 'LoyaltyHowItWorks'], { storeId: 3 }, 'LoyaltyHowItWorks'],
    [['App', 'Order', 'LoyaltyVoucherDetails'], { storeId: 3 }, 'LoyaltyVoucherDetails'],
    [['App', 'Order', 'OrderFlowModals'], undefined, 'Basket'],
    [['App', 'Order', 'OrderFlowModals', 'Basket'], undefined, 'Basket'],
    [['App', 'Order', 'OrderFlowModals', 'CrossSellInterstitial'], undefined, 'CrossSellInterstitial'],
    [['App', 'Order', 'OrderFlowModals', 'SelectTimeSlot'], undefined, 'SelectTimeSlot'],
    [
      ['App', 'Order', 'OrderFlowModals', 'SelectTableNumber'],
      { tableOptions: [{ DisplayOrder: 1, PickupLocationOptionId: 1, Value: 'Table 1' }] },
      'SelectTableNumber',
    ],
    [['App', 'Order', 'OrderFlowModals', 'SelectPaymentMethod'], undefined, 'SelectPaymentMethod'],
    [['App', 'Order', 'OrderFlowModals', 'AddVoucher'], undefined, 'AddVoucherScreen'],
    [['App', 'Order', 'OrderFlowModals', 'EditTip'], { isoCurrency: 'EUR' }, 'EditTipScreen'],
    [['App', 'Order', 'OrderFlowModals', 'EmailCapture'], undefined, 'EmailCaptureScreen'],
    [['Login', 'PhoneLogin'], undefined, 'PhoneLogin'],
    [['Login', 'CountryCodeSelection'], undefined, 'CountryCodeSelection'],
    [['Login', 'SmsOtp'], undefined, 'SMSOtpScreen'],
  ];

  // Splash is added by hand because no row opens it. The paths repeat their parents, and both
  // loyalty names occur in the root stack and in the ordering stack, so the set is what reduces
  // them to distinct names: 41 from the table plus Splash gives 42.
  const ROUTE_NAMES = [...new Set(['Splash', ...ROUTE_TABLE.flatMap(([path]) => path)])];

  // Only the part of a navigation state that the walk needs. A partial state may lack routeNames,
  // and a route whose navigator has not mounted has no nested state, so both are optional.
  interface StateNode {
    routeNames?: string[];
    routes: { state?: unknown }[];
  }

  /** Every route name of every navigator mounted in the state. */
  const routeNamesOf = (state: StateNode | undefined): string[] =>
    state
      ? [
          ...(state.routeNames ?? []),
          ...state.routes.flatMap(route => routeNamesOf(route.state as StateNode | undefined)),
        ]
      : [];

  // These tests cover which routes exist, where each navigator starts and which registered screen
  // a route mounts.
  describe('the navigation tree', () => {
    // The basket sheet closes itself over an empty basket.
    beforeEach(() => {
      // The active restaurant and the basket line use the same restaurant record, so the line
      // belongs to the restaurant that is being ordered from.
      useRestaurantStore.getState().setActiveRestaurant(SOHO_PICKUP, 'pickup');
      useBasketStore.getState().addItemToBasket(SOHO_PICKUP.PhysicalRestaurantId, sohoLine(FRIES));
      // The brand's web host, where the item screen looks up its nutrition, is the double itself.
      double.current.state.appConfig.Hostname = new URL(double.current.origin).host;
    });
    // Passing true replaces the whole store state instead of merging into it, so keys a test added
    // are dropped too and the next test does not inherit a basket or a restaurant.
    afterEach(() => {
      useBasketStore.setState(useBasketStore.getInitialState(), true);
      useRestaurantStore.setState(useRestaurantStore.getInitialState(), true);
    });

    it('opens the root stack on Splash', async () => {
      // No initial state is given here, unlike in the other tests, so the navigator's own first
      // route is what gets checked.
      const { navigationRef } = await renderSettledNavigation();
      // The splash may already have pushed the cookie notice over itself.
      expect(navigationRef.getRootState()?.routes[0].name).toBe('Splash');
      // A screen covered by another one counts as hidden, and the default query would miss Splash
      // once the cookie notice lies over it.
      expect(screen.getByTestId('Splash', { includeHiddenElements: true })).toBeTruthy();
    });

    // Each path stops at a navigator instead of a screen, so the expected name is the child that
    // the navigator picks by itself.
    it.each([
      ['the ordering stack', ['App'], 'SelectDeliveryMethod'],
      ['the order-flow sheets', ['App', 'Order', 'OrderFlowModals'], 'Basket'],
      ['the login stack', ['Login'], 'PhoneLogin'],
    ])('opens %s on its initial route', async (_name, path, initial) => {
      // Starting on Profile keeps Splash out of the stack and leaves the navigator under test
      // unmounted until open reaches it.
      const { navigationRef, open } = await renderSettledNavigation({
        initialState: { routes: [{ name: 'Profile' }] },
      });
      await open(path);
      // getCurrentRoute follows the focused route down through nested navigators, so opening App
      // alone reports SelectDeliveryMethod and not App.
      expect(navigationRef.getCurrentRoute()?.name).toBe(initial);
    });

    it.each(ROUTE_TABLE)('resolves %j to %s', async (path, params, mounts) => {
      flagsFake.setReady();
      // The DebugScreen route exists only while this flag is on. It is set for each row, before
      // rendering, so that one table can serve them all.
      flagsFake.setTreatment(FLAG_NAMES.debugMenuAccess, 'on');
      const { navigationRef, open } = await renderSettledNavigation({
        initialState: { routes: [{ name: 'Profile' }] },
      });
      await open(path, params);

      // Read after open has been awaited, since nested navigators add their state only once they
      // have mounted.
      const current = navigationRef.getCurrentRoute();
      const target = path[path.length - 1];
      // These four routes hold navigators, so focus ends on a child. For the path App, Order the
      // target is Order while the current route is SelectDeliveryMethod, so only the name's
      // difference is checked and the mounted screen below settles the rest.
      if (target === 'App' || target === 'Order' || target === 'OrderFlowModals' || target === 'Login') {
        expect(current?.name).not.toBe(target);
      } else {
        expect(current?.name).toBe(target);
        // Rows without params expect undefined, so a route that gained default params on the way
        // would fail here.
        expect(current?.params).toEqual(params);
      }
      // The lookup is by component identity, which proves that the route mounted the registered
      // component and not one that looks like it. More than one match is allowed, as screens
      // further down a stack can stay mounted.
      expect(screen.UNSAFE_getAllByType(SCREENS[mounts] as React.ComponentType).length).toBeGreaterThan(0);
    });

    // The comparison runs in both directions: a route missing from the table fails it just as a
    // table entry missing from the navigators does.
    it('holds the 42 route names and nothing else', async () => {
      // Without the flag the drawer would list Order alone, and DebugScreen would be missing from
      // the collected names.
      flagsFake.setReady();
      flagsFake.setTreatment(FLAG_NAMES.debugMenuAccess, 'on');
      const { navigationRef, open } = await renderSettledNavigation({
        initialState: orderStackAt({ name: 'SelectDeliveryMethod' }),
      });
      // A navigator's route names enter the state only when it mounts. The initial state brings up
      // the root, the drawer and the ordering stack; these two calls add the sheets and the login
      // stack.
      await open(['App', 'Order', 'OrderFlowModals']);
      await open(['Login']);

      expect(ROUTE_NAMES).toHaveLength(42);
      // Sets are compared because the loyalty names are collected twice, once from each stack that
      // declares them.
      expect(new Set(routeNamesOf(navigationRef.getRootState()))).toEqual(new Set(ROUTE_NAMES));
    });

    // Both lists are sorted, so the order of declaration is free. Adding or removing a screen
    // means changing this list and the count in the title.
    it('registers the 39 screens under their names', () => {
      expect(Object.keys(ScreenRegistry).sort()).toEqual(
        [
          'AboutMyDataScreen',
          'AddNewCard',
          'AddVoucherScreen',
          'Basket',
          'ContactScreen',
          'CookieScreenMain',
          'CookieScreenManage',
          'CountryCodeSelection',
          'CrossSellInterstitial',
          'DataUsageScreen',
          'DebugScreen',
          'DeliveryAddressSelection',
          'EditAddress',
          'EditTipScreen',
          'EmailCaptureScreen',
          'GenericWebView',
          'HomeScreen',
          'LanguagesScreen',
          'LocationRequiredScreen',
          'LoyaltyHowItWorks',
          'LoyaltyVoucherDetails',
          'MenuItemScreen',
          'MenuScreen',
          'MenuSearch',
          'OrderDetails',
          'OrderHistory',
          'OrderReview',
          'OrderSubmit',
          'OrderSubmitScreen',
          'PaymentMethodsScreen',
          'PhoneLogin',
          'ProfileScreen',
          'SMSOtpScreen',
          'SearchAddress',
          'SelectPaymentMethod',
          'SelectRestaurant',
          'SelectTableNumber',
          'SelectTimeSlot',
          'SplashScreen',
        ].sort(),
      );
      // Two names lead to one component, which is why 39 names stand for 38 distinct screens.
      expect(ScreenRegistry.OrderSubmitScreen).toBe(ScreenRegistry.OrderSubmit);
    });

    it('hands the drawer navigation of the Order route to the navigation store', async () => {
      await renderSettledNavigation({ initialState: orderStackAt({ name: 'SelectDeliveryMethod' }) });
      // Confirms that the Order route has really mounted before the store is read, since the
      // drawer navigation is handed over from there.
      expect(screen.UNSAFE_getAllByType(ScreenRegistry.HomeScreen)).toHaveLength(1);
      // The state type tells the drawer's navigation apart from that of the stack nested in it,
      // which would report stack.
      expect(useNavigationStore.getState().drawerRef?.getState().type).toBe('drawer');
    });
  });

  describe('debug access', () => {
    // One render is kept throughout, so this shows the drawer following a flag change live instead
    // of reading it once at start-up.
    it('adds the DebugScreen route while the flag is on and removes it when it turns off', async () => {
      const { navigationRef } = await renderSettledNavigation({
        initialState: orderStackAt({ name: 'SelectDeliveryMethod' }),
      });
      // This is a function because each navigation state is a snapshot; calling it again after a
      // flag change reads the new one. The drawer is found by its Order route.
      const drawerRoutes = () => findNavigatorState(navigationRef.getRootState(), 'Order')?.routeNames;
      expect(drawerRoutes()).toEqual(['Order']);

      // The act call flushes the re-render that the flag change causes, so the route list is
      // current when it is read next.
      act(() => {
        flagsFake.setReady();
        flagsFake.setTreatment(FLAG_NAMES.debugMenuAccess, 'on');
      });
      expect(drawerRoutes()).toEqual(['Order', 'DebugScreen']);

      act(() => flagsFake.setTreatment(FLAG_NAMES.debugMenuAccess, 'off'));
      expect(drawerRoutes()).toEqual(['Order']);
    });
  });

  describe('moving through the stacks', () => {
    it('pushes the loyalty page on the ordering stack from checkout, and back returns there', async () => {
      const { navigationRef, open } = await renderSettledNavigation({
        initialState: orderStackAt({ name: 'SelectDeliveryMethod' }),
      });
      // Checkout is opened first so that it lies directly beneath the loyalty page and is where
      // back has to lead.
      await open(['App', 'Order', 'Checkout']);
      await open(['App', 'Order', 'LoyaltyHowItWorks'], { storeId: 3 });

      // The full list shows that the page was pushed on this stack. Had the root copy been opened
      // instead, the ordering stack would still end at Checkout.
      expect(findNavigatorState(navigationRef.getRootState(), 'Checkout')?.routes.map(r => r.name)).toEqual([
        'SelectDeliveryMethod',
        'Checkout',
        'LoyaltyHowItWorks',
      ]);
      expect(screen.getByTestId('standard-header-title')).toHaveTextContent('How loyalty works');
      // The header's left slot holds the back button here, so the drawer's burger must be gone.
      expect(screen.queryByTestId('homeNavBurger')).toBeNull();

      fireEvent.press(screen.getByTestId('back-button'));
      expect(navigationRef.getCurrentRoute()?.name).toBe('Checkout');
    });

    it('opens the root copy of the loyalty page over order details, and back returns there', async () => {
      const { navigationRef, open } = await renderSettledNavigation({
        initialState: { routes: [{ name: 'OrderDetails' }] },
      });
      // A path of one name addresses the root stack, whose loyalty routes share their names with
      // those of the ordering stack.
      await open(['LoyaltyVoucherDetails'], { storeId: 0 });

      // Exactly two root routes means no App route was added to reach the page, so back cannot end
      // in the ordering flow.
      expect(navigationRef.getRootState()?.routes.map(route => route.name)).toEqual([
        'OrderDetails',
        'LoyaltyVoucherDetails',
      ]);
      expect(screen.queryByTestId('homeNavBurger')).toBeNull();
      fireEvent.press(screen.getByTestId('back-button'));
      expect(navigationRef.getCurrentRoute()?.name).toBe('OrderDetails');
    });

    it('leaves the ordering screen mounted under the sheets, and closing the sheet returns to it', async () => {
      const { navigationRef, open, queryClient } = await renderSettledNavigation({
        initialState: orderStackAt({ name: 'Checkout' }),
      });
      await open(['App', 'Order', 'OrderFlowModals', 'SelectTimeSlot']);

      // Taken while the sheet is open and kept for the identity check at the end.
      const checkout = screen.UNSAFE_getByType(ScreenRegistry.OrderReview);
      expect(screen.UNSAFE_getAllByType(ScreenRegistry.SelectTimeSlot)).toHaveLength(1);

      // The sheet closes itself by going back.
      act(() => screen.UNSAFE_getByType(ScreenRegistry.SelectTimeSlot).props.navigation.goBack());
      // The removal of the sheet has to finish before the tree is read, otherwise its screen could
      // still be found.
      await settle(queryClient);
      expect(navigationRef.getCurrentRoute()?.name).toBe('Checkout');
      expect(screen.UNSAFE_queryAllByType(ScreenRegistry.SelectTimeSlot)).toHaveLength(0);
      // The same screen instance as before: it stayed mounted under the sheet.
      expect(screen.UNSAFE_getByType(ScreenRegistry.OrderReview)).toBe(checkout);
    });

    it('shows an empty left slot where no navigator can go back', async () => {
      await renderSettledNavigation({ initialState: orderStackAt({ name: 'Checkout' }) });
      // Proves that checkout did render, so the missing back button below is not just the result
      // of an empty tree.
      expect(screen.UNSAFE_getAllByType(ScreenRegistry.OrderReview)).toHaveLength(1);
      expect(screen.queryByTestId('back-button')).toBeNull();
      expect(screen.getByTestId('homeNavBurger')).toBeTruthy();
    });

    it('leaves the confirmation reached by reset with nothing to go back to', async () => {
      const { navigationRef } = await renderSettledNavigation({
        initialState: orderStackAt({ name: 'Checkout' }),
      });
      // The stack's key is needed to address the reset, and it can be read only from the mounted
      // state.
      const orderStack = findNavigatorState(navigationRef.getRootState(), 'Checkout');
      act(() => {
        // The target limits the reset to the ordering stack, leaving the drawer and the root stack
        // around it in place. It is spread in because the action creator takes only the new state.
        navigationRef.dispatch({
          ...CommonActions.reset({ index: 0, routes: [{ name: 'SubmitOrder', params: { orderId: 77 } }] }),
          target: orderStack?.key,
        });
      });

      expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'SubmitOrder', params: { orderId: 77 } });
      // The length of one is the point of the test: Checkout was replaced, not covered, so back
      // cannot return to an order already placed.
      expect(findNavigatorState(navigationRef.getRootState(), 'SubmitOrder')?.routes).toHaveLength(1);
      // The same orderId of 77 is followed from the action through the route to the props that the
      // screen receives.
      expect(screen.UNSAFE_getByType(ScreenRegistry.OrderSubmit).props.route.params).toEqual({ orderId: 77 });
      expect(screen.queryByTestId('standard-header')).toBeNull();
    });

    it('goes back from a standard page of the root stack to the drawer', async () => {
      const { navigationRef, open } = await renderSettledNavigation({
        initialState: orderStackAt({ name: 'SelectDeliveryMethod' }),
      });
      // Contact belongs to the root stack and so covers the whole App route, with its drawer and
      // ordering stack, which are uncovered again by back.
      await open(['Contact']);
      expect(screen.getByTestId('standard-header-title')).toHaveTextContent('Contact');

      fireEvent.press(screen.getByTestId('back-button'));
      expect(navigationRef.getCurrentRoute()?.name).toBe('SelectDeliveryMethod');
    });
  });
});
