import { useCallback } from 'react';

import {
  trackAddToCart,
  trackItemQuantityDecreased,
  trackItemQuantityIncreased,
  trackRemovedFromCart,
} from '@/analytics/basketEvents';
import type { MenuItemRecord } from '@/schemas/menu';
import { useBasketStore, useRestaurantStore, type StoreBasket } from '@/stores';
import { getBasketTotal } from '@/utils/basketRules';
import { calculateItemBasePrice } from '@/utils/menuRules';

const SOURCE = 'menu';

const lastLineOf = (basket: StoreBasket | undefined, itemId: number) =>
  basket?.items.filter(line => line.itemId === itemId).at(-1);

/**
 * The item row's one-tap plus and minus. Items with options go to the item screen instead; an
 * item without options is added as a plain line, and minus always works on its latest line.
 */
export const useMenuItemBasketActions = ({
  menuItem,
  concessionStoreId,
  basketQuantity,
  openItem,
}: {
  menuItem: MenuItemRecord;
  concessionStoreId?: number | null;
  basketQuantity: number;
  /** Opens the item screen for the item. */
  openItem: () => void;
}) => {
  const hasOptions = (menuItem.MenuItemOptionSets?.length ?? 0) > 0;

  const onPressPlus = useCallback(() => {
    if (hasOptions) {
      openItem();
      return;
    }
    const { activeRestaurantSummary, activeRestaurantType } = useRestaurantStore.getState();
    const storeId = activeRestaurantSummary?.PhysicalRestaurantId ?? 0;
    if (!storeId) {
      return;
    }
    const basketStore = useBasketStore.getState();
    const before = basketStore.getBasket(storeId);
    const { MenuItemId, Name } = menuItem;
    const { price } = calculateItemBasePrice(menuItem);
    if (basketQuantity > 0) {
      const lastLine = lastLineOf(before, MenuItemId);
      if (!lastLine) {
        return;
      }
      basketStore.increaseItemQuantity(storeId, lastLine.basketItemId, 1);
      const after = useBasketStore.getState().getBasket(storeId);
      trackItemQuantityIncreased(
        SOURCE,
        MenuItemId,
        Name,
        price,
        basketQuantity + 1,
        basketQuantity,
        getBasketTotal(after),
        activeRestaurantType,
      );
      return;
    }
    basketStore.addItemToBasket(storeId, {
      itemId: MenuItemId,
      quantity: 1,
      item: menuItem,
      options: [],
      addedAt: new Date(),
      concessionStoreId,
      basketItemId: null,
    });
    const after = useBasketStore.getState().getBasket(storeId);
    trackAddToCart(
      SOURCE,
      MenuItemId,
      Name,
      price,
      1,
      false,
      getBasketTotal(before),
      before?.items.length ?? 0,
      getBasketTotal(after),
      after?.items.length ?? 0,
      activeRestaurantType,
    );
  }, [hasOptions, openItem, menuItem, basketQuantity, concessionStoreId]);

  const onPressMinus = useCallback(() => {
    const { activeRestaurantSummary, activeRestaurantType } = useRestaurantStore.getState();
    const storeId = activeRestaurantSummary?.PhysicalRestaurantId ?? 0;
    const basketStore = useBasketStore.getState();
    const lastLine = lastLineOf(storeId ? basketStore.getBasket(storeId) : undefined, menuItem.MenuItemId);
    if (!lastLine) {
      return;
    }
    const { MenuItemId, Name } = menuItem;
    const { price } = calculateItemBasePrice(menuItem);
    if (lastLine.quantity === 1) {
      basketStore.removeItemFromBasket(storeId, lastLine.basketItemId);
      const after = useBasketStore.getState().getBasket(storeId);
      const valueAfter = getBasketTotal(after);
      trackItemQuantityDecreased(SOURCE, MenuItemId, Name, price, 0, 1, valueAfter, activeRestaurantType);
      trackRemovedFromCart(
        SOURCE,
        MenuItemId,
        Name,
        price,
        1,
        valueAfter,
        after?.items.length ?? 0,
        activeRestaurantType,
      );
      return;
    }
    if (lastLine.quantity > 1) {
      basketStore.decreaseItemQuantity(storeId, lastLine.basketItemId);
      const after = useBasketStore.getState().getBasket(storeId);
      trackItemQuantityDecreased(
        SOURCE,
        MenuItemId,
        Name,
        price,
        lastLine.quantity - 1,
        lastLine.quantity,
        getBasketTotal(after),
        activeRestaurantType,
      );
    }
  }, [menuItem]);

  return { onPressPlus, onPressMinus };
};
