/*
 * Draws the home screen and connects its presses to analytics and navigation. Mounting starts the
 * search for the customer's position, which arrives through the app store; a new position renders
 * the screen again and, while it is focused, asks for the store lists again. useHomeScreen turns
 * that state into the buttons and the address line, using the navigation functions built here. The
 * configured entry mode picks between the map and the fallback layout, and both share the row of
 * order buttons below.
 */
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackHomeScreenAction } from '@/analytics/locationEvents';
import { MarketingConsentDialog } from '@/features/consent';
import { SafeLayout } from '@/components/SafeLayout';
import { SvgIcon } from '@/components/SvgIcon';
import { useTranslate } from '@/core/translate';
import { ROUTES } from '@/navigation/routes';
import type { OrderStackScreenProps } from '@/navigation/types';
import { useAppStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { Separator } from '@/theme/Separator';

import { CustomMapView } from '../components/CustomMapView';
import { FallbackHomeScreen } from '../components/FallbackHomeScreen';
import { HomeHeader } from '../components/HomeHeader';
import { isMapMode } from '../homeDecision';
import { useGetRestaurants, useHomeScreen } from '../homeOperations';
import { useFloatingMenuButton } from '../hooks/useFloatingMenuButton';
import { useHomeNavigation } from '../hooks/useHomeNavigation';
import { useObtainAppLocation } from '../hooks/useObtainAppLocation';

/**
 * Kept outside the component: it uses nothing from a render, so the options effect needs to depend
 * on `navigation` alone.
 */
const renderHomeHeader = ({ navigation }: NativeStackHeaderProps) => <HomeHeader navigation={navigation} />;

/** Where the customer chooses delivery or collection, on the map or under the brand's logo. */
export function HomeScreen({ navigation }: OrderStackScreenProps<'SelectDeliveryMethod'>) {
  const t = useTranslate();
  const { floatingMenuButtonOffset } = useFloatingMenuButton();
  const appLocation = useAppStore(state => state.appLocation);
  const { navigateToSelectRestaurantOrMenu } = useHomeNavigation();
  const { refetchSummaryData } = useGetRestaurants();

  // The route is registered without a header; the home screen brings its own.
  useLayoutEffect(() => {
    // Set in a layout effect, which runs before the screen is painted, so it does not first appear
    // without its header.
    navigation.setOptions({ headerShown: true, header: renderHomeHeader });
  }, [navigation]);

  // Returns nothing; the position shows up in `appLocation` above once it is found. If neither the
  // device nor the IP lookup gives one, the stored value stays as it was.
  useObtainAppLocation();

  // Memoised because useHomeScreen builds its callbacks and the delivery button from these
  // functions; new ones at every render would defeat its memos.
  const homeNavigation = useMemo(
    () => ({
      navigateToAddressSelection: () => navigation.navigate(ROUTES.DeliveryAddressSelection),
      // The parameter is sent only when true; otherwise the route opens with no parameters at all.
      navigateToSearchAddress: (skipToDelivery?: boolean) =>
        skipToDelivery
          ? navigation.navigate(ROUTES.SearchAddress, { skipToDelivery: true })
          : navigation.navigate(ROUTES.SearchAddress),
      navigateToSelectRestaurantOrMenu,
    }),
    [navigation, navigateToSelectRestaurantOrMenu],
  );
  const {
    deliveryButtonProps,
    navigateWithConfirmedAddress,
    isDeliveryEnabledLoading,
    isCollectionEnabled,
    isCollectOnlyAction,
    addressEntryType,
    addressToDisplay,
    onEditAddress,
    isLoading,
    hasSavedAddress,
  } = useHomeScreen(homeNavigation);

  // Every focus, and every new position while focused, asks for the store lists again.
  const refetchRef = useRef(refetchSummaryData);
  // The ref holds the newest refetch function, so the focus effect can leave it out of its
  // dependencies. As a dependency, each change of its identity would cause another refetch while
  // the screen is focused.
  refetchRef.current = refetchSummaryData;
  // useFocusEffect runs again whenever its callback changes, so the callback has to be memoised;
  // with `appLocation` as its dependency, a new position triggers it.
  useFocusEffect(
    useCallback(() => {
      // Without a position no refetch is asked for; the effect runs again when one arrives.
      if (appLocation) {
        refetchRef.current();
      }
    }, [appLocation]),
  );

  const onDeliveryPress = () => {
    if (!deliveryButtonProps) {
      return;
    }
    // Tracked before the action, with the button type on show, so a "cannot deliver" press is
    // reported even when it leads nowhere.
    trackHomeScreenAction('delivery', hasSavedAddress, deliveryButtonProps.type);
    deliveryButtonProps.onPress();
  };
  const onCollectPress = () => {
    trackHomeScreenAction('collect', hasSavedAddress);
    // The second pair of parentheses runs the handler that the first call returns.
    navigateWithConfirmedAddress('pickup')();
  };
  const onPressEditAddress = () => {
    trackHomeScreenAction('change_address', hasSavedAddress);
    onEditAddress();
  };

  // Read as a number, so a code served as text still selects the map. An undefined setting becomes
  // NaN, which equals no code, and the fallback layout is drawn.
  const mapMode = isMapMode(addressEntryType);

  // The two order buttons share the row equally, and one alone fills it. Collection takes the
  // primary look when there is no delivery button. The loading flags reach the delivery button
  // only, so collection stays usable while an address is worked out.
  return (
    <SafeLayout edges={['bottom']} testID="home-screen">
      <Box flex={1}>
        {mapMode ? (
          <>
            <CustomMapView formattedAddress={addressToDisplay} onPressEditAddress={onPressEditAddress} />
            <View
              style={[styles.floatingMenu, { top: floatingMenuButtonOffset }]}
              testID="home-floating-menu">
              <Button
                variant="neutral"
                backgroundColor="white"
                borderRadius="full"
                style={styles.floatingMenuButton}
                onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
                testID="homeNavBurger">
                <SvgIcon iconName="menu" />
              </Button>
            </View>
          </>
        ) : (
          <FallbackHomeScreen onPressEditAddress={onPressEditAddress} />
        )}
      </Box>
      <Separator />
      <Box flexDirection="row" padding="m" gap="s">
        {deliveryButtonProps ? (
          <Box flex={1}>
            <Button
              variant="primary"
              height={BUTTON_HEIGHT}
              customLoading={isDeliveryEnabledLoading || isLoading}
              onPress={onDeliveryPress}
              testID="deliveryButton">
              <Label variant="button" color="white" numberOfLines={2}>
                {deliveryButtonProps.label}
              </Label>
            </Button>
          </Box>
        ) : null}
        {isCollectionEnabled ? (
          <Box flex={1}>
            <Button
              variant={isCollectOnlyAction ? 'primary' : 'outlined'}
              height={BUTTON_HEIGHT}
              onPress={onCollectPress}
              testID="collectButton">
              <Label variant="button" color={isCollectOnlyAction ? 'white' : 'primary'} numberOfLines={2}>
                {t('Collect')}
              </Label>
            </Button>
          </Box>
        ) : null}
      </Box>
      <MarketingConsentDialog />
    </SafeLayout>
  );
}

// Two lines of button text fit: a half-width button often needs them ("Add address for delivery").
const BUTTON_HEIGHT = 64;
const FLOATING_BUTTON_SIZE = 44;

/**
 * `top` is missing here because it depends on the safe area and is added at render. The absolute
 * position lets the menu button float over the map instead of taking space from it.
 */
const styles = StyleSheet.create({
  floatingMenu: { position: 'absolute', right: 5, zIndex: 1 },
  floatingMenuButton: {
    width: FLOATING_BUTTON_SIZE,
    height: FLOATING_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
