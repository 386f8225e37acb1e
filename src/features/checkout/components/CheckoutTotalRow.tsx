import React from 'react';

import { useTranslate } from '@/core/translate';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Label } from '@/theme/Label';

export interface CheckoutTotalRowProps {
  /** No order, nothing on its way, and a basket to price: the customer can ask again. */
  canRetry: boolean;
  /** A creation is on its way. */
  isWaiting: boolean;
  onRetry: () => void;
}

/**
 * The total row while there is no order: "Try again", or a loader while one is on its way.
 * With an order, the fee lines show the total.
 */
export function CheckoutTotalRow({ canRetry, isWaiting, onRetry }: CheckoutTotalRowProps) {
  const t = useTranslate();
  let right: React.ReactNode = null;
  if (canRetry) {
    right = (
      <Button
        testID="retryCreateOrderButton"
        variant="outlined"
        paddingHorizontal="m"
        onPress={() => onRetry()}>
        <Label variant="buttonSmall" color="primary">
          {t('try.again')}
        </Label>
      </Button>
    );
  } else if (isWaiting) {
    right = <DefaultLoader size="small" color="primary" testID="checkout-total-loader" />;
  }
  return (
    <Box
      flexDirection="row"
      justifyContent="space-between"
      alignItems="center"
      paddingVertical="s"
      testID="checkout-total-row">
      <Label variant="h3xs">{t('Order_in_total')}</Label>
      {right}
    </Box>
  );
}
