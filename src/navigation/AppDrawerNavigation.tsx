/*
 * Mounts the ordering stack inside a drawer, with its content drawn by CustomDrawerContent and its
 * layout by drawerFrame. Ordering is the initial route, and the drawer shows no header of its own.
 * A debug screen joins it as a second route when the access flag allows.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';

import { useDebugMenuAccess } from '@/core/flags/accessors';

import { CustomDrawerContent } from './drawer/CustomDrawerContent';
import { drawerFrame } from './drawer/drawerFrame';
import { OrderStackNavigation } from './OrderStackNavigation';
import { ROUTES } from './routes';
import { ScreenRegistry } from './ScreenRegistry';
import type { AppDrawerParamList, RootStackScreenProps } from './types';

const Drawer = createDrawerNavigator<AppDrawerParamList>();

/**
 * Kept outside the component so that the navigator receives the same function on every render.
 */
const renderDrawerContent = (props: DrawerContentComponentProps) => <CustomDrawerContent {...props} />;

/** The right-hand drawer around ordering; only the menu buttons open it, never a swipe. */
export function AppDrawerNavigation(_props: RootStackScreenProps<'App'>) {
  // Without access the debug route is not registered at all, so navigating to its name finds no
  // screen in this drawer.
  const debugAccess = useDebugMenuAccess();

  return (
    <Drawer.Navigator
      initialRouteName={ROUTES.Order}
      detachInactiveScreens
      layout={drawerFrame}
      drawerContent={renderDrawerContent}
      screenOptions={{ drawerPosition: 'right', swipeEnabled: false, headerShown: false }}>
      <Drawer.Screen name={ROUTES.Order} component={OrderStackNavigation} />
      {debugAccess ? (
        <Drawer.Screen name={ROUTES.DebugScreen} component={ScreenRegistry.DebugScreen} />
      ) : null}
    </Drawer.Navigator>
  );
}
