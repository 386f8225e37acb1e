import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { Logger } from '@/core';
import { ROUTES } from '@/navigation/routes';
import type { OrderStackParamList } from '@/navigation/types';
import { useAppStore, useRestaurantStore } from '@/stores';
import { type ActiveRestaurantType } from '@/schemas/deliveryType';

export const NO_DELIVERY_RESTAURANTS_LOG = 'No delivery restaurants available';

export interface HomeNavigationRequest {
  orderType: ActiveRestaurantType;
}

/** From a chosen order type to the next screen: one store's menu, or the store list. */
export const useHomeNavigation = () => {
  const navigation = useNavigation<NavigationProp<OrderStackParamList>>();

  // The lists are read as they stand at the press, not as they stood at the last draw.
  const navigateToSelectRestaurantOrMenu = useCallback(
    ({ orderType }: HomeNavigationRequest): void => {
      const { deliveryRestaurantSummary, pickupPhysicalRestaurantSummary, setActiveRestaurant } =
        useRestaurantStore.getState();
      if (orderType === 'delivery') {
        const stores = deliveryRestaurantSummary ?? [];
        if (stores.length === 1) {
          setActiveRestaurant(stores[0], 'delivery');
          navigation.navigate(ROUTES.Menu);
          return;
        }
        // Only an explicit false lets delivery skip the list; an absent setting does not.
        const skipTo =
          useAppStore.getState().config?.DisplayDeliveryRestaurantListScreen === false
            ? stores.find(store => store.SkipToThisVirtualRestaurant)
            : undefined;
        if (skipTo) {
          setActiveRestaurant(skipTo, 'delivery');
          navigation.navigate(ROUTES.Menu);
          return;
        }
        if (stores.length > 0) {
          navigation.navigate(ROUTES.SelectRestaurant, { type: 'delivery' });
          return;
        }
        Logger.error(NO_DELIVERY_RESTAURANTS_LOG);
        return;
      }
      if (orderType === 'pickup') {
        const stores = pickupPhysicalRestaurantSummary ?? [];
        if (stores.length === 1) {
          setActiveRestaurant(stores[0], 'pickup');
          navigation.navigate(ROUTES.Menu);
          return;
        }
        navigation.navigate(ROUTES.SelectRestaurant, { type: 'pickup' });
        return;
      }
      throw new Error(`Unhandled order type: ${String(orderType)}`);
    },
    [navigation],
  );

  return { navigateToSelectRestaurantOrMenu };
};
