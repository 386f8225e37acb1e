import React from 'react';

import { CostSummaryItem } from '@/components/orders/CostSummaryItem';
import { useTranslate } from '@/core/translate';
import type { TranslationKey } from '@/i18n/types';
import { useBasketStore, useRestaurantStore } from '@/stores';
import { Box } from '@/theme/Box';

import { useFees, type Fees } from '../hooks/useFees';

export interface CheckoutFeesProps {
  /** The store details' `DisplayTax`: the tax line shows only when the store asks for it. */
  displayTax?: boolean;
}

interface FeeLine {
  label: TranslationKey;
  text: keyof Fees;
  shown?: (context: { displayTax: boolean; isDelivery: boolean }) => boolean;
}

const FEE_LINES: readonly FeeLine[] = [
  { label: 'Deposit_return_fee', text: 'depositReturnFeeAmount' },
  { label: 'Processing.Fee', text: 'processingFeeAmount' },
  { label: 'Service.Charge', text: 'serviceFeeAmount' },
  { label: 'Tax', text: 'taxAmount', shown: ({ displayTax }) => displayTax },
  { label: 'Delivery', text: 'deliveryFeeAmount', shown: ({ isDelivery }) => isDelivery },
];

/**
 * The checkout's cost lines under the tips: the fees the created order carries, then its total
 * as the platform priced it. Without a created order the checkout shows its own loader or retry.
 */
export function CheckoutFees({ displayTax = false }: CheckoutFeesProps) {
  const t = useTranslate();
  const createdOrder = useBasketStore(state => state.createdOrder);
  const summary = useRestaurantStore(state => state.activeRestaurantSummary);
  const isDelivery = useRestaurantStore(state => state.activeRestaurantType === 'delivery');
  const { fees } = useFees(createdOrder, summary);
  const context = { displayTax, isDelivery };

  return (
    <Box>
      {FEE_LINES.map(line => {
        const text = fees[line.text];
        return text !== undefined && (line.shown?.(context) ?? true) ? (
          <CostSummaryItem key={line.label} name={t(line.label)} cost={text} />
        ) : null;
      })}
      {createdOrder ? (
        <CostSummaryItem name={t('Order_in_total')} cost={fees.totalAmount} testID="checkout-total" />
      ) : null}
    </Box>
  );
}
