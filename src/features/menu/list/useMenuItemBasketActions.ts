/*
 * Builds two memoized press handlers that turn taps on a menu row into basket changes. Plus either
 * hands over to openItem or passes the item to addOneToBasket. Minus looks up the restaurant and
 * basket at the moment of the tap, changes one line through the basket store, then reports the
 * change to analytics with the basket total read after the write.
 */
import { useCallback } from 'react';

import { trackItemQuantityDecreased, trackRemovedFromCart } from '@/analytics/basketEvents';
import { addOneToBasket, lastLineOf } from '@/features/basket';
import type { MenuItemRecord } from '@/schemas/menu';
import { useBasketStore, useRestaurantStore } from '@/stores';
import { getBasketTotal } from '@/utils/basketRules';
import { calculateItemBasePrice } from '@/utils/menuRules';

const SOURCE = 'menu';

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
  // A null, absent or empty option set list counts as no options, so such an item takes the direct
  // add path.
  const hasOptions = (menuItem.MenuItemOptionSets?.length ?? 0) > 0;

  const onPressPlus = useCallback(() => {
    if (hasOptions) {
      openItem();
      return;
    }
    addOneToBasket({ menuItem, count: basketQuantity, source: SOURCE, concessionStoreId });
  }, [hasOptions, openItem, menuItem, basketQuantity, concessionStoreId]);

  // The stores are read through getState inside the callback, so the hook subscribes to neither
  // and the tap sees the current basket; menuItem is then the sole dependency needed.
  const onPressMinus = useCallback(() => {
    const { activeRestaurantSummary, activeRestaurantType } = useRestaurantStore.getState();
    // Without an active restaurant the id becomes 0, which skips the basket lookup and passes
    // undefined to lastLineOf.
    const storeId = activeRestaurantSummary?.PhysicalRestaurantId ?? 0;
    const basketStore = useBasketStore.getState();
    const lastLine = lastLineOf(storeId ? basketStore.getBasket(storeId) : undefined, menuItem.MenuItemId);
    if (!lastLine) {
      return;
    }
    const { MenuItemId, Name } = menuItem;
    const { price } = calculateItemBasePrice(menuItem);
    // The last unit takes the whole line out and sends two events: a decrease from 1 to 0 and a
    // removal.
    if (lastLine.quantity === 1) {
      basketStore.removeItemFromBasket(storeId, lastLine.basketItemId);
      // Fetched again after the write, so the total and the item count describe the basket without
      // the removed line.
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
    // A line of 3 is reported as going to 2 from 3. A quantity below 1 matches neither branch, so
    // nothing is changed or tracked.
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
