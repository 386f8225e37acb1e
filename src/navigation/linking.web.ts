import {
  getPathFromState as pathOfState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { ROUTES } from './routes';
import type { RootStackParamList } from './types';

/*
 * In a browser the address follows the navigation, so Back and Forward move between the app's
 * screens. Addresses name screens only: parameters (a whole menu item, an order's snapshot) stay in
 * the history entries the navigation keeps. An address the navigation did not record itself (a
 * reload, a typed or pasted address) starts the app from its start-up screen, since every screen
 * needs the configuration, the store and the basket that start-up brings.
 */

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    [ROUTES.Splash]: '',
    [ROUTES.CookieConsentMain]: 'cookies',
    [ROUTES.CookieConsentManage]: 'cookies/manage',
    [ROUTES.App]: {
      screens: {
        [ROUTES.Order]: {
          screens: {
            [ROUTES.SelectDeliveryMethod]: 'order',
            [ROUTES.SelectRestaurant]: 'stores',
            [ROUTES.DeliveryAddressSelection]: 'address',
            [ROUTES.SearchAddress]: 'address/search',
            [ROUTES.EditAddress]: 'address/edit',
            [ROUTES.Menu]: 'menu',
            [ROUTES.MenuSearch]: 'menu/search',
            [ROUTES.MenuItem]: 'menu/item',
            [ROUTES.Checkout]: 'checkout',
            [ROUTES.OrderFlowModals]: {
              screens: {
                [ROUTES.Basket]: 'basket',
                [ROUTES.CrossSellInterstitial]: 'checkout/extras',
                [ROUTES.SelectTimeSlot]: 'checkout/time',
                [ROUTES.SelectTableNumber]: 'checkout/table',
                [ROUTES.SelectPaymentMethod]: 'checkout/payment',
                [ROUTES.AddVoucher]: 'checkout/voucher',
                [ROUTES.EditTip]: 'checkout/tip',
                [ROUTES.EmailCapture]: 'checkout/email',
              },
            },
            [ROUTES.SubmitOrder]: 'order/placed',
            [ROUTES.LoyaltyHowItWorks]: 'order/loyalty',
            [ROUTES.LoyaltyVoucherDetails]: 'order/loyalty/voucher',
          },
        },
        [ROUTES.DebugScreen]: 'debug',
      },
    },
    [ROUTES.Login]: {
      screens: {
        [ROUTES.PhoneLogin]: 'login',
        [ROUTES.CountryCodeSelection]: 'login/country',
        [ROUTES.SmsOtp]: 'login/code',
      },
    },
    [ROUTES.Profile]: 'profile',
    [ROUTES.Contact]: 'contact',
    [ROUTES.LocationRequired]: 'location',
    [ROUTES.Languages]: 'languages',
    [ROUTES.PaymentMethods]: 'payment-methods',
    [ROUTES.AddNewCard]: 'payment-methods/new',
    [ROUTES.AboutMyData]: 'my-data',
    [ROUTES.DataUsage]: 'my-data/usage',
    [ROUTES.GenericWebView]: 'page',
    [ROUTES.OrderHistory]: 'orders',
    [ROUTES.OrderDetails]: 'orders/details',
    [ROUTES.LoyaltyHowItWorks]: 'loyalty',
    [ROUTES.LoyaltyVoucherDetails]: 'loyalty/voucher',
  },
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** A nested navigator's screen, and its own nested screen, without any other parameter. */
const screensOf = (params: unknown): object | undefined => {
  const nested = params as { screen?: unknown; params?: unknown } | undefined;
  if (typeof nested?.screen !== 'string') {
    return undefined;
  }
  const deeper = screensOf(nested.params);
  return deeper ? { screen: nested.screen, params: deeper } : { screen: nested.screen };
};

/** The state with only the screen names, so an address never carries a parameter. */
const screensOnly = (state: AnyState): AnyState =>
  ({
    ...state,
    routes: state.routes.map(route => ({
      ...route,
      params: screensOf(route.params),
      state: route.state ? screensOnly(route.state) : undefined,
    })),
  } as AnyState);

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getPathFromState: (state, options) => pathOfState(screensOnly(state) as typeof state, options),
  getStateFromPath: () => undefined,
};
