import { useEffect, useRef } from 'react';

import { monitoringLogs } from '@/core/monitoring/monitoringLogs';
import {
  getActiveRestaurantBasketSelector,
  useBasketStore,
  usePaymentStore,
  useRestaurantStore,
} from '@/stores';

import { ORDER_CREATION_FLOW } from '@/features/basket';
import type { CreateOrderOptions } from '@/features/basket';
import { useOrderSessionStore } from '@/ordering/orderSessionStore';

export interface EnsureCreatedOrderParams {
  /** Checkout's own operation (from its `useCreateOrder`). */
  createOrderFromStore: (options?: CreateOrderOptions) => void;
  isMenuReady: boolean;
  /** The checkout route's payment error: such a visit re-creates in its own way. */
  paymentError?: string | null;
}

export const ENSURE_CREATED_ORDER_LOG = 'Checkout reached without a created order, creating from basket';

/**
 * Mounted by checkout: creates the order once per mount when checkout is shown without one, the
 * basket has lines, the store, menu and payment account are known and no creation is in flight.
 * Neither a failure of that creation nor a later drop makes it create again.
 */
export const useEnsureCreatedOrder = ({
  createOrderFromStore,
  isMenuReady,
  paymentError,
}: EnsureCreatedOrderParams): void => {
  const orderId = useBasketStore(state => state.createdOrder?.OrderId);
  const restaurantId = useRestaurantStore(state => state.activeRestaurantSummary?.PhysicalRestaurantId);
  const lineCount = useBasketStore(getActiveRestaurantBasketSelector(restaurantId))?.items.length ?? 0;
  const paymentAccountId = usePaymentStore(state => state.paymentAccountId);
  const created = useRef(false);

  useEffect(() => {
    const checks = [
      () => !paymentError,
      () => orderId === undefined,
      () => lineCount > 0,
      () => !!restaurantId && isMenuReady,
      () => paymentAccountId !== undefined && paymentAccountId !== null,
      () => useOrderSessionStore.getState().creations.inFlight === 0,
      () => !created.current,
    ];
    if (!checks.every(check => check())) {
      return;
    }
    created.current = true;
    monitoringLogs.info(ENSURE_CREATED_ORDER_LOG, {
      basketItemCount: lineCount,
      restaurantId,
      flow: ORDER_CREATION_FLOW,
    });
    createOrderFromStore();
  }, [paymentError, orderId, lineCount, restaurantId, isMenuReady, paymentAccountId, createOrderFromStore]);
};
