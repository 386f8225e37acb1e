/*
 * Shows the active store's basket as a sheet that slides up over a dimmed background, with a
 * footer button that hands over to the checkout press hook. Two animated values move it: one
 * follows the screen's focus, the other runs when the sheet closes, and their sum is the sheet's
 * vertical offset. The background, the header button, an emptied basket and the checkout hook
 * share one closing function, which slides the sheet out before it pops the screen. The footer's
 * caption and look come from the delivery zone and the store's status, while its being pressable
 * depends on the menu and the pending order creation.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { useActiveStoreDetails } from '@/services/queries/useActiveStoreDetails';
import { usePreparedMenu } from '@/services/queries/usePreparedMenu';
import { BasketIconWithCount } from '@/components/basket/BasketIconWithCount';
import { useTranslate } from '@/core/translate';
import type { TranslationKey } from '@/i18n/types';
import type { OrderFlowModalsScreenProps } from '@/navigation/types';
import { getActiveRestaurantBasketSelector, useBasketStore, useRestaurantStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Label } from '@/theme/Label';
import { defaultTheme } from '@/theme/theme';
import { getFormattedAmountFromCode } from '@/utils/amountText';
import { getBasketItemCount, getBasketTotalWithCurrentPrices } from '@/utils/basketRules';
import { getRestaurantStatusFlags } from '@/utils/restaurantStatus';

import { BasketList } from '../components/basketList/BasketList';
import { OutdatedMenuModal } from '@/components/basket/OutdatedMenuModal';
import { useCheckoutPress, type CheckoutPressNavigation } from '../hooks/useCheckoutPress';
import { useOutdatedMenuModal } from '../hooks/useOutdatedMenuModal';

/** Both slides of the sheet, in and out. */
export const BASKET_SLIDE_MS = 200;
/**
 * How far below its resting place the sheet starts and ends, in layout points.
 */
const SLIDE_DISTANCE = 600;
const HEADER_HEIGHT = 56;
const CLOSE_ICON_SIZE = 30;

/** The active store's basket over the menu, with its checkout button; an empty basket closes it. */
export function Basket({ navigation }: OrderFlowModalsScreenProps<'Basket'>) {
  const t = useTranslate();
  const { height: windowHeight } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const summary = useRestaurantStore(state => state.activeRestaurantSummary);
  const basket = useBasketStore(getActiveRestaurantBasketSelector(summary?.PhysicalRestaurantId));
  const { originalMenu } = usePreparedMenu();
  // A null Data becomes undefined, so the checkout hook and the status flags get one kind of
  // absent store.
  const details = useActiveStoreDetails().data?.data.Data ?? undefined;
  const outdatedModal = useOutdatedMenuModal();

  // Both values run from 0 to 1 and live in refs, so a re-render in the middle of a slide keeps
  // its progress.
  const entry = useRef(new Animated.Value(0)).current;
  const exit = useRef(new Animated.Value(0)).current;
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already finds it set. Nothing here sets it back: a mounted sheet closes once.
  const isClosing = useRef(false);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const closeSheet = useCallback(() => {
    if (isClosing.current) {
      return;
    }
    isClosing.current = true;
    Animated.timing(exit, { toValue: 1, duration: BASKET_SLIDE_MS, useNativeDriver: true }).start(() => {
      // The screen may go during the 200 ms slide, for instance by the system back action; a
      // goBack after that could pop the screen beneath.
      if (isMounted.current) {
        navigation.goBack();
      }
    });
  }, [exit, navigation]);

  // The callback must keep its identity between renders, or the effect would run again and restart
  // the slide. Losing focus stops the slide and puts the value back to 0, so the next focus starts
  // from below again.
  useFocusEffect(
    useCallback(() => {
      const slideIn = Animated.timing(entry, {
        toValue: 1,
        duration: BASKET_SLIDE_MS,
        useNativeDriver: true,
      });
      slideIn.start();
      return () => {
        slideIn.stop();
        entry.setValue(0);
      };
    }, [entry]),
  );

  // The order stack stays when the sheet has gone; delayed moves after closing go through it.
  const orderNavigation = navigation.getParent() as CheckoutPressNavigation | undefined;
  const {
    onPressCheckout: _onPressCheckout,
    createOrderIsPending,
    isMenuReady,
    isOutsideZone,
  } = useCheckoutPress({
    place: 'basket',
    navigation: orderNavigation,
    store: details,
    closeSheet,
  });

  const itemCount = getBasketItemCount(basket);
  // This also runs after the first render, so a sheet opened on a count of 0 closes straight away.
  // closeSheet's own guard absorbs a repeated call.
  useEffect(() => {
    if (itemCount === 0) {
      closeSheet();
    }
  }, [itemCount, closeSheet]);

  const total = getFormattedAmountFromCode(
    getBasketTotalWithCurrentPrices(basket, originalMenu),
    summary?.IsoCurrency,
  );
  const { isClosedNoPreorder, isPreOrderAvailable } = getRestaurantStatusFlags(details);
  // The first match wins: a closed store outside the zone reads 'Cannot.Deliver', and 'Preorder'
  // appears only when neither earlier case holds.
  const caption: TranslationKey = isOutsideZone
    ? 'Cannot.Deliver'
    : isClosedNoPreorder
    ? 'CLOSED'
    : isPreOrderAvailable
    ? 'Preorder'
    : 'Checkout';
  // Only isWaiting takes the press handler away. looksDisabled changes the look and the
  // accessibility state, yet the press still reaches the checkout hook, which decides what happens
  // outside the zone or at a closed store.
  const isWaiting = createOrderIsPending || !isMenuReady;
  const looksDisabled = isOutsideZone || isClosedNoPreorder;

  // Adding the two offsets lets closing begin before the opening slide has ended, without a jump.
  // At first the sum is 600 + 0, at rest 0 + 0, and halfway through closing 0 + 300.
  const translateY = Animated.add(
    entry.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] }),
    exit.interpolate({ inputRange: [0, 1], outputRange: [0, SLIDE_DISTANCE] }),
  );

  // The background button takes the space left above the sheet, so a tap there closes it. Only the
  // header and list are capped at two thirds of the window, for example 600 of 900; the checkout
  // button and the bottom inset come on top of that.
  return (
    <Box flex={1} backgroundColor="darkNegativeContrast" justifyContent="flex-end">
      <Button
        variant="neutral"
        flex={1}
        accessibilityLabel={t('Basket')}
        testID="basket-screen-background"
        onPress={closeSheet}
      />
      <Animated.View style={{ transform: [{ translateY }] }} testID="basket-screen">
        <Animated.View style={[styles.sheet, { maxHeight: (windowHeight * 2) / 3 }]}>
          <Box
            height={HEADER_HEIGHT}
            flexDirection="row"
            alignItems="center"
            gap="s"
            paddingHorizontal="s"
            borderBottomWidth={1}
            borderColor="extraLowContrast">
            <Button variant="neutral" testID="basket-screen-close-button" onPress={closeSheet}>
              <Icon iconName="downArrowIcon" size={CLOSE_ICON_SIZE} />
            </Button>
            <BasketIconWithCount count={itemCount} />
            <Label variant="h3xs">{t('Basket')}</Label>
          </Box>
          {summary ? (
            <BasketList activeRestaurantSummary={summary} withLeftMargin currentMenu={originalMenu} />
          ) : null}
        </Animated.View>
        <Box backgroundColor="white">
          <Button
            variant={looksDisabled ? 'itemFooterButtonDisabled' : 'itemFooterButton'}
            justifyContent="space-between"
            paddingHorizontal="m"
            disabled={isWaiting || undefined}
            accessibilityLabel={isWaiting ? t('Creating.order') : t(caption)}
            accessibilityHint={t('Purchases.the.items.added.to.your.basket')}
            accessibilityState={{ disabled: isWaiting || looksDisabled, busy: isWaiting }}
            testID="basket-screen-checkout-button"
            onPress={isWaiting ? undefined : _onPressCheckout}>
            {createOrderIsPending ? (
              <Box flex={1} alignItems="center">
                <DefaultLoader size="small" color="white" />
              </Box>
            ) : (
              <>
                <Label variant="button">{t(caption)}</Label>
                <Label variant="button">{total}</Label>
              </>
            )}
          </Button>
        </Box>
        <Box height={bottom} backgroundColor="white" />
      </Animated.View>
      <OutdatedMenuModal {...outdatedModal} />
    </Box>
  );
}

/**
 * Hiding the overflow clips the header and the rows to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: defaultTheme.borderRadii.m,
    borderTopRightRadius: defaultTheme.borderRadii.m,
    overflow: 'hidden',
  },
});
