/*
 * Finds the store of a previous order in the pickup and delivery lists held by the restaurant
 * store, without fetching anything. One hook subscribes to the lists and returns the match for
 * rendering; the other returns a callback that looks the store up at the call and makes it active.
 * Both leave the matching to `findPreviousOrderRestaurant`, so they agree on which store an order
 * belongs to.
 */
import { useCallback } from 'react';

import { Logger } from '@/core';
import { DeliveryTypeEnum, restaurantTypeOf } from '@/schemas/deliveryType';
import { useRestaurantStore } from '@/stores';

import { findPreviousOrderRestaurant } from '../reorderRules';

export interface PreviousOrderStore {
  reorderStoreId?: number | null;
  reorderDeliveryType?: DeliveryTypeEnum | null;
}

/** The summary of a previous order's store, found only in the last fetched store lists. */
export const usePreviousOrderRestaurant = ({ reorderStoreId, reorderDeliveryType }: PreviousOrderStore) => {
  // Each list has its own selector, so the component renders again only when one of these two
  // changes.
  const pickup = useRestaurantStore(state => state.pickupPhysicalRestaurantSummary);
  const delivery = useRestaurantStore(state => state.deliveryRestaurantSummary);
  return {
    activeRestaurant: findPreviousOrderRestaurant(reorderStoreId, reorderDeliveryType, { pickup, delivery }),
  };
};

/** Makes a previous order's store the active one, when the last fetched lists hold it. */
export const useSetActiveRestaurant = () =>
  useCallback(({ reorderStoreId, reorderDeliveryType }: PreviousOrderStore) => {
    // The type is compared with undefined and null, not tested for truth, so an enum member of
    // value 0 would still pass. A store id of 0 counts as missing.
    if (!reorderStoreId || reorderDeliveryType === undefined || reorderDeliveryType === null) {
      Logger.log('Undefined reorder store id or delivery type passed for reorder in order details screen');
      return;
    }
    // Read at the call and not subscribed to, so the callback sees the newest lists while its
    // empty dependency list keeps it the same function.
    const { pickupPhysicalRestaurantSummary, deliveryRestaurantSummary, setActiveRestaurant } =
      useRestaurantStore.getState();
    const found = findPreviousOrderRestaurant(reorderStoreId, reorderDeliveryType, {
      pickup: pickupPhysicalRestaurantSummary,
      delivery: deliveryRestaurantSummary,
    });
    // The store that was active before stays active; the caller gets no sign beyond the log.
    if (!found) {
      Logger.log('No active restaurant found for reorder in order details screen');
      return;
    }
    setActiveRestaurant(found, restaurantTypeOf(reorderDeliveryType));
  }, []);
