import { Logger, useErrorBoundQuery } from '@/core';
import { useTranslate } from '@/core/translate';

import { MapsService } from '../MapsService';

/** The customer's saved delivery addresses and the screen-skipping hints, under one cache entry. */
export const DELIVERY_LOCATIONS_QUERY_KEY = ['deliveryLocations'] as const;

/** Fetches the saved locations; the splash, the screens and the address form all share this. */
export const getDeliveryLocationsFn = async () => {
  const answer = await MapsService.getDeliveryLocations();
  Logger.info('useDeliveryLocations: fetched delivery locations', {
    dd: {
      locationCount: answer.Data.DeliveryLocations.length,
      skipToDelivery: answer.Data.SkipToDeliveryRestaurantsScreen,
      skipToPickup: answer.Data.SkipToPickupRestaurantsScreen,
    },
  });
  return answer;
};

export interface UseUserDeliveryLocationsOptions {
  /** false: the hook never fetches by itself, but sees what other users of the entry fetched. */
  enabled?: boolean;
}

/** The saved locations query; a failure is logged and shown as an error toast. */
export const useUserDeliveryLocations = ({ enabled = true }: UseUserDeliveryLocationsOptions = {}) => {
  const translate = useTranslate();
  const fetchDeliveryLocationsQuery = useErrorBoundQuery({
    queryKey: DELIVERY_LOCATIONS_QUERY_KEY,
    queryFn: getDeliveryLocationsFn,
    enabled,
    meta: {
      errorHandling: 'alert',
      errorMessage: translate('server_error_could_not_find_available_delivery_locations'),
    },
  });
  return { fetchDeliveryLocationsQuery };
};
