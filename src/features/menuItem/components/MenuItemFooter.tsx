/*
 * Shows the running price with one of two forms. The add form has quantity buttons and calls
 * `onPressContinue` with the chosen quantity; the step form has a button that moves to the next
 * set, or no button while the step can't continue. Which one appears follows from `canContinue`,
 * `isLastStep` and `hasOptionSets`, all decided by the parent. The quantity is the only state kept
 * here, and it multiplies the price in both forms.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';

import { useTranslate } from '@/core/translate';
import type { TranslationKey } from '@/i18n/types';
import type { MenuItemRecord } from '@/schemas/menu';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { getFormattedAmountFromCode } from '@/utils/amountText';
import { BasketActionButtons } from '@/components/basket/BasketActionButtons';

import type { SelectedOptionSetItem } from '../store/optionChoiceStore';
import { menuItemFooterPrice } from './optionSetRules';
import { useActiveCurrency } from './useActiveCurrency';

export interface MenuItemFooterProps {
  item: MenuItemRecord;
  isLastStep: boolean;
  /** The current set's `MinSelectCount` is exactly 0. */
  isOptional: boolean;
  /** Something is chosen in the current set. */
  hasCurrentSelection: boolean;
  /** Every choice in the store. */
  selectedOptionSetItems?: readonly SelectedOptionSetItem[];
  /**
   * Called by both forms with the current quantity, which is 1 until plus is pressed.
   */
  onPressContinue: (quantity: number) => void;
  /**
   * False removes the button instead of disabling it, and also holds back the add form on the last
   * step.
   */
  canContinue: boolean;
  isEdit?: boolean;
  /** A current option set exists. */
  hasOptionSets: boolean;
}

/** The step form's button text. */
export const menuItemFooterButtonText = ({
  isLastStep,
  isOptional,
  hasCurrentSelection,
  isEdit,
}: Pick<
  MenuItemFooterProps,
  'isLastStep' | 'isOptional' | 'hasCurrentSelection' | 'isEdit'
>): TranslationKey => {
  // Tested first, so an optional last set with nothing chosen still reads as adding to the basket,
  // not as skipping.
  if (isLastStep) {
    return 'Add.to.basket';
  }
  // Once something is chosen in an optional set, the text changes from skip to the ordinary one
  // for moving on.
  if (isOptional && !hasCurrentSelection) {
    return 'skip';
  }
  return isEdit ? 'Continue' : 'Next';
};

/** The price, and the button that moves on or, with a quantity, adds to the basket. */
export function MenuItemFooter({
  item,
  isLastStep,
  isOptional,
  hasCurrentSelection,
  selectedOptionSetItems = NO_OPTIONS,
  onPressContinue,
  canContinue,
  isEdit,
  hasOptionSets,
}: MenuItemFooterProps) {
  const t = useTranslate();
  const navigation = useNavigation();
  const currency = useActiveCurrency();
  // Minus lowers this only while the shown quantity is above 1; at 1 it leaves the screen instead,
  // so there is no zero state to show.
  const [quantity, setQuantity] = useState(1);
  // Recomputed on each render from the item, the choices and the quantity: an item at 4 with an
  // option at 1 and a quantity of 3 gives 15.
  const price = getFormattedAmountFromCode(
    menuItemFooterPrice(item.Price, selectedOptionSetItems, quantity),
    currency,
  );

  // An item without option sets has no steps to walk through, so it gets the add form at once,
  // whatever `isLastStep` says.
  if (canContinue && (isLastStep || !hasOptionSets)) {
    return (
      <Box borderTopWidth={1} borderTopColor="extraLowContrast" backgroundColor="background" paddingTop="s">
        <Box alignItems="center">
          <BasketActionButtons
            basketQuantity={quantity}
            onPressPlus={() => setQuantity(q => q + 1)}
            onPressMinus={() => (quantity > 1 ? setQuantity(q => q - 1) : navigation.goBack())}
          />
        </Box>
        <Button
          variant="itemFooterButton"
          justifyContent="space-between"
          paddingHorizontal="m"
          testID="menu-item-footer-button"
          onPress={() => onPressContinue(quantity)}>
          <Label variant="button">{t('Add.to.basket')}</Label>
          <Label variant="button" testID="itemFooterPrice">
            {price}
          </Label>
        </Button>
      </Box>
    );
  }

  // A last step that can continue has already returned above, so here the button is missing
  // exactly when `canContinue` is false. The total stays visible either way.
  const showButton = canContinue && !isLastStep;
  return (
    <Box flexDirection="row" alignItems="center" backgroundColor="background" padding="s">
      <Box flex={3}>
        {showButton ? (
          <Button
            variant="primary"
            testID="menu-item-footer-button"
            onPress={() => onPressContinue(quantity)}>
            <Label variant="button">
              {t(menuItemFooterButtonText({ isLastStep, isOptional, hasCurrentSelection, isEdit }))}
            </Label>
          </Button>
        ) : null}
      </Box>
      <Box flex={1} alignItems="flex-end">
        <Label variant="caption" color="bodyText">
          TOTAL
        </Label>
        <Label variant="body1_600" testID="itemFooterPrice">
          {price}
        </Label>
      </Box>
    </Box>
  );
}

/**
 * One shared array as the default, so a missing prop gives the same reference on every render.
 */
const NO_OPTIONS: readonly SelectedOptionSetItem[] = [];
