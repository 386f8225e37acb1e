/*
 * Lists the item with its own price, then one line per option set that `sumOptionSetItems` returns
 * from the choices. That function does the grouping and adding up; this component only formats the
 * result in the active currency. It changes nothing itself: an edit button reports its set's id
 * through `onEditItem` and leaves the navigation to the parent.
 */
import React from 'react';

import { SvgIcon } from '@/components/SvgIcon';
import { useTranslate } from '@/core/translate';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { getFormattedAmountFromCode } from '@/utils/amountText';

import type { SelectedOptionSetItem } from '../store/optionChoiceStore';
import { sumOptionSetItems } from './optionSetRules';
import { useActiveCurrency } from './useActiveCurrency';

export interface MenuItemSummaryProps {
  /**
   * Not used for drawing; it goes back unchanged through `onEditItem`, so the parent knows where
   * the edit started.
   */
  activeStep: number;
  itemName: string;
  /**
   * The item's price alone, without options; null or missing is shown as zero.
   */
  itemPrice?: number | null;
  /** The choice store's `selectedItems`. */
  optionSetItems: Readonly<Record<number, readonly SelectedOptionSetItem[]>>;
  /**
   * The first argument is the pressed line's set, which can differ from the set of `activeStep`.
   */
  onEditItem: (optionSetId: number, activeStep: number) => void;
}

/** The item and every choice so far, each set with its edit button. */
export function MenuItemSummary({
  activeStep,
  itemName,
  itemPrice,
  optionSetItems,
  onEditItem,
}: MenuItemSummaryProps) {
  const t = useTranslate();
  const currency = useActiveCurrency();
  // A set's amount appears when its price or its deposit fee is non-zero. A free cup with a fee of
  // 0.10 reads "£0.00 + £0.10", an option at 1.50 without a fee reads "£1.50", and a set with
  // neither shows its names only.
  return (
    <Box paddingHorizontal="m" paddingVertical="m">
      <Label variant="h3xs" marginBottom="s">
        {t('Summary')}
      </Label>
      <Box flexDirection="row" alignItems="center" paddingVertical="xs">
        <Label variant="body1_500" flex={1} testID={`menu-item-summary-${itemName}`}>
          {itemName}
        </Label>
        <Label variant="body1_500">{getFormattedAmountFromCode(itemPrice ?? 0, currency)}</Label>
      </Box>
      {sumOptionSetItems(optionSetItems).map(group => (
        <Box key={group.optionSetId} flexDirection="row" alignItems="center" paddingVertical="xs">
          <Button
            variant="neutral"
            width={EDIT_SIZE}
            height={EDIT_SIZE}
            borderRadius="full"
            backgroundColor="white"
            justifyContent="center"
            alignItems="center"
            marginRight="s"
            testID={`edit-button-${group.optionSetId}`}
            onPress={() => onEditItem(group.optionSetId, activeStep)}>
            <SvgIcon iconName="edit" size={12} />
          </Button>
          <Label variant="body2" flex={1} testID={`menu-item-summary-item-${group.optionSetId}`}>
            {group.Name}
          </Label>
          {group.TotalPrice || group.DepositReturnFee ? (
            <Label variant="body2">
              {getFormattedAmountFromCode(group.TotalPrice, currency)}
              {group.DepositReturnFee
                ? ` + ${getFormattedAmountFromCode(group.DepositReturnFee, currency)}`
                : ''}
            </Label>
          ) : null}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Width and height of the edit button; equal sides with the full radius make it a circle around
 * the 12-unit icon.
 */
const EDIT_SIZE = 24;
