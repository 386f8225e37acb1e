import { Env, useErrorBoundQuery } from '@/core';
import { OrderHistoryResponseSchema, type OrderHistoryEntry } from '@/schemas/orders';

import { orderQueryKeys } from '@/services/queries/orders';
import { getPreviousOrders } from '../orderHistoryService';

const fetchOrderHistory = async (): Promise<OrderHistoryEntry[]> => {
  const answer = await getPreviousOrders(Env.getWhiteLabelId());
  // One bad entry fails the whole answer: nothing of it is shown.
  return OrderHistoryResponseSchema.parse(answer).data.Data;
};

/** The customer's past orders in the server's order; a failure raises the error screen. */
export const useOrderHistory = () => {
  const query = useErrorBoundQuery({
    queryKey: orderQueryKeys.history(),
    queryFn: fetchOrderHistory,
    meta: { errorHandling: 'fallback', errorMessage: 'Error during order history query' },
  });
  return {
    previousOrders: query.data,
    isOrderHistoryLoading: query.isLoading,
    refetch: query.refetch,
    isRefetching: query.isRefetching,
  };
};
