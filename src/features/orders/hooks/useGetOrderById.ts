import { useOrderSessionStore } from '@/ordering/orderSessionStore';
import { useErrorBoundQuery } from '@/core';
import { OrderService } from '@/services';

import { orderQueryKeys } from '@/services/queries/orders';

/**
 * One placed order as the platform reads it back, cached under ["order", {id}] so the
 * confirmation screen and its card share it. No request without an id (0 counts as none); a
 * failed fetch raises the error screen, but for an order this device has just submitted.
 */
export const useGetOrderById = (orderId: number | null | undefined) => {
  const id = orderId || undefined;
  // An order this device just submitted has its confirmation drawn from what was sent: a failed
  // read leaves it showing (read again on the way back to the app) rather than replacing a paid
  // order with the error screen.
  const shownFromSubmission = useOrderSessionStore(state => id !== undefined && !!state.submittedAs[id]);
  const query = useErrorBoundQuery({
    queryKey: orderQueryKeys.order(id ?? 0),
    queryFn: () => (id ? OrderService.getOrder(id) : Promise.resolve(undefined)),
    enabled: !!id,
    meta: {
      errorHandling: shownFromSubmission ? 'silent' : 'fallback',
      errorMessage: 'Failed to fetch order data',
    },
  });
  return {
    orderData: query.data?.data.Data,
    isOrderLoading: query.isLoading,
    isOrderError: query.isError,
    isOrderSuccess: query.isSuccess,
    isFetching: query.isFetching,
    refetchOrder: query.refetch,
  };
};
