/*
 * Shows one option as a checkbox or radio row and hands its presses to `handleOptionSetItemPress`.
 * Whether the row is chosen, and whether its set is full, is worked out from the store on each
 * render, so rows of one set stay in step without knowing each other. The only local state is
 * whether the option's picture failed to load.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';

import { SvgIcon } from '@/components/SvgIcon';
import { Logger } from '@/core';
import type { MenuItemOptionSetItem } from '@/schemas/menu';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { getFormattedAmountFromCode } from '@/utils/amountText';

import { handleOptionSetItemPress } from '../store/handleOptionSetItemPress';
import { useMenuOptionSetIemStore } from '../store/optionChoiceStore';
import { useActiveCurrency } from './useActiveCurrency';

export interface OptionSetItemRowProps {
  optionSetItem: MenuItemOptionSetItem;
  /**
   * Together with `isOptional` this decides the look: a radio row needs both to be false.
   */
  isMultiSelect: boolean;
  isOptional: boolean;
  optionSetId: number;
  /** The row limit; 0 means no upper limit. */
  maxSelectCount: number;
  /** The screen's automatic advance. */
  onChange: () => void;
}

/** One option of the shown set: its mark, picture, name and price. */
export function OptionSetItemRow({
  optionSetItem,
  isMultiSelect,
  isOptional,
  optionSetId,
  maxSelectCount,
  onChange,
}: OptionSetItemRowProps) {
  // Only this set's choices are selected. The entry can be undefined, for which the count falls
  // back to 0 and the chosen flag to false.
  const chosenIds = useMenuOptionSetIemStore(state => state.selectedItems[optionSetId]);
  // Read with `getState`, not through the hook, so these functions add no subscription; the line
  // above is what makes the row render again.
  const { addItem, removeItem, getSelectedOptionSetItemIds } = useMenuOptionSetIemStore.getState();
  const currency = useActiveCurrency();
  const [imageFailed, setImageFailed] = useState(false);
  const id = optionSetItem.MenuItemOptionSetItemId;
  const chosenCount = chosenIds?.length ?? 0;
  const isSelected = chosenIds?.some(o => o.MenuItemOptionSetItemId === id) ?? false;
  // With a limit of 3 and three chosen, a fourth row is disabled while the chosen three can still
  // be pressed to make room. A limit of 1 never disables, so another row can be pressed while one
  // is chosen, and 0 or less is no limit.
  const isDisabled =
    maxSelectCount !== 1 && !isSelected && maxSelectCount > 0 && chosenCount >= maxSelectCount;
  // A set with a minimum of 0 and a maximum of 1 gets checkboxes too, though only one can be
  // chosen. The same flag sets the icon and the accessibility role, so the two agree.
  const isCheckBox = isMultiSelect || isOptional;
  const markIcon = isCheckBox
    ? isSelected
      ? 'checked'
      : 'unchecked'
    : isSelected
    ? 'checkedCircle'
    : 'uncheckedCircle';

  // Passes the getter instead of the ids from this render, so the handler can read the store again
  // after adding or removing. `onChange` goes in as `handleContinue`, and the handler decides when
  // to call it.
  const onPress = () =>
    handleOptionSetItemPress({
      isMultiSelect,
      isOptional,
      isSelected,
      optionSetId,
      optionSetItem,
      maxSelectCount,
      getSelectedOptionSetItemIds,
      addItem,
      removeItem,
      handleContinue: onChange,
    });

  // The picture's box depends on the URL alone, so after a failed load it stays as an empty space
  // and the name keeps its position. A price of zero, or none, shows no amount.
  return (
    <Button
      variant="neutral"
      minHeight={ROW_MIN_HEIGHT}
      flexDirection="row"
      alignItems="center"
      paddingHorizontal="m"
      paddingVertical="s"
      disabled={isDisabled}
      accessibilityRole={isCheckBox ? 'checkbox' : 'radio'}
      accessibilityState={{ checked: isSelected, disabled: isDisabled }}
      testID={`option-set-item-${id}`}
      onPress={onPress}>
      <SvgIcon iconName={markIcon} size={24} />
      {optionSetItem.ImageUrl ? (
        <Box width={IMAGE_SIZE} height={IMAGE_SIZE} marginLeft="s">
          {imageFailed ? null : (
            <Image
              source={{ uri: optionSetItem.ImageUrl }}
              style={IMAGE_STYLE}
              contentFit="cover"
              cachePolicy="memory-disk"
              testID={`option-set-item-image-${id}`}
              onError={() => {
                // A missing picture doesn't stop the customer from choosing, so it is a warning
                // with the option's id and URL.
                Logger.warn(
                  `[OPTION_SET_ITEM] Error loading image for item ${id}, ${optionSetItem.ImageUrl}`,
                  {
                    dd: { imageError: true },
                  },
                );
                // Unmounts the image, which also ends further error events from it.
                setImageFailed(true);
              }}
            />
          )}
        </Box>
      ) : null}
      <Box flex={1} marginHorizontal="s">
        <Label variant="body1">{optionSetItem.Name}</Label>
      </Box>
      {optionSetItem.Price ? (
        <Label fontSize={14} fontWeight="700">
          {getFormattedAmountFromCode(optionSetItem.Price, currency)}
        </Label>
      ) : null}
    </Button>
  );
}

const ROW_MIN_HEIGHT = 48;
const IMAGE_SIZE = 32;
const IMAGE_STYLE = { width: IMAGE_SIZE, height: IMAGE_SIZE };
