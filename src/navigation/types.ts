/*
 * Maps the routes of each navigator to the params they take, and derives from those maps the props
 * its screens receive. The lists nest downwards through `NavigatorScreenParams`: root, drawer,
 * ordering, then the modals over ordering, with the login list directly under root. A navigate
 * call can therefore name a route several levels down and still have its params checked. The props
 * types follow the same nesting upwards, so an inner screen can also navigate to routes of the
 * navigators around it.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ActiveRestaurantType } from '@/schemas/deliveryType';
import type { PickupLocationOption } from '@/schemas/config';
import type { MenuItemRecord } from '@/schemas/menu';
import type { OrderSnapshot } from '@/schemas/orders';

import type { ROUTES } from './routes';

/** The parameters of a store's loyalty pages: the physical store's id, 0 when it is unknown. */
export interface LoyaltyParams {
  storeId: number;
}

/** The checkout's parameters: back from a failed payment with its text. */
export interface CheckoutParams {
  paymentError?: string;
}

export type LoginStackParamList = {
  [ROUTES.PhoneLogin]: undefined;
  [ROUTES.CountryCodeSelection]: undefined;
  [ROUTES.SmsOtp]: undefined;
};

export type OrderFlowModalsParamList = {
  [ROUTES.Basket]: undefined;
  [ROUTES.CrossSellInterstitial]: undefined;
  [ROUTES.SelectTimeSlot]: undefined;
  /** The store's pickup locations to choose from. */
  [ROUTES.SelectTableNumber]: { tableOptions: PickupLocationOption[] };
  [ROUTES.SelectPaymentMethod]: undefined;
  [ROUTES.AddVoucher]: undefined;
  /** ISO currency code of the order. */
  [ROUTES.EditTip]: { isoCurrency: string };
  [ROUTES.EmailCapture]: undefined;
};

/**
 * `editedMenuItemStack` tells apart several `MenuItem` routes on one stack by `step` and `isEdit`,
 * so a change in how those two are filled changes which route it goes back to.
 */
export interface MenuItemParams {
  item: MenuItemRecord;
  itemId: number;
  concessionStoreId?: number | null;
  /** Index of the option set on screen. */
  step?: number;
  currentOptionSetId?: number;
  /**
   * With step 0, step 1 and an edit of step 0 on the stack, the search from the top passes over
   * the edit and keeps the first route.
   */
  isEdit?: boolean;
}

/**
 * Written as a `type`, not an interface: `Stack` and `StackRoute` demand a `ParamListBase`, and an
 * interface has no implicit index signature to satisfy it.
 */
export type OrderStackParamList = {
  [ROUTES.SelectDeliveryMethod]: undefined;
  [ROUTES.Menu]: undefined;
  [ROUTES.SelectRestaurant]: { type: ActiveRestaurantType };
  /** The object itself is always given, its members may be absent. */
  [ROUTES.EditAddress]: { placeId?: string; skipToDelivery?: boolean };
  [ROUTES.SearchAddress]: { skipToDelivery?: true } | undefined;
  [ROUTES.DeliveryAddressSelection]: undefined;
  [ROUTES.MenuSearch]: undefined;
  [ROUTES.MenuItem]: MenuItemParams;
  [ROUTES.Checkout]: CheckoutParams | undefined;
  [ROUTES.OrderFlowModals]: NavigatorScreenParams<OrderFlowModalsParamList>;
  /** Without `orderId` the screen shows the basket's created order. */
  [ROUTES.SubmitOrder]: { orderId?: number; orderData?: OrderSnapshot } | undefined;
  /**
   * The loyalty pages are in the root list too, with the same params, so a change to
   * `LoyaltyParams` reaches both navigators.
   */
  [ROUTES.LoyaltyHowItWorks]: LoyaltyParams;
  [ROUTES.LoyaltyVoucherDetails]: LoyaltyParams;
};

export type AppDrawerParamList = {
  [ROUTES.Order]: NavigatorScreenParams<OrderStackParamList> | undefined;
  [ROUTES.DebugScreen]: undefined;
};

export type RootStackParamList = {
  [ROUTES.Splash]: undefined;
  [ROUTES.CookieConsentMain]: undefined;
  [ROUTES.CookieConsentManage]: undefined;
  [ROUTES.App]: NavigatorScreenParams<AppDrawerParamList> | undefined;
  [ROUTES.Login]: NavigatorScreenParams<LoginStackParamList> | undefined;
  [ROUTES.Profile]: undefined;
  [ROUTES.Contact]: undefined;
  [ROUTES.LocationRequired]: undefined;
  [ROUTES.Languages]: undefined;
  [ROUTES.PaymentMethods]: undefined;
  [ROUTES.AddNewCard]: undefined;
  [ROUTES.AboutMyData]: undefined;
  [ROUTES.DataUsage]: undefined;
  [ROUTES.GenericWebView]: { url: string; title: string };
  [ROUTES.OrderHistory]: undefined;
  [ROUTES.OrderDetails]: undefined;
  [ROUTES.LoyaltyHowItWorks]: LoyaltyParams;
  [ROUTES.LoyaltyVoucherDetails]: LoyaltyParams;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

/**
 * The route prop comes from the first type, the navigation from both. The outer one takes the
 * union of all root names because a drawer screen does not know which root route holds it.
 */
export type AppDrawerScreenProps<T extends keyof AppDrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<AppDrawerParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

export type OrderStackScreenProps<T extends keyof OrderStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<OrderStackParamList, T>,
  AppDrawerScreenProps<keyof AppDrawerParamList>
>;

export type OrderFlowModalsScreenProps<T extends keyof OrderFlowModalsParamList> = CompositeScreenProps<
  NativeStackScreenProps<OrderFlowModalsParamList, T>,
  OrderStackScreenProps<keyof OrderStackParamList>
>;

export type LoginStackScreenProps<T extends keyof LoginStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<LoginStackParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

// `useNavigation()` without a type argument knows the root stack's routes.
declare global {
  // Merges with the library's own global interface, which is why the body can stay empty.
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
