import React, { memo } from 'react';

import type { MenuSection } from '@/schemas/menu';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';

import { MENU_SECTION_PADDING } from '../listLayout/menuListLayout';

export interface MenuSectionHeadProps {
  section: MenuSection;
}

/** A section's title and description, an entry of the list of its own above the section's rows. */
export const MenuSectionHead = memo(function MenuSectionHeadView({ section }: MenuSectionHeadProps) {
  const hasItems = (section.MenuItems?.length ?? 0) > 0;
  return (
    <Box
      paddingHorizontal="m"
      style={HEAD_PADDING}
      borderTopWidth={1}
      borderBottomWidth={hasItems ? 1 : 0}
      borderColor="lowContrast">
      <Label variant="h2xs" numberOfLines={2} testID={`menu-section-label-${section.Name}`}>
        {section.Name}
      </Label>
      {section.Description ? (
        <Label variant="caption" numberOfLines={3}>
          {section.Description}
        </Label>
      ) : null}
    </Box>
  );
});

const HEAD_PADDING_TOP = 32;
// The rest of the padding the section height table counts (20 below).
const HEAD_PADDING = { paddingTop: HEAD_PADDING_TOP, paddingBottom: MENU_SECTION_PADDING - HEAD_PADDING_TOP };
