import { create } from 'zustand';

import type { MenuItemOptionSetItem } from '@/schemas/menu';

/** A chosen option: the menu's option with the id of the set it was chosen in. */
export interface SelectedOptionSetItem extends MenuItemOptionSetItem {
  /** The `MenuItemOptionSetId` of its set. */
  id: number;
}

export interface MenuOptionSetItemStore {
  /** Chosen options by option-set id, in the order chosen. */
  selectedItems: Record<number, SelectedOptionSetItem[]>;
  /** Appends unless already chosen, or `max` (non-zero) options are already in the set. */
  addItem: (item: SelectedOptionSetItem, max?: number) => void;
  removeItem: (optionSetId: number, optionSetItemId: number) => void;
  clearItems: () => void;
  clearItemsForOptionSets: (optionSetIds: readonly number[]) => void;
  getSelectedOptionSetItemIds: (optionSetId: number) => number[] | undefined;
  /** Every choice: sets by ascending id, within a set in the order chosen. */
  getSelectedOptionSetItemsArray: () => SelectedOptionSetItem[];
}

// In memory only: the choices belong to the item being configured right now.
export const useMenuOptionSetIemStore = create<MenuOptionSetItemStore>()((set, get) => ({
  selectedItems: {},
  addItem: (item, max) => {
    const current = get().selectedItems[item.id];
    if (current) {
      const duplicate = current.some(c => c.MenuItemOptionSetItemId === item.MenuItemOptionSetItemId);
      if (duplicate || (max && current.length >= max)) {
        return;
      }
    }
    set(state => ({ selectedItems: { ...state.selectedItems, [item.id]: [...(current ?? []), item] } }));
  },
  removeItem: (optionSetId, optionSetItemId) => {
    const current = get().selectedItems[optionSetId];
    if (!current) {
      return;
    }
    set(state => ({
      selectedItems: {
        ...state.selectedItems,
        [optionSetId]: current.filter(c => c.MenuItemOptionSetItemId !== optionSetItemId),
      },
    }));
  },
  clearItems: () => set({ selectedItems: {} }),
  clearItemsForOptionSets: optionSetIds =>
    set(state => {
      const selectedItems = { ...state.selectedItems };
      optionSetIds.forEach(id => delete selectedItems[id]);
      return { selectedItems };
    }),
  getSelectedOptionSetItemIds: optionSetId =>
    get().selectedItems[optionSetId]?.map(c => c.MenuItemOptionSetItemId),
  getSelectedOptionSetItemsArray: () => {
    const { selectedItems } = get();
    return Object.keys(selectedItems)
      .map(Number)
      .sort((a, b) => a - b)
      .flatMap(id => selectedItems[id]);
  },
}));
