/*
 * Lists the saved delivery locations from the query cache and acts on the row the customer
 * touches. A tap writes the location to the app store and goes back. A delete goes through a
 * system alert, then the mutation, and then clears the store's selection if the deleted location
 * was the selected one. The list is not edited here: a row disappears once the mutation's
 * invalidation has refetched the query. Handlers read the store with getState when they run, so
 * the screen does not re-render when the selection changes.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { trackAddressChanged, trackAddressRemoved } from '@/analytics/locationEvents';
import { trackAlertPrompted } from '@/analytics/promptEvents';
import { SafeLayout } from '@/components/SafeLayout';
import { Logger } from '@/core';
import { showSystemAlert } from '@/core/native/systemAlert';
import { useTranslate } from '@/core/translate';
import { ROUTES } from '@/navigation/routes';
import type { OrderStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import type { DeliveryLocation } from '@/schemas/deliveryLocation';
import { useUserDeliveryLocations } from '@/services/queries/deliveryLocations';
import { useAppStore } from '@/stores';
import { Box } from '@/theme/Box';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Separator } from '@/theme/Separator';

import { DeliveryAddressFooterComponent } from '../components/DeliveryAddressFooterComponent';
import { DeliveryAddressSelectionItem } from '../components/DeliveryAddressSelectionItem';
import { useDeleteDeliveryLocation } from '../hooks/useDeleteDeliveryLocation';

/**
 * One shared array, so the list gets the same data reference on every render while nothing is
 * loaded; an inline [] would be a new one each time.
 */
const NO_LOCATIONS: DeliveryLocation[] = [];

/** The delivery locations saved for this device: choose one, delete one, or add another. */
export function DeliveryAddressSelection({ navigation }: OrderStackScreenProps<'DeliveryAddressSelection'>) {
  const translate = useTranslate();
  useScreenTitle(translate('Deliver_to'));
  const { fetchDeliveryLocationsQuery } = useUserDeliveryLocations();
  const { deleteDeliveryLocationAsync } = useDeleteDeliveryLocation();
  const locations = fetchDeliveryLocationsQuery.data?.Data.DeliveryLocations ?? NO_LOCATIONS;
  // The last location can't be deleted: with two rows both get a delete action, with one row
  // onDelete is undefined.
  const canDelete = locations.length > 1;

  const select = useCallback(
    (location: DeliveryLocation) => {
      // Snapshot from before the write, so the tracked flag tells whether a location was already
      // selected when this one was tapped.
      const { selectedDeliveryLocation, setSelectedDeliveryLocation } = useAppStore.getState();
      trackAddressChanged('saved_addresses', Boolean(selectedDeliveryLocation));
      setSelectedDeliveryLocation(location);
      navigation.goBack();
    },
    [navigation],
  );

  const deleteLocation = useCallback(
    async (location: DeliveryLocation, listed: number) => {
      const { DeliveryLocationId } = location;
      // Compared by id and not by object, because a refetch can replace the list's objects while
      // the store still holds an earlier one.
      const wasActive =
        useAppStore.getState().selectedDeliveryLocation?.DeliveryLocationId === DeliveryLocationId;
      try {
        await deleteDeliveryLocationAsync(DeliveryLocationId);
      } catch (error) {
        Logger.error('DeliveryAddressSelection: failed to delete delivery location', {
          dd: {
            deliveryLocationId: DeliveryLocationId,
            error: error instanceof Error ? error.message : String(error),
          },
        });
        // The mutation hook is set to alert the customer, so the failure is only logged here.
        // Leaving now keeps the selection and tracks no removal, since the location still exists.
        return;
      }
      // Reports how many locations remain: with 3 listed when the alert opened, this is 2.
      trackAddressRemoved(wasActive, listed - 1);
      if (wasActive) {
        useAppStore.getState().clearSelectedDeliveryLocation();
      }
    },
    [deleteDeliveryLocationAsync],
  );

  const confirmDelete = useCallback(
    (location: DeliveryLocation) => {
      // Counted when the alert opens and handed along, so the tracked number does not depend on
      // whether the refetch has already shortened the list.
      const listed = locations.length;
      trackAlertPrompted('delete_address', 'delivery_address');
      showSystemAlert(translate('delete_address_dialog_title'), translate('delete_address_dialog_message'), [
        { text: translate('Cancel'), style: 'cancel' },
        {
          text: translate('Delete'),
          style: 'destructive',
          // deleteLocation catches a failed delete itself, so its promise can be left unawaited.
          onPress: () => {
            deleteLocation(location, listed);
          },
        },
      ]);
    },
    [deleteLocation, locations.length, translate],
  );

  return (
    <SafeLayout edges={EDGES}>
      <FlatList
        data={locations}
        keyExtractor={location => String(location.DeliveryLocationId)}
        renderItem={({ item, index }) => (
          <DeliveryAddressSelectionItem
            testID={`deliveryAddressItem-${index}`}
            mainAddressLabel={item.TwoLinesDisplay[0]}
            secondaryLabel={item.TwoLinesDisplay[1]}
            onPress={() => select(item)}
            onDelete={canDelete ? () => confirmDelete(item) : undefined}
            deleteAccessibilityLabel={translate('Delete')}
          />
        )}
        ListHeaderComponent={Separator}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          fetchDeliveryLocationsQuery.isLoading ? (
            <Box padding="l">
              <DefaultLoader color="primary" testID="deliveryLocationsLoader" />
            </Box>
          ) : null
        }
        ListFooterComponent={
          <DeliveryAddressFooterComponent onPress={() => navigation.navigate(ROUTES.SearchAddress)} />
        }
        contentContainerStyle={styles.content}
      />
    </SafeLayout>
  );
}

/**
 * Can stand below the component because it is read only when the component renders, after the
 * module has finished loading.
 */
const EDGES: Edge[] = ['bottom'];

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
