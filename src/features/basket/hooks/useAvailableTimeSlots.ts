/*
 * Loads a store's pre-order slots through a query and mirrors them into the basket store. The
 * query waits for a store, a login and a delivery type; failures are marked silent.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useErrorBoundQuery } from '@/core';
import { useTranslate } from '@/core/translate';
import type { PreOrderSlot } from '@/schemas/config';
import { DeliveryTypeEnum } from '@/schemas/deliveryType';
import { RestaurantService } from '@/services';
import { preOrderSlotsQueryKey } from '@/services/queries/restaurants';
import { useAccountStore, useBasketStore } from '@/stores';

const fetchPreOrderSlots = async (
  storeId: number | undefined,
  deliveryType: DeliveryTypeEnum | undefined,
): Promise<PreOrderSlot[]> => {
  // The query's `enabled` makes the same checks, but a manual `refetch` runs regardless of it, so
  // missing values have to be caught here as well.
  if (!storeId) {
    throw new Error('Physical restaurant id is missing');
  }
  if (deliveryType === undefined) {
    throw new Error('Delivery type is missing');
  }
  const answer = await RestaurantService.getPreOrderSlots(storeId, deliveryType);
  return answer.data.Data;
};

/**
 * A store's pre-order slots for one way of fulfilment, copied into that store's basket (made
 * when missing) on every answer, since order creation and reorder read them from there.
 */
export const useAvailableTimeSlots = (storeId?: number, deliveryType?: DeliveryTypeEnum) => {
  const translate = useTranslate();
  const { i18n } = useTranslation();
  const isLoggedIn = useAccountStore(state => !!state.isLoggedIn);
  const setPreOrderSlots = useBasketStore(state => state.setPreOrderSlots);

  const query = useErrorBoundQuery({
    queryKey: preOrderSlotsQueryKey(storeId, i18n.language, deliveryType),
    queryFn: () => fetchPreOrderSlots(storeId, deliveryType),
    enabled: !!storeId && isLoggedIn && deliveryType !== undefined,
    meta: { errorHandling: 'silent', errorMessage: translate('Failed.to.time.frames') },
  });
  const { data: timeSlots, dataUpdatedAt } = query;

  // React Query keeps the same `timeSlots` object when a new answer is equal to the old one.
  // `dataUpdatedAt` still changes then, so the copy is also made again for an unchanged list.
  useEffect(() => {
    if (storeId && timeSlots) {
      setPreOrderSlots(storeId, timeSlots);
    }
  }, [storeId, timeSlots, dataUpdatedAt, setPreOrderSlots]);

  // True during background refetches too, when `timeSlots` may still hold the previous list.
  return { isTimeSlotsLoading: query.isFetching, timeSlots, refetch: query.refetch };
};
