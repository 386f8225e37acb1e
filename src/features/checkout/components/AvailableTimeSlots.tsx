/*
 * Shows the order time at checkout as a button that passes presses to its parent. The slots come
 * from a hook and the customer's choice from the basket; the two are matched on each render, so
 * nothing is stored here. While slots load, a spinner takes the place of the time, and a loaded
 * but empty list removes the whole selector.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { ICONS } from '@/assets/icons';
import { SvgIcon } from '@/components/SvgIcon';
import { playSuccessHaptic } from '@/core/native/haptics';
import { useTranslate } from '@/core/translate';
import type { StoreBasket } from '@/schemas/basket';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Label } from '@/theme/Label';

import { useActiveStoreTimeSlots } from '../hooks/useActiveStoreTimeSlots';
import { shownSlotOf } from '../slotChoice';

export interface AvailableTimeSlotsProps {
  /** The active store's basket, whose chosen slot is shown while the list holds it. */
  basket?: StoreBasket;
  onPressTimeSlot: () => void;
  /** Caption above the selector. */
  label?: string;
}

/** The checkout's order-time selector: the chosen or first free slot, "ASAP" without one. */
export function AvailableTimeSlots({ basket, onPressTimeSlot, label }: AvailableTimeSlotsProps) {
  const t = useTranslate();
  const { timeSlots, isTimeSlotsLoading } = useActiveStoreTimeSlots();

  // A list that came back empty leaves nothing to choose: the selector steps aside.
  if (timeSlots?.length === 0 && !isTimeSlotsLoading) {
    // Only a list that is there and empty gets here. With no list at all the length is undefined,
    // so the selector stays and shows 'ASAP'.
    return null;
  }
  // The basket's slot goes in together with the list, because a slot chosen earlier may no longer
  // be in it.
  const shown = shownSlotOf(timeSlots, basket?.selectedOrderSlot);

  // The parent's handler runs first, then the haptic; a press while the slots load does the same.
  const press = () => {
    onPressTimeSlot();
    playSuccessHaptic();
  };

  return (
    <Box marginTop="m">
      {label ? (
        <Label variant="body2_600" color="bodyText" marginBottom="xs">
          {label}
        </Label>
      ) : null}
      <Button
        variant="neutral"
        height={SELECTOR_HEIGHT}
        flexDirection="row"
        alignItems="center"
        paddingHorizontal="sMid"
        borderWidth={1}
        borderColor="lowContrast"
        borderRadius="s"
        testID="collection-time-selector"
        onPress={press}>
        <SvgIcon iconName="clockOutlined" size={24} testID="collection-time-selector-clock-icon" />
        <Box flex={1} marginHorizontal="s" alignItems="flex-start">
          {isTimeSlotsLoading ? (
            <DefaultLoader color="primary" size="small" testID="collection-time-selector-loader" />
          ) : (
            <Label variant="body1" numberOfLines={1}>
              {shown ? shown.Label : t('ASAP')}
            </Label>
          )}
        </Box>
        <Image source={ICONS.downArrowIcon} style={styles.arrow} />
      </Button>
    </Box>
  );
}

/**
 * Read only when the component renders, so it may stand below it.
 */
const SELECTOR_HEIGHT = 48;

const styles = StyleSheet.create({
  arrow: { width: 20, height: 16 },
});
