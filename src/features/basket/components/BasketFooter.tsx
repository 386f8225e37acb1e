/*
 * Connects the menu's footer to the active store's basket: it reads the store and basket, prices
 * the lines against the downloaded menu and hands both presses to the shared footer view. The
 * checkout press comes from `useCheckoutPress`, told that it is used from the menu; the basket
 * press opens the sheet over the menu.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';

import { trackBasketViewed } from '@/analytics/basketEvents';
import { usePreparedMenu } from '@/services/queries/usePreparedMenu';
import { MenuFooter } from '@/components/basket/MenuFooter';
import { ROUTES } from '@/navigation/routes';
import type { OrderStackScreenProps } from '@/navigation/types';
import { getActiveRestaurantBasketSelector, useBasketStore, useRestaurantStore } from '@/stores';
import { getBasketItemCount, getBasketTotalWithCurrentPrices } from '@/utils/basketRules';

import { useCheckoutPress } from '../hooks/useCheckoutPress';

type MenuNavigation = OrderStackScreenProps<'Menu'>['navigation'];

/** The menu's footer while the active store's basket holds anything; nothing otherwise. */
export function BasketFooter() {
  const navigation = useNavigation<MenuNavigation>();
  const summary = useRestaurantStore(state => state.activeRestaurantSummary);
  const type = useRestaurantStore(state => state.activeRestaurantType);
  const basket = useBasketStore(getActiveRestaurantBasketSelector(summary?.PhysicalRestaurantId));
  const { originalMenu } = usePreparedMenu();
  const itemCount = getBasketItemCount(basket);
  const total = getBasketTotalWithCurrentPrices(basket, originalMenu);
  const {
    onPressCheckout: handleCheckoutPress,
    createOrderIsPending,
    isOutsideZone,
  } = useCheckoutPress({
    place: 'menu',
    navigation,
    store: summary,
  });

  // An emptied basket takes its typed voucher code with it; a store without a basket keeps it.
  const isEmptyBasket = !!basket && basket.items.length === 0;
  // Depends on the flag, not the basket, so it runs when the basket becomes empty and not on each
  // change to its lines.
  useEffect(() => {
    if (isEmptyBasket) {
      useBasketStore.getState().setManualVoucherCode('');
    }
  }, [isEmptyBasket]);

  const onPressBasket = useCallback(() => {
    navigation.navigate(ROUTES.OrderFlowModals, { screen: ROUTES.Basket });
    // Reports the count and total as shown at the press, which is why both are dependencies of the
    // callback.
    trackBasketViewed(itemCount, total, type);
  }, [navigation, itemCount, total, type]);

  // Comes after all the hooks: their order must not change between renders, and the effect above
  // has to run for the empty basket that hides the footer.
  if (itemCount === 0) {
    return null;
  }
  return (
    <MenuFooter
      onPressBasket={onPressBasket}
      onPressCheckout={handleCheckoutPress}
      currentMenu={originalMenu}
      isOutsideDeliveryZone={isOutsideZone}
      isLoading={createOrderIsPending}
    />
  );
}
