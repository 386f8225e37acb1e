import type { PreOrderSlot } from './config';
import type { MenuItemOptionSetItem, MenuItemRecord } from './menu';
import type { UIPaymentMethod } from './payments';

// A store's basket and its lines, as the basket store keeps them and the basket rules read them.

/** One basket line. */
export interface BasketItem {
  /** The menu item's `MenuItemId`. */
  itemId: number;
  quantity: number;
  /** The menu item as taken from the menu; its `Price` may be replaced when an equal line merges. */
  item: MenuItemRecord;
  /** The chosen options in the order they were chosen; empty for an item without options. */
  options: MenuItemOptionSetItem[];
  addedAt: Date;
  concessionStoreId?: number | null;
  /** Filled in by the store from `generateBasketItemId`. */
  basketItemId: string;
}

/** A line as callers hand it to the store, before it has its identity. */
export type NewBasketItem = Omit<BasketItem, 'basketItemId'> & { basketItemId?: string | null };

/** A reorder line left out because the current menu lacks it. */
export interface UnavailableBasketItem {
  itemId: number;
  item: { Name: string };
}

export interface StoreBasket {
  paymentMethod: UIPaymentMethod;
  /** In the order in which each line was first added. */
  items: BasketItem[];
  isOrderCreated: boolean;
  unavailableBasketItems: UnavailableBasketItem[];
  preOrderSlots?: PreOrderSlot[];
  selectedOrderSlot?: PreOrderSlot;
}
