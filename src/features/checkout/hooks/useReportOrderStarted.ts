import { useEffect, useRef } from 'react';

import { trackOrderStarted } from '@/analytics/orderEvents';
import type { OrderType } from '@/schemas/deliveryType';
import type { CreatedOrder } from '@/schemas/orders';
import type { UIPaymentMethod } from '@/schemas/payments';

import { hasAutoVoucher, hasManualVoucher } from '../checkoutEvents';

export interface ReportOrderStartedInput {
  createdOrder: CreatedOrder | null | undefined;
  orderType: OrderType;
  basketLineCount: number;
  crossSellCount: number;
  /** The suggestions shown on this visit are settled, so their count can be reported. */
  crossSellSettled: boolean;
  tipAmount: number | null;
  selectedPaymentMethod: UIPaymentMethod | null | undefined;
  loyaltyEnabled: boolean;
  crossSellEnabled: boolean;
}

/** "order_started" for each new order checkout shows, once its suggestions are settled. */
export const useReportOrderStarted = (input: ReportOrderStartedInput): void => {
  const { crossSellSettled } = input;
  const orderId = input.createdOrder?.OrderId;
  const latest = useRef(input);
  latest.current = input;

  // Absent at first, so an order present on the first display counts as started too.
  const previousOrderId = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!crossSellSettled) {
      return;
    }
    const previous = previousOrderId.current;
    previousOrderId.current = orderId;
    if (orderId === undefined || orderId === previous) {
      return;
    }
    const now = latest.current;
    trackOrderStarted(
      orderId,
      now.orderType,
      now.createdOrder?.Order.Financials.TotalAmount ?? 0,
      now.basketLineCount,
      now.crossSellCount,
      now.tipAmount ?? 0,
      hasAutoVoucher(now.createdOrder),
      hasManualVoucher(now.createdOrder),
      now.selectedPaymentMethod ?? undefined,
      now.loyaltyEnabled,
      now.crossSellEnabled,
    );
  }, [orderId, crossSellSettled]);
};
