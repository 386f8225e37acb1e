import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '@shopify/restyle';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { i18n } from '@/core';
import { SelectTableNumber } from '@/features/checkout/screens/SelectTableNumber';
import { SelectTimeSlot } from '@/features/checkout/screens/SelectTimeSlot';
import { defaultTheme } from '@/theme/theme';
import { toastConfig } from '@/components/toastConfig';
import { createRoutingQueryClient } from '@test/errors/harness';

/*
 * The ordering stack as far as the checkout's parts care: a menu under a checkout stand-in and
 * the order-flow sheets over it, with the real time and table sheets and plain stand-ins for the
 * others (each closes on "close-<name>").
 */

const Order = createNativeStackNavigator();
const Modals = createNativeStackNavigator();

const standIn = (name: string) =>
  function StandInSheet({ navigation }: { navigation: { goBack: () => void } }) {
    return (
      <Pressable testID={`close-${name}`} onPress={() => navigation.goBack()}>
        <Text>{`${name} sheet`}</Text>
      </Pressable>
    );
  };

const STAND_IN_SHEETS = ['Basket', 'EmailCapture', 'SelectPaymentMethod'].map(name => ({
  name,
  component: standIn(name),
}));

const OrderFlowModals = () => (
  <Modals.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
    {STAND_IN_SHEETS.map(sheet => (
      <Modals.Screen key={sheet.name} name={sheet.name} component={sheet.component as ComponentType} />
    ))}
    <Modals.Screen name="SelectTimeSlot" component={SelectTimeSlot as ComponentType} />
    <Modals.Screen name="SelectTableNumber" component={SelectTableNumber as ComponentType} />
  </Modals.Navigator>
);

export interface CheckoutStackOptions {
  /** What the checkout route shows; given the route's navigation object. */
  checkout: ComponentType<{ navigation: never }>;
  /** A sheet open over the checkout from the start. */
  sheet?: { name: string; params?: object };
}

export function renderCheckoutStack({ checkout, sheet }: CheckoutStackOptions) {
  const client = createRoutingQueryClient();
  const navigation = createNavigationContainerRef();
  const routes: InitialState['routes'] = [{ name: 'Menu' }, { name: 'Checkout' }];
  if (sheet) {
    routes.push({ name: 'OrderFlowModals', state: { routes: [sheet] } });
  }
  const utils = render(
    <QueryClientProvider client={client}>
      <I18nextProvider i18n={i18n}>
        <ThemeProvider theme={defaultTheme}>
          <ErrorBoundary>
            <NavigationContainer ref={navigation} initialState={{ routes, index: routes.length - 1 }}>
              <Order.Navigator screenOptions={{ headerShown: false }}>
                <Order.Screen name="Menu">{() => <Text>Menu</Text>}</Order.Screen>
                <Order.Screen name="Checkout" component={checkout as ComponentType} />
                <Order.Screen name="OrderFlowModals" component={OrderFlowModals} />
              </Order.Navigator>
            </NavigationContainer>
          </ErrorBoundary>
        </ThemeProvider>
        <Toast config={toastConfig} />
      </I18nextProvider>
    </QueryClientProvider>,
  );

  /** Lets the fetches started so far answer, and what they set off render. */
  const settle = async () => {
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // The cache tells its readers on a later tick.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
  };

  /** The names of the routes open now, from the bottom of the ordering stack to the top sheet. */
  const openRoutes = (): string[] => {
    const flatten = (state: NavigationState | PartialState<NavigationState> | undefined): string[] =>
      state
        ? state.routes.flatMap(route => [route.name, ...flatten(route.state as NavigationState | undefined)])
        : [];
    return flatten(navigation.getRootState());
  };

  const closeSheet = (name: string) => fireEvent.press(utils.getByTestId(`close-${name}`));

  return { ...utils, client, navigation, settle, openRoutes, closeSheet };
}

/** `renderCheckoutStack`, once the first fetches have answered. */
export async function renderSettledCheckoutStack(options: CheckoutStackOptions) {
  const stack = renderCheckoutStack(options);
  await stack.settle();
  return stack;
}
