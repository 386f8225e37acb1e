import { useEffect, useMemo, useState } from 'react';

import { useErrorBoundQuery } from '@/core';
import { trackDeliveryAddressSearched } from '@/analytics/locationEvents';
import { MapsService } from '@/services';
import type { PlacesAutocompleteSuggestion } from '@/schemas/maps';
import { useAppStore } from '@/stores';
import { useDebounce } from '@/hooks/useDebounce';

import { LOCATION_QUERY_KEYS } from '@/services/queries/addressSearch';

/** How long the typed text must rest before it is searched. */
export const ADDRESS_SEARCH_DEBOUNCE_MS = 300;

/** A suggestion that can be opened: it names its place. */
export type AddressPrediction = PlacesAutocompleteSuggestion['placePrediction'] & { placeId: string };

const openablePredictions = (suggestions: PlacesAutocompleteSuggestion[] = []): AddressPrediction[] =>
  suggestions
    .map(suggestion => suggestion.placePrediction)
    .filter((prediction): prediction is AddressPrediction => Boolean(prediction.placeId));

/**
 * The typed text, and the suggestions of the maps service for it once it has rested; only the
 * suggestions that name a place are kept.
 */
export const useAddressSearch = () => {
  const [text, setText] = useState<string | undefined>(undefined);
  const searched = useDebounce(text, ADDRESS_SEARCH_DEBOUNCE_MS)?.trim() ?? '';
  const regionCode = useAppStore(state => state.config?.CountryCode);
  const position = useAppStore(state => state.appLocation?.coords);

  const query = useErrorBoundQuery({
    queryKey: LOCATION_QUERY_KEYS.geolocationSearch(searched),
    queryFn: () => MapsService.getPlacesAutocompleteResult(searched, regionCode, position),
    enabled: searched !== '',
    meta: { errorHandling: 'silent' },
  });

  const predictions = useMemo(() => openablePredictions(query.data?.suggestions), [query.data]);
  const hasFinished = searched !== '' && query.isFetched;

  useEffect(() => {
    if (hasFinished) {
      trackDeliveryAddressSearched(searched.length, predictions.length, predictions.length > 0);
    }
  }, [hasFinished, searched, query.data, predictions.length]);

  return {
    text,
    setText,
    clear: () => setText(undefined),
    predictions,
    /** Nothing was found for a text the customer still has in the field. */
    showsNoResults: Boolean(text) && hasFinished && predictions.length === 0,
  };
};
