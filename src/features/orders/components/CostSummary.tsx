/*
 * Lays out the costs of a placed order as a column: the grouped order lines, a separator, the fees
 * that apply, a voucher discount and the total. Fees are first described as data, then filtered
 * and mapped to rows, so the choice of what appears is kept apart from the drawing. Amounts are
 * formatted with the order's currency here, and CostSummaryItem receives finished text. Nothing is
 * summed: the total is the one passed in.
 */
import React from 'react';

import { useTranslate } from '@/i18n/translate';
import type { TranslationKey } from '@/i18n/types';
import type { DeliveryTypeEnum } from '@/schemas/orders';
import { Box, Separator } from '@/theme';
import { getCostText } from '@/utils/amountText';
import { getGroupedOrderItems, type GroupableOrderItem } from '@/utils/orderDisplay';

import { CostSummaryItem } from './CostSummaryItem';

export interface CostSummaryProps {
  orderItems?: GroupableOrderItem[] | null;
  /** The order total. */
  cost?: number | null;
  /** ISO code of the order's currency. */
  currency?: string | null;
  /** The payment method's description. */
  paymentType?: string | null;
  onlineOrderingFee?: number | null;
  processingFee?: number | null;
  serviceCharge?: number | null;
  voucherCode?: string | null;
  /**
   * Accepted with either sign, since only its absolute value is used.
   */
  voucherAmount?: number | null;
  voucherDescription?: string | null;
  tipAmount?: number | null;
  deliveryAmount?: number | null;
  taxAmount?: number | null;
  displayTax?: boolean;
  // The store and menu whose concession stores name the sections.
  restaurantId?: number | null;
  menuId?: number | null;
  menuGuid?: string | null;
  menuUrl?: string | null;
  deliveryType?: DeliveryTypeEnum | null;
}

/**
 * A candidate row, built for a fee whether or not it applies. The key serves as the React key and
 * as the testID suffix, so `tip` gives `cost-summary-tip`.
 */
interface FeeRow {
  key: string;
  label: TranslationKey;
  amount: number | null | undefined;
  shown: boolean;
}

/**
 * Null, undefined, zero, negative and NaN amounts all fail, so 0 gives no row while 0.5 does.
 */
const hasAmount = (amount: number | null | undefined): amount is number =>
  typeof amount === 'number' && amount > 0;

/** The cost block of a placed order: its lines by concession store, the fees that apply and the total. */
export function CostSummary({
  orderItems,
  cost,
  currency,
  processingFee,
  serviceCharge,
  voucherCode,
  voucherAmount,
  voucherDescription,
  tipAmount,
  deliveryAmount,
  taxAmount,
  displayTax = false,
}: CostSummaryProps) {
  const t = useTranslate();
  // Array order is display order. Tax must pass two checks: a taxAmount of 2.4 with displayTax
  // false still gives no row.
  const fees: FeeRow[] = [
    { key: 'delivery', label: 'Delivery.Fee', amount: deliveryAmount, shown: hasAmount(deliveryAmount) },
    { key: 'processing', label: 'Processing.Fee', amount: processingFee, shown: hasAmount(processingFee) },
    { key: 'service', label: 'Service.Charge', amount: serviceCharge, shown: hasAmount(serviceCharge) },
    { key: 'tip', label: 'Tip', amount: tipAmount, shown: hasAmount(tipAmount) },
    { key: 'tax', label: 'Tax', amount: taxAmount, shown: displayTax && hasAmount(taxAmount) },
  ];
  const voucherLabel: TranslationKey = 'Voucher.X';
  const totalLabel: TranslationKey = 'Order_in_total';

  // The voucher row needs both a code and a non-zero amount. Amounts of 5 and -5 both pass the
  // check as 5 and are formatted as -5, so the discount reads as a deduction whichever sign
  // arrives.
  return (
    <Box testID="cost-summary">
      <CostSummaryItem sections={getGroupedOrderItems(orderItems, currency)} testID="cost-summary-items" />
      <Separator />
      {fees
        .filter(fee => fee.shown)
        .map(fee => (
          <CostSummaryItem
            key={fee.key}
            name={t(fee.label)}
            cost={getCostText(fee.amount, currency)}
            testID={`cost-summary-${fee.key}`}
          />
        ))}
      {voucherCode && hasAmount(Math.abs(voucherAmount ?? 0)) ? (
        <CostSummaryItem
          name={t(voucherLabel, voucherCode)}
          details={voucherDescription ?? undefined}
          cost={getCostText(-Math.abs(voucherAmount ?? 0), currency)}
          isDiscount
          testID="cost-summary-voucher"
        />
      ) : null}
      <CostSummaryItem name={t(totalLabel)} cost={getCostText(cost, currency)} testID="cost-summary-total" />
    </Box>
  );
}
