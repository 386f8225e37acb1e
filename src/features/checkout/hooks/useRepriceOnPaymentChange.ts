/*
 * Returns a callback for the caller to run after the payment method has changed; it does not watch
 * the method itself. Order and method are read from the stores when it runs, so its identity
 * depends only on `createOrderFromStore`.
 */
import { useCallback } from 'react';

import { Logger } from '@/core';
import { ORDER_CREATION_FLOW, type CreateOrderOptions } from '@/features/basket/index';
import { useBasketStore, usePaymentStore } from '@/stores';
import { dropOrder } from '@/ordering/orderSessionStore';

/** A new payment method drops the order shown and prices it again for that method. */
export const useRepriceOnPaymentChange = (createOrderFromStore: (options?: CreateOrderOptions) => void) =>
  useCallback(() => {
    const order = useBasketStore.getState().createdOrder;
    // With no order there is nothing to price again, so none is created either.
    if (order?.OrderId === undefined) {
      return;
    }
    const method = usePaymentStore.getState().selectedPaymentMethod;
    Logger.info(
      `Payment method changed, recreating order ${order.OrderId} current payment method ${
        method ?? 'unknown'
      }`,
      { dd: { orderId: order.OrderId, paymentMethod: method, flow: ORDER_CREATION_FLOW } },
    );
    dropOrder();
    createOrderFromStore();
  }, [createOrderFromStore]);
