// The rules behind the home screen: where the customer stands against the selected address,
// which delivery button to offer and which address line to show. Free of React.
import type { DeliveryButtonLabel } from '@/analytics/locationEvents';
import type { TranslationKey } from '@/i18n/types';
import type { DeliveryLocation } from '@/schemas/deliveryLocation';
import type { AppLocation } from '@/stores';
import { AddressEntryType } from '@/utils/addressEntry';
import { distanceInMeters } from '@/utils/geoDistance';

/** The kind of the delivery button, as the home analytics report it. */
export type DeliveryButtonType = DeliveryButtonLabel;
export const DeliveryButtonType = {
  DeliverHere: 'deliver_here',
  AddAddress: 'add_address',
  CannotDeliver: 'cannot_deliver',
} as const satisfies Record<string, DeliveryButtonType>;

/** A saved location this close to the app location counts as where the customer is. */
export const NEARBY_SAVED_LOCATION_M = 30;

/** Shown while the address line is being worked out; the same English text in every language. */
export const LOADING_ADDRESS_TEXT = 'Loading';

type Coordinates = DeliveryLocation['Coordinates'];

const sameCoordinates = (a: Coordinates, b: Coordinates) =>
  a.Latitude === b.Latitude && a.Longitude === b.Longitude;

/** The first saved location, in list order, less than 30 m from the app location. */
export const findNearbySavedLocation = (
  appLocation: AppLocation | undefined,
  saved: readonly DeliveryLocation[],
): DeliveryLocation | undefined => {
  if (!appLocation) {
    return undefined;
  }
  const here = { latitude: appLocation.coords.latitude, longitude: appLocation.coords.longitude };
  return saved.find(
    location =>
      distanceInMeters(here, {
        latitude: location.Coordinates.Latitude,
        longitude: location.Coordinates.Longitude,
      }) < NEARBY_SAVED_LOCATION_M,
  );
};

/** Exactly at the selected address, or the nearby saved location is the selected address. */
export const isAtSelectedAddress = (
  appLocation: AppLocation | undefined,
  selected: DeliveryLocation | undefined,
  nearby: DeliveryLocation | undefined,
): boolean => {
  if (!selected) {
    return false;
  }
  const atSelected =
    appLocation !== undefined &&
    sameCoordinates(
      { Latitude: appLocation.coords.latitude, Longitude: appLocation.coords.longitude },
      selected.Coordinates,
    );
  return atSelected || (nearby !== undefined && sameCoordinates(nearby.Coordinates, selected.Coordinates));
};

/** The location to select when none is: the one marked for it, else the first. */
export const chooseAutoSelectedLocation = (
  saved: readonly DeliveryLocation[],
): DeliveryLocation | undefined => saved.find(location => location.AutoSelectThisLocation) ?? saved[0];

export interface AddressLineInputs {
  isLoading: boolean;
  isAway: boolean;
  geocodedAddress: string | undefined;
  selected: DeliveryLocation | undefined;
}

/** The address line; `undefined` means the translated "unknown_address". */
export const chooseAddressLine = ({
  isLoading,
  isAway,
  geocodedAddress,
  selected,
}: AddressLineInputs): string | undefined => {
  if (isLoading) {
    return LOADING_ADDRESS_TEXT;
  }
  if (isAway && geocodedAddress) {
    return geocodedAddress;
  }
  if (!isAway && selected) {
    return selected.SingleLineDisplay;
  }
  return undefined;
};

/** What a press of the delivery button does. */
export type DeliveryButtonAction = 'deliver' | 'address_entry' | 'nothing' | 'collection';

export interface DeliveryButtonRow {
  labelKey: TranslationKey;
  type: DeliveryButtonType;
  action: DeliveryButtonAction;
}

export interface DeliveryButtonInputs {
  isDeliveryEnabled: boolean;
  hasSelection: boolean;
  /** The delivery store list holds at least one store. */
  hasStores: boolean;
  /** The configuration's value as served: a text "0" is none of the codes. */
  entryType: unknown;
  isAway: boolean;
  hasAppLocationCoordinates: boolean;
  savedCount: number;
}

const DELIVER_HERE: DeliveryButtonRow = {
  labelKey: 'Deliver_here',
  type: DeliveryButtonType.DeliverHere,
  action: 'deliver',
};
const ADD_ADDRESS: DeliveryButtonRow = {
  labelKey: 'Add_address_for_delivery',
  type: DeliveryButtonType.AddAddress,
  action: 'address_entry',
};
const cannotDeliver = (action: DeliveryButtonAction): DeliveryButtonRow => ({
  labelKey: 'Cannot.Deliver',
  type: DeliveryButtonType.CannotDeliver,
  action,
});

/** The delivery button: the first row of the table whose condition holds; none without delivery. */
export const chooseDeliveryButton = ({
  isDeliveryEnabled,
  hasSelection,
  hasStores,
  entryType,
  isAway,
  hasAppLocationCoordinates,
  savedCount,
}: DeliveryButtonInputs): DeliveryButtonRow | undefined => {
  if (!isDeliveryEnabled) {
    return undefined;
  }
  if (hasSelection && hasStores && !(entryType === AddressEntryType.ENTRY_TYPE_DEFAULT && isAway)) {
    return DELIVER_HERE;
  }
  if ((!hasSelection || isAway) && hasAppLocationCoordinates && hasStores) {
    return ADD_ADDRESS;
  }
  if (savedCount > 0) {
    return cannotDeliver('nothing');
  }
  if (
    entryType === AddressEntryType.ENTRY_TYPE_NEW_MANUAL_ALLOWED ||
    entryType === AddressEntryType.ENTRY_TYPE_NEW_MANUAL_FORBIDDEN
  ) {
    return ADD_ADDRESS;
  }
  if (hasSelection && !hasStores) {
    return cannotDeliver('collection');
  }
  return ADD_ADDRESS;
};

/** The home screen draws the map when the mode, read as a number, is the map-and-search one. */
export const isMapMode = (entryType: unknown): boolean =>
  Number(entryType) === AddressEntryType.ENTRY_TYPE_DEFAULT;
