/*
 * Reads the created order from the basket store to decide whether vouchers are listed and how the
 * button beneath them is worded. While a creation is in flight, a loader takes the place of both.
 */
import React from 'react';

import { SvgIcon } from '@/components/SvgIcon';
import { Vouchers } from '@/features/checkout/vouchers/Vouchers';
import { useTranslate } from '@/core/translate';
import { useBasketStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Label } from '@/theme/Label';
import { Separator } from '@/theme/Separator';

export interface CheckoutVoucherBlockProps {
  /** Checkout's own creation is in flight: the block waits for its answer. */
  isCreating: boolean;
  onAddVoucher: () => void;
}

/** The vouchers applied to the order and the button that adds or changes one. */
export function CheckoutVoucherBlock({ isCreating, onAddVoucher }: CheckoutVoucherBlockProps) {
  const t = useTranslate();
  // The selectors return booleans, so a newly priced order re-renders this block through them only
  // when an answer flips.
  const hasVoucherLines = useBasketStore(state => !!state.createdOrder?.VoucherBasketItems?.length);
  const hasPromotions = useBasketStore(state => !!state.createdOrder?.Order.Promotions?.length);
  if (isCreating) {
    return <DefaultLoader size="small" color="primary" testID="checkout-voucher-loader" />;
  }
  // Promotions alone turn the button into "change" with the swap icon, but the list above it still
  // needs voucher lines.
  const hasVoucher = hasVoucherLines || hasPromotions;
  return (
    <Box>
      {hasVoucherLines ? (
        <>
          <Vouchers />
          <Separator />
        </>
      ) : null}
      <Button
        testID="addVoucherButton"
        variant="neutral"
        height={48}
        flexDirection="row"
        alignItems="center"
        onPress={onAddVoucher}>
        <SvgIcon iconName={hasVoucher ? 'swap' : 'add'} size={20} />
        <Label variant="body1_500" marginLeft="s">
          {t(hasVoucher ? 'Change.Voucher' : 'Add.Voucher')}
        </Label>
      </Button>
    </Box>
  );
}
