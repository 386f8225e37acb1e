import { useRestaurantStore } from '@/stores';

import { useAvailableTimeSlots } from '@/features/basket';
import { deliveryTypeOf } from '@/schemas/deliveryType';

/** The slot list of the active store for its order type, as the selector and the sheet show it. */
export const useActiveStoreTimeSlots = () => {
  const storeId = useRestaurantStore(state => state.activeRestaurantSummary?.PhysicalRestaurantId);
  const type = useRestaurantStore(state => state.activeRestaurantType);
  return { storeId, ...useAvailableTimeSlots(storeId, deliveryTypeOf(type)) };
};
