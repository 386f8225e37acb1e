import { useErrorBoundQuery } from '@/core';
import { OrderSuggestionsService } from '@/services';
import { reorderByIdQueryKey } from '@/services/queries/orders';

/**
 * One earlier order as the platform offers it again. `getReorderByIdError` holds until a
 * successful answer is there, so it is also true while the query waits or is disabled.
 */
export const useGetReorderById = ({ orderId }: { orderId?: number | null }) => {
  const query = useErrorBoundQuery({
    queryKey: reorderByIdQueryKey(orderId),
    queryFn: async () => (await OrderSuggestionsService.getReorderById(orderId as number)).data,
    enabled: !!orderId,
    meta: { errorHandling: 'silent' },
  });
  return {
    reorderData: query.data?.Data ?? undefined,
    getReorderByIdLoading: query.isLoading,
    getReorderByIdError: !(query.data?.Success === true && !query.error),
  };
};
