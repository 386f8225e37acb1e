/*
 * Draws a menu item's row and connects it to the basket of the active store. The item supplies the
 * texts, picture and price, while the basket store supplies the quantity that drives the stepper
 * and the coloured bar. Pressing the row opens the item through openItem, which the basket actions
 * receive as well. Handlers, picture address and stepper are memoised to keep work low when a long
 * list renders again.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';

import { CachedImage } from '@/components/CachedImage';
import { Icon } from '@/components/Icon';
import { Logger } from '@/core';
import { useTranslate } from '@/core/translate';
import type { MenuItemRecord } from '@/schemas/menu';
import { getActiveRestaurantBasketSelector, useBasketStore, useRestaurantStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { useTheme } from '@/theme/useTheme';
import { getFormattedAmountFromCode } from '@/utils/amountText';
import { getBasketItemQuantity } from '@/utils/basketRules';
import { getSizeQueryIMGIXURL } from '@/utils/imageSize';
import { calculateItemBasePrice } from '@/utils/menuRules';

import { BasketActionButtons } from '@/components/basket/BasketActionButtons';
import { HighlightedText } from './HighlightedText';
import { useMenuItemBasketActions } from './useMenuItemBasketActions';
import { useTextHighlight } from './useTextHighlight';

export interface MenuItemRowProps {
  menuItem: MenuItemRecord;
  /** Position in its section. */
  index: number;
  /**
   * The parent gets the item, concession store and index as arguments, so one stable function can
   * serve a whole list. A new function on each render would defeat the memo around the row.
   */
  onPressItem: (item: MenuItemRecord, concessionStoreId: number | null | undefined, index: number) => void;
  /** The last row of its section draws no line below. */
  isLast: boolean;
  /** The section's concession store. */
  concessionStoreId?: number | null;
  /** Highlighted in the name and description; absent or empty: none. */
  searchTerm?: string;
}

/**
 * The item id and the picture's original address are appended to this text.
 */
export const MENU_ITEM_IMAGE_ERROR_LOG = '[MENU_ITEM] Error loading image for item ';

// The picture is asked for at the device's own pixels, read once.
const IMAGE_PIXELS = PixelRatio.getPixelSizeForLayoutSize(112);

/** One menu item: name, description, price and picture, the in-basket mark and the stepper. */
export const MenuItemRow = memo(function MenuItemRowView({
  menuItem,
  index,
  onPressItem,
  isLast,
  concessionStoreId,
  searchTerm,
}: MenuItemRowProps) {
  const t = useTranslate();
  const { colors } = useTheme();
  // Without a highlight the texts are drawn as Labels with a line limit; with one, HighlightedText
  // draws them in full.
  const highlight = useTextHighlight(searchTerm);
  const storeId = useRestaurantStore(state => state.activeRestaurantSummary?.PhysicalRestaurantId);
  // The fallback also covers an empty currency code, not just a missing one.
  const currency = useRestaurantStore(state => state.activeRestaurantSummary?.IsoCurrency) || 'EUR';
  // The selector yields a plain number, so a basket change that leaves this item's quantity as it
  // was does not redraw the row.
  const basketQuantity = useBasketStore(state =>
    getBasketItemQuantity(menuItem.MenuItemId, getActiveRestaurantBasketSelector(storeId)(state)),
  );

  const openItem = useCallback(
    () => onPressItem(menuItem, concessionStoreId, index),
    [onPressItem, menuItem, concessionStoreId, index],
  );
  const { onPressPlus, onPressMinus } = useMenuItemBasketActions({
    menuItem,
    concessionStoreId,
    basketQuantity,
    openItem,
  });
  // Keeping the same element lets React skip the stepper when something else changes, such as the
  // search term. This works as long as the two handlers keep their identity.
  const stepper = useMemo(
    () => (
      <BasketActionButtons
        basketQuantity={basketQuantity}
        onPressMinus={onPressMinus}
        onPressPlus={onPressPlus}
      />
    ),
    [basketQuantity, onPressMinus, onPressPlus],
  );

  const { MenuItemId, Name, Description, ImageUrl } = menuItem;
  // On a screen with three pixels per point the 112 point picture is asked for at 336 by 336
  // pixels. Without an address the result is null, and the texts take the full width.
  const imageUri = useMemo(
    () =>
      ImageUrl ? getSizeQueryIMGIXURL({ url: ImageUrl, width: IMAGE_PIXELS, height: IMAGE_PIXELS }) : null,
    [ImageUrl],
  );
  const onImageError = useCallback(() => {
    Logger.warn(`${MENU_ITEM_IMAGE_ERROR_LOG}${MenuItemId}, ${ImageUrl}`, { dd: { imageError: true } });
  }, [MenuItemId, ImageUrl]);

  // A missing or null flag hides the item just as false does. The check stands below the hooks
  // because they must run in the same order on each render, even when an item's availability
  // changes.
  if (menuItem.IsAvailable !== true) {
    return null;
  }
  // The "FROM" text needs both a price that is not the base price and at least one option set.
  // With options and a base price, just the arrow is shown.
  const { price, isBasePrice } = calculateItemBasePrice(menuItem);
  const hasOptions = (menuItem.MenuItemOptionSets?.length ?? 0) > 0;
  // HighlightedText takes a plain text style, so the size and colour that the Label variants
  // supply otherwise are set here.
  const nameStyle = [styles.name, { color: colors.highcontrast }];
  const descriptionStyle = [styles.description, { color: colors.bodyText }];

  return (
    <Button
      variant="neutral"
      paddingHorizontal="m"
      borderBottomWidth={isLast ? 0 : 1}
      borderColor="lowContrast"
      testID={`menu-item-${Name}`}
      onPress={openItem}>
      {basketQuantity > 0 ? (
        <Box
          position="absolute"
          left={0}
          top={0}
          bottom={0}
          width={IN_BASKET_BAR_WIDTH}
          backgroundColor="primary"
        />
      ) : null}
      <Box flexDirection="row" marginTop="m">
        <Box flex={1}>
          {highlight ? (
            <HighlightedText text={Name} highlight={highlight} style={nameStyle} />
          ) : (
            <Label variant="h3xs" color="highcontrast" numberOfLines={2} style={styles.nameBox}>
              {Name}
            </Label>
          )}
          {Description ? (
            highlight ? (
              <HighlightedText text={Description} highlight={highlight} style={descriptionStyle} />
            ) : (
              <Label variant="body2" color="bodyText" numberOfLines={3} style={styles.descriptionBox}>
                {Description}
              </Label>
            )
          ) : null}
        </Box>
        {imageUri ? (
          <CachedImage
            uri={imageUri}
            contentFit="cover"
            style={styles.image}
            testID={`menu-item-image-${MenuItemId}`}
            onError={onImageError}
          />
        ) : null}
      </Box>
      <Box
        flexDirection="row"
        alignItems="flex-end"
        justifyContent="space-between"
        marginTop="sMid"
        marginBottom="m">
        <Box>
          {!isBasePrice && hasOptions ? (
            <Label variant="finePrint" color="subtleText">
              {t('FROM')}
            </Label>
          ) : null}
          <Box flexDirection="row" alignItems="center">
            <Label variant="h3">{getFormattedAmountFromCode(price, currency)}</Label>
            {hasOptions ? <Icon iconName="rightArrowIcon" size={ARROW_SIZE} /> : null}
          </Box>
        </Box>
        {stepper}
      </Box>
    </Button>
  );
});

/**
 * The bar is positioned absolutely at the left edge, so its appearance doesn't push the row's
 * content aside.
 */
const IN_BASKET_BAR_WIDTH = 4;
/**
 * IMAGE_PIXELS repeats this 112 because it is worked out while the module loads, before this
 * constant has a value. Change both together, or the picture is fetched at a size that doesn't
 * match its box.
 */
const IMAGE_SIZE = 112;
const ARROW_SIZE = 20;
/**
 * About two lines of 21. A name of one line is raised to this height, so what follows it stays in
 * the same place.
 */
const NAME_MIN_HEIGHT = 41.9;
/**
 * Room for three lines of 18, which take 54. An item without a description draws no box, so this
 * height is not reserved for it.
 */
const DESCRIPTION_MIN_HEIGHT = 54.9;
// The picture reaches over the row's inner margin, up and to the right.
const IMAGE_SHIFT = 8;
/**
 * Across the row the gap and the shift cancel out: 8 + 112 - 8 leaves the picture taking 112 of
 * the width.
 */
const IMAGE_GAP = 8;

/**
 * The two Box styles serve the Labels, and name and description serve the highlighted texts. Both
 * pairs share their minimum heights, so short texts keep their height when a search starts or
 * ends.
 */
const styles = StyleSheet.create({
  nameBox: { minHeight: NAME_MIN_HEIGHT },
  descriptionBox: { minHeight: DESCRIPTION_MIN_HEIGHT },
  name: { fontSize: 16, fontWeight: '500', lineHeight: 21, minHeight: NAME_MIN_HEIGHT },
  description: { fontSize: 13, fontWeight: '400', lineHeight: 18, minHeight: DESCRIPTION_MIN_HEIGHT },
  image: {
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
    marginLeft: IMAGE_GAP,
    marginTop: -IMAGE_SHIFT,
    marginRight: -IMAGE_SHIFT,
  },
});
