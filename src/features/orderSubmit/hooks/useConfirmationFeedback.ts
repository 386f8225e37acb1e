/*
 * Turns the state of a confirmed or failed order into one haptic and three analytics events. The
 * haptic and the failure event run from plain effects, so they do not wait for focus, while the
 * placed and revenue events go out only while the screen is focused. Repeated renders, refetches
 * and focus changes are absorbed by guards keyed by order id. Those guards live in refs, so a
 * remount starts them empty.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { trackOrderPlaced, trackPaymentFailed, trackRevenueProcessed } from '@/analytics/orderEvents';
import { playSuccessHaptic } from '@/core/native/haptics';
import type { ActiveRestaurantType } from '@/schemas/deliveryType';
import { OrderState, type OrderRecord } from '@/schemas/orders';

import { useMemoryOfOrder } from './useMemoryOfOrder';
import { useOncePerOrder } from './useOncePerOrder';

const FAILED_STATE_REASONS: Partial<Record<number, string>> = {
  [OrderState.Cancelled]: 'OrderState:Cancelled',
  [OrderState.PendingPayment]: 'OrderState:PendingPayment',
  [OrderState.Created]: 'OrderState:Created',
};

export interface ConfirmationFeedbackInput {
  orderId: number | undefined;
  /** The fetched order. */
  order: OrderRecord | undefined;
  /** Verified and not going back to checkout. */
  settled: boolean;
  isOrderSuccess: boolean;
  outcome: 'success' | 'failed' | undefined;
  itemCount: number;
  paymentMethod: string;
  deliveryTypeText: ActiveRestaurantType;
  loyaltyEnabled: boolean;
  crossSellEnabled: boolean;
}

/**
 * The "it worked" haptic once per order; "order_placed" and "revenue_processed" once per order
 * while the screen is shown; "payment_failed" once per order that goes back to checkout.
 */
export const useConfirmationFeedback = ({
  orderId,
  order,
  settled,
  isOrderSuccess,
  outcome,
  itemCount,
  paymentMethod,
  deliveryTypeText,
  loyaltyEnabled,
  crossSellEnabled,
}: ConfirmationFeedbackInput) => {
  const hapticFor = useMemoryOfOrder<number>(orderId);
  // The effect depends on the id, not the order object, so a refetch returning a new object for
  // the same order does not run it again.
  const fetchedOrderId = order?.OrderId;
  useEffect(() => {
    if (!settled || fetchedOrderId === undefined || !isOrderSuccess) {
      return;
    }
    if (hapticFor.current !== fetchedOrderId) {
      hapticFor.current = fetchedOrderId;
      playSuccessHaptic();
    }
  }, [settled, fetchedOrderId, isOrderSuccess, hapticFor]);

  // Each event needs its own guard: with a shared one, sending the placed event would mark the
  // order id as done and block its revenue event.
  const placedOnce = useOncePerOrder();
  const failedOnce = useOncePerOrder();
  const revenueOnce = useOncePerOrder();
  useFocusEffect(
    useCallback(() => {
      if (!settled || !order) {
        return;
      }
      placedOnce(order.OrderId, () =>
        trackOrderPlaced(
          order.OrderId,
          order.TotalAmount,
          itemCount,
          paymentMethod,
          deliveryTypeText,
          loyaltyEnabled,
          crossSellEnabled,
        ),
      );
      // The outcome may turn to success after the placed event went out; the callback then runs
      // again and sends only the revenue event.
      if (outcome === 'success') {
        revenueOnce(order.OrderId, () =>
          trackRevenueProcessed(
            order.OrderId,
            order.TotalAmount,
            order.IsoCurrency,
            paymentMethod,
            deliveryTypeText,
            itemCount,
            loyaltyEnabled,
            crossSellEnabled,
          ),
        );
      }
    }, [
      settled,
      order,
      outcome,
      itemCount,
      paymentMethod,
      deliveryTypeText,
      loyaltyEnabled,
      crossSellEnabled,
      placedOnce,
      revenueOnce,
    ]),
  );
  useEffect(() => {
    if (outcome !== 'failed' || !order) {
      return;
    }
    // A missing state is looked up as PendingPayment, and a state outside the table falls back to
    // the same reason.
    const reason =
      FAILED_STATE_REASONS[order.OrderState ?? OrderState.PendingPayment] ?? 'OrderState:PendingPayment';
    failedOnce(order.OrderId, () =>
      trackPaymentFailed(order.OrderId, reason, paymentMethod, order.TotalAmount),
    );
  }, [outcome, order, paymentMethod, failedOnce]);
};
