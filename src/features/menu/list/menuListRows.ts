import type { MenuItemRecord, MenuSection } from '@/schemas/menu';

import type { SectionForHeight } from '../listLayout/sectionHeights';

/*
 * The menu as the list's entries: one per section head and one per item, so the list recycles
 * rows one at a time instead of drawing a whole section when it comes into view.
 */

export interface SectionHeadRow {
  type: 'head';
  key: string;
  section: MenuSection;
}

export interface ItemRow {
  type: 'item' | 'itemWithImage';
  key: string;
  item: MenuItemRecord;
  /** Position in its section. */
  position: number;
  /** The last entry of its section's items. */
  isLast: boolean;
  /** The section's concession store. */
  concessionStoreId: number | null | undefined;
}

export type MenuListRow = SectionHeadRow | ItemRow;

export interface MenuListRows {
  rows: MenuListRow[];
  /** The row at which each section's head stands; a hidden section points at the next shown row. */
  headRowOfSection: number[];
}

export const getMenuListRows = (sections: readonly MenuSection[]): MenuListRows => {
  const rows: MenuListRow[] = [];
  const headRowOfSection: number[] = new Array(sections.length);
  sections.forEach((section, sectionIndex) => {
    headRowOfSection[sectionIndex] = rows.length;
    // Unavailable sections and items take no space.
    if (section.IsAvailable !== true) {
      return;
    }
    rows.push({ type: 'head', key: `section-${section.MenuSectionId}`, section });
    const items = section.MenuItems ?? [];
    items.forEach((item, position) => {
      if (item.IsAvailable !== true) {
        return;
      }
      rows.push({
        type: item.ImageUrl ? 'itemWithImage' : 'item',
        key: `item-${section.MenuSectionId}-${position}-${item.MenuItemId}`,
        item,
        position,
        isLast: position === items.length - 1,
        concessionStoreId: section.ConcessionStoreId,
      });
    });
  });
  // A hidden last section has no row of its own: it points at the list's last row.
  for (let index = 0; index < headRowOfSection.length; index++) {
    headRowOfSection[index] = Math.min(headRowOfSection[index], Math.max(rows.length - 1, 0));
  }
  return { rows, headRowOfSection };
};

/**
 * The sections as the list draws them, for the height table: a sold-out item has no row, and a
 * hidden section, with no row at all, gets no entry (like a nameless one), so every later
 * section's position counts only the rows above it.
 */
export const drawnSectionsOf = (sections: readonly MenuSection[]): SectionForHeight[] =>
  sections.map(section =>
    section.IsAvailable === true
      ? { ...section, MenuItems: (section.MenuItems ?? []).filter(item => item.IsAvailable === true) }
      : {},
  );
