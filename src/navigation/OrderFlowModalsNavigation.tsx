/*
 * Gathers the sheets of the order flow in a nested native stack, which the ordering stack opens as
 * a single route. Shared options hide the headers and present each screen as a transparent modal,
 * so what lies beneath stays visible. The screens come from ScreenRegistry, and moving between
 * them stays within this stack.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';

import { ROUTES } from './routes';
import { ScreenRegistry } from './ScreenRegistry';
import { transparentContentStyle } from './screenOptions';
import type { OrderFlowModalsParamList, OrderStackScreenProps } from './types';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would lose their state.
 */
const Stack = createNativeStackNavigator<OrderFlowModalsParamList>();

// Every screen draws its own sheet or dialog; a sheet opened over another leaves it visible too.
const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  contentStyle: transparentContentStyle,
};

/** The order-flow sheets, opened as one transparent modal over the ordering stack. */
export function OrderFlowModalsNavigation(_props: OrderStackScreenProps<'OrderFlowModals'>) {
  // The basket is the starting sheet when the caller names no other screen.
  return (
    <Stack.Navigator initialRouteName={ROUTES.Basket} screenOptions={screenOptions}>
      <Stack.Screen name={ROUTES.Basket} component={ScreenRegistry.Basket} />
      <Stack.Screen name={ROUTES.CrossSellInterstitial} component={ScreenRegistry.CrossSellInterstitial} />
      <Stack.Screen name={ROUTES.SelectTimeSlot} component={ScreenRegistry.SelectTimeSlot} />
      <Stack.Screen name={ROUTES.SelectTableNumber} component={ScreenRegistry.SelectTableNumber} />
      <Stack.Screen name={ROUTES.SelectPaymentMethod} component={ScreenRegistry.SelectPaymentMethod} />
      <Stack.Screen name={ROUTES.AddVoucher} component={ScreenRegistry.AddVoucherScreen} />
      <Stack.Screen name={ROUTES.EditTip} component={ScreenRegistry.EditTipScreen} />
      <Stack.Screen name={ROUTES.EmailCapture} component={ScreenRegistry.EmailCaptureScreen} />
    </Stack.Navigator>
  );
}
