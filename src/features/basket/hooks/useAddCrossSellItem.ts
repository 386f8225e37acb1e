/*
 * Adds or removes one unit of a suggested item in the active store's basket and, when asked to,
 * re-creates the order afterwards. Both handlers change the store first and then re-read the
 * basket from it, so the order is built from the new contents. Without an active store they do
 * nothing.
 */
import { useCallback } from 'react';

import { useCreateOrderFromState } from '@/features/basket/hooks/useCreateOrderFromState';
import type { MenuItemRecord } from '@/schemas/menu';
import { useBasketStore, useRestaurantStore } from '@/stores';
import { getBasketItemQuantity } from '@/utils/basketRules';

import { addOneToBasket, lastLineOf } from '../addOneToBasket';

/**
 * Read at the moment of the tap rather than through a subscription, so the callbacks need no store
 * id among their dependencies.
 */
const activeStoreId = () => useRestaurantStore.getState().activeRestaurantSummary?.PhysicalRestaurantId;

/**
 * The plus and minus of a suggestion row, on the active store's basket. With `resync` each change
 * also makes the created order again from the changed basket, without an error toast.
 */
export const useAddCrossSellItem = (resync: boolean) => {
  const { createOrderFromState } = useCreateOrderFromState();

  const maybeResync = useCallback(() => {
    const storeId = activeStoreId();
    if (!resync || !storeId) {
      return;
    }
    const basket = useBasketStore.getState().getBasket(storeId);
    if (basket) {
      createOrderFromState(basket, { skipToast: true });
    }
  }, [resync, createOrderFromState]);

  const onAddItem = useCallback(
    (menuItem: MenuItemRecord) => {
      const storeId = activeStoreId();
      if (!storeId || !menuItem.MenuItemId) {
        return;
      }
      // Counted before the add, so it is the quantity the customer had when tapping.
      const count = getBasketItemQuantity(menuItem.MenuItemId, useBasketStore.getState().getBasket(storeId));
      addOneToBasket({ menuItem, count, source: 'cross_sell' });
      maybeResync();
    },
    [maybeResync],
  );

  const onRemoveItem = useCallback(
    (menuItem: MenuItemRecord) => {
      const storeId = activeStoreId();
      if (!storeId) {
        return;
      }
      const basketStore = useBasketStore.getState();
      const lastLine = lastLineOf(basketStore.getBasket(storeId), menuItem.MenuItemId);
      if (!lastLine) {
        return;
      }
      // A line at 1 is removed instead of being lowered to 0, so no empty line stays behind.
      if (lastLine.quantity <= 1) {
        basketStore.removeItemFromBasket(storeId, lastLine.basketItemId);
      } else {
        basketStore.decreaseItemQuantity(storeId, lastLine.basketItemId);
      }
      maybeResync();
    },
    [maybeResync],
  );

  return { onAddItem, onRemoveItem };
};
