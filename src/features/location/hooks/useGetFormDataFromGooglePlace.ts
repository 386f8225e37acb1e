import { i18n, useErrorBoundQuery } from '@/core';
import { useTranslate } from '@/core/translate';
import { MapsService } from '@/services';
import type { GeocodedLocation } from '@/schemas/maps';

import { AddressService } from '../AddressService';
import type { AddressFormData } from '../addressFormSchema';
import { LOCATION_QUERY_KEYS } from '@/services/queries/addressSearch';

export const COORDINATES_NOT_FOUND_MESSAGE = 'co-ordinates not found';

// Until a language is chosen the texts show in the fallback language; the form should match them.
const FALLBACK_LANGUAGE = 'en';

/** A place's address form and where the place is. */
export interface PlaceFormData {
  addressFieldData: AddressFormData;
  coordinates: GeocodedLocation;
}

/** The place's details from the maps service, then the platform's form for them; nothing without an id. */
export const getGoogleFormDataQueryFn = async (placeId: string): Promise<PlaceFormData | null> => {
  if (!placeId) {
    return null;
  }
  const { result } = await MapsService.getPlaceDetails(placeId);
  const coordinates = result.geometry?.location;
  if (!coordinates) {
    throw new Error(COORDINATES_NOT_FOUND_MESSAGE);
  }
  const addressFieldData = await AddressService.getFormFieldsFromGoogleResult(
    result,
    i18n.language || FALLBACK_LANGUAGE,
  );
  return { addressFieldData, coordinates };
};

/** The cached form data of one place; a failure shows as an error toast. */
export const useGetFormDataFromGooglePlace = ({ placeId }: { placeId?: string }) => {
  const translate = useTranslate();
  const id = placeId ?? '';
  const getGoogleFormDataQuery = useErrorBoundQuery({
    queryKey: LOCATION_QUERY_KEYS.googleFormData(id),
    queryFn: () => getGoogleFormDataQueryFn(id),
    enabled: id !== '',
    meta: { errorHandling: 'alert', errorMessage: translate('server_error_fetching_location_data') },
  });
  return { getGoogleFormDataQuery };
};
