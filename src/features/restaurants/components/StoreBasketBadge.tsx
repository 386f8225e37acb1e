/*
 * Shows a store's basket count beside a cart icon, reading the basket through a selector made for
 * that store id.
 */
import React from 'react';

import { Icon } from '@/components/Icon';
import { getBasketSelector, useBasketStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';
import { useTheme } from '@/theme/useTheme';
import { getBasketItemCount } from '@/utils/basketRules';

export interface StoreBasketBadgeProps {
  /** The store's `PhysicalRestaurantId`. */
  storeId: number;
}

/** How many items the store's basket already holds; nothing for an empty basket. */
export function StoreBasketBadge({ storeId }: StoreBasketBadgeProps) {
  const theme = useTheme();
  const count = getBasketItemCount(useBasketStore(getBasketSelector(storeId)));
  // This early return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (count === 0) {
    return null;
  }
  return (
    <Box flexDirection="row" alignItems="center" marginRight="s" testID="store_basket_badge">
      <Label variant="body2_600" marginRight="xs">
        {count}
      </Label>
      <Icon iconName="cartFilledIcon" size={CART_SIZE} color={theme.colors.lowContrast} />
    </Box>
  );
}

/**
 * Read when the badge renders, after the module has loaded.
 */
const CART_SIZE = 16;
