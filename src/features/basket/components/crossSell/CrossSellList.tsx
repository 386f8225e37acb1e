import React from 'react';

import type { MenuItemRecord } from '@/schemas/menu';
import type { StoreBasket } from '@/stores';
import { Box, Label } from '@/theme';
import { getBasketItemQuantity } from '@/utils/basketRules';

import { CrossSellItemRow } from './CrossSellItemRow';

export interface CrossSellListProps {
  title: string;
  items: MenuItemRecord[];
  /** The store's basket, from which each item's quantity is read. */
  basket?: StoreBasket | null;
  currencyCode: string;
  onAddItem: (item: MenuItemRecord) => void;
  onRemoveItem: (item: MenuItemRecord) => void;
  testID?: string;
  /** Rows reach the screen's edges instead of keeping the side margins. */
  fullWidth?: boolean;
}

/** A titled list of suggested items; nothing without items. */
export function CrossSellList({
  title,
  items,
  basket,
  currencyCode,
  onAddItem,
  onRemoveItem,
  testID = 'cross-sell-list',
  fullWidth = false,
}: CrossSellListProps) {
  if (items.length === 0) {
    return null;
  }
  return (
    <Box testID={testID} paddingHorizontal={fullWidth ? 'none' : 'm'}>
      <Label variant="h3" marginVertical="s">
        {title}
      </Label>
      {items.map(item => (
        <CrossSellItemRow
          key={item.MenuItemId}
          menuItem={item}
          basketQuantity={getBasketItemQuantity(item.MenuItemId, basket)}
          currencyCode={currencyCode}
          onPressPlus={() => onAddItem(item)}
          onPressMinus={() => onRemoveItem(item)}
        />
      ))}
    </Box>
  );
}
