/*
 * Checks how the store lists, store details and menus are fetched, keyed, cached and written to
 * the app's stores, using a recording platform double instead of the network. A position or
 * selected location in the app store starts the list queries, and their answers land in the
 * restaurant store, from which the look-ahead hooks take the stores to fetch details and menus
 * for. The zustand stores, the language and the online state are shared by the whole module, so
 * they are reset around each test, while the query client is new each time. Failures are followed
 * to where they surface: a log entry or the global error screen.
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, cleanup, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import DeviceInfo from 'react-native-device-info';

import { i18n, Logger, useErrorBoundQuery } from '@/core';
import { errorScreen } from '@/core/errors/errorScreen';
import { STALE } from '@/core/queryFreshness';
import en from '@/i18n/translations/en';
import fr from '@/i18n/translations/fr';
import type { PickupRestaurantSummary } from '@/schemas/config';
import type { DeliveryLocation } from '@/schemas/deliveryLocation';
import { RestaurantService } from '@/services/RestaurantService';
import { useAppStore, useRestaurantStore, type AppLocation } from '@/stores';
import {
  createRoutingQueryClient,
  ERROR_SCREEN_TITLE,
  routingWrapper,
  watchUserFeedback,
} from '@test/errors/harness';
import { appConfig } from '@test/platform-double/fixtures/brand';
import { deliveryLocations } from '@test/platform-double/fixtures/account';
import { marketHallMenu } from '@test/platform-double/fixtures/menu';
import * as stores from '@test/platform-double/fixtures/stores';
import { signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail, ok } from '@test/platform-double/routes/envelope';

import {
  chooseMenuStores,
  NO_RESTAURANT_ID_LOG,
  restaurantsQueryOptions,
  useGetRestaurants,
  useMenus,
  useRestaurantDetails,
  useRestaurants,
} from '../restaurants';

const { SOHO, AMSTERDAM, SHOREDITCH, MARKET_HALL, CAMDEN_KITCHEN } = stores;

const PICKUP_PATH = '/Restaurant/PickupPhysicalRestaurantSummariesFromCoordinates';
const DELIVERY_PATH = '/Restaurant/DeliveryRestaurantSummaries';
/**
 * Collection details are addressed by the physical store id, delivery details by the virtual one.
 * Tests pass ids that differ, so a mix-up shows in the path.
 */
const pickupDetailsPath = (id: number) => `/Restaurant/PickupRestaurantDetails/${id}`;
const deliveryDetailsPath = (id: number) => `/Restaurant/DeliveryRestaurantDetails/${id}`;

/**
 * Lies apart from the coordinates of the first saved location (51.5145, -0.1444), so a request's
 * latitude tells which of the two it was made from.
 */
const SOHO_POSITION: AppLocation = {
  coords: {
    latitude: 51.5131,
    longitude: -0.1319,
    accuracy: 20,
    altitude: 0,
    altitudeAccuracy: 0,
    heading: 0,
    speed: 0,
  },
  timestamp: 1_700_000_000_000,
};
/**
 * These have the ids 9001 and 9002, which the tests look for in requests and query keys to tell
 * which location was used.
 */
const [CARNABY, BELVEDERE] = deliveryLocations;

describe('store queries', () => {
  const double = usePlatformDouble();
  const feedback = watchUserFeedback();
  let client: QueryClient;

  const requestsTo = (path: string) => double.current.requestsTo('GET', path);
  const renderWithClient = <T,>(hook: () => T) => renderHook(hook, { wrapper: routingWrapper(client) });
  // Checks both the call and the rendered title, so an error screen shown some other way than
  // through raise would be noticed too.
  const expectNoErrorScreen = () => {
    expect(errorScreen.raise).not.toHaveBeenCalled();
    expect(screen.queryByText(ERROR_SCREEN_TITLE)).toBeNull();
  };

  beforeEach(async () => {
    jest.mocked(DeviceInfo.getUniqueIdSync).mockReturnValue('device-42');
    // The spy records calls and still runs the real function, so tests that expect the error
    // screen can find it rendered.
    jest.spyOn(errorScreen, 'raise');
    await i18n.changeLanguage('en');
    client = createRoutingQueryClient();
    // The stores are module state and keep their values between tests. A location left selected
    // would start a delivery request that the next test doesn't expect.
    useAppStore.setState({
      appLocation: undefined,
      selectedDeliveryLocation: undefined,
      config: undefined,
      stripePublishableKey: undefined,
    });
    // Undefined means that no list has arrived yet. Tests wait for the lists to become defined,
    // which works only if they start out undefined.
    useRestaurantStore.setState({
      activeRestaurantSummary: undefined,
      activeRestaurantType: undefined,
      pickupPhysicalRestaurantSummary: undefined,
      deliveryRestaurantSummary: undefined,
    });
  });
  afterEach(async () => {
    // Unmounted first, so no hook of this test fetches again into the next one.
    cleanup();
    client.clear();
    // The offline test switches this global flag off. Left that way, queries of later tests would
    // pause instead of fetching.
    onlineManager.setOnline(true);
    await i18n.changeLanguage('en');
  });

  describe('useGetRestaurants', () => {
    // Compares lists by store id and order only, so other fields may differ between the served
    // rows and the fixtures.
    const ids = (list: Array<{ PhysicalRestaurantId: number }> | undefined) =>
      list?.map(store => store.PhysicalRestaurantId);

    it('asks for both lists once, writes them and the first key back, and asks again in a new language', async () => {
      useAppStore.getState().setAppLocation(SOHO_POSITION);
      useAppStore.getState().setSelectedDeliveryLocation(CARNABY);
      const { result } = renderWithClient(() => useGetRestaurants());

      await waitFor(() => expect(result.current.isDeliveryLoading).toBe(false));
      await waitFor(() => expect(result.current.isPickupLoading).toBe(false));

      // Selecting the location moved the app location onto it, so both lists are asked there.
      expect(requestsTo(PICKUP_PATH).map(r => r.query)).toEqual([
        { latitude: '51.5145', longitude: '-0.1444', skip: '0', count: '1000' },
      ]);
      // The query values are strings because they are read back from the request's URL. The
      // location id travels beside the coordinates here, which the collection request above does
      // without.
      expect(requestsTo(DELIVERY_PATH).map(r => r.query)).toEqual([
        {
          DeliveryLocationId: '9001',
          'Coordinates.Latitude': '51.5145',
          'Coordinates.Longitude': '-0.1444',
          deviceId: 'device-42',
          skip: '0',
          count: '1000',
        },
      ]);
      const restaurants = useRestaurantStore.getState();
      expect(ids(restaurants.pickupPhysicalRestaurantSummary)).toEqual(ids(stores.pickupSummaries));
      expect(ids(restaurants.deliveryRestaurantSummary)).toEqual(ids(stores.deliverySummaries));
      // The payment key comes from the first row of the collection list. The rows further down are
      // covered by the table of answers below.
      expect(useAppStore.getState().stripePublishableKey).toBe(stores.pickupSummaries[0].StripePublicKey);

      // The language is the last part of both query keys, so switching it creates new entries and
      // with them new requests, without any explicit invalidation.
      await act(() => i18n.changeLanguage('fr'));

      await waitFor(() => expect(requestsTo(DELIVERY_PATH)).toHaveLength(2));
      // Waits on a translated text rather than on the number of requests, because it proves that
      // the second answer was also written to the store over the first.
      await waitFor(() =>
        expect(
          useRestaurantStore
            .getState()
            .pickupPhysicalRestaurantSummary?.find(
              store => store.PhysicalRestaurantId === AMSTERDAM.physicalId,
            )?.OpenTimeMessage,
        ).toBe("Fermé jusqu'à 17:00"),
      );
      expect(requestsTo(PICKUP_PATH)).toHaveLength(2);
      expect(requestsTo(PICKUP_PATH)[1].headers['zembra-language']).toBe('fr');
      const keys = client
        .getQueryCache()
        .getAll()
        .map(query => query.queryKey);
      // A partial match, because the cache also holds the entries of the first language. The
      // delivery key carries the location id 9001 between the coordinates and the language.
      expect(keys).toEqual(
        expect.arrayContaining([
          ['pickupRestaurant', 51.5145, -0.1444, 'fr'],
          ['deliveryRestaurant', 51.5145, -0.1444, 9001, 'fr'],
        ]),
      );
    });

    // Columns: the title, the app position, the selected location, and the paths that must be
    // requested in that order. The third location has a latitude but no longitude, and that alone
    // is enough to hold back the delivery request.
    it.each<[string, AppLocation | undefined, DeliveryLocation | undefined, string[]]>([
      ['nothing without a position or a location', undefined, undefined, []],
      ['only the collection list with a position alone', SOHO_POSITION, undefined, [PICKUP_PATH]],
      [
        'no delivery list for a location without coordinates',
        SOHO_POSITION,
        { ...CARNABY, Coordinates: { Latitude: 51.5 } as DeliveryLocation['Coordinates'] },
        [PICKUP_PATH],
      ],
    ])('asks for %s', async (_, position, location, asked) => {
      if (position) {
        useAppStore.getState().setAppLocation(position);
      }
      if (location) {
        // Set directly: selecting would move the app location onto the (broken) coordinates.
        useAppStore.setState({ selectedDeliveryLocation: location });
      }
      const { result } = renderWithClient(() => useGetRestaurants());

      // With nothing to ask, the pickup flag stays true, so waiting for it to turn false would run
      // into the timeout.
      if (asked.length > 0) {
        await waitFor(() => expect(result.current.isPickupLoading).toBe(false));
      }

      expect(double.current.requests.map(r => r.path)).toEqual(asked);
      // A query that is held back and has no data still counts as pending, so without a position
      // this flag reads true although nothing is on its way.
      expect(result.current.isPickupLoading).toBe(position === undefined);
      // Follows whether a location is selected, not whether a request was sent: for the location
      // without a longitude it is false, though no delivery list was asked for.
      expect(result.current.isDeliveryLoading).toBe(location === undefined);
      // Stays false in all three rows, since no delivery request runs in them. This is the flag
      // that separates loading from merely not being asked.
      expect(result.current.isDeliveryEnabledLoading).toBe(false);
      // Both queries are registered even when held back, so the cache has two entries also in the
      // row without requests.
      expect(client.getQueryCache().getAll()).toHaveLength(2);
    });

    it('reports delivery loading while the delivery list is on its way', async () => {
      useAppStore.getState().setSelectedDeliveryLocation(BELVEDERE);
      const { result } = renderWithClient(() => useGetRestaurants());

      // Read right after the first render, before the answer can arrive. Here both delivery flags
      // agree, unlike in the case without a location, where only isDeliveryLoading is true.
      expect(result.current.isDeliveryEnabledLoading).toBe(true);
      expect(result.current.isDeliveryLoading).toBe(true);
      await waitFor(() => expect(result.current.isDeliveryEnabledLoading).toBe(false));
      expect(result.current.isDeliveryLoading).toBe(false);
      expect(ids(useRestaurantStore.getState().deliveryRestaurantSummary)).toEqual(
        ids(stores.deliverySummaries),
      );
    });

    // A missing configuration counts as offering neither, so both flags are false until one has
    // been loaded.
    it.each([
      ['without a configuration', undefined, false, false],
      ['with both offered', appConfig, true, true],
      ['with collection only', { ...appConfig, DeliveryEnabled: false }, false, true],
    ])('tells what the brand offers %s', (_, config, delivery, collection) => {
      useAppStore.setState({ config });
      const { result } = renderWithClient(() => useGetRestaurants());

      expect(result.current.isDeliveryEnabled).toBe(delivery);
      expect(result.current.isCollectionEnabled).toBe(collection);
    });

    const withPickupAnswer = (list: PickupRestaurantSummary[]) =>
      double.current.override('GET', PICKUP_PATH, () => ok(list));

    // Columns: the title, the rows the platform answers with, and the payment key expected
    // afterwards. In the second row the first store has an empty key and the next one a usable
    // key, and the earlier key must survive. In the third the two stores are swapped, so the key
    // of the one now in front wins.
    it.each<[string, PickupRestaurantSummary[], string | undefined]>([
      ['an empty answer writes an empty list and keeps the key', [], 'pk_earlier'],
      [
        'a first store without a key keeps the key, whatever later stores carry',
        [{ ...stores.pickupSummaries[0], StripePublicKey: '' }, stores.pickupSummaries[1]],
        'pk_earlier',
      ],
      [
        'a first store with a key sets it',
        [stores.pickupSummaries[1], stores.pickupSummaries[0]],
        stores.pickupSummaries[1].StripePublicKey,
      ],
    ])('%s', async (_, list, key) => {
      // Set beforehand, so that keeping the key can be told apart from never having had one.
      useAppStore.setState({ stripePublishableKey: 'pk_earlier' });
      useAppStore.getState().setAppLocation(SOHO_POSITION);
      withPickupAnswer(list);

      renderWithClient(() => useGetRestaurants());

      // An empty list is defined too, so this wait ends for the first row as well. Only an answer
      // that was never written leaves the value undefined.
      await waitFor(() =>
        expect(useRestaurantStore.getState().pickupPhysicalRestaurantSummary).toBeDefined(),
      );
      expect(ids(useRestaurantStore.getState().pickupPhysicalRestaurantSummary)).toEqual(ids(list));
      expect(useAppStore.getState().stripePublishableKey).toBe(key);
    });

    // The second case answers with success, but one id has the wrong type. It has to end like a
    // failed request, before any of its rows reach the store.
    it.each([
      ['a failed request', () => fail(500, 'Database unavailable')],
      [
        'an answer that fails its check',
        () => ok([{ ...stores.pickupSummaries[0], PhysicalRestaurantId: 'not a number' }]),
      ],
    ])('keeps the lists and the key of the last success after %s, and only logs it', async (_, answer) => {
      useAppStore.getState().setAppLocation(SOHO_POSITION);
      useAppStore.getState().setSelectedDeliveryLocation(CARNABY);
      const { result } = renderWithClient(() => useGetRestaurants());
      await waitFor(() =>
        expect(result.current.isPickupLoading || result.current.isDeliveryLoading).toBe(false),
      );
      // The loading flags describe the queries, not the store. The lists written here are what the
      // end of the test compares with, so they must have arrived before the answers are
      // overridden.
      await waitFor(() => expect(useRestaurantStore.getState().deliveryRestaurantSummary).toBeDefined());
      // Differs from the key in the list, so the check at the end also fails if the old list is
      // written a second time after the failure.
      useAppStore.setState({ stripePublishableKey: 'pk_from_ordering' });
      double.current.override('GET', PICKUP_PATH, answer);
      double.current.override('GET', DELIVERY_PATH, answer);

      // A new location: new keys, both failing.
      await act(async () => useAppStore.getState().setSelectedDeliveryLocation(BELVEDERE));

      // Each list logs its own message followed by a colon and the error, so the two waits can't
      // be satisfied by the same entry.
      await waitFor(() =>
        expect(feedback.logError).toHaveBeenCalledWith(
          expect.stringContaining(
            `${en.server_error_could_not_find_restaurants_for_delivery_at_this_location}:`,
          ),
          expect.anything(),
        ),
      );
      await waitFor(() =>
        expect(feedback.logError).toHaveBeenCalledWith(
          expect.stringContaining(
            `${en.server_error_could_not_find_restaurants_for_collection_at_this_location}:`,
          ),
          expect.anything(),
        ),
      );
      // Shows that the failed request was the one for the new location. The lists compared below
      // therefore belong to the location before it.
      expect(requestsTo(DELIVERY_PATH)[1].query.DeliveryLocationId).toBe('9002');
      const restaurants = useRestaurantStore.getState();
      expect(ids(restaurants.pickupPhysicalRestaurantSummary)).toEqual(ids(stores.pickupSummaries));
      expect(ids(restaurants.deliveryRestaurantSummary)).toEqual(ids(stores.deliverySummaries));
      expect(useAppStore.getState().stripePublishableKey).toBe('pk_from_ordering');
      expect(feedback.toast).not.toHaveBeenCalled();
      expectNoErrorScreen();
    });

    it('logs a failure with the message of the language the entry was set up in', async () => {
      await i18n.changeLanguage('fr');
      useAppStore.getState().setAppLocation(SOHO_POSITION);
      double.current.override('GET', PICKUP_PATH, () => fail(500, 'Down'));

      renderWithClient(() => useGetRestaurants());

      // The whole message is compared here: the French text, a colon without a space, then the
      // error's name and message.
      await waitFor(() =>
        expect(feedback.logError).toHaveBeenCalledWith(
          `${fr.server_error_could_not_find_restaurants_for_collection_at_this_location}:HttpClientError: Request failed with status code 500`,
          expect.anything(),
        ),
      );
    });

    it('refetches both lists at the same time and settles without failing, also when they fail', async () => {
      useAppStore.getState().setSelectedDeliveryLocation(CARNABY);
      const { result } = renderWithClient(() => useGetRestaurants());
      await waitFor(() =>
        expect(result.current.isPickupLoading || result.current.isDeliveryLoading).toBe(false),
      );

      // The collection answer waits for the delivery request: asked one after the other, it never comes.
      let deliveryAsked: () => void = () => undefined;
      // Acts as a gate between the two answers. Its resolver is kept outside the promise so that
      // the delivery route can open it.
      const deliveryArrived = new Promise<void>(resolve => {
        deliveryAsked = resolve;
      });
      double.current.override('GET', PICKUP_PATH, async () => {
        await deliveryArrived;
        return fail(500, 'Down');
      });
      double.current.override('GET', DELIVERY_PATH, () => {
        deliveryAsked();
        return fail(503, 'Down');
      });

      // Both requests fail, yet the returned promise must fulfil with undefined, so a
      // pull-to-refresh style caller can await it without handling errors.
      await act(() => expect(result.current.refetchSummaryData()).resolves.toBeUndefined());

      // One request from the first load and one from the refetch. A third would mean that the
      // failed request was retried.
      expect(requestsTo(PICKUP_PATH)).toHaveLength(2);
      expect(requestsTo(DELIVERY_PATH)).toHaveLength(2);
      expect(feedback.logError).toHaveBeenCalledWith(
        expect.stringContaining(en.server_error_could_not_find_restaurants_for_delivery_at_this_location),
        expect.anything(),
      );
      expectNoErrorScreen();
    });

    it('refetches only the collection list while no delivery location is selected', async () => {
      useAppStore.getState().setAppLocation(SOHO_POSITION);
      const { result } = renderWithClient(() => useGetRestaurants());
      await waitFor(() => expect(result.current.isPickupLoading).toBe(false));

      await act(() => result.current.refetchSummaryData());

      // A manual refetch can run a query even when it is disabled, so the hook has to leave the
      // delivery list out itself while no location is selected.
      expect(double.current.requests.map(r => r.path)).toEqual([PICKUP_PATH, PICKUP_PATH]);
    });
  });

  describe('useRestaurantDetails', () => {
    // This row is the store with the virtual id expected in the default case below, and it differs
    // from the ids the other rows pass explicitly.
    const activeDelivery = stores.deliverySummaries[1];

    // The arguments are the physical id, whether to fetch offline, the order type, the virtual id
    // and the delivery location id. The second and third rows differ in whether the last two are
    // given: 9002 passed explicitly wins over the selected 9001, which is used only when the
    // argument is left out. An id of 0 counts as given but unusable, so it stops the request
    // instead of falling back to the selection.
    it.each<[string, Parameters<typeof useRestaurantDetails>, string | undefined, Record<string, string>]>([
      ['collection details by physical id', [SOHO.physicalId], pickupDetailsPath(SOHO.physicalId), {}],
      [
        'delivery details by the given virtual id and location',
        [SOHO.physicalId, false, 'delivery', SOHO.virtualId, 9002],
        deliveryDetailsPath(SOHO.virtualId),
        { DeliveryLocationId: '9002', DeviceId: 'device-42' },
      ],
      [
        'delivery details of the active store and the selected location by default',
        [CAMDEN_KITCHEN.physicalId, false, 'delivery'],
        deliveryDetailsPath(CAMDEN_KITCHEN.virtualId),
        { DeliveryLocationId: String(CARNABY.DeliveryLocationId), DeviceId: 'device-42' },
      ],
      [
        'nothing for a delivery location id of 0',
        [SOHO.physicalId, false, 'delivery', SOHO.virtualId, 0],
        undefined,
        {},
      ],
      ['nothing for a physical id of 0', [0], undefined, {}],
    ])('fetches %s', async (_, args, path, query) => {
      // Set for all rows, including those for collection, which shows that an active delivery
      // store and a selected location don't leak into a collection request.
      useRestaurantStore.getState().setActiveRestaurant(activeDelivery, 'delivery');
      useAppStore.getState().setSelectedDeliveryLocation(CARNABY);

      const { result } = renderWithClient(() => useRestaurantDetails(...args));

      if (path) {
        await waitFor(() => expect(result.current.data).toBeDefined());
        expect(double.current.requests.map(r => [r.path, r.query])).toEqual([[path, query]]);
      } else {
        // The entry exists but has never started fetching. The hook reports it as not loading, so
        // a screen doesn't wait for an answer that won't come.
        expect(client.getQueryCache().getAll()[0].state.fetchStatus).toBe('idle');
        expect(result.current).toEqual({ data: undefined, isLoading: false });
      }
    });

    // The location is selected, but neither an argument nor an active store supplies the virtual
    // id, so only that one precondition is missing.
    it('fetches nothing for delivery without a virtual store', () => {
      useAppStore.getState().setSelectedDeliveryLocation(CARNABY);

      const { result } = renderWithClient(() => useRestaurantDetails(SOHO.physicalId, false, 'delivery'));

      expect(client.getQueryCache().getAll()[0].state.fetchStatus).toBe('idle');
      expect(result.current.data).toBeUndefined();
    });

    it('keys the details without virtual store and location: changing only them keeps the answer', async () => {
      // The hook's callback reads this variable on each render, so assigning it and rendering
      // again passes the new id without a new hook.
      let virtualId: number = SOHO.virtualId;
      const { result, rerender } = renderWithClient(() =>
        useRestaurantDetails(SOHO.physicalId, false, 'delivery', virtualId, 9001),
      );
      await waitFor(() => expect(result.current.data?.RestaurantName).toBe('Brovanta Soho'));

      virtualId = CAMDEN_KITCHEN.virtualId;
      rerender({});

      // Still one entry: its key holds the physical id, the order type and the language. Since
      // virtual id and location aren't part of it, a change in them alone finds the held answer
      // and sends no request.
      expect(
        client
          .getQueryCache()
          .getAll()
          .map(query => query.queryKey),
      ).toEqual([['restaurantDetails', SOHO.physicalId, 'delivery', 'en']]);
      expect(result.current.data?.RestaurantName).toBe('Brovanta Soho');
      expect(client.getQueryCache().getAll()[0].state.fetchStatus).toBe('idle');
      expect(double.current.requests).toHaveLength(1);
    });

    it('fetches while offline only when asked to', async () => {
      // Must come before the hooks mount. A query in the default network mode then pauses until
      // the app is online again, while one allowed to run offline starts at once.
      onlineManager.setOnline(false);

      // Two different stores, so each hook has its own cache entry and the one that may fetch
      // can't supply data to the one that waits.
      const { result } = renderWithClient(() => ({
        waiting: useRestaurantDetails(SOHO.physicalId),
        offline: useRestaurantDetails(AMSTERDAM.physicalId, true),
      }));

      await waitFor(() =>
        expect(result.current.offline.data?.RestaurantName).toBe('Brovanta Amsterdam Centraal'),
      );
      // Checked after the other hook has its answer, so the waiting one had the same time to send
      // a request and still didn't.
      expect(result.current.waiting.data).toBeUndefined();
      expect(double.current.requests.map(r => r.path)).toEqual([pickupDetailsPath(AMSTERDAM.physicalId)]);
    });

    it('raises the global error screen when the details fail', async () => {
      double.current.override('GET', pickupDetailsPath(SOHO.physicalId), () => fail(500, 'Down'));

      renderWithClient(() => useRestaurantDetails(SOHO.physicalId));

      // Details fail loudly, unlike the lists above, whose failures are only logged.
      expect(await screen.findByText(ERROR_SCREEN_TITLE)).toBeTruthy();
    });
  });

  describe('restaurantsQueryOptions', () => {
    const answerWith = (path: string, data: unknown) => double.current.override('GET', path, () => ok(data));

    // Store id 12 and virtual id 34 are both passed to both types. The paths then show the choice:
    // delivery asks for 34, collection for 12.
    it('describes delivery details by virtual id with the location, and collection details by store id', async () => {
      answerWith(deliveryDetailsPath(34), stores.deliveryDetails[SOHO.virtualId]);
      answerWith(pickupDetailsPath(12), stores.pickupDetails[SOHO.physicalId]);
      const delivery = restaurantsQueryOptions({
        type: 'delivery',
        storeId: 12,
        vrId: 34,
        selectedLocation: { DeliveryLocationId: 5 },
      });
      const pickup = restaurantsQueryOptions({
        type: 'pickup',
        storeId: 12,
        vrId: 34,
        selectedLocation: { DeliveryLocationId: 5 },
      });

      // The location id is a key part of its own for delivery, so each location has its own
      // answer. Collection is given the same location and leaves it out of both the key and the
      // request.
      expect(delivery.queryKey).toEqual(['delivery-12-en', 5]);
      expect(pickup.queryKey).toEqual(['pickup-12-en']);
      const deliveryAnswer = await client.fetchQuery(delivery);
      const pickupAnswer = await client.fetchQuery(pickup);

      expect(double.current.requests.map(r => [r.path, r.query])).toEqual([
        ['/Restaurant/DeliveryRestaurantDetails/34', { DeliveryLocationId: '5', DeviceId: 'device-42' }],
        ['/Restaurant/PickupRestaurantDetails/12', {}],
      ]);
      // The cached value keeps the platform's envelope inside a data property. Readers of this
      // entry unwrap data.Data, whereas useRestaurantDetails hands out the details directly.
      expect(deliveryAnswer).toEqual({ data: { Data: stores.deliveryDetails[SOHO.virtualId] } });
      expect(pickupAnswer?.data.Data?.RestaurantName).toBe('Brovanta Soho');
      expect(delivery).toMatchObject({ staleTime: STALE.MINUTES.ONE, refetchOnMount: 'always' });
    });

    it('asks for delivery details without a location with DeliveryLocationId 0, under a key without one', async () => {
      const options = restaurantsQueryOptions({
        type: 'delivery',
        storeId: SOHO.physicalId,
        vrId: SOHO.virtualId,
      });

      await client.fetchQuery(options);

      // The key has no second part, so this answer is held apart from the one for a selected
      // location, although the request itself names location 0.
      expect(options.queryKey).toEqual([`delivery-${SOHO.physicalId}-en`]);
      expect(requestsTo(deliveryDetailsPath(SOHO.virtualId))[0].query.DeliveryLocationId).toBe('0');
    });

    // The virtual id is required for collection too, even though the collection path is built from
    // the store id alone.
    it.each([
      ['pickup', 'pickup'],
      ['delivery', 'delivery'],
    ] as const)('yields no answer for %s without a virtual store id, and logs why', async (_, type) => {
      const log = jest.spyOn(Logger, 'log');

      const answer = await client.fetchQuery(
        restaurantsQueryOptions({ type, storeId: SOHO.physicalId, vrId: 0 }),
      );

      // Null is a valid cached answer, while TanStack Query treats undefined from a query function
      // as an error. Callers must therefore expect null after a successful fetch.
      expect(answer).toBeNull();
      expect(log).toHaveBeenCalledWith(NO_RESTAURANT_ID_LOG);
      expect(double.current.requests).toHaveLength(0);
    });

    // The last row carries no virtual id and is enabled all the same. That id is only looked at
    // when the fetch runs, where its absence gives the null answer of the test above.
    it.each([
      ['a store id of 0', { type: 'pickup', storeId: 0, vrId: 1 }, false],
      ['no order type', { storeId: 1, vrId: 1 }, false],
      ['a store and an order type', { type: 'pickup', storeId: 1 }, true],
    ] as const)('runs with %s: %s', (_, params, enabled) => {
      expect(restaurantsQueryOptions(params).enabled).toBe(enabled);
    });

    // The two families use different key shapes and hold differently wrapped values, so they can't
    // share an entry. Invalidating one leaves the other as it was.
    it('is a details family of its own beside useRestaurantDetails: one store is held and fetched once in each', async () => {
      const options = restaurantsQueryOptions({
        type: 'pickup',
        storeId: SOHO.physicalId,
        vrId: SOHO.virtualId,
      });
      const { result } = renderWithClient(() => ({
        details: useRestaurantDetails(SOHO.physicalId),
        entry: useErrorBoundQuery({ ...options, meta: { errorHandling: 'silent' } }),
      }));

      await waitFor(() => expect(result.current.details.data).toBeDefined());
      await waitFor(() => expect(result.current.entry.isSuccess).toBe(true));

      // One request for each family, both to the same path. Neither finds the other's answer in
      // the cache.
      expect(requestsTo(pickupDetailsPath(SOHO.physicalId))).toHaveLength(2);
      expect(
        client
          .getQueryCache()
          .getAll()
          .map(query => query.queryKey),
      ).toEqual([['restaurantDetails', SOHO.physicalId, 'pickup', 'en'], [`pickup-${SOHO.physicalId}-en`]]);
    });

    it('keys by the current language', async () => {
      await i18n.changeLanguage('fr');

      expect(restaurantsQueryOptions({ type: 'pickup', storeId: 12, vrId: 34 }).queryKey).toEqual([
        'pickup-12-fr',
      ]);
    });

    it('is served from the cache for a minute, but fetched again by every user that mounts', async () => {
      const options = restaurantsQueryOptions({
        type: 'pickup',
        storeId: SOHO.physicalId,
        vrId: SOHO.virtualId,
      });
      // A component rather than a hook render, because changing its key unmounts it and mounts a
      // fresh one, which rerendering a hook would not do.
      const DetailsUser = () => {
        useErrorBoundQuery({ ...options, meta: { errorHandling: 'silent' } });
        return null;
      };

      const { rerender } = render(<DetailsUser key="first" />, { wrapper: routingWrapper(client) });
      await waitFor(() => expect(client.getQueryState(options.queryKey)?.status).toBe('success'));
      // fetchQuery honours the stale time, so an answer less than a minute old is returned from
      // the cache and the count stays at 1.
      await act(() => client.fetchQuery(options));
      expect(double.current.requests).toHaveLength(1);

      // A new key mounts a new user of the same entry.
      rerender(<DetailsUser key="second" />);
      // Mounting ignores the stale time because of the always setting for refetchOnMount. The
      // second user sends a request although the answer is still fresh.
      await waitFor(() => expect(double.current.requests).toHaveLength(2));
      // The request is counted when it arrives, before its answer is stored. Waiting for idle
      // keeps that answer from landing after the test has ended.
      await waitFor(() => expect(client.getQueryState(options.queryKey)?.fetchStatus).toBe('idle'));
    });
  });

  describe('useRestaurants', () => {
    // Writes the fixtures straight into the store, so no list request is sent and the recorded
    // requests are details only.
    const listBoth = () =>
      useRestaurantStore.setState({
        pickupPhysicalRestaurantSummary: stores.pickupSummaries,
        deliveryRestaurantSummary: stores.deliverySummaries,
      });
    // Sorted because the details are requested side by side, so their order of arrival is not
    // fixed.
    const detailsPaths = () => double.current.requests.map(r => r.path).sort();

    it('fetches the collection details of every listed collection store', async () => {
      listBoth();

      renderWithClient(() => useRestaurants('pickup'));

      await waitFor(() => expect(double.current.requests).toHaveLength(stores.pickupSummaries.length));
      expect(detailsPaths()).toEqual(
        [SOHO, AMSTERDAM, SHOREDITCH, MARKET_HALL].map(store => pickupDetailsPath(store.physicalId)).sort(),
      );
    });

    it('fetches delivery details for the location selected when the screen drew, without following it', async () => {
      listBoth();
      useAppStore.getState().setSelectedDeliveryLocation(CARNABY);
      // Counts renders of the hook's host. Comparing it before and after the location changes
      // shows whether the hook subscribes to the selection.
      let draws = 0;
      const { rerender } = renderWithClient(() => {
        draws += 1;
        useRestaurants('delivery');
      });
      await waitFor(() => expect(double.current.requests).toHaveLength(2));
      expect(double.current.requests.map(r => r.query.DeliveryLocationId)).toEqual(['9001', '9001']);
      const drawsBefore = draws;

      act(() => {
        useAppStore.getState().setSelectedDeliveryLocation(BELVEDERE);
      });
      // The selection is read while rendering but not subscribed to, so changing it alone neither
      // renders again nor fetches.
      expect(draws).toBe(drawsBefore);

      rerender({});
      // The first two requests plus one for each of the two delivery stores at the new location.
      // The location id is part of the key, so the render with 9002 finds no cached answers.
      await waitFor(() => expect(double.current.requests).toHaveLength(4));
      expect(
        double.current.requests
          .slice(2)
          .map(r => [r.path, r.query.DeliveryLocationId])
          .sort(),
      ).toEqual(
        [
          [deliveryDetailsPath(SOHO.virtualId), '9002'],
          [deliveryDetailsPath(CAMDEN_KITCHEN.virtualId), '9002'],
        ].sort(),
      );
    });

    // Both lists are filled, so the missing order type is the only reason why not a single entry
    // is created.
    it('fetches nothing for another order type', () => {
      listBoth();

      renderWithClient(() => useRestaurants(undefined));

      expect(client.getQueryCache().getAll()).toHaveLength(0);
    });

    it('only logs a failed look-ahead: no error screen over the list', async () => {
      listBoth();
      // Only one store of the list fails, which lets the check below show that the others are
      // still fetched.
      double.current.override('GET', pickupDetailsPath(AMSTERDAM.physicalId), () => fail(500, 'Down'));

      renderWithClient(() => useRestaurants('pickup'));

      await waitFor(() =>
        expect(feedback.logError).toHaveBeenCalledWith(
          expect.stringContaining('Request failed with status code 500'),
          expect.objectContaining({ dd: expect.objectContaining({ httpStatus: 500 }) }),
        ),
      );
      await waitFor(() => expect(double.current.requests).toHaveLength(stores.pickupSummaries.length));
      // The silent mode is stored on each entry's meta, one per listed store, and it is what keeps
      // a background failure off the screen.
      expect(
        client
          .getQueryCache()
          .getAll()
          .map(query => query.meta?.errorHandling),
      ).toEqual(stores.pickupSummaries.map(() => 'silent'));
      expectNoErrorScreen();
    });

    it('keeps the mode of an entry that a screen runs with its own', async () => {
      listBoth();
      double.current.override('GET', pickupDetailsPath(SOHO.physicalId), () => fail(500, 'Down'));
      // The same builder and ids as the look-ahead uses, so both hooks observe one cache entry.
      // With a different key they would each have a mode of their own and nothing would be shared.
      const sohoOptions = restaurantsQueryOptions({
        type: 'pickup',
        storeId: SOHO.physicalId,
        vrId: SOHO.virtualId,
      });

      renderWithClient(() => {
        // The screen's own hook sets the boundary mode, then the look-ahead meets the same entry.
        // If it put its silent mode on the entry, the failure would be logged and no error screen
        // would appear.
        useErrorBoundQuery({ ...sohoOptions, meta: { errorHandling: 'boundary' } });
        useRestaurants('pickup');
      });

      expect(await screen.findByText(ERROR_SCREEN_TITLE)).toBeTruthy();
    });
  });

  describe('useMenus', () => {
    // Keeps only menu files, because loading the lists through the service also leaves requests in
    // the double's record.
    const menuDownloads = () => double.current.requests.filter(r => r.path.startsWith('/menus/'));
    // The lists as the double serves them, menu links on its menu origin.
    const listFromDouble = async () => {
      // Called on the service directly, without the query client, so the cache stays empty and
      // holds only what the menu hook adds.
      const pickup = await RestaurantService.getRestaurantSummary(51.5131, -0.1319);
      const delivery = await RestaurantService.getDeliveryRestaurantSummary(51.5145, -0.1444, 9001);
      useRestaurantStore.setState({
        pickupPhysicalRestaurantSummary: pickup.data.Data,
        deliveryRestaurantSummary: delivery.data.Data,
      });
    };

    it('downloads the menu of the priority store only, from its own origin without the session cookie', async () => {
      // There must be a session first. Without one, the missing cookie on the download below would
      // prove nothing.
      await signInOnDevice();
      await listFromDouble();
      const last = stores.pickupSummaries[stores.pickupSummaries.length - 1];

      renderWithClient(() =>
        useMenus('pickup', { enabled: true, maxPrefetch: 1, priorityStoreIds: [last.PhysicalRestaurantId] }),
      );

      await waitFor(() => expect(menuDownloads()).toHaveLength(1));
      const [download] = menuDownloads();
      expect(download.path).toBe(`/menus/${MARKET_HALL.menuId}/${MARKET_HALL.menuGuid}.json`);
      // The menu comes from a different origin than the platform's own requests, so the session
      // cookie must not travel with it.
      expect(download.headers.host).toBe(new URL(double.current.menuBaseUrl).host);
      expect(download.headers).not.toHaveProperty('cookie');
      // The key joins physical id, virtual id, menu id and menu guid, so a menu published under a
      // new guid gets a new entry. The value is the menu itself, without an envelope.
      await waitFor(() =>
        expect(
          client.getQueryData([
            `${MARKET_HALL.physicalId}-${MARKET_HALL.virtualId}-${MARKET_HALL.menuId}-${MARKET_HALL.menuGuid}`,
          ]),
        ).toEqual(marketHallMenu),
      );
    });

    // Prefetching is off unless enabled is given as true. A maxPrefetch on its own does not turn
    // it on.
    it.each([
      ['absent', {}],
      ['false', { enabled: false, maxPrefetch: 1 }],
    ])('downloads nothing with enabled %s', (_, options) => {
      useRestaurantStore.setState({ pickupPhysicalRestaurantSummary: stores.pickupSummaries });

      renderWithClient(() => useMenus('pickup', options));

      expect(client.getQueryCache().getAll()).toHaveLength(0);
    });

    it('downloads every delivery menu without a limit, and only logs a failed one', async () => {
      await listFromDouble();
      // One of the two delivery menus fails. Both must still be requested, so a failure does not
      // stop the other download.
      double.current.override('GET', `/menus/${SOHO.menuId}/${SOHO.menuGuid}.json`, () => fail(500, 'Down'));

      renderWithClient(() => useMenus('delivery', { enabled: true }));

      await waitFor(() => expect(menuDownloads()).toHaveLength(2));
      await waitFor(() =>
        expect(feedback.logError).toHaveBeenCalledWith(
          expect.stringContaining('Request failed with status code 500'),
          expect.anything(),
        ),
      );
      expectNoErrorScreen();
    });

    // Each row also carries its place in the list, so the order of rows of one store shows.
    const rowsOf = (list: number[]) => list.map((id, at) => ({ PhysicalRestaurantId: id, at }));
    // Writes a row as id@place, so 1@2 is store 1 from the third place of the list. Rows that
    // share an id stay distinguishable.
    const choice = (rows: Array<{ PhysicalRestaurantId: number; at: number }>) =>
      rows.map(store => `${store.PhysicalRestaurantId}@${store.at}`);
    // Columns: the title, the store ids in list order, the options and the expected choice. For
    // [1, 2, 3, 4] with priorities [4, 2], the rows of 4 and 2 come first in that order, then 1
    // and 3 as they stood. With [1, 2, 3], priority 3 and a limit of 2, the order becomes 3, 1, 2
    // and is then cut to 3 and 1. A store listed twice keeps both rows, and each counts as a row
    // of its own.
    it.each<[string, number[], { maxPrefetch?: number; priorityStoreIds?: number[] }, string[]]>([
      ['the list as it is without options', [1, 2, 3], {}, ['1@0', '2@1', '3@2']],
      [
        'priority stores first, in their order',
        [1, 2, 3, 4],
        { priorityStoreIds: [4, 2] },
        ['4@3', '2@1', '1@0', '3@2'],
      ],
      ['unknown priority ids ignored', [1, 2, 3], { priorityStoreIds: [9, 3] }, ['3@2', '1@0', '2@1']],
      ['then the first maxPrefetch', [1, 2, 3], { priorityStoreIds: [3], maxPrefetch: 2 }, ['3@2', '1@0']],
      ['the whole list when maxPrefetch is larger', [1, 2], { maxPrefetch: 5 }, ['1@0', '2@1']],
      [
        'rows of one store in list order',
        [1, 2, 1, 3],
        { priorityStoreIds: [1] },
        ['1@0', '1@2', '2@1', '3@3'],
      ],
      ['nothing from an empty list', [], { priorityStoreIds: [1], maxPrefetch: 1 }, []],
    ])('chooses %s', (_, list, options, chosen) => {
      const rows = rowsOf(list);

      expect(choice(chooseMenuStores(rows, options))).toEqual(chosen);
      // The rows passed in must keep their order. In the app such a list can be the one held in
      // the store, and sorting it in place would reorder it for its other readers.
      expect(choice(rows)).toEqual(choice(rowsOf(list)));
    });
  });
});
