import { create } from 'zustand';

import type { DeliveryRestaurantSummary, PickupRestaurantSummary } from '@/schemas/config';
import type { MenuDocument } from '@/schemas/menu';

import { useRestaurantStore } from './restaurantStore';

/** No concession store chosen (yet) in a food hall. */
export const NO_CONCESSION_STORE = -1;

/** The store a prepared menu was derived for. */
export interface PreparedMenuOwner {
  PhysicalRestaurantId: number;
  VirtualRestaurantId: number;
}

export interface PreparedMenuStore {
  /** The active store's menu as shown: the kept sections in display order. */
  preparedMenu?: MenuDocument;
  /** Whose menu `preparedMenu` is, so another store's is never shown or ordered from. */
  preparedFor?: PreparedMenuOwner;
  /** The `ConcessionStoreId` chosen in a food hall; -1 for none. */
  selectedConcessionStoreId: number;
  setPreparedMenu: (menu: MenuDocument | undefined, preparedFor?: PreparedMenuOwner) => void;
  setSelectedConcessionStoreId: (id: number) => void;
}

type StoreSummary = PickupRestaurantSummary | DeliveryRestaurantSummary;

export const isPreparedFor = (
  owner: PreparedMenuOwner | undefined,
  store: StoreSummary | undefined,
): boolean =>
  !!owner &&
  !!store &&
  owner.PhysicalRestaurantId === store.PhysicalRestaurantId &&
  owner.VirtualRestaurantId === store.VirtualRestaurantId;

// In memory only: a cold start has no prepared menu and no concession choice.
export const usePreparedMenuStore = create<PreparedMenuStore>()(set => ({
  selectedConcessionStoreId: NO_CONCESSION_STORE,
  setPreparedMenu: (preparedMenu, preparedFor) => set({ preparedMenu, preparedFor }),
  setSelectedConcessionStoreId: selectedConcessionStoreId => set({ selectedConcessionStoreId }),
}));

/*
 * A newly chosen store drops the previous store's menu at once, before anything can show it,
 * fill a basket from it or create an order with its menu id; and a concession choice belongs to
 * its own food hall. The same store chosen again keeps both.
 */
useRestaurantStore.subscribe(({ activeRestaurantSummary: next }, { activeRestaurantSummary: previous }) => {
  if (!next) {
    return;
  }
  const { preparedMenu, preparedFor, selectedConcessionStoreId } = usePreparedMenuStore.getState();
  const changes: Partial<PreparedMenuStore> = {};
  if (preparedMenu && !isPreparedFor(preparedFor, next)) {
    changes.preparedMenu = undefined;
    changes.preparedFor = undefined;
  }
  if (
    next.PhysicalRestaurantId !== previous?.PhysicalRestaurantId &&
    selectedConcessionStoreId !== NO_CONCESSION_STORE
  ) {
    changes.selectedConcessionStoreId = NO_CONCESSION_STORE;
  }
  if (Object.keys(changes).length > 0) {
    usePreparedMenuStore.setState(changes);
  }
});
