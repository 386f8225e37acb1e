/*
 * Drives the maps service through its three injected clients, all pointed at one test double, so
 * that requests meant for different hosts can be inspected in one place. The tests cover geocoding
 * in both directions, the customer's saved delivery locations, place suggestions and place
 * details. Results are validated before they are handed back, and an `error_message` inside a
 * successful answer becomes a failure with that text. Geocoding an address is the exception: its
 * failures end in undefined, so its caller has to handle a missing position, not a rejection.
 */
import DeviceInfo from 'react-native-device-info';
import { ZodError } from 'zod';

import { HttpClient, Logger } from '@/core';
import { createGeoCodingClient, createNewPlacesClient } from '@/core/http/outsideClients';
import { deliveryLocations } from '@test/platform-double/fixtures/account';
import * as maps from '@test/platform-double/fixtures/maps';
import { failureOf, onlyRequest, signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';

import { createMapsService } from '../MapsService';

const { CARNABY } = maps;

describe('MapsService', () => {
  const double = usePlatformDouble();
  const request = () => onlyRequest(double.current);
  let service: ReturnType<typeof createMapsService>;

  // The double's address is read when a test starts, so the service has to be built here and not
  // once for the suite.
  beforeEach(() => {
    // This id comes back as `deviceId` in the queries for saved locations.
    jest.mocked(DeviceInfo.getUniqueIdSync).mockReturnValue('device-42');
    // The maps services as a build would reach them, all on the double.
    const settings = {
      GEOCODING_BASE_URL: double.current.apiBaseUrl,
      NEW_PLACES_API_URL: double.current.apiBaseUrl,
      CROSS_SELL_AI_BASE_URL: double.current.apiBaseUrl,
      MAPS_API_KEY: 'maps-key-1',
    };
    // The two outside clients get their address and key from the settings; the platform client is
    // the app's shared one, which carries the session that saved locations need.
    service = createMapsService({
      geoCoding: createGeoCodingClient(settings),
      newPlaces: createNewPlacesClient(settings),
      platform: HttpClient,
    });
  });

  describe('getGeocodingByLatLng', () => {
    it('asks for the street address at a position and hands back the validated body', async () => {
      const body = await service.getGeocodingByLatLng(CARNABY.latitude, CARNABY.longitude);

      expect(request()).toMatchObject({
        method: 'GET',
        path: '/maps/api/geocode/json',
        query: {
          latlng: `${CARNABY.latitude},${CARNABY.longitude}`,
          result_type: 'street_address',
          language: 'en',
        },
      });
      // Exact comparison with three members means that other fields of a geocoding result do not
      // reach the caller.
      expect(body.results[0]).toEqual({
        place_id: CARNABY.placeId,
        address_components: maps.reverseGeocoding.results[0].address_components,
        formatted_address: maps.reverseGeocoding.results[0].formatted_address,
      });
    });

    it('fails with a validation error when the body has no plus code', async () => {
      // An undefined member is lost when the body becomes JSON, so the service receives an answer
      // without the plus code.
      const withoutPlusCode = { ...maps.reverseGeocoding, plus_code: undefined };
      double.current.override('GET', '/maps/api/geocode/json', () => ({
        status: 200,
        body: withoutPlusCode,
      }));

      expect(await failureOf(service.getGeocodingByLatLng(1, 2))).toBeInstanceOf(ZodError);
    });

    it("fails with the service's own text when a valid body carries an error message", async () => {
      // The rest of the body stays valid, so validation passes and the failure can only come from
      // the message.
      double.current.override('GET', '/maps/api/geocode/json', () => ({
        status: 200,
        body: { ...maps.reverseGeocoding, status: 'OVER_QUERY_LIMIT', error_message: 'Quota exceeded' },
      }));

      expect((await failureOf(service.getGeocodingByLatLng(1, 2))).message).toBe('Quota exceeded');
    });
  });

  describe('getGeocodingByAddress', () => {
    it("hands back the first result's position", async () => {
      expect(await service.getGeocodingByAddress(CARNABY.address)).toEqual({
        lat: CARNABY.latitude,
        lng: CARNABY.longitude,
      });
      expect(request().query).toMatchObject({ address: CARNABY.address });
    });

    // Four different causes, one outcome: an empty result list, a status other than OK, a body of
    // the wrong shape and an HTTP 500 all give undefined. The second case keeps the body that
    // otherwise succeeds, which shows that the status is judged by itself and not by the presence
    // of results.
    it.each([
      ['no result', () => ({ status: 200, body: maps.noGeocodingResults })],
      [
        'a status other than OK',
        () => ({ status: 200, body: { ...maps.addressGeocoding, status: 'UNKNOWN_ERROR' } }),
      ],
      ['a body that fails its check', () => ({ status: 200, body: { results: [] } })],
      ['a failed request', () => ({ status: 500, body: 'Internal error' })],
    ])('completes with nothing, and never fails, on %s', async (_, answer) => {
      const warn = jest.spyOn(Logger, 'warn');
      double.current.override('GET', '/maps/api/geocode/json', answer);

      expect(await service.getGeocodingByAddress(CARNABY.address)).toBeUndefined();
      // Whatever gets logged as a warning must not contain the address that was looked up. The
      // whole call is turned into text so that nested context is searched too.
      warn.mock.calls.forEach(call => expect(JSON.stringify(call)).not.toContain('Carnaby'));
    });
  });

  describe('saved delivery locations', () => {
    // The customer's own: the platform lists them only to their session.
    beforeEach(signInOnDevice);

    it('lists them for the device and hands back the validated body', async () => {
      const body = await service.getDeliveryLocations();

      expect(request()).toMatchObject({
        method: 'GET',
        path: '/map/DeliveryLocationForms',
        query: { deviceId: 'device-42' },
      });
      expect(body).toEqual({
        Data: {
          SkipToDeliveryRestaurantsScreen: false,
          SkipToPickupRestaurantsScreen: false,
          DeliveryLocations: deliveryLocations,
        },
      });
    });

    // Exactly two display lines are accepted, so one is too few and three are too many. Only the
    // second location is altered: the first stays valid, yet the call rejects instead of returning
    // a shortened list.
    it.each([
      ['one', ['12 Carnaby Street']],
      ['three', ['12 Carnaby Street', 'Soho', 'London W1F 9PS']],
    ])('fails the whole list when one location has %s display lines', async (_, lines) => {
      double.current.state.deliveryLocations[1] = {
        ...deliveryLocations[1],
        TwoLinesDisplay: lines as never,
      };

      expect(await failureOf(service.getDeliveryLocations())).toBeInstanceOf(ZodError);
    });

    it('deletes one by id for the device and completes with nothing', async () => {
      expect(await service.deleteDeliveryLocation(9001)).toBeUndefined();

      // Numbers reach the double as query text, hence '9001' here although the service was given
      // 9001.
      expect(request()).toMatchObject({
        method: 'DELETE',
        path: '/map/DeliveryLocation',
        query: { id: '9001', deviceId: 'device-42' },
      });
      // The double really removes the entry, so of the two locations 9002 must be the one left.
      expect(double.current.state.deliveryLocations.map(location => location.DeliveryLocationId)).toEqual([
        9002,
      ]);
    });
  });

  describe('getPlacesAutocompleteResult', () => {
    const position = { latitude: 51.5, longitude: -0.14 };
    // The expected bias is a circle around the given position with a fixed radius of 10000.
    const bias = { circle: { center: { latitude: 51.5, longitude: -0.14 }, radius: 10000 } };

    // Optional parts are sent whole or left out. An empty region counts as none, and a position
    // needs both coordinates as numbers: with latitude '51.5' the bias is dropped while region
    // 'GB' still goes out.
    it.each([
      ['an empty region and no position', '', undefined, { input: 'Carnaby' }],
      ['a region alone', 'GB', undefined, { input: 'Carnaby', regionCode: 'GB' }],
      ['a region and a position', 'GB', position, { input: 'Carnaby', regionCode: 'GB', locationBias: bias }],
      [
        'a latitude given as text',
        'GB',
        { latitude: '51.5', longitude: -0.14 },
        { input: 'Carnaby', regionCode: 'GB' },
      ],
      ['a position without longitude', undefined, { latitude: 51.5 }, { input: 'Carnaby' }],
    ])('with %s sends only what it says', async (_, regionCode, at, expected) => {
      await service.getPlacesAutocompleteResult('Carnaby', regionCode, at);

      expect(request()).toMatchObject({ method: 'POST', path: '/v1/places:autocomplete' });
      // Strict equality on the received body shows that an unused region or position leaves no key
      // behind, not even an empty one.
      expect(request().body).toStrictEqual(expected);
      // Suggestions carry the key in a header, whereas place details carry it in the query.
      expect(request().headers['x-goog-api-key']).toBe('maps-key-1');
    });

    it('hands back the validated suggestions, undeclared members dropped', async () => {
      const body = await service.getPlacesAutocompleteResult('Carnaby');

      expect(body.suggestions?.[0]).toStrictEqual({
        placePrediction: {
          placeId: CARNABY.placeId,
          text: { text: '12 Carnaby Street, London, UK' },
          structuredFormat: {
            mainText: { text: '12 Carnaby Street' },
            secondaryText: { text: 'London, UK' },
          },
        },
      });
      // A suggestion without a place id passes validation, so callers must check for the id before
      // asking for details.
      expect(body.suggestions?.[1].placePrediction.placeId).toBeUndefined();
    });

    it("fails with the service's own text when the body carries an error message", async () => {
      // This body has no suggestions at all and still gets as far as the message, because the list
      // is optional in the schema.
      double.current.override('POST', '/v1/places:autocomplete', () => ({
        status: 200,
        body: { error_message: 'Request denied' },
      }));

      expect((await failureOf(service.getPlacesAutocompleteResult('Carnaby'))).message).toBe(
        'Request denied',
      );
    });
  });

  describe('getPlaceDetails', () => {
    it('asks for one place and hands back the validated body', async () => {
      const body = await service.getPlaceDetails(CARNABY.placeId);

      expect(request()).toMatchObject({
        method: 'GET',
        path: '/maps/api/place/details/json',
        query: { place_id: CARNABY.placeId, key: 'maps-key-1', language: 'en' },
      });
      // `url` is not among the validated fields, so it must not reach the caller.
      expect(body.result).not.toHaveProperty('url');
      expect(body.result.geometry?.location).toEqual({ lat: CARNABY.latitude, lng: CARNABY.longitude });
    });

    it('encodes an id once, so it arrives as given', async () => {
      // The overridden route answers with the same details whatever id is asked for, so the
      // made-up id below cannot fail for being unknown.
      double.current.override('GET', '/maps/api/place/details/json', () => ({
        status: 200,
        body: maps.placeDetails,
      }));

      await service.getPlaceDetails('Eh+a/b c&d=1%');

      // The id holds characters that have a meaning in a query. Unencoded, `&d=1%` would split off
      // as another parameter and `+` would be read as a blank; encoded twice, the percent signs of
      // the first pass would show up in the value.
      expect(request().query.place_id).toBe('Eh+a/b c&d=1%');
    });

    it("fails with the service's own text when a valid body carries an error message", async () => {
      double.current.override('GET', '/maps/api/place/details/json', () => ({
        status: 200,
        body: { ...maps.placeDetails, error_message: 'Invalid place id' },
      }));

      expect((await failureOf(service.getPlaceDetails('nope'))).message).toBe('Invalid place id');
    });
  });
});
