import type { MenuItemOptionSetItem } from '@/schemas/menu';

import type { MenuOptionSetItemStore } from './optionChoiceStore';

export interface OptionSetItemPress {
  isMultiSelect: boolean;
  isOptional: boolean;
  isSelected: boolean;
  optionSetId: number;
  optionSetItem: MenuItemOptionSetItem;
  /** The row limit: 0 means no upper limit. */
  maxSelectCount: number;
  getSelectedOptionSetItemIds: MenuOptionSetItemStore['getSelectedOptionSetItemIds'];
  addItem: MenuOptionSetItemStore['addItem'];
  removeItem: MenuOptionSetItemStore['removeItem'];
  /** Asks the screen to move on by itself. */
  handleContinue: () => void;
}

/** Applies one press on an option row, then asks for the advance when the set is complete. */
export const handleOptionSetItemPress = ({
  isMultiSelect,
  isOptional,
  isSelected,
  optionSetId,
  optionSetItem,
  maxSelectCount,
  getSelectedOptionSetItemIds,
  addItem,
  removeItem,
  handleContinue,
}: OptionSetItemPress): void => {
  const chosen = { ...optionSetItem, id: optionSetId };
  if (isMultiSelect) {
    if (isSelected) {
      removeItem(optionSetId, optionSetItem.MenuItemOptionSetItemId);
    } else {
      addItem(chosen, maxSelectCount);
    }
  } else if (!isSelected) {
    const previous = getSelectedOptionSetItemIds(optionSetId)?.[0];
    if (previous !== undefined) {
      removeItem(optionSetId, previous);
    }
    addItem(chosen);
  } else if (isOptional) {
    removeItem(optionSetId, optionSetItem.MenuItemOptionSetItemId);
  }
  // Read after the press: the store's writes take effect at once.
  const chosenCount = getSelectedOptionSetItemIds(optionSetId)?.length ?? 0;
  if ((!isMultiSelect && !isOptional) || (maxSelectCount !== 0 && maxSelectCount === chosenCount)) {
    handleContinue();
  }
};
