// The browser's screen table: the first screens come with the app, every other one in a chunk
// fetched the first time a navigator mounts one of them, so the first screen waits for none.
// One chunk for them all: the web export moves code shared by two chunks into a chunk that it
// loads at start, which would bring the list and form libraries back into the start.
import { createElement, lazy, Suspense, useState, type ComponentProps, type ComponentType } from 'react';

import { CookieScreenMain } from '@/features/consent/screens/CookieScreenMain';
import { SplashScreen } from '@/features/splash/screens/SplashScreen';
import { Box } from '@/theme/Box';

import type { allScreens } from './allScreens';

type Screens = typeof allScreens;

const BLANK = { flex: 1, backgroundColor: 'white' } as const;

let screens: Screens | undefined;
let screensChunk: Promise<Screens> | undefined;
const loadScreens = () =>
  (screensChunk ??= import('./allScreens').then(module => (screens = module.allScreens)));

/** A screen whose module loads on first use, over a blank screen meanwhile. */
const deferred = <Name extends keyof Screens>(name: Name): Screens[Name] => {
  const Lazy = lazy(async () => ({ default: (await loadScreens())[name] as ComponentType<object> }));
  function DeferredScreen(props: ComponentProps<Screens[Name]>) {
    // Once the chunk is in, a screen mounts at once: suspending on an answer already there would
    // still hold the screen back behind the blank one. A screen mounted before keeps its path.
    const [loadedAtMount] = useState(() => screens !== undefined);
    if (loadedAtMount && screens) {
      return createElement(screens[name] as ComponentType<object>, props as object);
    }
    return createElement(
      Suspense,
      { fallback: createElement(Box, BLANK) },
      createElement(Lazy, props as object),
    );
  }
  return DeferredScreen as unknown as Screens[Name];
};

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

export type ScreenRegistryName = keyof typeof ScreenRegistry;
