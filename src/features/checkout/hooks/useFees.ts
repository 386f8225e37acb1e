import { useMemo } from 'react';

import type { DeliveryRestaurantSummary, PickupRestaurantSummary } from '@/schemas/config';
import { OrderFeeType, type CreatedOrder, type Financials, type OrderFee } from '@/schemas/orders';
import { getFormattedAmountFromCode } from '@/utils/amountText';

/** The checkout's cost texts; a fee that does not apply has none. */
export interface Fees {
  totalAmount: string;
  taxAmount: string;
  serviceFeeAmount?: string;
  processingFeeAmount?: string;
  depositReturnFeeAmount?: string;
  deliveryFeeAmount?: string;
}

type FeeLine = Pick<OrderFee, 'FeeType' | 'FeeAmount'>;

export const DEFAULT_CHECKOUT_CURRENCY = 'EUR';

/** When a fee's amount earns it a line: a discount on delivery shows too, a deposit of 0 as well. */
const FEE_RULES = {
  deliveryFeeAmount: { type: OrderFeeType.Delivery, applies: (amount: number) => amount !== 0 },
  serviceFeeAmount: { type: OrderFeeType.ServiceCharge, applies: (amount: number) => amount > 0 },
  processingFeeAmount: {
    type: OrderFeeType.ProcessingFeeChargedToCustomerIncludingVatAmount,
    applies: (amount: number) => amount > 0,
  },
  depositReturnFeeAmount: { type: OrderFeeType.DepositReturnFee, applies: () => true },
} as const;

/** The total is the platform's own: what a submission of this order charges. */
export const computeFees = (financials: Financials | undefined, currency: string): Fees => {
  const format = (amount: number) => getFormattedAmountFromCode(amount, currency);
  const fees: Fees = {
    totalAmount: format(financials?.TotalAmount ?? 0),
    taxAmount: format(financials?.TotalTax ?? 0),
  };
  const lines: readonly FeeLine[] = financials?.Fees ?? [];
  for (const [name, rule] of Object.entries(FEE_RULES)) {
    const line = lines.find(fee => fee.FeeType === rule.type);
    if (line && rule.applies(line.FeeAmount)) {
      fees[name as keyof typeof FEE_RULES] = format(line.FeeAmount);
    }
  }
  return fees;
};

/** The created order's cost texts in the active store's currency, for the checkout. */
export const useFees = (
  createdOrder: CreatedOrder | null | undefined,
  activeRestaurantSummary: PickupRestaurantSummary | DeliveryRestaurantSummary | null | undefined,
): { fees: Fees } => {
  const order = createdOrder?.Order;
  const currency = activeRestaurantSummary?.IsoCurrency || DEFAULT_CHECKOUT_CURRENCY;
  const fees = useMemo(() => computeFees(order?.Financials, currency), [order, currency]);
  return { fees };
};
