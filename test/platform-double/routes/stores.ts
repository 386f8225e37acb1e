import * as storeFixtures from '../fixtures/stores';
import type { Route } from '../types';
import { fail, ok } from './envelope';

const queryValue = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
const isNumeric = (value: string | undefined) =>
  value !== undefined && value !== '' && !Number.isNaN(Number(value));

/** A store record whose menu link points at this double, which serves the menu document. */
const servedHere = <T extends { MenuId: number; VersionGuid: string } | null>(
  store: T,
  apiBaseUrl: string,
): T => store && { ...store, MenuUrl: storeFixtures.menuUrlOf(store.MenuId, store.VersionGuid, apiBaseUrl) };

/** Store lists around a position, store details and time slots. */
export const storeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/Restaurant/PickupPhysicalRestaurantSummariesFromCoordinates',
    handler: ({ request, apiBaseUrl }) => {
      const { latitude, longitude } = request.query;
      if (!isNumeric(queryValue(latitude)) || !isNumeric(queryValue(longitude))) {
        return fail(400, 'A position is required');
      }
      return ok(storeFixtures.pickupSummaries.map(store => servedHere(store, apiBaseUrl)));
    },
  },
  {
    method: 'GET',
    path: '/Restaurant/DeliveryRestaurantSummaries',
    handler: ({ request, state, apiBaseUrl }) => {
      const locationId = Number(queryValue(request.query.DeliveryLocationId));
      const delivers = state.deliveryLocations.some(location => location.DeliveryLocationId === locationId);
      return ok(delivers ? storeFixtures.deliverySummaries.map(store => servedHere(store, apiBaseUrl)) : []);
    },
  },
  {
    method: 'GET',
    path: /^\/Restaurant\/PickupRestaurantDetails\/(\d+)$/,
    handler: ({ params, apiBaseUrl }) => {
      const details = storeFixtures.pickupDetails[Number(params[0])];
      return details ? ok(servedHere(details, apiBaseUrl)) : fail(404, 'Restaurant not found');
    },
  },
  {
    method: 'GET',
    path: /^\/Restaurant\/DeliveryRestaurantDetails\/(\d+)$/,
    handler: ({ params, apiBaseUrl }) => {
      const id = Number(params[0]);
      return id in storeFixtures.deliveryDetails
        ? ok(servedHere(storeFixtures.deliveryDetails[id], apiBaseUrl))
        : fail(404, 'Restaurant not found');
    },
  },
  {
    method: 'GET',
    path: /^\/Restaurant\/DeliverySlots\/(\d+)$/,
    handler: ({ params }) => ok(storeFixtures.preOrderSlots[Number(params[0])] ?? []),
  },
];
