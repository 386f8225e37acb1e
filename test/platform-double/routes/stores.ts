/*
 * Serves store lists, details and time slots from fixtures. Store records pass through one
 * function that adapts a copy to the request's host and language, so the fixtures stay unchanged
 * between requests. The delivery routes then add the outside-zone flag on top, depending on the
 * location id in the query.
 */
import * as storeFixtures from '../fixtures/stores';
import type { Route, RouteContext } from '../types';
import { fail, ok } from './envelope';

const queryValue = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
/**
 * The empty string is excluded by hand because Number('') is 0 and would pass as a position.
 */
const isNumeric = (value: string | undefined) =>
  value !== undefined && value !== '' && !Number.isNaN(Number(value));

/**
 * The fields that the adaptation below reads; being generic over this type, it lets summaries and
 * details keep their own fuller types.
 */
type StoreRecord = {
  MenuId: number;
  VersionGuid: string;
  PhysicalRestaurantId: number;
  OpenTimeMessage: string | null;
};

/** The first part of `Zembra-Language` ("fr" of "fr-CA"), lower case. */
const languageOf = (request: RouteContext['request']) =>
  queryValue(request.headers['zembra-language'])?.split('-')[0].toLowerCase();

/**
 * A store record as served: its menu link points at the double's menu origin, and its texts
 * follow the request's language where the fixtures have them.
 */
const served = <T extends StoreRecord | null>({ request, menuBaseUrl }: RouteContext, store: T): T => {
  // A null record passes through unchanged, which the delivery details route relies on.
  if (!store) {
    return store;
  }
  const language = languageOf(request);
  const openTimeMessage =
    language && storeFixtures.localisedOpenTimeMessages[store.PhysicalRestaurantId]?.[language];
  // MenuUrl is built per request because menuBaseUrl follows the host name the client used.
  // Without a translation the spread adds nothing and the fixture's own message stays.
  return {
    ...store,
    MenuUrl: storeFixtures.menuUrlOf(store.MenuId, store.VersionGuid, menuBaseUrl),
    ...(openTimeMessage && { OpenTimeMessage: openTimeMessage }),
  };
};

/** Store lists around a position, store details and time slots. */
export const storeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/Restaurant/PickupPhysicalRestaurantSummariesFromCoordinates',
    handler: context => {
      const { latitude, longitude } = context.request.query;
      // The position is only validated; the same summaries come back wherever it lies.
      if (!isNumeric(queryValue(latitude)) || !isNumeric(queryValue(longitude))) {
        return fail(400, 'A position is required');
      }
      return ok(storeFixtures.pickupSummaries.map(store => served(context, store)));
    },
  },
  {
    method: 'GET',
    path: '/Restaurant/DeliveryRestaurantSummaries',
    handler: context => {
      // A missing id becomes NaN, matches no saved location and yields an empty list. The
      // outside-zone id gets the stores even when it is not among the saved locations, each
      // flagged as outside.
      const locationId = Number(queryValue(context.request.query.DeliveryLocationId));
      const outside = locationId === storeFixtures.OUTSIDE_ZONE_LOCATION_ID;
      const delivers =
        outside ||
        context.state.deliveryLocations.some(location => location.DeliveryLocationId === locationId);
      // The summaries say what the details say about the zone.
      return ok(
        delivers
          ? storeFixtures.deliverySummaries.map(store => ({
              ...served(context, store),
              ...(outside && { UserOutsideDeliveryZone: true }),
            }))
          : [],
      );
    },
  },
  {
    method: 'GET',
    path: /^\/Restaurant\/PickupRestaurantDetails\/(\d+)$/,
    handler: context => {
      const details = storeFixtures.pickupDetails[Number(context.params[0])];
      return details ? ok(served(context, details)) : fail(404, 'Restaurant not found');
    },
  },
  {
    method: 'GET',
    path: /^\/Restaurant\/DeliveryRestaurantDetails\/(\d+)$/,
    handler: context => {
      const id = Number(context.params[0]);
      // Testing for the key rather than the value separates an unknown store, a 404, from a known
      // one whose entry is null, which is answered with null.
      if (!(id in storeFixtures.deliveryDetails)) {
        return fail(404, 'Restaurant not found');
      }
      const details = served(context, storeFixtures.deliveryDetails[id]);
      const locationId = Number(queryValue(context.request.query.DeliveryLocationId));
      return ok(
        details && locationId === storeFixtures.OUTSIDE_ZONE_LOCATION_ID
          ? { ...details, UserOutsideDeliveryZone: true }
          : details,
      );
    },
  },
  {
    method: 'GET',
    path: /^\/Restaurant\/DeliverySlots\/(\d+)$/,
    // A store without slots gets an empty list, not a 404.
    handler: ({ params }) => ok(storeFixtures.preOrderSlots[Number(params[0])] ?? []),
  },
];
