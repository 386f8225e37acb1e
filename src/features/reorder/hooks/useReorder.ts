import { useCallback } from 'react';

import { trackToastPrompted } from '@/analytics/promptEvents';
import type { ReorderSource } from '@/analytics/types';
import { Env, Logger } from '@/core';
import { showErrorToast } from '@/core/errors/notifyUser';
import { useAvailableTimeSlots, useOrderApi } from '@/features/basket';
import { usePaymentMethods } from '@/features/payment';
import { useTranslate } from '@/core/translate';
import type { DeliveryTypeEnum } from '@/schemas/deliveryType';
import { tableChosenAtStore, useAppStore, useBasketStore } from '@/stores';
import type { NewBasketItem } from '@/schemas/basket';

import { buildReorderRequest, reorderRequestedTime, type ReorderStoreSummary } from '../reorderRules';

export interface ReorderInputs {
  activeRestaurant?: ReorderStoreSummary | null;
  reorderDeliveryType?: DeliveryTypeEnum | null;
  /** Runs once the platform has created the order (it is then the basket store's order). */
  onCreateOrder: () => void;
  source: ReorderSource;
}

/**
 * `recreateOrderAndNavigate` (lines) has the platform create the order again with the default
 * payment account, no tip and no voucher; a second call while one is on its way is ignored.
 * The fulfilment and table are read from the stores at the call, so after the basket dialog has
 * cleared them the order goes as checkout will then show it.
 */
export const useReorder = ({
  activeRestaurant,
  reorderDeliveryType,
  onCreateOrder,
  source,
}: ReorderInputs) => {
  const t = useTranslate();
  const { createOrderMutation } = useOrderApi();
  const { defaultPaymentAccount } = usePaymentMethods();
  const { timeSlots } = useAvailableTimeSlots(
    activeRestaurant?.PhysicalRestaurantId,
    reorderDeliveryType ?? undefined,
  );
  const { mutate, isPending } = createOrderMutation;

  const recreateOrderAndNavigate = useCallback(
    (lines: readonly NewBasketItem[] | undefined) => {
      if (isPending) {
        return;
      }
      const deviceId = Env.getDeviceId();
      const hasDeliveryType = reorderDeliveryType !== undefined && reorderDeliveryType !== null;
      if (!activeRestaurant || !defaultPaymentAccount || !lines || !hasDeliveryType) {
        Logger.error('Reorder failed', {
          dd: {
            missingActiveRestaurant: !activeRestaurant,
            missingPaymentAccount: !defaultPaymentAccount,
            missingReorderItems: !lines,
            missingReorderDeliveryType: !hasDeliveryType,
            reorderDeliveryType,
            deviceId,
          },
        });
        trackToastPrompted('error', 'reorder_failed', source);
        showErrorToast(t('reorder.failed'));
        return;
      }
      const { pickupLocationType, selectedLocation } = useBasketStore.getState();
      const body = buildReorderRequest({
        summary: activeRestaurant,
        deliveryType: reorderDeliveryType,
        lines,
        requestedTime: reorderRequestedTime(timeSlots, Date.now()),
        paymentAccountId: defaultPaymentAccount.PaymentAccountId,
        deviceId,
        pickupLocationType,
        table: tableChosenAtStore(selectedLocation, activeRestaurant.PhysicalRestaurantId),
        deliveryLocationId: useAppStore.getState().selectedDeliveryLocation?.DeliveryLocationId,
      });
      mutate(body, { onSuccess: () => onCreateOrder() });
    },
    [
      activeRestaurant,
      defaultPaymentAccount,
      isPending,
      mutate,
      onCreateOrder,
      reorderDeliveryType,
      source,
      t,
      timeSlots,
    ],
  );

  return { recreateOrderAndNavigate, isReordering: isPending };
};
