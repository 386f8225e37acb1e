/*
 * Draws a quantity stepper that keeps no state: the quantity comes in as a prop and presses go out
 * through two callbacks, so the number changes only when the parent passes a new one. The bin and
 * the minus sign share one handler, which leaves it to the parent to decide what taking away the
 * last piece does.
 */
import React from 'react';

import { SvgIcon } from '@/components/SvgIcon';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { type ThemeColor } from '@/theme/theme';

export interface BasketActionButtonsProps {
  /**
   * Tested with "> 0", so a negative quantity looks the same as 0: the plus button alone.
   */
  basketQuantity: number;
  onPressMinus: () => void;
  onPressPlus: () => void;
  plusIconColor?: ThemeColor;
  plusIconBackgroundColor?: ThemeColor;
}

/** A quantity stepper: minus (a bin at one) and the quantity while there is any, then plus. */
export function BasketActionButtons({
  basketQuantity,
  onPressMinus,
  onPressPlus,
  plusIconColor = 'white',
  plusIconBackgroundColor = 'primary',
}: BasketActionButtonsProps) {
  return (
    <Box flexDirection="row" alignItems="center" gap="xs">
      {basketQuantity > 0 ? (
        <>
          <Button
            variant="neutral"
            width={STEP_SIZE}
            height={STEP_SIZE}
            borderRadius="full"
            backgroundColor="extraLowContrast"
            justifyContent="center"
            alignItems="center"
            testID="basket-item-minus-button"
            onPress={onPressMinus}>
            {basketQuantity === 1 ? (
              <SvgIcon iconName="bin" size={BIN_SIZE} fill="highcontrast" />
            ) : (
              <SvgIcon iconName="minus" size={SIGN_SIZE} fill="highcontrast" />
            )}
          </Button>
          <Box width={QUANTITY_WIDTH} alignItems="center">
            <Label variant="h3" textAlign="center" testID="basket-item-quantity">
              {basketQuantity}
            </Label>
          </Box>
        </>
      ) : null}
      <Button
        variant="neutral"
        width={STEP_SIZE}
        height={STEP_SIZE}
        borderRadius="full"
        backgroundColor={plusIconBackgroundColor}
        justifyContent="center"
        alignItems="center"
        testID="basket-item-plus-button"
        onPress={onPressPlus}>
        <SvgIcon iconName="add" size={SIGN_SIZE} fill={plusIconColor} stroke={plusIconColor} />
      </Button>
    </Box>
  );
}

/**
 * These constants may stand below the component because they are read only when it renders, after
 * the module has loaded.
 */
const STEP_SIZE = 36;
const BIN_SIZE = 17;
const SIGN_SIZE = 14;
/**
 * The fixed width keeps the stepper from growing when the number goes from 9 to 10.
 */
const QUANTITY_WIDTH = 24;
