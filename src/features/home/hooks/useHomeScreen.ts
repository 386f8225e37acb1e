/*
 * Joins the app and restaurant stores, the saved addresses and the reverse geocoder into the
 * values and handlers the home screen draws with. The rules are in homeDecision; the hook gathers
 * their inputs and turns the chosen button row into a translated label and a press handler. Its
 * one write to the store is the selected address, made from an effect when there is none; the
 * selection then comes back through the store and the decisions follow it. It opens screens
 * through the functions passed in, which should keep their identity between renders or the
 * memoised handlers are rebuilt.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { Logger } from '@/core';
import { useGetReverseGeocoding } from '@/features/location';
import { useGetRestaurants } from '@/services/queries/restaurants';
import { useTranslate } from '@/core/translate';
import type { DeliveryLocation } from '@/schemas/deliveryLocation';
import { useUserDeliveryLocations } from '@/services/queries/deliveryLocations';
import { useAppStore, useRestaurantStore } from '@/stores';
import { type ActiveRestaurantType } from '@/schemas/deliveryType';

import {
  chooseAddressLine,
  chooseAutoSelectedLocation,
  chooseDeliveryButton,
  findNearbySavedLocation,
  isAtSelectedAddress,
  type DeliveryButtonType,
} from '../homeDecision';
import type { HomeNavigationRequest } from './useHomeNavigation';

export const ADDRESS_ENTRY_LOG = 'Navigating to address entry flow';

/** The screens the home decision opens; the home screen supplies them. */
export interface HomeScreenNavigation {
  /**
   * Used when at least one address is saved; with none, the search screen opens instead.
   */
  navigateToAddressSelection: () => void;
  /** `skipToDelivery`: after saving, go on to the delivery stores. */
  navigateToSearchAddress: (skipToDelivery?: boolean) => void;
  navigateToSelectRestaurantOrMenu: (request: HomeNavigationRequest) => void;
}

export interface DeliveryButtonProps {
  /** Translated. */
  label: string;
  type: DeliveryButtonType;
  /**
   * Does nothing when the chosen row's action is `nothing`, so the button can be pressed without
   * effect.
   */
  onPress: () => void;
}

/**
 * One shared array, so `saved` keeps its identity while there is no data. A fresh `[]` would rerun
 * the effect and rebuild the memos that depend on it at every render.
 */
const NO_SAVED_LOCATIONS: DeliveryLocation[] = [];

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Where the customer is against the selected address, the delivery button to offer, the address
 * line, and the way into the address screens. Selects a saved location when none is selected.
 */
export const useHomeScreen = ({
  navigateToAddressSelection,
  navigateToSearchAddress,
  navigateToSelectRestaurantOrMenu,
}: HomeScreenNavigation) => {
  const t = useTranslate();
  const selected = useAppStore(state => state.selectedDeliveryLocation);
  const appLocation = useAppStore(state => state.appLocation);
  // Passed on as served: chooseDeliveryButton compares it strictly, while isMapMode converts it to
  // a number first.
  const addressEntryType = useAppStore(state => state.config?.AddressEntryType);
  const setSelectedDeliveryLocation = useAppStore(state => state.setSelectedDeliveryLocation);
  const deliveryStores = useRestaurantStore(state => state.deliveryRestaurantSummary);
  const { isDeliveryEnabled, isCollectionEnabled, isDeliveryEnabledLoading } = useGetRestaurants();

  const { fetchDeliveryLocationsQuery } = useUserDeliveryLocations();
  const saved = fetchDeliveryLocationsQuery.data?.Data.DeliveryLocations ?? NO_SAVED_LOCATIONS;

  const latitude = appLocation?.coords.latitude;
  const longitude = appLocation?.coords.longitude;
  // Keyed on the two numbers, so a new app location object with the same coordinates yields the
  // same `position`.
  const position = useMemo(
    () => (latitude !== undefined && longitude !== undefined ? { latitude, longitude } : null),
    [latitude, longitude],
  );
  const { getReversedGeocodeQuery } = useGetReverseGeocoding(position);

  // Setting a location makes `selected` defined, so the next run stops at the first check. If the
  // selection is cleared while addresses are saved, one is chosen again.
  useEffect(() => {
    if (selected) {
      return;
    }
    const location = chooseAutoSelectedLocation(saved);
    if (location) {
      setSelectedDeliveryLocation(location);
    }
  }, [saved, selected, setSelectedDeliveryLocation]);

  const nearby = useMemo(() => findNearbySavedLocation(appLocation, saved), [appLocation, saved]);
  // Without an app location the customer counts as not away, so the selected address is shown.
  // With a location but no selection they count as away, and the geocoded address is shown.
  const isAway = appLocation !== undefined && !isAtSelectedAddress(appLocation, selected, nearby);
  const isLoading = getReversedGeocodeQuery.isLoading || fetchDeliveryLocationsQuery.isLoading;

  const addressLine = chooseAddressLine({
    isLoading,
    isAway,
    geocodedAddress: getReversedGeocodeQuery.data?.formattedAddress,
    selected,
  });
  const addressToDisplay = addressLine ?? t('unknown_address');

  const startAddressEntry = useCallback(
    (skipToDelivery?: boolean) => {
      Logger.info(ADDRESS_ENTRY_LOG, {
        dd: {
          hasSavedAddresses: saved.length > 0,
          savedAddressCount: saved.length,
          skipToDelivery: skipToDelivery ?? false,
        },
      });
      if (saved.length > 0) {
        navigateToAddressSelection();
      } else {
        navigateToSearchAddress(skipToDelivery);
      }
    },
    [saved, navigateToAddressSelection, navigateToSearchAddress],
  );

  const hasSelection = selected !== undefined;
  // A list that has not arrived counts as no stores. With delivery enabled, one saved address and
  // that one selected, the button is then "cannot deliver" with the action `nothing`.
  const hasStores = (deliveryStores?.length ?? 0) > 0;
  const hasAppLocationCoordinates = isCoordinate(latitude) && isCoordinate(longitude);
  const savedCount = saved.length;
  const deliveryButtonProps = useMemo((): DeliveryButtonProps | undefined => {
    const row = chooseDeliveryButton({
      isDeliveryEnabled,
      hasSelection,
      hasStores,
      entryType: addressEntryType,
      isAway,
      hasAppLocationCoordinates,
      savedCount,
    });
    if (!row) {
      return undefined;
    }
    const actions = {
      deliver: () => navigateToSelectRestaurantOrMenu({ orderType: 'delivery' }),
      // `true` takes effect just when nothing is saved: startAddressEntry drops it on the way to
      // the selection screen.
      address_entry: () => startAddressEntry(true),
      nothing: () => undefined,
      collection: () => navigateToSelectRestaurantOrMenu({ orderType: 'pickup' }),
    };
    return { label: t(row.labelKey), type: row.type, onPress: actions[row.action] };
  }, [
    isDeliveryEnabled,
    hasSelection,
    hasStores,
    addressEntryType,
    isAway,
    hasAppLocationCoordinates,
    savedCount,
    t,
    navigateToSelectRestaurantOrMenu,
    startAddressEntry,
  ]);

  // Returns a handler instead of navigating, so the caller has to call the result as well.
  const navigateWithConfirmedAddress = useCallback(
    (orderType: ActiveRestaurantType) => () => navigateToSelectRestaurantOrMenu({ orderType }),
    [navigateToSelectRestaurantOrMenu],
  );
  // Wrapped so that a press event can't arrive as `skipToDelivery`.
  const onEditAddress = useCallback(() => startAddressEntry(), [startAddressEntry]);

  // `hasSavedAddress` tells whether an address is selected, not whether the saved list has
  // entries.
  return {
    deliveryButtonProps,
    navigateWithConfirmedAddress,
    isDeliveryEnabledLoading,
    isCollectionEnabled,
    isCollectOnlyAction: isCollectionEnabled && deliveryButtonProps === undefined,
    addressEntryType,
    addressToDisplay,
    onEditAddress,
    isLoading,
    hasSavedAddress: hasSelection,
  };
};
