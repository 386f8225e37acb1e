import React from 'react';

import { SvgIcon } from '@/components/SvgIcon';
import { useTranslate } from '@/core/translate';
import type { TranslationKey } from '@/i18n/types';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

import { PaymentAccountIcon } from './PaymentAccountIcon';

const DEFAULT_BADGE: TranslationKey = 'Default';

export interface PaymentMethodProps {
  id: string | number;
  /** A payment account type or method name, drawn as its icon. */
  type?: string | null;
  description: string;
  onPress?: () => void;
  /** Shows the "default" badge. */
  isDefault?: boolean;
  /** Shows a tick. */
  isSelected?: boolean;
  /** Shows a remove button. */
  allowedToRemove?: boolean;
  onPressRemove?: () => void;
  testID?: string;
}

/** One saved payment account, pressable as a whole. */
export function PaymentMethod({
  id,
  type,
  description,
  onPress,
  isDefault = false,
  isSelected = false,
  allowedToRemove = false,
  onPressRemove,
  testID,
}: PaymentMethodProps) {
  const t = useTranslate();
  return (
    <Button
      variant="neutral"
      flexDirection="row"
      alignItems="center"
      paddingVertical="sMid"
      testID={testID}
      onPress={onPress}>
      <PaymentAccountIcon type={type} size={ICON_SIZE} />
      <Label variant="body1" flex={1} marginLeft="sMid" numberOfLines={1}>
        {description}
      </Label>
      {isDefault ? (
        <Box backgroundColor="primary10" borderRadius="s" paddingHorizontal="xs" marginLeft="s">
          <Label variant="caption" color="primary">
            {t(DEFAULT_BADGE)}
          </Label>
        </Box>
      ) : null}
      {isSelected ? (
        <Box marginLeft="s" testID="payment-method-selected">
          <SvgIcon iconName="check" size={CHECK_SIZE} fill="primary" />
        </Box>
      ) : null}
      {allowedToRemove ? (
        <Button
          variant="neutral"
          marginLeft="s"
          hitSlop={REMOVE_HIT_SLOP}
          testID={`remove-payment-method-${id}`}
          onPress={onPressRemove}>
          <SvgIcon iconName="bin" fill="danger" />
        </Button>
      ) : null}
    </Button>
  );
}

const ICON_SIZE = 32;
const CHECK_SIZE = 16;
// The bin is small; a wider touch area keeps it from being missed.
const REMOVE_HIT_SLOP = 10;
