/*
 * Wraps the platform's delete call in a mutation that alerts with a translated message when it
 * fails and marks the cached list stale when it succeeds.
 */
import { useQueryClient } from '@tanstack/react-query';

import { useErrorBoundMutation } from '@/core';
import { useTranslate } from '@/core/translate';
import { MapsService } from '@/services';
import { DELIVERY_LOCATIONS_QUERY_KEY } from '@/services/queries/deliveryLocations';

/** Deletes a saved delivery location on the platform; the list is fetched again once it is gone. */
export const useDeleteDeliveryLocation = () => {
  const translate = useTranslate();
  const queryClient = useQueryClient();
  const mutation = useErrorBoundMutation({
    mutationFn: (id: number) => MapsService.deleteDeliveryLocation(id),
    meta: { errorHandling: 'alert', errorMessage: translate('error_deleting_address') },
    onSuccess: () => {
      // 'all' refetches the list even when no mounted component is using it; by default only
      // queries in use would be refetched.
      queryClient.invalidateQueries({ queryKey: DELIVERY_LOCATIONS_QUERY_KEY, refetchType: 'all' });
    },
  });
  // mutateAsync rejects when the delete fails, so callers must catch it.
  return { deleteDeliveryLocationAsync: mutation.mutateAsync, isPending: mutation.isPending };
};
