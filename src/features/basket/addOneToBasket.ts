import { trackAddToCart, trackItemQuantityIncreased } from '@/analytics/basketEvents';
import type { MenuItemRecord } from '@/schemas/menu';
import { useBasketStore, useRestaurantStore } from '@/stores';
import type { StoreBasket } from '@/schemas/basket';
import { getBasketTotal } from '@/utils/basketRules';
import { calculateItemBasePrice } from '@/utils/menuRules';

/** The item's latest line in the basket, whatever its options. */
export const lastLineOf = (basket: StoreBasket | undefined, itemId: number) =>
  basket?.items.filter(line => line.itemId === itemId).at(-1);

/**
 * One more of an item in the active store's basket, as a one-tap plus does it: with `count` of it
 * already shown as in the basket its latest line goes up by one, else a plain line without options
 * is added. Sends the matching event; nothing happens without an active store.
 */
export const addOneToBasket = ({
  menuItem,
  count,
  source,
  concessionStoreId = null,
}: {
  menuItem: MenuItemRecord;
  /** How many of the item the basket holds, over all its lines. */
  count: number;
  source: 'menu' | 'cross_sell';
  concessionStoreId?: number | null;
}) => {
  const { activeRestaurantSummary, activeRestaurantType } = useRestaurantStore.getState();
  const storeId = activeRestaurantSummary?.PhysicalRestaurantId ?? 0;
  if (!storeId) {
    return;
  }
  const basketStore = useBasketStore.getState();
  const before = basketStore.getBasket(storeId);
  const { MenuItemId, Name } = menuItem;
  const { price } = calculateItemBasePrice(menuItem);
  if (count > 0) {
    const lastLine = lastLineOf(before, MenuItemId);
    if (!lastLine) {
      return;
    }
    basketStore.increaseItemQuantity(storeId, lastLine.basketItemId, 1);
    const after = useBasketStore.getState().getBasket(storeId);
    trackItemQuantityIncreased(
      source,
      MenuItemId,
      Name ?? '',
      price,
      count + 1,
      count,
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
    source,
    MenuItemId,
    Name ?? '',
    price,
    1,
    false,
    getBasketTotal(before),
    before?.items.length ?? 0,
    getBasketTotal(after),
    after?.items.length ?? 0,
    activeRestaurantType,
  );
};
