import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import { ROUTES } from '@/navigation/routes';
import type { OrderStackParamList } from '@/navigation/types';
import type { MenuDocument } from '@/schemas/menu';
import type { StoreBasket } from '@/schemas/basket';
import { getBasketTotalWithCurrentPrices } from '@/utils/basketRules';

import { useCrossSellMenuItems } from './useCrossSellMenuItems';

/** The order stack's navigation, which opens both checkout and the order-flow sheets. */
export type OrderStackNavigation = Pick<NativeStackNavigationProp<OrderStackParamList>, 'navigate'>;

/**
 * Keeps the basket's suggestions coming while its screen shows; once the order is created, opens
 * the suggestions before checkout when there are any at that moment, else checkout itself.
 */
export const useNavigateToCheckoutOrCrossSell = (
  navigation: OrderStackNavigation | undefined,
  menu: MenuDocument | null | undefined,
  basket: StoreBasket | null | undefined,
) => {
  const { items } = useCrossSellMenuItems({
    menu,
    basketItems: basket?.items ?? [],
    orderTotal: getBasketTotalWithCurrentPrices(basket, menu),
    enabled: true,
  });
  // Read when called, which may be after the screen has gone (a delayed call from a closed sheet).
  const state = useRef({ navigation, count: items.length });
  state.current = { navigation, count: items.length };

  const navigateToCheckoutOrCrossSell = useCallback(() => {
    const { navigation: current, count } = state.current;
    if (count > 0) {
      current?.navigate(ROUTES.OrderFlowModals, { screen: ROUTES.CrossSellInterstitial });
    } else {
      current?.navigate(ROUTES.Checkout);
    }
  }, []);

  return { navigateToCheckoutOrCrossSell };
};
