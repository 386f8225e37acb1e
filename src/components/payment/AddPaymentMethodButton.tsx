/*
 * Draws an icon and a caption inside one pressable row and keeps no state: the caller supplies the
 * finished label text and the press handler, which goes to the button unchanged.
 */
import React from 'react';

import { SvgIcon } from '@/components/SvgIcon';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

export interface AddPaymentMethodButtonProps {
  label: string;
  onPress: () => void;
}

/** The row under the payment-method list that adds a new method. */
export function AddPaymentMethodButton({ label, onPress }: AddPaymentMethodButtonProps) {
  return (
    <Button
      variant="neutral"
      flexDirection="row"
      alignItems="center"
      paddingVertical="m"
      testID="add-payment-method-button"
      onPress={onPress}>
      <SvgIcon iconName="add" size={ADD_ICON_SIZE} fill="highcontrast" />
      <Label variant="body1_500" color="primary" marginLeft="sMid">
        {label}
      </Label>
    </Button>
  );
}

/**
 * Declared below the component that reads it, which works because the component body runs at
 * render time, after the module has finished loading.
 */
const ADD_ICON_SIZE = 14;
