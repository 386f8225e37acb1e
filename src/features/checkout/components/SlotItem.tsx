import React from 'react';
import { StyleSheet } from 'react-native';

import { SvgIcon } from '@/components/SvgIcon';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { defaultTheme } from '@/theme/theme';

/** What a picker row shows and hands back when pressed. */
export interface SlotItemValue {
  Label: string;
  Key: string;
}

export interface SlotItemProps<T extends SlotItemValue = SlotItemValue> {
  slot: T;
  isSelected?: boolean;
  /** Called with the row's `slot`. */
  onPress?: (slot: T) => void;
  /** Drawn greyed out, ignoring presses. */
  isDisabled?: boolean;
  /** A plain group heading rather than a choice. */
  isHeader?: boolean;
  /** The row's position, which names it when no `testID` is given. */
  index?: number;
  testID?: string;
}

const MARKER_SIZE = 24;

const rowTestID = (testID: string | undefined, index: number | undefined) =>
  testID ?? (index === undefined ? undefined : `time-slot-option-${index}`);

/** One row of a picker sheet: a ring or a check, then the label. */
export function SlotItem<T extends SlotItemValue>({
  slot,
  isSelected = false,
  onPress,
  isDisabled = false,
  isHeader = false,
  index,
  testID,
}: SlotItemProps<T>) {
  if (isHeader) {
    return (
      <Box paddingHorizontal="m" paddingTop="m" paddingBottom="xs">
        <Label variant="body2_600" color="bodyText">
          {slot.Label}
        </Label>
      </Box>
    );
  }
  return (
    <Button
      variant="neutral"
      width="100%"
      flexDirection="row"
      alignItems="center"
      paddingHorizontal="m"
      paddingVertical="sMid"
      backgroundColor={isDisabled ? 'lowContrast' : 'transparent'}
      disabled={isDisabled}
      accessibilityState={{ selected: isSelected, disabled: isDisabled }}
      testID={rowTestID(testID, index)}
      onPress={() => {
        onPress?.(slot);
      }}>
      <Box width={MARKER_SIZE} height={MARKER_SIZE} marginRight="sMid">
        {isSelected ? (
          <SvgIcon iconName="backFilledCheck" size={MARKER_SIZE} testID="slot-item-check" />
        ) : (
          <Box style={styles.ring} testID="slot-item-ring" />
        )}
      </Box>
      <Label variant="body1" flex={1}>
        {slot.Label}
      </Label>
    </Button>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    borderWidth: 1,
    borderColor: defaultTheme.colors.darkNegativeContrast,
  },
});
