/*
 * Draws a pressable row between two separators and reports a press through onPress; it holds no
 * state, and what adding an address involves is up to the caller.
 */
import React from 'react';

import { SvgIcon } from '@/components/SvgIcon';
import { useTranslate } from '@/core/translate';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { Separator } from '@/theme/Separator';

export interface DeliveryAddressFooterComponentProps {
  onPress: () => void;
}

/** The row under the saved locations that adds a new address. */
export function DeliveryAddressFooterComponent({ onPress }: DeliveryAddressFooterComponentProps) {
  const translate = useTranslate();
  // The button has no padding of its own, so the separators can span its width while the inner Box
  // indents icon and label.
  return (
    <Button variant="transparent" padding="none" testID="addNewAddressButton" onPress={onPress}>
      <Separator />
      <Box flexDirection="row" alignItems="center" paddingHorizontal="m" paddingVertical="m">
        <SvgIcon iconName="add" size={ADD_ICON_SIZE} fill="highcontrast" />
        <Label variant="body1_500" color="highcontrast" marginLeft="sMid">
          {translate('Add_new_address')}
        </Label>
      </Box>
      <Separator />
    </Button>
  );
}

const ADD_ICON_SIZE = 14;
