import type { QueryClient } from '@tanstack/react-query';

import { Logger } from '@/core';
import { orderQueryKey } from '@/services/queries/orders';
import { dispatchOrderEvent } from '@/ordering/orderSessionStore';

/** The customer is back from the bank or the browser: the order is fetched afresh wherever it shows. */
export const applyHostedPaymentOrderDeepLink = (orderId: number, queryClient: QueryClient): void => {
  Logger.log(`Return from bank or browser, refreshing order ${orderId}`, {
    dd: { orderId, event: 'hosted_payment_deep_link_received', flow: 'deep_link' },
  });
  dispatchOrderEvent({ type: 'hostedPageReturned', orderId });
  queryClient.invalidateQueries({ queryKey: orderQueryKey(orderId) });
};
