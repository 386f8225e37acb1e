import { useCallback } from 'react';

import type { MenuItemRecord } from '@/schemas/menu';
import { useBasketStore, useRestaurantStore } from '@/stores';
import { getBasketItemQuantity } from '@/utils/basketRules';

import { addOneToBasket, lastLineOf } from '../addOneToBasket';

/**
 * The plus and minus of a suggestion row, on the active store's basket. Neither makes the
 * created order again: the menu search, the one caller, never asks for that.
 */
export const useAddCrossSellItem = () => {
  const onAddItem = useCallback((menuItem: MenuItemRecord) => {
    const storeId = useRestaurantStore.getState().activeRestaurantSummary?.PhysicalRestaurantId;
    if (!storeId || !menuItem.MenuItemId) {
      return;
    }
    const count = getBasketItemQuantity(menuItem.MenuItemId, useBasketStore.getState().getBasket(storeId));
    addOneToBasket({ menuItem, count, source: 'cross_sell' });
  }, []);

  const onRemoveItem = useCallback((menuItem: MenuItemRecord) => {
    const storeId = useRestaurantStore.getState().activeRestaurantSummary?.PhysicalRestaurantId;
    if (!storeId) {
      return;
    }
    const basketStore = useBasketStore.getState();
    const lastLine = lastLineOf(basketStore.getBasket(storeId), menuItem.MenuItemId);
    if (!lastLine) {
      return;
    }
    if (lastLine.quantity <= 1) {
      basketStore.removeItemFromBasket(storeId, lastLine.basketItemId);
    } else {
      basketStore.decreaseItemQuantity(storeId, lastLine.basketItemId);
    }
  }, []);

  return { onAddItem, onRemoveItem };
};
