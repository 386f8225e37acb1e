import { useEffect, useRef } from 'react';

import { PickupLocationTypeEnum } from '@/schemas/config';
import { useBasketStore, useTableChosenAtActiveStore } from '@/stores';
import { dropOrder } from '@/ordering/orderSessionStore';

import { useCreateOrder } from '@/features/basket';

/**
 * Mounted by checkout: when the pickup location type changes, or the table chosen at the active
 * store changes while table service is chosen, the order priced for the old choice is dropped and
 * created again. Changes made while no order exists are only remembered; clearing the table never
 * re-creates. Both changes at once make one drop and one creation.
 */
export const useRecreateOrderOnFulfilmentChange = (): void => {
  const { createOrderFromStore } = useCreateOrder();
  const pickupLocationType = useBasketStore(state => state.pickupLocationType);
  const tableId = useTableChosenAtActiveStore()?.id;
  const orderId = useBasketStore(state => state.createdOrder?.OrderId);
  const rememberedType = useRef(pickupLocationType);
  const rememberedTableId = useRef(tableId);

  useEffect(() => {
    const typeChanged = rememberedType.current !== pickupLocationType;
    const tableChanged =
      rememberedTableId.current !== tableId &&
      tableId !== undefined &&
      pickupLocationType === PickupLocationTypeEnum.TableService;
    rememberedType.current = pickupLocationType;
    rememberedTableId.current = tableId;
    if ((typeChanged || tableChanged) && orderId !== undefined) {
      dropOrder();
      createOrderFromStore();
    }
  }, [pickupLocationType, tableId, orderId, createOrderFromStore]);
};
