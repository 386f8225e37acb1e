/*
 * Draws a button for each offered way of receiving the order and reports the pressed one to its
 * parent, which owns the selection. `OPTIONS` supplies order, texts and icons, and the offered
 * types merely filter it. The selected button is taller and bordered, and a layout animation is
 * requested before each change so that the difference in size can be animated.
 */
import React from 'react';

import type { SvgIconName } from '@/assets/svgIcons';
import { SvgIcon } from '@/components/SvgIcon';
import { animateNextLayout, enableLayoutAnimations } from '@/core/native/layoutAnimation';
import { useTranslate } from '@/core/translate';
import type { TranslationKey } from '@/i18n/types';
import { PickupLocationTypeEnum } from '@/schemas/config';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

// Runs once, when the module is first loaded, so it comes before any toggle can render or be
// pressed.
enableLayoutAnimations();

export interface FulfilmentToggleProps {
  selectedFulfilmentType: PickupLocationTypeEnum;
  setSelectedFulfilmentType: (type: PickupLocationTypeEnum) => void;
  /** The types to offer; they always show in the toggle's own order. */
  fulfilmentOptions: readonly PickupLocationTypeEnum[];
}

interface FulfilmentOption {
  type: PickupLocationTypeEnum;
  title: TranslationKey;
  /**
   * Dine in has none, which is why the render checks for it as well as for `withSubtitles`.
   */
  subtitle?: TranslationKey;
  icon: SvgIconName;
  testSuffix: string;
}

/**
 * The array order is the display order. A type without an entry here would not get a button, even
 * when the store offers it.
 */
const OPTIONS: readonly FulfilmentOption[] = [
  {
    type: PickupLocationTypeEnum.TakeOut,
    title: 'take_out',
    subtitle: 'collect_at_counter',
    icon: 'collection',
    testSuffix: 'takeOut',
  },
  {
    type: PickupLocationTypeEnum.TableService,
    title: 'table_service',
    subtitle: 'select_table_number',
    icon: 'tableService',
    testSuffix: 'tableService',
  },
  { type: PickupLocationTypeEnum.DineIn, title: 'Dine.In', icon: 'tableService', testSuffix: 'dineIn' },
];

/**
 * The row centres its items, so the selected button stands out by (82 - 76) / 2 = 3 above and
 * below its neighbour.
 */
const SELECTED_HEIGHT = 82;
const UNSELECTED_HEIGHT = 76;

/** The choice between the collection store's ways of receiving the order, side by side. */
export function FulfilmentToggle({
  selectedFulfilmentType,
  setSelectedFulfilmentType,
  fulfilmentOptions,
}: FulfilmentToggleProps) {
  const t = useTranslate();
  // Filtering `OPTIONS` instead of mapping the prop keeps the order fixed: `[TableService,
  // TakeOut]` still shows take out first.
  const shown = OPTIONS.filter(option => fulfilmentOptions.includes(option.type));
  // Beside dine in the subtitles would not say which is which.
  const withSubtitles = !fulfilmentOptions.includes(PickupLocationTypeEnum.DineIn);

  const choose = (type: PickupLocationTypeEnum) => {
    // Has to come before the setter, because it applies to the next layout, the one this selection
    // causes.
    animateNextLayout();
    setSelectedFulfilmentType(type);
  };

  return (
    <Box flexDirection="row" alignItems="center">
      {shown.map(option => {
        const isSelected = option.type === selectedFulfilmentType;
        // Each option takes half the row, so two of them fill it.
        return (
          <Box key={option.type} width="50%" paddingRight="xs">
            <Button
              variant="neutral"
              height={isSelected ? SELECTED_HEIGHT : UNSELECTED_HEIGHT}
              justifyContent="center"
              paddingHorizontal="sMid"
              borderRadius="s"
              borderWidth={isSelected ? 2 : 0}
              borderColor="primary"
              backgroundColor={isSelected ? 'white' : 'extraLowContrast'}
              accessibilityState={{ selected: isSelected }}
              testID={`fulfilmentOptionButton-${option.testSuffix}`}
              onPress={() => choose(option.type)}>
              <Box flexDirection="row" alignItems="center">
                <SvgIcon iconName={option.icon} size={24} />
                <Box flex={1} marginLeft="s">
                  <Label variant="body1_500" numberOfLines={1}>
                    {t(option.title)}
                  </Label>
                  {withSubtitles && option.subtitle ? (
                    <Label variant="caption" color="subtleText" numberOfLines={1}>
                      {t(option.subtitle)}
                    </Label>
                  ) : null}
                </Box>
              </Box>
            </Button>
          </Box>
        );
      })}
    </Box>
  );
}
