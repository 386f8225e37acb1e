/*
 * Draws one row of the cross-sell list from its props alone. The quantity comes in and presses go
 * out through the two callbacks, so the basket itself is read and changed by the parent.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { BasketActionButtons } from '@/features/menu/components/BasketActionButtons';
import type { MenuItemRecord } from '@/schemas/menu';
import { Box, Label } from '@/theme';
import { getFormattedAmountFromCode } from '@/utils/amountText';
import { calculateItemBasePrice } from '@/utils/menuRules';

export interface CrossSellItemRowProps {
  menuItem: MenuItemRecord;
  /**
   * The row keeps no count of its own: after a press the number changes once the parent renders
   * again with a new quantity.
   */
  basketQuantity: number;
  currencyCode: string;
  onPressPlus: () => void;
  onPressMinus: () => void;
}

/** One suggested menu item: picture, name, description and base price, with a stepper. */
export function CrossSellItemRow({
  menuItem,
  basketQuantity,
  currencyCode,
  onPressPlus,
  onPressMinus,
}: CrossSellItemRowProps) {
  // The price of a single item at its base; it is not multiplied by the basket quantity, so it
  // stays the same while the stepper moves.
  const { price } = calculateItemBasePrice(menuItem);
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      paddingVertical="s"
      testID={`cross-sell-item-${menuItem.Name}`}>
      {menuItem.ImageUrl ? (
        <Image source={{ uri: menuItem.ImageUrl }} style={styles.picture} resizeMode="cover" />
      ) : null}
      <Box flex={1} marginHorizontal="sMid">
        <Label variant="body1_500" numberOfLines={1}>
          {menuItem.Name}
        </Label>
        {menuItem.Description ? (
          <Label variant="caption" color="bodyText" numberOfLines={2}>
            {menuItem.Description}
          </Label>
        ) : null}
        <Label variant="body2_600" marginTop="xs">
          {getFormattedAmountFromCode(price, currencyCode)}
        </Label>
      </Box>
      <BasketActionButtons
        basketQuantity={basketQuantity}
        onPressPlus={onPressPlus}
        onPressMinus={onPressMinus}
      />
    </Box>
  );
}

/**
 * Width and height share this value, so the picture is square; `cover` crops an image of another
 * ratio instead of distorting it.
 */
const PICTURE_SIZE = 80;

const styles = StyleSheet.create({
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 8 },
});
