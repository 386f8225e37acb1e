/*
 * Offers the active store's time slots in a bottom sheet and carries a pick through to a new
 * price. One hook supplies the store id and the slots, while the basket already held for that
 * store decides which row is marked. Picking runs in a fixed order: store the slot, leave the
 * sheet, start the order creation. If loading ends with no slots, an alert takes over and its OK
 * leaves the sheet as well.
 */
import React, { useEffect, useRef } from 'react';

import { trackAlertPrompted } from '@/analytics/promptEvents';
import { BottomSheetLayout } from '@/components/BottomSheetLayout';
import { useErrorBoundFunction } from '@/core';
import { showSystemAlert } from '@/core/native/systemAlert';
import { useTranslate } from '@/core/translate';
import type { OrderFlowModalsScreenProps } from '@/navigation/types';
import type { PreOrderSlot } from '@/schemas/config';
import { getActiveRestaurantBasketSelector, useBasketStore } from '@/stores';
import { Box } from '@/theme/Box';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Separator } from '@/theme/Separator';

import { SlotItem } from '../components/SlotItem';
import { useActiveStoreTimeSlots } from '../hooks/useActiveStoreTimeSlots';
import { useCreateOrder } from '@/features/basket';
import { markedSlotKeyOf } from '../slotChoice';

export const MISSING_STORE_ID_MESSAGE = 'Physical restaurant id is missing';

/** The pre-order slot sheet: a pick becomes the basket's slot and has the order priced for it. */
export function SelectTimeSlot({ navigation }: OrderFlowModalsScreenProps<'SelectTimeSlot'>) {
  const t = useTranslate();
  const { storeId, timeSlots, isTimeSlotsLoading } = useActiveStoreTimeSlots();
  const basket = useBasketStore(getActiveRestaurantBasketSelector(storeId));
  const setBasketPreOrderSlot = useBasketStore(state => state.setBasketPreOrderSlot);
  const { createOrderFromStore } = useCreateOrder();
  const { executeWithBounds } = useErrorBoundFunction({ errorHandling: 'alert' });
  const markedKey = markedSlotKeyOf(timeSlots, basket?.selectedOrderSlot);

  // One alert per opening, however often the list empties while the sheet stays.
  const alerted = useRef(false);
  // A missing list and an empty one both count once loading is over. A list of nothing but full
  // slots does not: it shows as disabled rows, with no alert.
  const nothingToPick = !isTimeSlotsLoading && !timeSlots?.length;
  useEffect(() => {
    if (!nothingToPick || alerted.current) {
      return;
    }
    // Kept in a ref and set before the alert goes out, so a later run of the effect, for instance
    // with a new t, prompts nothing again.
    alerted.current = true;
    trackAlertPrompted('all_times_taken', 'available_time_slots');
    showSystemAlert(t('All.delivery.times.taken'), t('No.delivery.times.left.today'), [
      { text: t('OK'), onPress: () => navigation.goBack() },
    ]);
  }, [nothingToPick, navigation, t]);

  const pick = (slot: PreOrderSlot) =>
    executeWithBounds(() => {
      // The check comes ahead of both the write and goBack, so without a store id the basket stays
      // as it was and the sheet stays open.
      if (!storeId) {
        throw new Error(MISSING_STORE_ID_MESSAGE);
      }
      setBasketPreOrderSlot(storeId, slot);
      navigation.goBack();
      // Not awaited: the sheet is gone by the time the new price comes.
      createOrderFromStore({ timeFrame: slot.Key, repricing: true });
    });

  const close = () => navigation.goBack();

  return (
    <BottomSheetLayout title={t('available_times')} onPressBackground={close} onPressDismiss={close}>
      {isTimeSlotsLoading ? (
        <Box paddingVertical="l">
          <DefaultLoader color="primary" />
        </Box>
      ) : (
        <Box paddingBottom="m">
          {(timeSlots ?? []).map((slot, index) => (
            <SlotItem
              key={slot.Key}
              slot={slot}
              index={index}
              isDisabled={slot.IsFull}
              isSelected={slot.Key === markedKey}
              onPress={pick}
            />
          ))}
          <Separator />
        </Box>
      )}
    </BottomSheetLayout>
  );
}
