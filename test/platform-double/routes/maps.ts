/*
 * Serves saved delivery locations from state, and geocoding, place and IP lookups from fixtures.
 * Saving checks the form, builds the record with savedLocation and, for a signed-out request,
 * notes the device under the new id. deliveryLocationsFor reads the locations together with those
 * device notes to decide what a request may see, and deletion relies on the same decision. The
 * outside lookups leave state alone, and of these only the IP route asks for no key.
 */
import type { DeliveryLocation } from '@/schemas/deliveryLocation';

import * as maps from '../fixtures/maps';
import type { DoubleResponse, Route, RouteContext } from '../types';
import { fail, ok, sessionOf } from './envelope';

/**
 * A repeated query parameter counts by its first value.
 */
const queryValue = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

const isSignedIn = ({ request, state }: RouteContext) => !!sessionOf(request.headers.cookie, state.sessions);

/**
 * The saved locations this request may see: the customer's own only with their session, and
 * those this device saved while signed out.
 */
export const deliveryLocationsFor = (context: RouteContext, deviceId: unknown): DeliveryLocation[] => {
  const { deliveryLocations, deliveryLocationDevices } = context.state;
  const signedIn = isSignedIn(context);
  return deliveryLocations.filter(({ DeliveryLocationId }) => {
    // No device entry means the location belongs to the account and needs a session. With an
    // entry, only the device id decides, signed in or not: one saved by device "a" shows for "a"
    // and stays hidden from "b".
    const device = deliveryLocationDevices[DeliveryLocationId];
    return device === undefined ? signedIn : device === deviceId;
  });
};

/** The maps services answer a request without their key as they do: refused, with a message. */
const keyRefused = (): DoubleResponse => ({
  status: 200,
  body: {
    error_message: 'You must use an API key to authenticate each request.',
    results: [],
    status: 'REQUEST_DENIED',
  },
});

interface FormattingBody {
  results?: { address_components?: { long_name: string; types: string[] }[] }[];
  status?: string;
}

/**
 * The fields are unknown because they come straight from the request; the save handler has to
 * check them before it casts the body for savedLocation.
 */
interface SavedFormBody {
  addressFields?: Record<string, unknown>;
  coordinates?: { Latitude?: unknown; Longitude?: unknown };
  countryCode?: unknown;
  deliveryInstructions?: unknown;
  deviceId?: unknown;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** A saved location as the platform lists it: the filled values make its display lines. */
const savedLocation = (id: number, body: Required<SavedFormBody>): DeliveryLocation => {
  // Empty and non-text values are left out of the display lines but stay in AddressFields as
  // strings. The values "1 High St", "" and "Leeds" give the single line "1 High St, Leeds" and
  // the two lines "1 High St" and "Leeds".
  const values = Object.values(body.addressFields).filter(
    (value): value is string => isText(value) && value !== '',
  );
  return {
    DeliveryLocationId: id,
    Coordinates: body.coordinates as DeliveryLocation['Coordinates'],
    AddressFields: Object.fromEntries(
      Object.entries(body.addressFields).map(([key, value]) => [key, String(value)]),
    ),
    CountryCode: String(body.countryCode),
    DeliveryInstructions:
      isText(body.deliveryInstructions) && body.deliveryInstructions !== ''
        ? body.deliveryInstructions
        : null,
    AutoSelectThisLocation: false,
    IsCustomAddress: true,
    IsDisplayed: true,
    SingleLineDisplay: values.join(', '),
    TwoLinesDisplay: [values[0] ?? '', values.slice(1).join(', ')],
  };
};

/**
 * Saved delivery locations on the platform, and the outside services a test points its clients
 * at: geocoding, place details, address suggestions and the IP-geolocation service.
 */
export const mapsRoutes: Route[] = [
  {
    method: 'POST',
    path: '/address/formatGoogleAddress',
    handler: ({ request }) => {
      const { results, status } = (request.body ?? {}) as FormattingBody;
      const components = results?.[0]?.address_components;
      // Exactly one result is accepted, so the caller has to pick one before sending a longer
      // geocoding answer here.
      if (status !== 'OK' || results?.length !== 1 || !Array.isArray(components)) {
        return fail(400, 'Expected one geocoding result');
      }
      // The platform cannot place a component it has no type for.
      if (components.some(component => !Array.isArray(component.types) || component.types.length === 0)) {
        return fail(400, 'Address component without types');
      }
      return ok(maps.addressFormFor(components, queryValue(request.query.language) ?? 'en'));
    },
  },
  {
    method: 'POST',
    path: '/map/DeliveryLocationForm',
    handler: context => {
      const { request, state } = context;
      const body = (request.body ?? {}) as SavedFormBody;
      // Absent coordinates read as two undefined values, which the number checks below refuse.
      const { Latitude, Longitude } = body.coordinates ?? {};
      if (
        typeof body.addressFields !== 'object' ||
        body.addressFields === null ||
        typeof Latitude !== 'number' ||
        typeof Longitude !== 'number' ||
        !isText(body.countryCode) ||
        !isText(body.deviceId)
      ) {
        return fail(400, 'Invalid delivery location');
      }
      // Ids start at 9001, since 9000 is the floor even for an empty list. With 9001 and 9005
      // present the next is 9006.
      const id = Math.max(9000, ...state.deliveryLocations.map(location => location.DeliveryLocationId)) + 1;
      state.deliveryLocations.push(savedLocation(id, body as Required<SavedFormBody>));
      // A signed-in save leaves no device entry, which is how deliveryLocationsFor recognises the
      // account's own locations.
      if (!isSignedIn(context)) {
        state.deliveryLocationDevices[id] = body.deviceId;
      }
      return ok({ DeliveryLocationId: id });
    },
  },
  {
    method: 'DELETE',
    path: '/map/DeliveryLocation',
    handler: context => {
      const { request, state } = context;
      const id = Number(queryValue(request.query.id));
      const mine = deliveryLocationsFor(context, queryValue(request.query.deviceId));
      // A location the request may not see gets the same 404 as an id that does not exist.
      if (!mine.some(location => location.DeliveryLocationId === id)) {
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
      // An empty key counts as missing. The refusal comes with status 200, so the client must look
      // at the status field in the body.
      if (!request.query.key) {
        return keyRefused();
      }
      // A latlng parameter takes precedence over an address, and its value does not change the
      // answer.
      if (request.query.latlng !== undefined) {
        return { status: 200, body: maps.reverseGeocoding };
      }
      // The match is case-sensitive: an address containing "Carnaby" is found, and another one
      // gets the empty result.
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
      // Unlike the two routes above, this service refuses a missing key with an HTTP error status.
      if (!request.headers['x-goog-api-key']) {
        return {
          status: 403,
          body: { error: { code: 403, message: 'The request is missing a valid API key.' } },
        };
      }
      const { input } = (request.body ?? {}) as { input?: unknown };
      // Without input the answer is an empty object, with no suggestions field at all.
      return {
        status: 200,
        body: typeof input === 'string' && input !== '' ? maps.autocompleteSuggestions : {},
      };
    },
  },
  { method: 'GET', path: '/v1/ip/geo.json', handler: () => ({ status: 200, body: maps.ipLocation }) },
];
