import { useCallback } from 'react';

import { useBasketStore } from '@/stores';
import type { NewBasketItem, UnavailableBasketItem } from '@/schemas/basket';

import { reorderLinesOf, type MenuItemForReorder } from '../reorderRules';

export interface UpdateBasketForReorderInputs {
  reorderStoreId?: number | null;
  menuItemsForReorder: readonly MenuItemForReorder[];
  unavailableReorderItems: readonly UnavailableBasketItem[];
}

/**
 * `updateBasketForReorder` puts the matched items into the reorder store's basket as lines of
 * quantity 1 (equal lines merge), then appends the unavailable items, and returns the lines it
 * built; nothing without a store id.
 */
export const useUpdateBasketForReorder = ({
  reorderStoreId,
  menuItemsForReorder,
  unavailableReorderItems,
}: UpdateBasketForReorderInputs) => {
  const updateBasketForReorder = useCallback((): NewBasketItem[] | undefined => {
    if (!reorderStoreId) {
      return undefined;
    }
    const basket = useBasketStore.getState();
    const lines = reorderLinesOf(menuItemsForReorder, new Date());
    lines.forEach(line => basket.addItemToBasket(reorderStoreId, line));
    if (unavailableReorderItems.length > 0) {
      basket.addUnavailableItemsToBasket(reorderStoreId, [...unavailableReorderItems]);
    }
    return lines;
  }, [reorderStoreId, menuItemsForReorder, unavailableReorderItems]);

  return { updateBasketForReorder };
};
