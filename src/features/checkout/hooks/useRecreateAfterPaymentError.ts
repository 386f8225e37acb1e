/*
 * Replaces an order after a failed payment, in one effect driven by the error, the order id and
 * the store id. It closes a latch, looks up the basket, drops the order, then creates a new one or
 * logs a warning. The creation callback comes from `latest`, so a new function alone does not run
 * the effect.
 */
import { useEffect, useRef } from 'react';

import { Logger } from '@/core';
import { useBasketStore } from '@/stores';
import { dropOrder } from '@/ordering/orderSessionStore';

import { ORDER_CREATION_FLOW } from '@/features/basket/index';
import type { CreateOrderOptions } from '@/features/basket/index';

export interface RecreateAfterPaymentErrorInput {
  orderId: number | undefined;
  storeId: number | undefined;
  paymentError: string | undefined;
  createOrderFromStore: (options?: CreateOrderOptions) => void;
}

/** An order whose payment failed is dropped and created again from the basket, once per error. */
export const useRecreateAfterPaymentError = (input: RecreateAfterPaymentErrorInput): void => {
  const { orderId, storeId, paymentError } = input;
  const latest = useRef(input);
  latest.current = input;

  const paymentErrorHandled = useRef(false);
  useEffect(() => {
    if (!paymentError) {
      paymentErrorHandled.current = false;
      return;
    }
    // Without an id the latch stays open and the error waits for one. With the latch closed, the
    // replacement order's id does not cause another drop under the same error.
    if (orderId === undefined || paymentErrorHandled.current) {
      return;
    }
    paymentErrorHandled.current = true;
    const dd = { orderId, paymentError, flow: ORDER_CREATION_FLOW };
    Logger.info(`Payment failed, recreating order from basket for order ${orderId}, reason ${paymentError}`, {
      dd,
    });
    const basketStore = useBasketStore.getState();
    const basket = storeId ? basketStore.getBasket(storeId) : undefined;
    // Also runs for an empty basket, after which no order is created here.
    dropOrder();
    if (basket?.items.length) {
      latest.current.createOrderFromStore();
    } else {
      Logger.warn(`Cannot rebuild order, basket is empty for order ${orderId}`, { dd });
    }
  }, [paymentError, orderId, storeId]);
};
