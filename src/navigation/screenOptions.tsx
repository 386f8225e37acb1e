import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import type { ViewStyle } from 'react-native';

import { BackButton } from '@/components/BackButton';
import type { Theme } from '@/theme/theme';

import { NavBurger } from './headers/NavBurger';
import { StandardHeader } from './headers/StandardHeader';

type RouteNavigation = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'dispatch'>;

export const renderStandardHeader = ({ back, options }: NativeStackHeaderProps) => (
  <StandardHeader back={back} options={options} />
);

/** The left slot: the back arrow of the route's own navigation (drawn only when going back is possible). */
export const backButtonSlot = (navigation: RouteNavigation) => () => <BackButton navigation={navigation} />;

/** The right slot of the ordering stack: the drawer button, opening the drawer from the route. */
export const navBurgerSlot = (navigation: RouteNavigation) => () =>
  <NavBurger openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())} />;

export const emptySlot = () => null;

/** The content area of a page with a header. */
export const pageContentStyle = (theme: Theme): ViewStyle => ({
  paddingTop: theme.spacing.s,
  backgroundColor: theme.colors.white,
});

export const transparentContentStyle: ViewStyle = { backgroundColor: 'transparent' };

/** A page of the root stack: the standard header with a back arrow, sliding in from the right. */
export const standardPageOptions =
  (theme: Theme) =>
  ({ navigation }: { navigation: RouteNavigation }): NativeStackNavigationOptions => ({
    headerShown: true,
    headerLeft: backButtonSlot(navigation),
    contentStyle: pageContentStyle(theme),
    animation: 'slide_from_right',
  });
