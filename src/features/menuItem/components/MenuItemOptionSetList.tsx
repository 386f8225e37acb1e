/*
 * Renders the option set at position `step` as a heading and one row per available option, with a
 * summary of the choices below it outside edit mode. The rows write choices to the shared store,
 * and this list reads the store back for the summary. It keeps no state of its own, so moving to
 * another set takes only a new `step`.
 */
import React from 'react';

import { useTranslate } from '@/core/translate';
import type { MenuItemRecord } from '@/schemas/menu';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';
import { getAvailableOptionSetItems } from '@/utils/menuRules';

import { useMenuOptionSetIemStore } from '../store/optionChoiceStore';
import { MenuItemSummary } from './MenuItemSummary';
import { optionSetHeading } from './optionSetRules';
import { OptionSetItemRow } from './OptionSetItemRow';

export interface MenuItemOptionSetListProps {
  menuSectionItem: MenuItemRecord;
  step?: number;
  /** The screen's automatic advance. */
  onChange: () => void;
  /**
   * Receives the set to edit together with the step shown at the time of the press.
   */
  onEditItem: (optionSetId: number, activeStep: number) => void;
  isEdit?: boolean;
  /** The row limit. */
  maxSelectCount: number;
  /** Passed by the screen; the list reads the set by `step`. */
  currentOptionSetId?: number;
}

/** The shown set's heading and rows, then the running summary. */
export function MenuItemOptionSetList({
  menuSectionItem,
  step = 0,
  onChange,
  onEditItem,
  isEdit,
  maxSelectCount,
}: MenuItemOptionSetListProps) {
  const t = useTranslate();
  // The whole map, not just this set's part, because the summary covers choices made in other
  // steps too.
  const selectedItems = useMenuOptionSetIemStore(state => state.selectedItems);
  // A position, not an id. An item without sets, or a step past the last one, gives undefined and
  // the list renders nothing.
  const optionSet = menuSectionItem.MenuItemOptionSets?.[step];
  if (!optionSet) {
    return null;
  }
  // Only a maximum of exactly 1 is single choice; 0 and a missing maximum count as multiple.
  const isMultiSelect = optionSet.MaxSelectCount !== 1;
  // A missing or null minimum counts as optional here, the same as 0.
  const isOptional = !optionSet.MinSelectCount;
  return (
    <Box>
      <Box paddingHorizontal="m" paddingTop="m" paddingBottom="s">
        <Label variant="h3xs" testID="option-set-heading">
          {optionSetHeading(optionSet, t)}
        </Label>
      </Box>
      <Box backgroundColor="background">
        {getAvailableOptionSetItems(optionSet).map(option => (
          <OptionSetItemRow
            key={`option-set-item-${option.MenuItemOptionSetItemId}`}
            optionSetItem={option}
            isMultiSelect={isMultiSelect}
            isOptional={isOptional}
            optionSetId={optionSet.MenuItemOptionSetId}
            maxSelectCount={maxSelectCount}
            onChange={onChange}
          />
        ))}
      </Box>
      {isEdit ? null : (
        <MenuItemSummary
          activeStep={step}
          itemName={menuSectionItem.Name}
          itemPrice={menuSectionItem.Price}
          optionSetItems={selectedItems}
          onEditItem={onEditItem}
        />
      )}
    </Box>
  );
}
