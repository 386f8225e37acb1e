import { useErrorBoundQuery } from '@/core/errors';
import { OrderService } from '@/services/OrderService';

import { orderQueryKeys } from '@/services/queries/orders';

/**
 * One placed order as the platform reads it back, cached under ["order", {id}] so the
 * confirmation screen and its card share it. No request without an id (0 counts as none); a
 * failed fetch raises the error screen.
 */
export const useGetOrderById = (orderId: number | null | undefined) => {
  const id = orderId || undefined;
  const query = useErrorBoundQuery({
    queryKey: orderQueryKeys.order(id ?? 0),
    queryFn: () => (id ? OrderService.getOrder(id) : Promise.resolve(undefined)),
    enabled: !!id,
    meta: { errorHandling: 'fallback', errorMessage: 'Failed to fetch order data' },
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
