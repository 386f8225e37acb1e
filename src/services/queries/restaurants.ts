// The brand's stores in the query cache: the two store lists, one store's details, and the
// look-ahead fetches of the store list. Keys, freshness and hooks live together here.
import {
  hashKey,
  queryOptions,
  useQueries,
  useQueryClient,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { Env, Logger, useErrorBoundQuery, type QueryErrorMeta } from '@/core';
import { describeFailure } from '@/core/errors/errorText';
import { STALE } from '@/core/queryFreshness';
import { useTranslate } from '@/core/translate';
import type {
  DeliveryRestaurantDetails,
  DeliveryRestaurantDetailsResponse,
  DeliveryRestaurantSummary,
  PickupRestaurantDetails,
  PickupRestaurantDetailsResponse,
  PickupRestaurantSummary,
} from '@/schemas/config';
import type { DeliveryLocation } from '@/schemas/deliveryLocation';
import type { DeliveryTypeEnum } from '@/schemas/deliveryType';
import { RestaurantService } from '@/services/RestaurantService';
import { menuQueryOptions } from '@/services/queries/menus';
import { useAppStore, useRestaurantStore, type RestaurantStore } from '@/stores';
import { type ActiveRestaurantType } from '@/schemas/deliveryType';

export const NO_RESTAURANT_ID_LOG = 'No restaurant id found, skipping restaurant details query';
export const REFETCH_SUMMARIES_FAILED_LOG = 'Error refetching summary data';

/** The language the answers come in (the one the platform is told), part of every store key. */
const languageKeyPart = (): string => Env.getLanguage() ?? '';

/** The shape of the delivery location that the details of `restaurantsQueryOptions` need. */
export type DetailsLocation = Pick<DeliveryLocation, 'DeliveryLocationId'>;

/** The query keys of store lists and store details, so every user builds the same key. */
export const restaurantQueryKeys = {
  pickupSummaries: (latitude: number | undefined, longitude: number | undefined, language: string) =>
    ['pickupRestaurant', latitude, longitude, language] as const,
  deliverySummaries: (
    latitude: number | undefined,
    longitude: number | undefined,
    deliveryLocationId: number | undefined,
    language: string,
  ) => ['deliveryRestaurant', latitude, longitude, deliveryLocationId, language] as const,
  /** The details family of `useRestaurantDetails`: neither the virtual store nor the location. */
  details: (physicalRestaurantId: number | undefined, type: string, language: string) =>
    ['restaurantDetails', physicalRestaurantId, type, language] as const,
  /** The details family of `restaurantsQueryOptions`; a collection key never holds a location. */
  storeDetails: (
    type: ActiveRestaurantType | undefined,
    storeId: number | undefined,
    selectedLocation: DetailsLocation | null | undefined,
    language: string,
  ): QueryKey => {
    const name = `${type}-${storeId}-${language}`;
    return type === 'delivery' && selectedLocation ? [name, selectedLocation.DeliveryLocationId] : [name];
  },
};

/** One entry per store, language and way of fulfilment; labels come worded in the language. */
export const preOrderSlotsQueryKey = (
  storeId: number | undefined,
  language: string,
  deliveryType: DeliveryTypeEnum | undefined,
) => ['preOrderSlots', storeId, language, deliveryType] as const;

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The publishable key of a list's first store, when it has one; later stores are not looked at. */
const firstStoreKey = (stores: ReadonlyArray<{ StripePublicKey: string }> | undefined) => {
  const key = stores?.[0]?.StripePublicKey;
  return key ? key : undefined;
};

/**
 * The collection stores around the app location and the delivery stores of the selected
 * delivery location. Both lists, and the first store's payment key, go into the stores on every
 * successful answer; a failure is only logged and writes nothing.
 */
export const useGetRestaurants = () => {
  const translate = useTranslate();
  const language = languageKeyPart();
  const appLocation = useAppStore(state => state.appLocation);
  const selectedLocation = useAppStore(state => state.selectedDeliveryLocation);
  const config = useAppStore(state => state.config);
  const setStripePublishableKey = useAppStore(state => state.setStripePublishableKey);
  const setPickupList = useRestaurantStore(state => state.setPickupPhysicalRestaurantSummary);
  const setDeliveryList = useRestaurantStore(state => state.setDeliveryRestaurantSummary);

  const latitude = appLocation?.coords.latitude;
  const longitude = appLocation?.coords.longitude;
  const pickupRuns = appLocation !== undefined;
  const pickupQuery = useErrorBoundQuery({
    queryKey: restaurantQueryKeys.pickupSummaries(latitude, longitude, language),
    queryFn: () => RestaurantService.getRestaurantSummary(latitude as number, longitude as number),
    enabled: pickupRuns,
    // Store lists: every screen that shows one asks again.
    staleTime: STALE.AT_ONCE,
    meta: {
      errorHandling: 'silent',
      errorMessage: translate('server_error_could_not_find_restaurants_for_collection_at_this_location'),
    },
  });

  // A location built on the device (not read back from the platform) may lack its coordinates.
  const deliveryLatitude: unknown = selectedLocation?.Coordinates?.Latitude;
  const deliveryLongitude: unknown = selectedLocation?.Coordinates?.Longitude;
  const deliveryLocationId = selectedLocation?.DeliveryLocationId;
  const deliveryRuns =
    selectedLocation !== undefined && isCoordinate(deliveryLatitude) && isCoordinate(deliveryLongitude);
  const deliveryQuery = useErrorBoundQuery({
    queryKey: restaurantQueryKeys.deliverySummaries(
      isCoordinate(deliveryLatitude) ? deliveryLatitude : undefined,
      isCoordinate(deliveryLongitude) ? deliveryLongitude : undefined,
      deliveryLocationId,
      language,
    ),
    queryFn: () =>
      RestaurantService.getDeliveryRestaurantSummary(
        deliveryLatitude as number,
        deliveryLongitude as number,
        deliveryLocationId,
      ),
    enabled: deliveryRuns,
    staleTime: STALE.AT_ONCE,
    meta: {
      errorHandling: 'silent',
      errorMessage: translate('server_error_could_not_find_restaurants_for_delivery_at_this_location'),
    },
  });

  const pickupAnswer = pickupQuery.data;
  const pickupSucceeded = pickupQuery.isSuccess;
  useEffect(() => {
    if (!pickupSucceeded || !pickupAnswer) {
      return;
    }
    const stores = pickupAnswer.data.Data;
    const key = firstStoreKey(stores);
    if (key) {
      setStripePublishableKey(key);
    }
    setPickupList(stores);
  }, [pickupAnswer, pickupSucceeded, setPickupList, setStripePublishableKey]);

  const deliveryAnswer = deliveryQuery.data;
  const deliverySucceeded = deliveryQuery.isSuccess;
  useEffect(() => {
    // A failed refetch still holds the last list; a failure writes nothing, the key included.
    if (!deliverySucceeded || !deliveryAnswer) {
      return;
    }
    const stores = deliveryAnswer.data.Data;
    const key = firstStoreKey(stores);
    if (key) {
      setStripePublishableKey(key);
    }
    setDeliveryList(stores);
  }, [deliveryAnswer, deliverySucceeded, setDeliveryList, setStripePublishableKey]);

  const { refetch: refetchPickup } = pickupQuery;
  const { refetch: refetchDelivery } = deliveryQuery;
  // An entry whose run condition fails has nothing to ask with (no position, no location).
  const refetchSummaryData = useCallback(async (): Promise<void> => {
    try {
      await Promise.all([pickupRuns && refetchPickup(), deliveryRuns && refetchDelivery()]);
    } catch (error) {
      Logger.log(REFETCH_SUMMARIES_FAILED_LOG, { dd: { error: describeFailure(error) } });
    }
  }, [pickupRuns, deliveryRuns, refetchPickup, refetchDelivery]);

  return {
    isDeliveryEnabled: config?.DeliveryEnabled === true,
    isCollectionEnabled: config?.PickupEnabled === true,
    isDeliveryEnabledLoading: selectedLocation !== undefined && deliveryQuery.isLoading,
    isPickupLoading: appLocation === undefined || pickupQuery.isLoading,
    isDeliveryLoading: selectedLocation === undefined || deliveryQuery.isLoading,
    refetchSummaryData,
  };
};

/**
 * One store's details, for ordering. The virtual store and the delivery location default to the
 * active store and the selected location and are left out of the key: changing only them keeps
 * the held answer. A failure raises the global error screen.
 */
export const useRestaurantDetails = (
  physicalRestaurantId: number | undefined,
  fetchWhileOffline = false,
  type: ActiveRestaurantType = 'pickup',
  virtualRestaurantId?: number,
  deliveryLocationId?: number,
): {
  data: PickupRestaurantDetails | DeliveryRestaurantDetails | undefined;
  isLoading: boolean;
} => {
  // Subscribes to language changes, which give the entry a new key.
  useTranslate();
  const language = languageKeyPart();
  const activeVirtualId = useRestaurantStore(state => state.activeRestaurantSummary?.VirtualRestaurantId);
  const selectedLocationId = useAppStore(state => state.selectedDeliveryLocation?.DeliveryLocationId);
  const virtualId = virtualRestaurantId ?? activeVirtualId;
  const locationId = deliveryLocationId ?? selectedLocationId;
  const isDelivery = type === 'delivery';

  const query = useErrorBoundQuery({
    queryKey: restaurantQueryKeys.details(physicalRestaurantId, type, language),
    queryFn: (): Promise<PickupRestaurantDetailsResponse | DeliveryRestaurantDetailsResponse> =>
      isDelivery
        ? RestaurantService.getDeliveryRestaurantDetails(virtualId as number, locationId as number)
        : RestaurantService.getPickupRestaurantDetails(physicalRestaurantId as number),
    enabled: !!physicalRestaurantId && (!isDelivery || (!!virtualId && !!locationId)),
    staleTime: STALE.AT_ONCE,
    networkMode: fetchWhileOffline ? 'always' : 'online',
  });

  return { data: query.data?.data.Data ?? undefined, isLoading: query.isLoading };
};

export interface RestaurantsQueryParams {
  type?: ActiveRestaurantType;
  /** The store's `PhysicalRestaurantId`. */
  storeId?: number;
  /** The store's `VirtualRestaurantId`. */
  vrId?: number;
  /** The delivery location the details are for; only delivery uses it. */
  selectedLocation?: DetailsLocation | null;
}

/** The validated details answer (details at `data.Data`), or null when no store was named. */
export type StoreDetailsAnswer = PickupRestaurantDetailsResponse | DeliveryRestaurantDetailsResponse | null;

const fetchStoreDetails = async ({
  type,
  storeId,
  vrId,
  selectedLocation,
}: RestaurantsQueryParams): Promise<StoreDetailsAnswer> => {
  if (!storeId || !vrId) {
    Logger.log(NO_RESTAURANT_ID_LOG);
    // The cache takes no "undefined" answer: null is the answer that holds no details.
    return null;
  }
  return type === 'pickup'
    ? RestaurantService.getPickupRestaurantDetails(storeId)
    : RestaurantService.getDeliveryRestaurantDetails(vrId, selectedLocation?.DeliveryLocationId ?? 0);
};

/**
 * The cache entry of one store's details. Callers run it with their own error-handling mode and
 * may replace its run condition; every mount of a user fetches it again, however fresh.
 */
export const restaurantsQueryOptions = (params: RestaurantsQueryParams) =>
  queryOptions({
    queryKey: restaurantQueryKeys.storeDetails(
      params.type,
      params.storeId,
      params.selectedLocation,
      languageKeyPart(),
    ),
    queryFn: () => fetchStoreDetails(params),
    enabled: !!params.storeId && params.type !== undefined,
    // Details described by `restaurantsQueryOptions` count as fresh for a minute.
    staleTime: STALE.MINUTES.ONE,
    refetchOnMount: 'always',
  });

const LOOK_AHEAD_META: QueryErrorMeta = { errorHandling: 'silent' };

/**
 * The mode of a look-ahead entry: "silent", so a store nobody chose never raises the error
 * screen, unless a screen already runs the entry with a mode of its own, which it keeps.
 */
const lookAheadMetaOf = (queryClient: QueryClient, queryKey: QueryKey): QueryErrorMeta => {
  const meta = queryClient.getQueryCache().find({ queryKey, exact: true })?.meta;
  return meta?.errorHandling !== undefined ? meta : LOOK_AHEAD_META;
};

/** One entry per key: two list rows can name the same entry. */
const oncePerKey = <T extends { queryKey: QueryKey }>(entries: T[]): T[] => {
  const seen = new Set<string>();
  return entries.filter(entry => {
    const hash = hashKey(entry.queryKey);
    if (seen.has(hash)) {
      return false;
    }
    seen.add(hash);
    return true;
  });
};

type ListedStore = PickupRestaurantSummary | DeliveryRestaurantSummary;

const listOf = (
  state: RestaurantStore,
  type: ActiveRestaurantType | undefined,
): ListedStore[] | undefined => {
  if (type === 'delivery') {
    return state.deliveryRestaurantSummary;
  }
  return type === 'pickup' ? state.pickupPhysicalRestaurantSummary : undefined;
};

/** Fetches, ahead of the customer's choice, the details of every listed store of the order type. */
export const useRestaurants = (type: ActiveRestaurantType | undefined): void => {
  // Subscribes to language changes, which give the entries new keys.
  useTranslate();
  const queryClient = useQueryClient();
  const stores = useRestaurantStore(state => listOf(state, type));
  // Read as the screen draws: a new selection alone does not redraw the list.
  const selectedLocation = type === 'delivery' ? useAppStore.getState().selectedDeliveryLocation : undefined;

  useQueries({
    queries: oncePerKey(
      (stores ?? []).map(store =>
        restaurantsQueryOptions({
          type,
          storeId: store.PhysicalRestaurantId,
          vrId: store.VirtualRestaurantId,
          selectedLocation,
        }),
      ),
    ).map(options => ({ ...options, meta: lookAheadMetaOf(queryClient, options.queryKey) })),
  });
};

export interface UseMenusOptions {
  /** Absent counts as false: nothing is downloaded. */
  enabled?: boolean;
  /** Keep at most this many stores; 0 keeps them all. */
  maxPrefetch?: number;
  /** `PhysicalRestaurantId`s to take first, in this order; ids not listed are ignored. */
  priorityStoreIds?: readonly number[];
}

/**
 * The stores whose menus to download: priority stores first in the order given, the others in
 * list order (stable), then the first `maxPrefetch` of them. The list itself is left as it is.
 */
export const chooseMenuStores = <T extends { PhysicalRestaurantId: number }>(
  stores: readonly T[],
  { maxPrefetch = 0, priorityStoreIds = [] }: Pick<UseMenusOptions, 'maxPrefetch' | 'priorityStoreIds'>,
): T[] => {
  const rankOf = (store: T) => {
    const rank = priorityStoreIds.indexOf(store.PhysicalRestaurantId);
    return rank === -1 ? priorityStoreIds.length : rank;
  };
  const ordered =
    priorityStoreIds.length > 0 ? [...stores].sort((a, b) => rankOf(a) - rankOf(b)) : [...stores];
  return maxPrefetch > 0 ? ordered.slice(0, maxPrefetch) : ordered;
};

/** Downloads, ahead of the customer's choice, the menus of the chosen listed stores. */
export const useMenus = (type: ActiveRestaurantType | undefined, options: UseMenusOptions = {}): void => {
  const { enabled = false, maxPrefetch = 0, priorityStoreIds } = options;
  const queryClient = useQueryClient();
  const stores = useRestaurantStore(state => listOf(state, type));
  const chosen = enabled ? chooseMenuStores(stores ?? [], { maxPrefetch, priorityStoreIds }) : [];

  useQueries({
    queries: oncePerKey(
      chosen.map(store =>
        menuQueryOptions({
          storeId: store.PhysicalRestaurantId,
          virtualRestaurantId: store.VirtualRestaurantId,
          menuId: store.MenuId,
          menuGuid: store.VersionGuid,
          menuUrl: store.MenuUrl,
        }),
      ),
    ).map(entry => ({ ...entry, meta: lookAheadMetaOf(queryClient, entry.queryKey) })),
  });
};
