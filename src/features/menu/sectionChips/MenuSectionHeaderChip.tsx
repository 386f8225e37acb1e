/*
 * Draws one section's name as a tappable pill whose colours and border follow isActive. It keeps
 * no selection of its own: a tap reports the chip's index to the parent, which passes the new
 * active state back down.
 */
import React, { useCallback } from 'react';

import type { MenuSection } from '@/schemas/menu';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

import { MENU_SECTION_SELECT_HEIGHT } from '../listLayout/menuListLayout';

export interface MenuSectionHeaderChipProps {
  section: MenuSection;
  /** The section's place in the list, and the chip's in the strip. */
  index: number;
  onPressSection: (index: number) => void;
  isActive: boolean;
}

/** One section's chip: a filled pill when active, an outlined one otherwise. */
export function MenuSectionHeaderChip({
  section,
  index,
  onPressSection,
  isActive,
}: MenuSectionHeaderChipProps) {
  // Binding the index here lets the strip give the same handler to every chip.
  const onPress = useCallback(() => onPressSection(index), [onPressSection, index]);
  return (
    <Button
      variant="neutral"
      testID={`menu-section-header-${section.Name}`}
      accessibilityState={{ selected: isActive }}
      onPress={onPress}>
      <Box height={MENU_SECTION_SELECT_HEIGHT} justifyContent="center" marginLeft={index === 0 ? 'm' : 's'}>
        <Box
          height={PILL_HEIGHT}
          borderRadius="full"
          paddingHorizontal="sMid"
          justifyContent="center"
          backgroundColor={isActive ? 'primary' : 'transparent'}
          borderWidth={isActive ? 0 : 1}
          borderColor="lowContrast">
          <Label variant="body2" color={isActive ? 'primaryContrast' : 'highcontrast'}>
            {section.Name}
          </Label>
        </Box>
      </Box>
    </Button>
  );
}

/**
 * The height is fixed, so the pill stays equally tall when its border goes from 1 to 0 on becoming
 * active.
 */
const PILL_HEIGHT = 32;
