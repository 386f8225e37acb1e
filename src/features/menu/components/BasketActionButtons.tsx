/*
 * Draws a stepper that holds no quantity of its own. The caller passes the quantity in, gets the
 * presses back through the two callbacks, and has to pass the new quantity for the display to
 * change.
 */
import React from 'react';

import { SvgIcon } from '@/components/SvgIcon';
import { Box, Button, Label, type ThemeColor } from '@/theme';

export interface BasketActionButtonsProps {
  /**
   * At 0 just the plus is drawn; at 1 the minus button shows the bin; from 2 on it shows the
   * minus.
   */
  basketQuantity: number;
  /**
   * Also called for the bin at quantity 1, so the handler has to cope with going down to none.
   */
  onPressMinus: () => void;
  onPressPlus: () => void;
  /**
   * Used for both the fill and the stroke of the plus icon.
   */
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
    <Box flexDirection="row" alignItems="center">
      {basketQuantity > 0 ? (
        <>
          <Button
            variant="neutral"
            width={STEP_SIZE}
            height={STEP_SIZE}
            borderRadius="full"
            borderWidth={1}
            borderColor="lowContrast"
            justifyContent="center"
            alignItems="center"
            testID="basket-item-minus-button"
            onPress={onPressMinus}>
            <SvgIcon iconName={basketQuantity === 1 ? 'bin' : 'minus'} size={14} />
          </Button>
          <Label variant="body1_600" marginHorizontal="s" testID="basket-item-quantity">
            {basketQuantity}
          </Label>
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
        <SvgIcon iconName="add" size={14} fill={plusIconColor} stroke={plusIconColor} />
      </Button>
    </Box>
  );
}

/**
 * Width and height share this value, which together with the full radius makes the buttons round.
 */
const STEP_SIZE = 28;
