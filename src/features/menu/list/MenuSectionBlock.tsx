/*
 * Draws a whole menu section as one element: a bordered head with the title and optional
 * description, then a row for each entry in the section's items. The rows are memoised apart from
 * the head, so they are rebuilt only when the items, the concession store, the press handler or
 * the search term change.
 */
import React, { memo, useMemo } from 'react';

import type { MenuItemRecord, MenuSection } from '@/schemas/menu';
import { Box, Label } from '@/theme';

import { MENU_SECTION_PADDING } from '../listLayout/menuListLayout';
import { MenuItemRow } from './MenuItemRow';

export interface MenuSectionBlockProps {
  section: MenuSection;
  /** Its position in the list. */
  index: number;
  onPressSectionItem: (
    item: MenuItemRecord,
    concessionStoreId: number | null | undefined,
    index: number,
  ) => void;
  searchTerm?: string;
}

/** One menu section: its title and description, then a row per item. */
export const MenuSectionBlock = memo(function MenuSectionBlockView({
  section,
  onPressSectionItem,
  searchTerm,
}: MenuSectionBlockProps) {
  const { MenuItems, ConcessionStoreId } = section;
  const rows = useMemo(
    () =>
      (MenuItems ?? []).map((item, position, all) => (
        <MenuItemRow
          key={item.MenuItemId}
          menuItem={item}
          index={position}
          isLast={position === all.length - 1}
          concessionStoreId={ConcessionStoreId}
          searchTerm={searchTerm}
          onPressItem={onPressSectionItem}
        />
      )),
    [MenuItems, ConcessionStoreId, onPressSectionItem, searchTerm],
  );
  // Stands after `useMemo` because hooks must run on every render in the same order, also when a
  // section's availability changes. Only `true` passes, so a section with a missing flag draws
  // nothing.
  if (section.IsAvailable !== true) {
    return null;
  }
  // An empty or missing item list leaves the head without its lower line.
  const hasItems = (MenuItems?.length ?? 0) > 0;
  return (
    <Box>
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
      {rows}
    </Box>
  );
});

/**
 * The total padding less these 32 gives the bottom: 52 - 32 = 20.
 */
const HEAD_PADDING_TOP = 32;
// The rest of the padding the section height table counts (20 below).
const HEAD_PADDING = { paddingTop: HEAD_PADDING_TOP, paddingBottom: MENU_SECTION_PADDING - HEAD_PADDING_TOP };
