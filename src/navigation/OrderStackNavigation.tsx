/*
 * Builds the native stack of ordering pages and passes the drawer's navigation object to the
 * navigation store. A page takes its bar, its two side buttons and its background from the
 * stack-wide options, which are derived from the theme; a screen's own options object replaces
 * single keys of these and leaves the rest in force. Options that need nothing from a render are
 * module constants, so they keep the same identity from one render to the next.
 */
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useEffect, useMemo } from 'react';

import { useNavigationStore } from '@/stores';
import { useTheme } from '@/theme/useTheme';

import { MenuHeader } from './headers/MenuHeader';
import { OrderFlowModalsNavigation } from './OrderFlowModalsNavigation';
import { ROUTES } from './routes';
import { ScreenRegistry } from './ScreenRegistry';
import {
  backButtonSlot,
  emptySlot,
  navBurgerSlot,
  pageContentStyle,
  renderStandardHeader,
  transparentContentStyle,
} from './screenOptions';
import type { AppDrawerScreenProps, OrderStackParamList } from './types';

/**
 * Typed by the param list, so a route name missing from OrderStackParamList fails to compile here.
 */
const Stack = createNativeStackNavigator<OrderStackParamList>();

/**
 * With the bar hidden, headerLeft still matters: a screen that later turns its header on finds an
 * empty left slot instead of the stack's back button.
 */
const homeOptions: NativeStackNavigationOptions = { headerShown: false, headerLeft: emptySlot };
/**
 * Replaces the bar but not headerShown, which stays true from the stack. MenuHeader is handed the
 * navigation object alone, so headerLeft and headerRight set for the stack do not reach it.
 */
const menuOptions: NativeStackNavigationOptions = {
  header: ({ navigation }: NativeStackHeaderProps) => <MenuHeader navigation={navigation} />,
};
/**
 * Changes the transition and nothing else; bar, buttons and background still come from the stack.
 */
const itemOptions: NativeStackNavigationOptions = { animation: 'ios_from_right' };
const submitOrderOptions: NativeStackNavigationOptions = { headerShown: false };
/**
 * Empties the right slot, which drops the drawer button, while the back button on the left
 * remains.
 */
const loyaltyOptions: NativeStackNavigationOptions = { headerRight: emptySlot };
// The sheets draw over the ordering screen, which stays mounted and visible below them.
const orderFlowModalsOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: transparentContentStyle,
};

/** The ordering stack, from the delivery-method choice to the order confirmation. */
export function OrderStackNavigation({ navigation }: AppDrawerScreenProps<'Order'>) {
  const theme = useTheme();
  const setDrawerRef = useNavigationStore(state => state.setDrawerRef);

  // React runs children's effects before their parent's, so a screen mounted in the same commit
  // cannot count on the drawer reference inside its own effect.
  useEffect(() => {
    setDrawerRef(navigation);
  }, [navigation, setDrawerRef]);

  // The callback receives the navigation object of the route being configured, so both buttons act
  // on the page that shows them. The content style is computed once per theme and shared by the
  // routes.
  const screenOptions = useMemo(() => {
    const contentStyle = pageContentStyle(theme);
    return ({ navigation: routeNavigation }: { navigation: Parameters<typeof backButtonSlot>[0] }) =>
      ({
        headerShown: true,
        header: renderStandardHeader,
        headerLeft: backButtonSlot(routeNavigation),
        headerRight: navBurgerSlot(routeNavigation),
        headerBackVisible: false,
        contentStyle,
      } satisfies NativeStackNavigationOptions);
  }, [theme]);

  // The initial route applies when no state is supplied for this stack; a preset state brings its
  // own routes.
  return (
    <Stack.Navigator initialRouteName={ROUTES.SelectDeliveryMethod} screenOptions={screenOptions}>
      <Stack.Screen
        name={ROUTES.SelectDeliveryMethod}
        component={ScreenRegistry.HomeScreen}
        options={homeOptions}
      />
      <Stack.Screen name={ROUTES.Menu} component={ScreenRegistry.MenuScreen} options={menuOptions} />
      <Stack.Screen name={ROUTES.SelectRestaurant} component={ScreenRegistry.SelectRestaurant} />
      <Stack.Screen name={ROUTES.EditAddress} component={ScreenRegistry.EditAddress} />
      <Stack.Screen name={ROUTES.SearchAddress} component={ScreenRegistry.SearchAddress} />
      <Stack.Screen
        name={ROUTES.DeliveryAddressSelection}
        component={ScreenRegistry.DeliveryAddressSelection}
      />
      <Stack.Screen name={ROUTES.MenuSearch} component={ScreenRegistry.MenuSearch} />
      <Stack.Screen name={ROUTES.MenuItem} component={ScreenRegistry.MenuItemScreen} options={itemOptions} />
      <Stack.Screen name={ROUTES.Checkout} component={ScreenRegistry.OrderReview} />
      <Stack.Screen
        name={ROUTES.OrderFlowModals}
        component={OrderFlowModalsNavigation}
        options={orderFlowModalsOptions}
      />
      <Stack.Screen
        name={ROUTES.SubmitOrder}
        component={ScreenRegistry.OrderSubmit}
        options={submitOrderOptions}
      />
      <Stack.Screen
        name={ROUTES.LoyaltyHowItWorks}
        component={ScreenRegistry.LoyaltyHowItWorks}
        options={loyaltyOptions}
      />
      <Stack.Screen
        name={ROUTES.LoyaltyVoucherDetails}
        component={ScreenRegistry.LoyaltyVoucherDetails}
        options={loyaltyOptions}
      />
    </Stack.Navigator>
  );
}
