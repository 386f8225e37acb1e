import { restaurantTypeOrDefault } from '@/schemas/deliveryType';
import { useRestaurantDetails } from '@/services/queries/restaurants';
import { useRestaurantStore } from '@/stores';

/** Whether the active store takes cash; true until its details are in, and without a store. */
export const useAcceptsCashOrders = (): boolean => {
  const storeId = useRestaurantStore(state => state.activeRestaurantSummary?.PhysicalRestaurantId);
  const type = restaurantTypeOrDefault(useRestaurantStore(state => state.activeRestaurantType));
  const { data } = useRestaurantDetails(storeId, false, type);
  return data?.AcceptCashOrders ?? true;
};
