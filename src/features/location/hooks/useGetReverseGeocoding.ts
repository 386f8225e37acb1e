import { useErrorBoundQuery } from '@/core';
import { MapsService } from '@/services';
import { getFormattedAddress } from '@/utils/addressText';

import { LOCATION_QUERY_KEYS } from '@/services/queries/addressSearch';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The place at a position and its address on one line. */
export interface ReverseGeocodeResult {
  /** Absent when the maps service knows no address there. */
  placeId?: string;
  formattedAddress?: string;
}

/** Reverse-geocodes a position; nothing without one. */
export const getReversedGeocodeQueryFn = async (
  position?: GeoPosition | null,
): Promise<ReverseGeocodeResult | null> => {
  if (!position) {
    return null;
  }
  const answer = await MapsService.getGeocodingByLatLng(position.latitude, position.longitude);
  return { placeId: answer.results[0]?.place_id, formattedAddress: getFormattedAddress(answer) };
};

/** The cached result for a position. Failures are dropped: the caller then just has no result. */
export const useGetReverseGeocoding = (position?: GeoPosition | null) => {
  const getReversedGeocodeQuery = useErrorBoundQuery({
    queryKey: LOCATION_QUERY_KEYS.googleReverseGeocode(position?.latitude ?? NaN, position?.longitude ?? NaN),
    queryFn: () => getReversedGeocodeQueryFn(position),
    enabled: Boolean(position),
    // The address line is worth trying even when the device says it is offline.
    networkMode: 'always',
    meta: { errorHandling: 'skip' },
  });
  return { getReversedGeocodeQuery };
};
