/*
 * Covers the store lookups of RestaurantService: summaries by position, collection and delivery
 * details, and time slots. Each call goes to a platform double, where its path and query are
 * checked before the answer is compared with the store fixtures. Overrides then show how the
 * answer is cut down by validation, and the last group shows that failures are logged and still
 * reach the caller.
 */
import DeviceInfo from 'react-native-device-info';
import { ZodError } from 'zod';

import { isHttpClientError, Logger } from '@/core';
import * as stores from '@test/platform-double/fixtures/stores';
import { failureOf, onlyRequest } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';

import { RestaurantService } from '../RestaurantService';

const { SOHO, AMSTERDAM } = stores;

describe('RestaurantService', () => {
  const double = usePlatformDouble();
  const request = () => onlyRequest(double.current);

  beforeEach(() => {
    // A fixed device id lets the delivery queries below be compared literally.
    jest.mocked(DeviceInfo.getUniqueIdSync).mockReturnValue('device-42');
  });

  describe('requests', () => {
    it('asks for the collection stores around a position, in one page of 1000', async () => {
      const answer = await RestaurantService.getRestaurantSummary(51.5131, -0.1319);

      expect(request()).toMatchObject({
        method: 'GET',
        path: '/Restaurant/PickupPhysicalRestaurantSummariesFromCoordinates',
        query: { latitude: '51.5131', longitude: '-0.1319', skip: '0', count: '1000' },
      });
      // toMatchObject tolerates extra parameters; comparing the keys rules them out and pins their
      // order too.
      expect(Object.keys(request().query)).toEqual(['latitude', 'longitude', 'skip', 'count']);
      // Comparing the whole list of ids fixes both which stores come back and their order.
      expect(answer.data.Data.map(store => store.PhysicalRestaurantId)).toEqual([
        SOHO.physicalId,
        AMSTERDAM.physicalId,
        stores.SHOREDITCH.physicalId,
        stores.MARKET_HALL.physicalId,
      ]);
    });

    it('asks for the stores delivering to a saved location, with the device', async () => {
      const answer = await RestaurantService.getDeliveryRestaurantSummary(51.5145, -0.1444, 9001);

      expect(request().path).toBe('/Restaurant/DeliveryRestaurantSummaries');
      // Entries are compared as pairs, so names, values and order must all match. The caller gives
      // only the position and the location id; the device id and the paging values are added by
      // the service.
      expect(Object.entries(request().query)).toEqual([
        ['DeliveryLocationId', '9001'],
        ['Coordinates.Latitude', '51.5145'],
        ['Coordinates.Longitude', '-0.1444'],
        ['deviceId', 'device-42'],
        ['skip', '0'],
        ['count', '1000'],
      ]);
      expect(answer.data.Data.map(store => store.VirtualRestaurantId)).toEqual([
        SOHO.virtualId,
        stores.CAMDEN_KITCHEN.virtualId,
      ]);
    });

    it('asks for collection details by physical store id', async () => {
      const answer = await RestaurantService.getPickupRestaurantDetails(SOHO.physicalId);

      expect(request()).toMatchObject({
        path: `/Restaurant/PickupRestaurantDetails/${SOHO.physicalId}`,
        query: {},
      });
      // The expected address is built from the double's current base, because the menu link in the
      // answer points at the double.
      expect(answer.data.Data.MenuUrl).toBe(
        stores.menuUrlOf(SOHO.menuId, SOHO.menuGuid, double.current.menuBaseUrl),
      );
    });

    it('asks for delivery details by virtual store id and hands back a null record as it is', async () => {
      // The location id 0 still goes out as '0', so it must not be dropped as an empty value. The
      // null record is a valid answer here and does not count as a validation failure.
      const answer = await RestaurantService.getDeliveryRestaurantDetails(AMSTERDAM.virtualId, 0);

      expect(request()).toMatchObject({
        path: `/Restaurant/DeliveryRestaurantDetails/${AMSTERDAM.virtualId}`,
        query: { DeliveryLocationId: '0', DeviceId: 'device-42' },
      });
      expect(answer).toEqual({ data: { Data: null } });
    });

    it('asks for the time slots of one way of fulfilment', async () => {
      const answer = await RestaurantService.getPreOrderSlots(AMSTERDAM.physicalId, 1);

      expect(request()).toMatchObject({
        path: `/Restaurant/DeliverySlots/${AMSTERDAM.physicalId}`,
        query: { DeliveryType: '1' },
      });
      expect(answer.data.Data).toEqual(stores.preOrderSlots[AMSTERDAM.physicalId]);
    });
  });

  it('hands back the validated answer: no status, no undeclared fields', async () => {
    // The pattern matches the route for any store id, since the id is part of the path.
    double.current.override('GET', /^\/Restaurant\/PickupRestaurantDetails\//, () => ({
      status: 200,
      body: { Success: true, Data: { ...stores.pickupDetails[SOHO.physicalId], Undeclared: 'x' } },
    }));

    const answer = await RestaurantService.getPickupRestaurantDetails(SOHO.physicalId);

    // Both the status and the Success flag of the served body are gone. Callers can read only
    // data.Data, and learn of a failure through a rejection.
    expect(Object.keys(answer)).toEqual(['data']);
    expect(Object.keys(answer.data)).toEqual(['Data']);
    expect(answer.data.Data).toEqual(stores.pickupDetails[SOHO.physicalId]);
  });

  describe('failures are logged with their text and passed on unchanged', () => {
    it('when the platform answers with an error', async () => {
      const error = jest.spyOn(Logger, 'error');

      const failure = await failureOf(RestaurantService.getPickupRestaurantDetails(999));

      // The store id 999 makes the double answer 404, and the caller receives that client error
      // with its response still attached.
      expect(isHttpClientError(failure) && failure.response?.status).toBe(404);
      // The log gets the message text alone, not the error object, and the same failure is what
      // the caller catches.
      expect(error).toHaveBeenCalledWith(failure.message);
    });

    it('when the answer fails its check', async () => {
      const error = jest.spyOn(Logger, 'error');
      // The answer has status 200, so the rejection can come only from the check of the slot
      // record and not from the HTTP layer.
      double.current.override('GET', /^\/Restaurant\/DeliverySlots\//, () => ({
        status: 200,
        body: { Success: true, Data: [{ Label: 'Today 12:00', Key: 7, IsFull: false }] },
      }));

      const failure = await failureOf(RestaurantService.getPreOrderSlots(SOHO.physicalId, 1));

      expect(failure).toBeInstanceOf(ZodError);
      expect(error).toHaveBeenCalledWith(failure.message);
    });
  });
});
