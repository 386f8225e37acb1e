import { create } from 'zustand';

import type { DeliveryRestaurantSummary, PickupRestaurantSummary } from '@/schemas/config';
import type { ActiveRestaurantType } from '@/schemas/deliveryType';

export interface RestaurantStore {
  /** The store the customer is ordering from; always set together with its order type. */
  activeRestaurantSummary?: PickupRestaurantSummary | DeliveryRestaurantSummary;
  activeRestaurantType?: ActiveRestaurantType;
  /** The last fetched collection store list (a whole list). */
  pickupPhysicalRestaurantSummary?: PickupRestaurantSummary[];
  /** The last fetched delivery store list (a whole list). */
  deliveryRestaurantSummary?: DeliveryRestaurantSummary[];

  setActiveRestaurant: (
    summary: PickupRestaurantSummary | DeliveryRestaurantSummary,
    type: ActiveRestaurantType,
  ) => void;
  setPickupPhysicalRestaurantSummary: (summaries: PickupRestaurantSummary[]) => void;
  setDeliveryRestaurantSummary: (summaries: DeliveryRestaurantSummary[]) => void;
}

// Not persisted: every start picks its store again.
export const useRestaurantStore = create<RestaurantStore>()(set => ({
  setActiveRestaurant: (activeRestaurantSummary, activeRestaurantType) =>
    set({ activeRestaurantSummary, activeRestaurantType }),
  setPickupPhysicalRestaurantSummary: pickupPhysicalRestaurantSummary =>
    set({ pickupPhysicalRestaurantSummary }),
  setDeliveryRestaurantSummary: deliveryRestaurantSummary => set({ deliveryRestaurantSummary }),
}));
