import * as maps from '../fixtures/maps';
import type { DoubleResponse, Route } from '../types';
import { fail, ok } from './envelope';

const queryValue = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The maps services answer a request without their key as they do: refused, with a message. */
const keyRefused = (): DoubleResponse => ({
  status: 200,
  body: {
    error_message: 'You must use an API key to authenticate each request.',
    results: [],
    status: 'REQUEST_DENIED',
  },
});

/**
 * Saved delivery locations on the platform, and the outside services a test points its clients
 * at: geocoding, place details, address suggestions and the IP-geolocation service.
 */
export const mapsRoutes: Route[] = [
  {
    method: 'DELETE',
    path: '/map/DeliveryLocation',
    handler: ({ request, state }) => {
      const id = Number(queryValue(request.query.id));
      if (!state.deliveryLocations.some(location => location.DeliveryLocationId === id)) {
        return fail(404, 'Delivery location not found');
      }
      state.deliveryLocations = state.deliveryLocations.filter(
        location => location.DeliveryLocationId !== id,
      );
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/maps/api/geocode/json',
    handler: ({ request }) => {
      if (!request.query.key) {
        return keyRefused();
      }
      if (request.query.latlng !== undefined) {
        return { status: 200, body: maps.reverseGeocoding };
      }
      const address = queryValue(request.query.address) ?? '';
      return {
        status: 200,
        body: address.includes('Carnaby') ? maps.addressGeocoding : maps.noGeocodingResults,
      };
    },
  },
  {
    method: 'GET',
    path: '/maps/api/place/details/json',
    handler: ({ request }) => {
      if (!request.query.key) {
        return keyRefused();
      }
      return {
        status: 200,
        body: request.query.place_id === maps.CARNABY.placeId ? maps.placeDetails : maps.unknownPlace,
      };
    },
  },
  {
    method: 'POST',
    path: '/v1/places:autocomplete',
    handler: ({ request }) => {
      if (!request.headers['x-goog-api-key']) {
        return {
          status: 403,
          body: { error: { code: 403, message: 'The request is missing a valid API key.' } },
        };
      }
      const { input } = (request.body ?? {}) as { input?: unknown };
      return {
        status: 200,
        body: typeof input === 'string' && input !== '' ? maps.autocompleteSuggestions : {},
      };
    },
  },
  { method: 'GET', path: '/v1/ip/geo.json', handler: () => ({ status: 200, body: maps.ipLocation }) },
];
