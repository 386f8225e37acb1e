// The browser's screen table: the first screens come with the app, every other one with the chunk
// of later parts, fetched the first time a navigator mounts one of them.
import { CookieScreenMain } from '@/features/consent/screens/CookieScreenMain';
import { SplashScreen } from '@/features/splash/screens/SplashScreen';

import type { allScreens } from './allScreens';
import { deferredPart } from './laterChunk';

/**
 * Taken through a type-only import, which is erased at build time, so the browser table is checked
 * against allScreens without pulling those screens into the first download.
 */
type Screens = typeof allScreens;

/**
 * The callback reads the screen from the parts it is given, so nothing is looked up in allScreens
 * here. The generic name keeps the exact component type: deferred('MenuScreen') has the type of
 * allScreens.MenuScreen.
 */
const deferred = <Name extends keyof Screens>(name: Name): Screens[Name] =>
  deferredPart(parts => parts.allScreens[name]);

/**
 * The annotation makes a name missing from this table a compile error, so a screen added to
 * allScreens needs an entry here too. Keep key and argument equal by hand: a mismatch still
 * compiles when both components have the same type. Each deferred component is created once, at
 * module load, which keeps its identity stable between renders.
 */
export const ScreenRegistry: Screens = {
  AboutMyDataScreen: deferred('AboutMyDataScreen'),
  AddNewCard: deferred('AddNewCard'),
  AddVoucherScreen: deferred('AddVoucherScreen'),
  Basket: deferred('Basket'),
  ContactScreen: deferred('ContactScreen'),
  CookieScreenMain,
  CookieScreenManage: deferred('CookieScreenManage'),
  CountryCodeSelection: deferred('CountryCodeSelection'),
  CrossSellInterstitial: deferred('CrossSellInterstitial'),
  DataUsageScreen: deferred('DataUsageScreen'),
  DebugScreen: deferred('DebugScreen'),
  DeliveryAddressSelection: deferred('DeliveryAddressSelection'),
  EditAddress: deferred('EditAddress'),
  EditTipScreen: deferred('EditTipScreen'),
  EmailCaptureScreen: deferred('EmailCaptureScreen'),
  GenericWebView: deferred('GenericWebView'),
  HomeScreen: deferred('HomeScreen'),
  LanguagesScreen: deferred('LanguagesScreen'),
  LocationRequiredScreen: deferred('LocationRequiredScreen'),
  LoyaltyHowItWorks: deferred('LoyaltyHowItWorks'),
  LoyaltyVoucherDetails: deferred('LoyaltyVoucherDetails'),
  MenuItemScreen: deferred('MenuItemScreen'),
  MenuScreen: deferred('MenuScreen'),
  MenuSearch: deferred('MenuSearch'),
  OrderDetails: deferred('OrderDetails'),
  OrderHistory: deferred('OrderHistory'),
  OrderReview: deferred('OrderReview'),
  OrderSubmit: deferred('OrderSubmit'),
  OrderSubmitScreen: deferred('OrderSubmitScreen'),
  PaymentMethodsScreen: deferred('PaymentMethodsScreen'),
  PhoneLogin: deferred('PhoneLogin'),
  ProfileScreen: deferred('ProfileScreen'),
  SMSOtpScreen: deferred('SMSOtpScreen'),
  SearchAddress: deferred('SearchAddress'),
  SelectPaymentMethod: deferred('SelectPaymentMethod'),
  SelectRestaurant: deferred('SelectRestaurant'),
  SelectTableNumber: deferred('SelectTableNumber'),
  SelectTimeSlot: deferred('SelectTimeSlot'),
  SplashScreen,
};

/**
 * Has the same keys as the type of this name in ScreenRegistry.ts, since both derive from
 * allScreens.
 */
export type ScreenRegistryName = keyof typeof ScreenRegistry;
