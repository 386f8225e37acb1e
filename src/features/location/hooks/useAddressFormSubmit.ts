/*
 * Turns checked form values into a saved and selected delivery location. Control runs strictly in
 * order: settle the coordinates, save, reload the location list, find the new entry by its id,
 * then track, select and navigate. The reload is needed because the save answers with an id only,
 * while the store is given the whole entry. A failed save, a failed reload or a missing entry
 * returns early, so the selection stays as it was and navigateCallback is not called.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { trackAddressChanged, trackAddressSaved } from '@/analytics/locationEvents';
import { Logger } from '@/core';
import { useTranslate } from '@/core/translate';
import { MapsService } from '@/services';
import type { GeocodedLocation } from '@/schemas/maps';
import { DELIVERY_LOCATIONS_QUERY_KEY, getDeliveryLocationsFn } from '@/services/queries/deliveryLocations';
import { useAppStore } from '@/stores';

import type { AddressFormField } from '../addressFormSchema';
import {
  addressFieldsOf,
  addressTextOf,
  isAddressFormChanged,
  type AddressFieldValues,
} from '../addressFormValues';
import { useSaveCustomLocation } from './useSaveCustomLocation';

export interface AddressFormSubmitOptions {
  addressFormFields: AddressFormField[];
  /** Where the place is. */
  coordinates: GeocodedLocation;
  countryCode: string;
  /** Called once the new location is the selected one. */
  navigateCallback: () => void;
}

/**
 * Anything can be thrown in JavaScript, so a value that is no Error is logged as its string form.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The place's coordinates, or those of the edited address when the form was changed and geocodes. */
const coordinatesFor = async (
  changed: boolean,
  addressFields: Record<string, string>,
  place: GeocodedLocation,
): Promise<GeocodedLocation> => {
  // With Street '14 Carnaby Street', Flat '', City 'London' and Postcode 'W1F 9PS', in that order,
  // the text is '14 Carnaby Street London W1F 9PS'. It is empty when all fields are, and then
  // there is nothing to geocode.
  const text = addressTextOf(addressFields);
  if (!changed || text === '') {
    return place;
  }
  Logger.info('AddressServerForm: form is dirty, geocoding updated address fields');
  const location = await MapsService.getGeocodingByAddress(text);
  if (location) {
    Logger.info('AddressServerForm: geocoding succeeded, using updated coordinates');
    return location;
  }
  Logger.warn('AddressServerForm: geocoding returned no result, falling back to original coordinates');
  return place;
};

/**
 * Saves a checked form as a new delivery location, selects it and moves on. Every failure ends
 * here, logged (the save's own is also shown): the screen stays and keeps its values.
 */
export const useAddressFormSubmit = ({
  addressFormFields,
  coordinates,
  countryCode,
  navigateCallback,
}: AddressFormSubmitOptions) => {
  const translate = useTranslate();
  const queryClient = useQueryClient();
  const { saveCustomLocationAsync } = useSaveCustomLocation();

  return useCallback(
    async (values: AddressFieldValues, deliveryInstructions?: string): Promise<void> => {
      // Read before the store is updated below, since it tells the tracking whether a location was
      // already selected: with none, trackAddressSaved gets true and trackAddressChanged gets
      // false. getState() gives the selection at the moment of the call, without subscribing the
      // component to it.
      const previous = useAppStore.getState().selectedDeliveryLocation;
      const addressFields = addressFieldsOf(addressFormFields, values);
      const changed = isAddressFormChanged(addressFormFields, values);
      const location = await coordinatesFor(changed, addressFields, coordinates);

      let deliveryLocationId: number;
      try {
        // The outer parentheses are required: a statement starting with { would be parsed as a
        // block, not as a destructuring assignment.
        ({ DeliveryLocationId: deliveryLocationId } = await saveCustomLocationAsync({
          addressFields,
          coordinates: { Latitude: location.lat, Longitude: location.lng },
          countryCode,
          autoSelectThisLocation: false,
          deliveryInstructions: deliveryInstructions ?? '',
        }));
      } catch {
        // Shown and logged by the save itself.
        return;
      }

      Logger.info('AddressServerForm: address saved, fetching updated delivery locations', {
        dd: { deliveryLocationId },
      });
      let savedLocations;
      try {
        // fetchQuery also stores its answer in the query cache, so other readers of this key share
        // the reloaded list.
        const answer = await queryClient.fetchQuery({
          queryKey: DELIVERY_LOCATIONS_QUERY_KEY,
          queryFn: getDeliveryLocationsFn,
          meta: {
            errorHandling: 'alert',
            errorMessage: translate('server_error_could_not_find_available_delivery_locations'),
          },
        });
        savedLocations = answer.Data.DeliveryLocations;
      } catch (error) {
        Logger.error('AddressServerForm: failed to fetch delivery locations after successful save', {
          dd: { deliveryLocationId, error: messageOf(error) },
        });
        return;
      }

      const saved = savedLocations.find(entry => entry.DeliveryLocationId === deliveryLocationId);
      if (!saved) {
        Logger.error('AddressServerForm: saved location not found in delivery locations list', {
          dd: {
            savedDeliveryLocationId: deliveryLocationId,
            availableIds: savedLocations.map(entry => entry.DeliveryLocationId),
          },
        });
        return;
      }

      Logger.info('AddressServerForm: setting selected delivery location', { dd: { deliveryLocationId } });
      trackAddressSaved(!previous, changed);
      trackAddressChanged('new_address', Boolean(previous));
      // Selection comes before navigation, so the screen that follows already finds the new
      // location in the store.
      useAppStore.getState().setSelectedDeliveryLocation(saved);
      navigateCallback();
    },
    [
      addressFormFields,
      coordinates,
      countryCode,
      navigateCallback,
      queryClient,
      saveCustomLocationAsync,
      translate,
    ],
  );
};
