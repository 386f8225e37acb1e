/*
 * Offers a few suggested items before checkout and lets the customer add or remove them in place.
 * The suggestions are fixed on the first render, while the basket, the quantities in the rows and
 * the total on the button keep following the store. Leaving by the button reports how many
 * suggestions ended up in the basket, closes this screen through the parent navigator and then
 * opens checkout there.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { InteractionManager, ScrollView } from 'react-native';

import {
  trackCrossSellInterstitialSkipped,
  trackCrossSellInterstitialViewed,
} from '@/analytics/crossSellEvents';
import { BackButton } from '@/components/BackButton';
import { SafeLayout } from '@/components/SafeLayout';
import { usePreparedMenu } from '@/services/queries/usePreparedMenu';
import { useTranslate } from '@/core/translate';
import { ROUTES } from '@/navigation/routes';
import type { OrderFlowModalsScreenProps } from '@/navigation/types';
import { getActiveRestaurantBasketSelector, useBasketStore, useRestaurantStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { getFormattedAmountFromCode } from '@/utils/amountText';
import { getBasketItemQuantity, getBasketTotalWithCurrentPrices } from '@/utils/basketRules';

import { CrossSellRows } from '@/components/basket/crossSell/CrossSellRows';
import { useAddCrossSellItem } from '../hooks/useAddCrossSellItem';
import { useCrossSellMenuItems } from '../hooks/useCrossSellMenuItems';

/** How many suggestions the screen shows. */
export const INTERSTITIAL_SHOWN = 5;
/**
 * Used for the rows when there is no store summary or its currency is empty. The total on the
 * button gets the summary's currency as it is.
 */
const FALLBACK_CURRENCY = 'EUR';

/** Suggestions between the created order and checkout; the list stays as it was on opening. */
export function CrossSellInterstitial({ navigation }: OrderFlowModalsScreenProps<'CrossSellInterstitial'>) {
  const t = useTranslate();
  const summary = useRestaurantStore(state => state.activeRestaurantSummary);
  const basket = useBasketStore(getActiveRestaurantBasketSelector(summary?.PhysicalRestaurantId));
  const { originalMenu } = usePreparedMenu();
  const total = getBasketTotalWithCurrentPrices(basket, originalMenu);
  // The hook runs on every render with the current basket and total, but only the items of the
  // first render reach the screen, so they have to be ready by then.
  const { items } = useCrossSellMenuItems({
    menu: originalMenu,
    basketItems: basket?.items ?? [],
    orderTotal: total,
    enabled: true,
  });
  // Rows would move under the finger if each add's new answer replaced them.
  const [shown] = useState(() => items.slice(0, INTERSTITIAL_SHOWN));
  const { onAddItem, onRemoveItem } = useAddCrossSellItem(true);
  const currency = summary?.IsoCurrency || FALLBACK_CURRENCY;

  // The shown list keeps its identity while the screen is mounted, so the view is tracked on
  // opening and not again after each add.
  useEffect(() => {
    trackCrossSellInterstitialViewed(shown.length);
  }, [shown]);

  // Reads the basket from the store at the moment of the press, so the callback need not be
  // rebuilt whenever the basket changes. Without a store summary it asks for id 0.
  const goToCheckout = useCallback(() => {
    const current = useBasketStore.getState().getBasket(summary?.PhysicalRestaurantId ?? 0);
    // Counts suggestions, not pieces: with five shown, three of one and one of another in the
    // basket give 5 and 2 in the event. A suggestion without an id cannot be looked up and counts
    // as not added.
    const added = shown.filter(
      item => !!item.MenuItemId && getBasketItemQuantity(item.MenuItemId, current) > 0,
    );
    trackCrossSellInterstitialSkipped(shown.length, added.length);
    // The parent is taken before going back, because this screen goes away with that step.
    // Checkout opens only once running interactions, such as the closing transition, are over;
    // without a parent neither move happens.
    const orderStack = navigation.getParent();
    orderStack?.goBack();
    InteractionManager.runAfterInteractions(() => orderStack?.navigate(ROUTES.Checkout));
  }, [navigation, shown, summary]);

  return (
    <SafeLayout edges={EDGES}>
      <Box flex={1} backgroundColor="white">
        <Box
          height={HEADER_HEIGHT}
          justifyContent="center"
          borderBottomWidth={1}
          borderColor="extraLowContrast">
          <Label variant="h3xs" textAlign="center" numberOfLines={1} marginHorizontal="xxl">
            {t('cross.sell.people.also.added')}
          </Label>
          <Box position="absolute" left={0} top={0} bottom={0} justifyContent="center">
            <BackButton navigation={navigation} />
          </Box>
        </Box>
        <ScrollView testID="cross-sell-interstitial-list">
          <Box paddingHorizontal="m">
            <CrossSellRows
              items={shown}
              basket={basket}
              currencyCode={currency}
              onAddItem={onAddItem}
              onRemoveItem={onRemoveItem}
            />
          </Box>
        </ScrollView>
        <Button
          variant="itemFooterButton"
          justifyContent="space-between"
          paddingHorizontal="m"
          testID="cross-sell-interstitial-checkout-button"
          onPress={goToCheckout}>
          <Label variant="button">{t('cross.sell.go.to.checkout')}</Label>
          <Label variant="button">{getFormattedAmountFromCode(total, summary?.IsoCurrency)}</Label>
        </Button>
      </Box>
    </SafeLayout>
  );
}

const HEADER_HEIGHT = 56;
/**
 * Declared outside the component, so the layout gets the same array on every render. Both
 * constants may stand below the component because they are read only when it renders.
 */
const EDGES = ['top', 'bottom'] as const;
