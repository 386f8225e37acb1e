/*
 * Draws the voucher lines of the created order held in the basket store, with amounts formatted in
 * the active restaurant's currency, and redraws when either store value changes.
 */
import React from 'react';

import { useTranslate } from '@/core/translate';
import { useBasketStore, useRestaurantStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';
import { getFormattedAmountFromCode } from '@/utils/amountText';

/** The vouchers the platform applied to the created order, in its order. */
export function Vouchers() {
  const t = useTranslate();
  const vouchers = useBasketStore(state => state.createdOrder?.VoucherBasketItems);
  const isoCurrency = useRestaurantStore(state => state.activeRestaurantSummary?.IsoCurrency);
  // One check covers a missing order, a null list and an empty one.
  if (!vouchers?.length) {
    return null;
  }
  // The index in the key keeps two vouchers with the same name apart, as "SAVE2-0" and "SAVE2-1".
  return (
    <Box testID="vouchers">
      {vouchers.map((voucher, index) => (
        <Box key={`${voucher.Name}-${index}`} paddingVertical="s" testID={`voucher-${index}`}>
          <Box flexDirection="row" justifyContent="space-between">
            <Label variant="body1_500" flexShrink={1} marginRight="s">
              {t('Voucher.X', voucher.Name)}
            </Label>
            <Label variant="body1_500">{getFormattedAmountFromCode(voucher.Amount, isoCurrency)}</Label>
          </Box>
          <Label variant="body2" color="bodyText">
            {voucher.Description}
          </Label>
        </Box>
      ))}
    </Box>
  );
}
