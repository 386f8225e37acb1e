import React from 'react';

import type { ReorderListItem } from '@/schemas/account';
import { Box, Label } from '@/theme';
import { getCostText } from '@/utils/amountText';

import { previousItemsText } from '../previousItemsText';

export interface RecentCollectionOrdersItemProps {
  previousOrder: ReorderListItem;
  itemWidth: number;
}

/** One earlier order: what it held and what it cost. */
export function RecentCollectionOrdersItem({ previousOrder, itemWidth }: RecentCollectionOrdersItemProps) {
  return (
    <Box
      width={itemWidth}
      height={CARD_HEIGHT}
      backgroundColor="white"
      borderWidth={1}
      borderColor="lowContrast"
      borderRadius="s"
      padding="sMid"
      justifyContent="space-between"
      testID="order-item">
      <Label variant="body2" numberOfLines={2} testID="order-details">
        {previousItemsText(previousOrder.MenuItems)}
      </Label>
      <Label variant="body1_600" testID="order-price">
        {getCostText(previousOrder.TotalAmount, previousOrder.Currency.IsoCode)}
      </Label>
    </Box>
  );
}

export const CARD_HEIGHT = 100;
