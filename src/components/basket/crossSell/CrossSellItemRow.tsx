/*
 * Draws one suggested item as a row whose stepper shows how many the basket already holds. The
 * component keeps no state of its own: the quantity comes in as a prop and presses go out through
 * the two callbacks, so a new count appears only when the parent renders again. The picture
 * address and base price are derived here from the menu item, and a missing picture or description
 * simply leaves its place out.
 */
import React, { useMemo } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';

import { CachedImage } from '@/components/CachedImage';
import { BasketActionButtons } from '@/components/basket/BasketActionButtons';
import type { MenuItemRecord } from '@/schemas/menu';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';
import { getFormattedAmountFromCode } from '@/utils/amountText';
import { getSizeQueryIMGIXURL } from '@/utils/imageSize';
import { calculateItemBasePrice } from '@/utils/menuRules';

export interface CrossSellItemRowProps {
  menuItem: MenuItemRecord;
  /** How many of the item the basket holds, over all its lines. */
  basketQuantity: number;
  currencyCode: string;
  /**
   * Both callbacks take no argument, so the caller must bind the item to them, as CrossSellRows
   * does.
   */
  onPressPlus: () => void;
  onPressMinus: () => void;
}

/**
 * In layout units: on a screen with a pixel ratio of 3, 80 asks for a picture of 240 by 240
 * pixels.
 */
const PICTURE_SIZE = 80;
// The picture is asked for at the device's own pixels, read once.
const PICTURE_PIXELS = PixelRatio.getPixelSizeForLayoutSize(PICTURE_SIZE);

/** One suggested menu item: picture, name, description and base price, with a stepper. */
export function CrossSellItemRow({
  menuItem,
  basketQuantity,
  currencyCode,
  onPressPlus,
  onPressMinus,
}: CrossSellItemRowProps) {
  const { Name, Description, ImageUrl } = menuItem;
  // Rebuilt only when the item's address changes. An empty or absent address gives null, which
  // drops the picture so that the text starts at the row's left.
  const pictureUri = useMemo(
    () =>
      ImageUrl
        ? getSizeQueryIMGIXURL({ url: ImageUrl, width: PICTURE_PIXELS, height: PICTURE_PIXELS })
        : null,
    [ImageUrl],
  );
  const { price } = calculateItemBasePrice(menuItem);
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      paddingVertical="s"
      borderBottomWidth={1}
      borderColor="extraLowContrast"
      testID={`cross-sell-item-${Name}`}>
      {pictureUri ? (
        <CachedImage
          uri={pictureUri}
          contentFit="cover"
          style={styles.picture}
          testID={`cross-sell-picture-${menuItem.MenuItemId}`}
        />
      ) : null}
      <Box flex={1} marginLeft="sMid">
        <Label variant="body1_500" numberOfLines={1}>
          {Name}
        </Label>
        {Description ? (
          <Label variant="caption" color="bodyText" numberOfLines={1}>
            {Description}
          </Label>
        ) : null}
        <Box flexDirection="row" alignItems="center" justifyContent="space-between" marginTop="xs">
          <Label variant="body2_600">{getFormattedAmountFromCode(price, currencyCode)}</Label>
          <BasketActionButtons
            basketQuantity={basketQuantity}
            onPressPlus={onPressPlus}
            onPressMinus={onPressMinus}
          />
        </Box>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 8 },
});
