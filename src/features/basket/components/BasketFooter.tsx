import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { trackBasketViewed } from '@/analytics/basketEvents';
import { usePreparedMenu } from '@/features/menu/hooks/usePreparedMenu';
import { MenuFooter } from '@/features/menu/components/MenuFooter';
import { ROUTES } from '@/navigation/routes';
import type { OrderStackScreenProps } from '@/navigation/types';
import {
  getActiveRestaurantBasketSelector,
  useAccountStore,
  useBasketStore,
  useRestaurantStore,
} from '@/stores';
import {
  getBasketItemCount,
  getBasketTotalWithCurrentPrices,
  isRestaurantOutsideDeliveryZone,
} from '@/utils/basketRules';

import { useCrossSellMenuItems } from '../hooks/useCrossSellMenuItems';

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

  // Asked here so the answer is waiting when checkout or the menu search wants it.
  useCrossSellMenuItems({
    menu: originalMenu,
    basketItems: basket?.items ?? [],
    orderTotal: total,
    enabled: true,
  });

  const onPressBasket = useCallback(() => {
    navigation.navigate(ROUTES.OrderFlowModals, { screen: ROUTES.Basket });
    trackBasketViewed(itemCount, total, type);
  }, [navigation, itemCount, total, type]);

  // Until orders are created here, checkout opens straight away (after a login when needed).
  const onPressCheckout = useCallback(() => {
    if (useAccountStore.getState().isLoggedIn !== true) {
      useAccountStore.getState().setLoginNavigationIntent(ROUTES.Checkout);
      navigation.navigate(ROUTES.Login);
      return;
    }
    navigation.navigate(ROUTES.Checkout);
  }, [navigation]);

  if (itemCount === 0) {
    return null;
  }
  return (
    <MenuFooter
      onPressBasket={onPressBasket}
      onPressCheckout={onPressCheckout}
      currentMenu={originalMenu}
      isOutsideDeliveryZone={type === 'delivery' && isRestaurantOutsideDeliveryZone(summary)}
    />
  );
}
