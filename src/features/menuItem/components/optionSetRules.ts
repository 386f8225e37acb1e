import type { TranslationLookup } from '@/i18n/types';
import type { MenuItemOptionSet } from '@/schemas/menu';

import type { SelectedOptionSetItem } from '../store/optionChoiceStore';

/** The heading's rule text: how many options the set takes. */
export const optionSetRuleText = (optionSet: MenuItemOptionSet, t: TranslationLookup): string => {
  const min = optionSet.MinSelectCount ?? 0;
  const max = optionSet.MaxSelectCount ?? 0;
  if (min === 1 && max === 1) {
    return t('Choose.one');
  }
  if (min === 0 && max !== 0) {
    return t('Choose.up.to.X', max);
  }
  if (min !== 0 && max === 0) {
    return t('Choose.at.least.X', min);
  }
  if (min !== 0 && max !== 0) {
    return t('Choose.X_Y', min, max);
  }
  return t('Choose.any');
};

export const optionSetHeading = (optionSet: MenuItemOptionSet, t: TranslationLookup): string => {
  const rule = optionSetRuleText(optionSet, t);
  return optionSet.Name ? `${optionSet.Name} - ${rule}` : rule;
};

export interface OptionSetSummaryGroup {
  optionSetId: number;
  /** The chosen options' names, in the order chosen. */
  Name: string;
  TotalPrice: number;
  DepositReturnFee: number;
}

/** One group per set with a choice, by ascending set id. */
export const sumOptionSetItems = (
  selectedItems: Readonly<Record<number, readonly SelectedOptionSetItem[]>>,
): OptionSetSummaryGroup[] =>
  Object.keys(selectedItems)
    .map(Number)
    .sort((a, b) => a - b)
    .filter(id => selectedItems[id].length > 0)
    .map(id => ({
      optionSetId: id,
      Name: selectedItems[id].map(o => o.Name).join(', '),
      TotalPrice: selectedItems[id].reduce((sum, o) => sum + (o.Price ?? 0), 0),
      DepositReturnFee: selectedItems[id].reduce((sum, o) => sum + (o.DepositReturnFee ?? 0), 0),
    }));

/** The footer's price: item and every chosen option, times the quantity; fees are not in it. */
export const menuItemFooterPrice = (
  itemPrice: number | null | undefined,
  options: readonly SelectedOptionSetItem[],
  quantity: number,
): number => ((itemPrice ?? 0) + options.reduce((sum, o) => sum + (o.Price ?? 0), 0)) * quantity;
