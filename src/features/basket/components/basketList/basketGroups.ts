import type { ConcessionStore } from '@/schemas/menu';
import type { BasketItem } from '@/schemas/basket';

// No translation table holds this key, so its own text shows in every language.
export const MENU_WAS_REMOVED = 'Menu was removed';

export interface BasketGroup {
  concessionStore: ConcessionStore;
  lines: BasketItem[];
}

/**
 * The lines by concession store: groups with an id by ascending id, then the lines without one
 * (id missing or 0), each keeping basket order. A group is named after the menu's concession store;
 * the group without one after the store, unless the menu has concession stores at all.
 */
export const groupBasketLines = (
  lines: readonly BasketItem[],
  concessionStores: readonly ConcessionStore[] | null | undefined,
  storeName: string,
): BasketGroup[] => {
  const byId = new Map<number, BasketItem[]>();
  for (const line of lines) {
    const id = line.concessionStoreId || 0;
    byId.set(id, [...(byId.get(id) ?? []), line]);
  }
  const known = concessionStores ?? [];
  const record = (id: number): ConcessionStore => {
    if (id === 0) {
      return {
        ConcessionStoreId: 0,
        Name: known.length > 0 ? MENU_WAS_REMOVED : storeName,
        ImageUrl: '',
        Description: '',
      };
    }
    return (
      known.find(store => store.ConcessionStoreId === id) ?? {
        ConcessionStoreId: id,
        Name: MENU_WAS_REMOVED,
        ImageUrl: '',
        Description: '',
      }
    );
  };
  const ids = [...byId.keys()].sort((a, b) => (a === 0 ? 1 : b === 0 ? -1 : a - b));
  return ids.map(id => ({ concessionStore: record(id), lines: byId.get(id) ?? [] }));
};
