import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Logger, useErrorBoundMutation } from '@/core';
import { DELIVERY_LOCATIONS_QUERY_KEY } from '@/services/queries/deliveryLocations';

import { AddressService } from '../AddressService';
import type { DeliveryLocationFormRequest, SavedDeliveryLocation } from '../addressFormSchema';

/** The alert's title and the log line of a failed save: fixed English, as the platform's support reads it. */
export const SAVE_CUSTOM_LOCATION_FAILED = 'Error saving custom location';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Saves an address as a new delivery location; the saved list is fetched again afterwards. */
export const useSaveCustomLocation = () => {
  const queryClient = useQueryClient();
  const mutation = useErrorBoundMutation({
    mutationFn: (request: DeliveryLocationFormRequest) => AddressService.saveCustomAddress(request),
    meta: { errorHandling: 'alert', errorMessage: SAVE_CUSTOM_LOCATION_FAILED },
    onSuccess: () => {
      Logger.info('useSaveCustomLocation: address saved, invalidating delivery locations cache');
      // Not awaited: whoever reads the list next joins this fetch.
      queryClient.invalidateQueries({ queryKey: DELIVERY_LOCATIONS_QUERY_KEY, refetchType: 'all' });
    },
    onError: error => {
      Logger.error('useSaveCustomLocation: save custom address failed', { dd: { error: messageOf(error) } });
    },
  });
  const { mutateAsync } = mutation;

  const saveCustomLocationAsync = useCallback(
    (request: DeliveryLocationFormRequest, onSuccess?: (saved: SavedDeliveryLocation) => void) =>
      mutateAsync(request, onSuccess ? { onSuccess: saved => onSuccess(saved) } : undefined),
    [mutateAsync],
  );
  return { saveCustomLocationAsync, isPending: mutation.isPending };
};
