import { useErrorBoundQuery } from '@/core';
import { restaurantTypeOrDefault } from '@/schemas/deliveryType';
import { restaurantsQueryOptions } from '@/services/queries/restaurants';
import { useAppStore, useRestaurantStore } from '@/stores';

/**
 * The active store's details query as the menu's screens share it: one cache entry, failures
 * only logged. The delivery location is read, not followed: a new one counts from the caller's
 * next render.
 */
export const useActiveStoreDetails = () => {
  const activeStore = useRestaurantStore(state => state.activeRestaurantSummary);
  const type = restaurantTypeOrDefault(useRestaurantStore(state => state.activeRestaurantType));
  const selectedLocation = type === 'delivery' ? useAppStore.getState().selectedDeliveryLocation : undefined;
  return useErrorBoundQuery({
    ...restaurantsQueryOptions({
      type,
      storeId: activeStore?.PhysicalRestaurantId ?? 0,
      vrId: activeStore?.VirtualRestaurantId ?? 0,
      selectedLocation,
    }),
    meta: { errorHandling: 'silent' },
  });
};
