/*
 * Draws the voucher button and the gift picture for the awarded state of both the widget and the
 * banner, passing presses to the caller.
 */
import React from 'react';

import { SvgIcon } from '@/components/SvgIcon';
import { useTranslate } from '@/core/translate';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

export interface VoucherWonActionProps {
  onViewVoucherPress: () => void;
}

/** The won card's button to the voucher, with the gift in the card's bottom-right corner. */
export function VoucherWonAction({ onViewVoucherPress }: VoucherWonActionProps) {
  const t = useTranslate();
  // A fragment adds no view of its own, so the gift is positioned against the card that contains
  // this component. With `pointerEvents="none"` it takes no touches where it overlaps the button.
  return (
    <>
      <Box flexDirection="row" marginTop="s">
        <Button
          variant="neutral"
          backgroundColor="primary"
          borderRadius="s"
          paddingHorizontal="m"
          paddingVertical="s"
          testID="loyaltyViewVoucherButton"
          onPress={onViewVoucherPress}>
          <Label variant="buttonSmall" color="white">
            {t('view_voucher')}
          </Label>
        </Button>
      </Box>
      <Box position="absolute" right={0} bottom={0} pointerEvents="none">
        <SvgIcon iconName="gift" size={GIFT_SIZE} fill="primary" />
      </Box>
    </>
  );
}

const GIFT_SIZE = 72;
