import { Env, GeoCodingClient, HttpClient, Logger, NewPlacesClient, type HttpClientApi } from '@/core';
import { DeliveryLocationsResponseSchema } from '@/schemas/deliveryLocation';

import {
  AddressGeocodingResponseSchema,
  PlaceDetailsResponseSchema,
  PlacesAutocompleteResponseSchema,
  ReverseGeocodingResponseSchema,
  type GeocodedLocation,
} from '@/schemas/maps';

/** How far around the app's position address suggestions are favoured, in metres. */
export const AUTOCOMPLETE_BIAS_RADIUS_M = 10000;

/** A position as the app holds it; only numeric coordinates bias a search. */
export interface SearchPosition {
  latitude?: unknown;
  longitude?: unknown;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** A validated body that reports an error becomes a failure with the service's own text. */
const withoutErrorMessage = <T extends { error_message?: string }>(body: T): T => {
  if (body.error_message !== undefined) {
    throw new Error(body.error_message);
  }
  return body;
};

/** The body of an address search request: the region and the position only when they say something. */
export const autocompleteRequestBody = (
  input: string,
  regionCode?: string | null,
  position?: SearchPosition | null,
) => ({
  input,
  ...(regionCode ? { regionCode } : {}),
  ...(position && isNumber(position.latitude) && isNumber(position.longitude)
    ? {
        locationBias: {
          circle: {
            center: { latitude: position.latitude, longitude: position.longitude },
            radius: AUTOCOMPLETE_BIAS_RADIUS_M,
          },
        },
      }
    : {}),
});

export interface MapsClients {
  geoCoding: HttpClientApi;
  newPlaces: HttpClientApi;
  platform: HttpClientApi;
}

/** Addresses and positions: the maps services and the customer's saved delivery locations. */
export const createMapsService = ({ geoCoding, newPlaces, platform }: MapsClients) => ({
  /** The validated reverse-geocoding body of a position. */
  getGeocodingByLatLng: async (latitude: number, longitude: number) => {
    const answer = await geoCoding.get('/maps/api/geocode/json', {
      params: { latlng: `${latitude},${longitude}`, result_type: 'street_address' },
    });
    return withoutErrorMessage(ReverseGeocodingResponseSchema.parse(answer.data));
  },

  /** The position of an address, or nothing: this one never fails. */
  getGeocodingByAddress: async (address: string): Promise<GeocodedLocation | undefined> => {
    try {
      const answer = await geoCoding.get('/maps/api/geocode/json', { params: { address } });
      const body = AddressGeocodingResponseSchema.parse(answer.data);
      return body.status === 'OK' ? body.results?.[0]?.geometry.location : undefined;
    } catch (error) {
      // The address itself stays out of the log.
      Logger.warn('Geocoding an address failed', {
        dd: { error: error instanceof Error ? error.message : String(error) },
      });
      return undefined;
    }
  },

  /** The validated body; the saved locations are at `DeliveryLocations` of `Data`. */
  getDeliveryLocations: async () => {
    const answer = await platform.get('map/DeliveryLocationForms', {
      params: { deviceId: Env.getDeviceId() },
    });
    return DeliveryLocationsResponseSchema.parse(answer.data);
  },

  deleteDeliveryLocation: async (id: number): Promise<void> => {
    await platform.delete('/map/DeliveryLocation', { params: { id, deviceId: Env.getDeviceId() } });
  },

  /** The validated suggestions for what the customer typed. */
  getPlacesAutocompleteResult: async (
    input: string,
    regionCode?: string | null,
    position?: SearchPosition | null,
  ) => {
    const answer = await newPlaces.post(
      'v1/places:autocomplete',
      autocompleteRequestBody(input, regionCode, position),
    );
    return withoutErrorMessage(PlacesAutocompleteResponseSchema.parse(answer.data));
  },

  /** The validated details of one suggested place. */
  getPlaceDetails: async (placeId: string) => {
    // The client encodes the id once, as it does every query value.
    const answer = await geoCoding.get('/maps/api/place/details/json', { params: { place_id: placeId } });
    return withoutErrorMessage(PlaceDetailsResponseSchema.parse(answer.data));
  },
});

export const MapsService = createMapsService({
  geoCoding: GeoCodingClient,
  newPlaces: NewPlacesClient,
  platform: HttpClient,
});
