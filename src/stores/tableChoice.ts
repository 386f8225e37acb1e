import { useBasketStore, type SelectedPickupLocation } from './basketStore';
import { useRestaurantStore } from './restaurantStore';

/** The chosen table when it was chosen at this store; a table of any other store counts as none. */
export const tableChosenAtStore = (
  selectedLocation: SelectedPickupLocation | null | undefined,
  physicalRestaurantId: number | null | undefined,
): SelectedPickupLocation | undefined =>
  selectedLocation && physicalRestaurantId && selectedLocation.PhysicalRestaurantId === physicalRestaurantId
    ? selectedLocation
    : undefined;

/** The table chosen at the active store, read from the stores now (outside a screen). */
export const getTableChosenAtActiveStore = (): SelectedPickupLocation | undefined =>
  tableChosenAtStore(
    useBasketStore.getState().selectedLocation,
    useRestaurantStore.getState().activeRestaurantSummary?.PhysicalRestaurantId,
  );

/**
 * The table chosen at the active store, followed by the screen: every reader of the table choice
 * (labels, checks, the order body) goes through this, so a table picked at another store is none.
 */
export const useTableChosenAtActiveStore = (): SelectedPickupLocation | undefined => {
  const selectedLocation = useBasketStore(state => state.selectedLocation);
  const storeId = useRestaurantStore(state => state.activeRestaurantSummary?.PhysicalRestaurantId);
  return tableChosenAtStore(selectedLocation, storeId);
};
