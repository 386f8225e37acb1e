/*
 * Shows one basket line and checks it against the downloaded menu, so that a changed price or a
 * missing item is visible before ordering. The menu check yields a list of changes, which decides
 * what is struck through and which warnings appear under the name. The price is worked out
 * separately, and the stepper's presses go to `useBasketItemActions`.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { SvgIcon } from '@/components/SvgIcon';
import { BasketActionButtons } from '@/components/basket/BasketActionButtons';
import { useTranslate } from '@/core/translate';
import type { TranslationKey } from '@/i18n/types';
import type { MenuDocument } from '@/schemas/menu';
import { useRestaurantStore } from '@/stores';
import type { BasketItem } from '@/schemas/basket';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';
import { getFormattedAmountFromCode } from '@/utils/amountText';
import {
  getBasketItemPrice,
  getBasketItemUnitPrice,
  getCurrentMenuItemPrice,
  MenuChangeType,
  validateBasketItemAgainstMenu,
  type MenuChange,
} from '@/utils/basketRules';

import { useBasketItemActions } from '../../hooks/useBasketItemActions';

export interface BasketItemRowProps {
  basketItem: BasketItem;
  /** Indents the left column. */
  withLeftMargin: boolean;
  /** The downloaded menu the line is checked against; none: stored prices, no changes. */
  currentMenu?: MenuDocument | null;
}

/**
 * One shared array, so a row without a menu keeps the same reference between renders. Do not add
 * to it: the rows share it.
 */
const NO_CHANGES: MenuChange[] = [];

/** The price a row shows: today's unit price times the quantity when it moved, else the stored one. */
export const shownLinePrice = (line: BasketItem, menu?: MenuDocument | null): number => {
  // Null means there is no current price to compare with, either because no menu was given or
  // because the lookup found none; the stored price is then used.
  const current = menu ? getCurrentMenuItemPrice(line, menu) : null;
  // With a stored unit price of 4.00, a current one of 4.50 and a quantity of 3, the row shows
  // 13.50. If the unit price is still 4.00, `getBasketItemPrice` gives the amount.
  return current !== null && current !== getBasketItemUnitPrice(line)
    ? current * line.quantity
    : getBasketItemPrice(line);
};

/** One basket line: its name, options and menu changes, the shown price and the stepper. */
export const BasketItemRow = memo(function BasketItemRowView({
  basketItem,
  withLeftMargin,
  currentMenu,
}: BasketItemRowProps) {
  const t = useTranslate();
  const currency = useRestaurantStore(state => state.activeRestaurantSummary?.IsoCurrency);
  const { onPressPlus, onPressMinus } = useBasketItemActions(basketItem);

  // Checked again when the line, the menu or the translator changes; the translator counts because
  // the messages come back already translated.
  const changes = useMemo(
    () =>
      currentMenu
        ? validateBasketItemAgainstMenu(basketItem, currentMenu, key => t(key as TranslationKey))
        : NO_CHANGES,
    [basketItem, currentMenu, t],
  );
  const priceText = useMemo(
    () => getFormattedAmountFromCode(shownLinePrice(basketItem, currentMenu), currency),
    [basketItem, currentMenu, currency],
  );
  // Strikes the name and each option, since options cannot be had without their item.
  const isUnavailable = changes.some(change => change.type === MenuChangeType.ItemUnavailable);
  // Collected by name, because the options below are looked up by `Name`. Two options with the
  // same name are therefore struck together. A change without `affectedItems` adds nothing.
  const unavailableOptions = new Set(
    changes
      .filter(
        change =>
          change.type === MenuChangeType.OptionUnavailable || change.type === MenuChangeType.OptionNotFound,
      )
      .flatMap(change => change.affectedItems ?? []),
  );
  // A line may have no options list; the empty fallback hides the options label.
  const options = basketItem.options ?? [];

  return (
    <Box
      flexDirection="row"
      paddingVertical="sMid"
      paddingRight="m"
      testID={`basket-item-${basketItem.item.Name}`}>
      <Box flex={1} marginLeft={withLeftMargin ? 'm' : 'none'} marginRight="s">
        <Label variant="body1_500" style={isUnavailable ? styles.struck : undefined}>
          {basketItem.item.Name}
        </Label>
        {options.length > 0 ? (
          <Label variant="caption" color="bodyText" testID="basket-item-options">
            {options.map((option, index) => (
              <Label
                key={`${option.MenuItemOptionSetItemId}-${index}`}
                variant="caption"
                color="bodyText"
                style={isUnavailable || unavailableOptions.has(option.Name) ? styles.struck : undefined}>
                {index > 0 ? ', ' : ''}
                {option.Name}
              </Label>
            ))}
          </Label>
        ) : null}
        {changes.map(change => (
          <Box key={change.type} flexDirection="row" alignItems="center" gap="xs" marginTop="xxs">
            <SvgIcon iconName="warning" size={12} fill="warning" />
            <Label variant="caption" color="warning" testID={`basket-item-change-${change.type}`}>
              {change.message}
            </Label>
          </Box>
        ))}
      </Box>
      <Box alignItems="flex-end" gap="xs">
        <Label variant="body2_600" testID="basket-item-price">
          {priceText}
        </Label>
        <BasketActionButtons
          basketQuantity={basketItem.quantity}
          onPressMinus={onPressMinus}
          onPressPlus={onPressPlus}
        />
      </Box>
    </Box>
  );
});

const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through' },
});
