import React from 'react';

import type { MenuItemRecord } from '@/schemas/menu';
import type { StoreBasket } from '@/schemas/basket';
import { getBasketItemQuantity } from '@/utils/basketRules';

import { CrossSellItemRow } from './CrossSellItemRow';

export interface CrossSellRowsProps {
  items: MenuItemRecord[];
  /** The store's basket, from which each item's quantity is read. */
  basket?: StoreBasket | null;
  currencyCode: string;
  onAddItem: (item: MenuItemRecord) => void;
  onRemoveItem: (item: MenuItemRecord) => void;
}

/** One row per suggestion, in list order, each with its quantity in the basket. */
export function CrossSellRows({ items, basket, currencyCode, onAddItem, onRemoveItem }: CrossSellRowsProps) {
  return (
    <>
      {items.map((item, index) => (
        <CrossSellItemRow
          // A back end may suggest one item twice.
          key={`${item.MenuItemId}-${index}`}
          menuItem={item}
          basketQuantity={getBasketItemQuantity(item.MenuItemId, basket)}
          currencyCode={currencyCode}
          onPressPlus={() => onAddItem(item)}
          onPressMinus={() => onRemoveItem(item)}
        />
      ))}
    </>
  );
}
