import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/BackButton';
import { useRestaurantStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';

import { NavBurger } from './NavBurger';

export interface MenuHeaderProps {
  /** The menu route's navigation; its parent is the drawer. */
  navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'getParent'>;
}

/** The menu's header: back, the active store's name, and the drawer button. */
export function MenuHeader({ navigation }: MenuHeaderProps) {
  const insets = useSafeAreaInsets();
  const storeName = useRestaurantStore(state => state.activeRestaurantSummary?.PhysicalRestaurantName) ?? '';

  return (
    <Box
      backgroundColor="white"
      paddingHorizontal="m"
      paddingBottom="s"
      flexDirection="row"
      alignItems="center"
      style={{ paddingTop: insets.top }}
      testID="menu-header">
      <BackButton navigation={navigation} />
      {/* The name keeps clear of the buttons: two lines at most, then cut with an ellipsis. */}
      <Box flex={1} marginHorizontal="s">
        <Label
          variant="h2xs"
          textAlign="center"
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="menu-header-title">
          {storeName}
        </Label>
      </Box>
      <NavBurger openDrawer={() => navigation.getParent()?.dispatch(DrawerActions.openDrawer())} />
    </Box>
  );
}
