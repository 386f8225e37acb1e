// The recent-orders strip on a small order stack of its own: the menu route shows the strip,
// the checkout route a stand-in, so a reorder can be followed to checkout.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RecentCollectionOrdersList } from '@/features/reorder/components/RecentCollectionOrdersList';
import { useRecentOrders } from '@/features/reorder/recentOrdersQuery';
import { routingWrapper } from '@test/errors/harness';

type StripStack = { Menu: undefined; Checkout: undefined };
const Stack = createNativeStackNavigator<StripStack>();

/** The strip as the menu list mounts it: only when there are recent orders. */
export function Strip() {
  const { recentOrders } = useRecentOrders();
  return recentOrders.length > 0 ? <RecentCollectionOrdersList orders={recentOrders} /> : null;
}

function CheckoutStandIn() {
  return <Text testID="checkout-stand-in">Checkout</Text>;
}

/** Renders the strip on the menu route, with the toast host, and returns the navigation handle. */
export const renderStrip = (client: QueryClient) => {
  const navigationRef = createNavigationContainerRef<StripStack>();
  const Wrapper = routingWrapper(client, { toastHost: true });
  const utils = render(
    <Wrapper>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Menu">
          <Stack.Screen name="Menu" component={Strip} />
          <Stack.Screen name="Checkout" component={CheckoutStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Wrapper>,
  );
  return { ...utils, navigationRef };
};
