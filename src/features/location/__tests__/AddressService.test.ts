/*
 * Runs AddressService and the place form query against a double of the platform, then reads the
 * recorded requests back to check paths, queries and bodies. Failure cases override one route with
 * an answer that lacks what the code needs and compare the error message. The device id is mocked
 * before each test, and the test that changes the language sets it back.
 */
import DeviceInfo from 'react-native-device-info';

import { i18n } from '@/core';
import { PlaceDetailsResponseSchema } from '@/schemas/maps';
import { placeDetails } from '@test/platform-double/fixtures/maps';
import { failureOf, onlyRequest } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { ok } from '@test/platform-double/routes/envelope';

import { AddressService } from '../AddressService';
import { getGoogleFormDataQueryFn } from '../hooks/useGetFormDataFromGooglePlace';

describe('AddressService', () => {
  const double = usePlatformDouble();

  beforeEach(() => {
    // The save test expects this value as `deviceId` in the request body.
    jest.mocked(DeviceInfo.getUniqueIdSync).mockReturnValue('device-42');
  });

  describe('getFormFieldsFromGoogleResult', () => {
    it('types untyped components as "premise" in place and asks for the form in the given language', async () => {
      const { result } = PlaceDetailsResponseSchema.parse(placeDetails);
      // An empty `types` list is the one case the service fills in; the first component, already
      // typed, has to stay as it is.
      result.address_components.push({ long_name: 'Kingly Court', short_name: 'Kingly Ct', types: [] });

      const form = await AddressService.getFormFieldsFromGoogleResult(result, 'fr');

      expect(result.address_components.at(-1)?.types).toEqual(['premise']);
      expect(result.address_components[0].types).toEqual(['street_number']);
      const request = onlyRequest(double.current);
      expect(request).toMatchObject({ path: '/address/formatGoogleAddress', query: { language: 'fr' } });
      // `result` is the object the service changed, so this also shows that the added "premise"
      // was sent.
      expect(request.body).toEqual({ results: [result], status: 'OK' });
      expect(form.Language).toBe('fr');
      expect(form.FormData.map(field => [field.Identifier, field.Value])).toEqual([
        ['Street', '12 Carnaby Street'],
        ['Flat', null],
        ['City', 'London'],
        ['Postcode', 'W1F 9PS'],
      ]);
    });

    it.each([
      [
        'formatting',
        () => AddressService.getFormFieldsFromGoogleResult({ address_components: [] }, 'en'),
        '/address/formatGoogleAddress',
      ],
      [
        'saving',
        () =>
          AddressService.saveCustomAddress({
            addressFields: {},
            coordinates: { Latitude: 1, Longitude: 2 },
            countryCode: 'GB',
            autoSelectThisLocation: false,
            deliveryInstructions: '',
          }),
        '/map/DeliveryLocationForm',
      ],
    ])('fails with "Data undefined" when the %s answer has no Data', async (_case, call, path) => {
      // The override has to be in place before the request goes out, which is why the table holds
      // functions and not started calls.
      double.current.override('POST', path, () => ok(null));
      expect((await failureOf(call())).message).toBe('Data undefined');
    });
  });

  it('saves with the device and the custom-address flags after the form members', async () => {
    const saved = await AddressService.saveCustomAddress({
      addressFields: { Street: '1 Main St' },
      coordinates: { Latitude: 51.5, Longitude: -0.1 },
      countryCode: 'GB',
      autoSelectThisLocation: false,
      deliveryInstructions: '',
    });

    const body = onlyRequest(double.current).body as object;
    // Compared as entries because toEqual ignores the key order of objects. Coming after the
    // spread form members, these three would also win over members of the same name.
    expect(Object.entries(body).slice(-3)).toEqual([
      ['deviceId', 'device-42'],
      ['isCustomAddress', true],
      ['isDisplayed', true],
    ]);
    expect(saved).toEqual({ DeliveryLocationId: 9003 });
    // Looks in the double's own state too, so the test covers the stored location as well as the
    // answer.
    expect(double.current.state.deliveryLocations.map(location => location.DeliveryLocationId)).toContain(
      9003,
    );
  });

  describe('the form data of a place', () => {
    it('is nothing without a place id, and asks nothing', async () => {
      expect(await getGoogleFormDataQueryFn('')).toBeNull();
      // A null result alone would not rule out a request that was made and then ignored.
      expect(double.current.requests).toHaveLength(0);
    });

    it('fails with "co-ordinates not found" for a place without geometry', async () => {
      // The answer succeeds and has a component list, so the missing geometry is what makes the
      // call fail.
      double.current.override('GET', '/maps/api/place/details/json', () => ({
        status: 200,
        body: { result: { address_components: [] } },
      }));
      expect((await failureOf(getGoogleFormDataQueryFn('p-1'))).message).toBe('co-ordinates not found');
    });

    it('asks for the form in the current language', async () => {
      await i18n.changeLanguage('de');
      await getGoogleFormDataQueryFn('ChIJ-carnaby-street-12');
      // Picked by path because the place details are requested as well, so this is not the only
      // request.
      expect(double.current.requestsTo('POST', '/address/formatGoogleAddress')[0].query).toEqual({
        language: 'de',
      });
      // The language lives in the shared i18n instance and would carry over into later tests.
      await i18n.changeLanguage('en');
    });
  });
});
