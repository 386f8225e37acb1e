/*
 * Lays out the app's outermost stack, where the drawer, the login stack and single pages sit side
 * by side as routes. The bar is hidden by default although its renderer is already set, so a page
 * needs options of its own to show one. Pages with the common look share one options object
 * derived from the theme, while start-up, consent and web pages choose just a transition.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';

import { useOrderSessionShell } from '@/ordering/useOrderSessionShell';
import { useTheme } from '@/theme/useTheme';

import { AppDrawerNavigation } from './AppDrawerEntry';
import { LoginStackNavigation } from './LoginStackNavigation';
import { ROUTES } from './routes';
import { ScreenRegistry } from './ScreenRegistry';
import { renderStandardHeader, standardPageOptions } from './screenOptions';
import type { RootStackParamList } from './types';

/**
 * Kept at module level because a navigator created during render would be a new component type
 * each time, and React would remount its screens and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack: start-up, consent, the drawer with ordering, login and the pages over them. */
export function RootNavigation() {
  const theme = useTheme();
  // Called for its effects, as the result is dropped. It sits above the navigator, so it keeps
  // running while the user moves between the drawer, login and the other pages.
  useOrderSessionShell();
  // A new object is made when the theme changes; otherwise the pages below receive the same one
  // again.
  const standardPage = useMemo(() => standardPageOptions(theme), [theme]);

  // The two loyalty routes exist here and in the ordering stack. A navigate call is tried in the
  // caller's own navigator before it passes to the parent, so an ordering page opens the inner
  // copy and a root page such as Profile opens this one. Removing either changes which stack the
  // page is pushed on.
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.Splash}
      screenOptions={{ headerShown: false, header: renderStandardHeader, headerBackVisible: false }}>
      <Stack.Screen
        name={ROUTES.Splash}
        component={ScreenRegistry.SplashScreen}
        options={{ animation: 'none' }}
      />
      <Stack.Screen
        name={ROUTES.CookieConsentMain}
        component={ScreenRegistry.CookieScreenMain}
        options={{ animation: 'slide_from_right' }}
      />
      <Stack.Screen
        name={ROUTES.CookieConsentManage}
        component={ScreenRegistry.CookieScreenManage}
        options={{ animation: 'slide_from_right' }}
      />
      <Stack.Screen name={ROUTES.App} component={AppDrawerNavigation} />
      <Stack.Screen
        name={ROUTES.Login}
        component={LoginStackNavigation}
        options={{ presentation: 'modal', animation: 'slide_from_right' }}
      />
      <Stack.Screen name={ROUTES.Profile} component={ScreenRegistry.ProfileScreen} options={standardPage} />
      <Stack.Screen name={ROUTES.Contact} component={ScreenRegistry.ContactScreen} options={standardPage} />
      <Stack.Screen name={ROUTES.LocationRequired} component={ScreenRegistry.LocationRequiredScreen} />
      {/* Mounted directly; the registry's entry of the same screen names no route. */}
      <Stack.Screen
        name={ROUTES.Languages}
        component={ScreenRegistry.LanguagesScreen}
        options={standardPage}
      />
      <Stack.Screen
        name={ROUTES.PaymentMethods}
        component={ScreenRegistry.PaymentMethodsScreen}
        options={standardPage}
      />
      <Stack.Screen name={ROUTES.AddNewCard} component={ScreenRegistry.AddNewCard} options={standardPage} />
      <Stack.Screen
        name={ROUTES.AboutMyData}
        component={ScreenRegistry.AboutMyDataScreen}
        options={standardPage}
      />
      <Stack.Screen
        name={ROUTES.DataUsage}
        component={ScreenRegistry.DataUsageScreen}
        options={{ animation: 'slide_from_right' }}
      />
      <Stack.Screen
        name={ROUTES.GenericWebView}
        component={ScreenRegistry.GenericWebView}
        options={{ animation: 'slide_from_right' }}
      />
      <Stack.Screen
        name={ROUTES.OrderHistory}
        component={ScreenRegistry.OrderHistory}
        options={standardPage}
      />
      <Stack.Screen
        name={ROUTES.OrderDetails}
        component={ScreenRegistry.OrderDetails}
        options={standardPage}
      />
      <Stack.Screen
        name={ROUTES.LoyaltyHowItWorks}
        component={ScreenRegistry.LoyaltyHowItWorks}
        options={standardPage}
      />
      <Stack.Screen
        name={ROUTES.LoyaltyVoucherDetails}
        component={ScreenRegistry.LoyaltyVoucherDetails}
        options={standardPage}
      />
    </Stack.Navigator>
  );
}
