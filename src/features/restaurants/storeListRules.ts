// The store list's rules: order, search and each row's opening state. Pure: no React, no stores.
import type { DeliveryRestaurantSummary, PickupRestaurantSummary } from '@/schemas/config';

export type StoreSummary = PickupRestaurantSummary | DeliveryRestaurantSummary;

/** A stable sort of a copy; the given list keeps its order. */
const sortedCopy = <T>(stores: readonly T[], compare: (a: T, b: T) => number): T[] =>
  stores
    .map((store, index) => ({ store, index }))
    .sort((a, b) => compare(a.store, b.store) || a.index - b.index)
    .map(({ store }) => store);

/** Collection: open stores first, then the nearer one; equal distances keep the server's order. */
export const sortCollectionRestaurants = <T extends Pick<StoreSummary, 'IsOpen' | 'DistanceKm'>>(
  stores: readonly T[],
): T[] =>
  sortedCopy(stores, (a, b) => {
    if (a.IsOpen !== b.IsOpen) {
      return a.IsOpen ? -1 : 1;
    }
    return a.DistanceKm - b.DistanceKm;
  });

const deliveryRank = (store: Pick<StoreSummary, 'IsOpen' | 'AcceptPreOrders'>) =>
  store.IsOpen || store.AcceptPreOrders ? 0 : 1;

/** Delivery: stores that are open or take pre-orders first, otherwise in the server's order. */
export const sortDeliveryRestaurants = <T extends Pick<StoreSummary, 'IsOpen' | 'AcceptPreOrders'>>(
  stores: readonly T[],
): T[] => sortedCopy(stores, (a, b) => deliveryRank(a) - deliveryRank(b));

/** A row's title: the physical store's name when the record has that field at all, else `Name`. */
export const getRestaurantName = (store: StoreSummary): string => {
  if ('PhysicalRestaurantName' in store) {
    return store.PhysicalRestaurantName ?? '';
  }
  return 'Name' in store ? store.Name : '';
};

/** The row's list key. */
export const restaurantKey = (store: Pick<StoreSummary, 'PhysicalRestaurantId' | 'VirtualRestaurantId'>) =>
  `item_${store.PhysicalRestaurantId ?? store.VirtualRestaurantId}`;

/** Whether the typed text asks for a search at all (blanks only do not). */
export const isSearchUsed = (searchText: string): boolean => searchText.trim() !== '';

/** The stores whose title or address holds the text, without regard to case, in the given order. */
export const filterRestaurants = <T extends StoreSummary>(stores: readonly T[], searchText: string): T[] => {
  const needle = searchText.trim().toLowerCase();
  if (needle === '') {
    return [...stores];
  }
  return stores.filter(
    store =>
      getRestaurantName(store).toLowerCase().includes(needle) ||
      (store.PhysicalRestaurantAddress ?? '').toLowerCase().includes(needle),
  );
};

export interface RowStatus {
  isOpen: boolean;
  isClosedAcceptPreOrders: boolean;
  isClosedNoPreorder: boolean;
  isClosedNoFutureOpeningDate: boolean;
}

/** A row's opening state from the record alone. */
export const getRowStatus = (
  store: Pick<StoreSummary, 'IsOpen' | 'OpenTimeMessage' | 'AcceptPreOrders' | 'SecondsUntilRestaurantOpens'>,
): RowStatus => {
  const isOpen = store.IsOpen;
  const opensLater = !!store.SecondsUntilRestaurantOpens;
  const hasMessage = !!store.OpenTimeMessage;
  return {
    isOpen,
    isClosedAcceptPreOrders: !isOpen && hasMessage && store.AcceptPreOrders && opensLater,
    isClosedNoPreorder: !isOpen && hasMessage && !store.AcceptPreOrders && opensLater,
    isClosedNoFutureOpeningDate: !isOpen && !opensLater,
  };
};
