import type { MenuItemRecord, MenuSection } from '@/schemas/menu';

import {
  MENU_ITEM_HEIGHT,
  MENU_ITEM_HEIGHT_NO_IMG,
  MENU_ITEM_HEIGHT_NO_IMG_NO_DESC,
  MENU_SECTION_BORDER,
  MENU_SECTION_HEADER_DESC_HEIGHT_ONE_LINE,
  MENU_SECTION_HEADER_NAME_HEIGHT_ONE_LINE,
  MENU_SECTION_PADDING,
} from './menuListLayout';

/*
 * Section row sizes estimated from text lengths and constants, so the list can size rows it has
 * not drawn and the chips can map a scroll position to a section without measuring anything.
 * Free of React Native: the window size is handed in.
 */

/** Roughly how wide one character is, as a share of the font size. */
const CHARACTER_WIDTH_DIVISOR = 2.18;
/** Titles and descriptions are cut at two lines. */
const MAX_LINES = 2;

export interface WindowSize {
  width: number;
  height: number;
}

/** One section row: its estimated height and where it starts and ends below the list header. */
export interface SectionHeightEntry {
  height: number;
  startYPos: number;
  endYPos: number;
}

/** Indexed like the sections; a section without a name has no entry (a hole). */
export type SectionHeightTable = (SectionHeightEntry | undefined)[];

/** What the estimate reads of an item; the document is not validated, so any may be absent. */
export type ItemForHeight = Partial<Pick<MenuItemRecord, 'Description' | 'ImageUrl'>>;

export type SectionForHeight = Partial<Pick<MenuSection, 'Name' | 'Description'>> & {
  MenuItems?: readonly ItemForHeight[] | null;
};

export interface MenuSectionHeightArgs {
  /** The sections in display order. */
  data: readonly SectionForHeight[];
  sectionDescFontSize: number;
  sectionTitleFontSize: number;
  /** Left and right padding of a section's title block together. */
  sectionPaddingHorizontal: number;
}

/** How many characters fit on one line of the title block. */
export const getMaxTextLengthPerLine = (
  windowWidth: number,
  paddingHorizontal: number,
  fontSize: number,
): number => Math.floor((windowWidth - paddingHorizontal) / (fontSize / CHARACTER_WIDTH_DIVISOR));

export const calculateNumOfLines = (
  text: string | null | undefined,
  windowWidth: number,
  paddingHorizontal: number,
  fontSize: number,
): number => {
  if (!text) {
    return 0;
  }
  return text.length > getMaxTextLengthPerLine(windowWidth, paddingHorizontal, fontSize) ? MAX_LINES : 1;
};

/** One drawn item row; the table is given only the rows the list draws (`drawnSectionsOf`). */
export const getMenuItemHeight = (item: ItemForHeight): number => {
  if (item.ImageUrl) {
    return MENU_ITEM_HEIGHT;
  }
  return item.Description ? MENU_ITEM_HEIGHT_NO_IMG : MENU_ITEM_HEIGHT_NO_IMG_NO_DESC;
};

export const getSectionHeaderHeight = (titleLines: number, descriptionLines: number, index: number): number =>
  MENU_SECTION_HEADER_NAME_HEIGHT_ONE_LINE * titleLines +
  MENU_SECTION_HEADER_DESC_HEIGHT_ONE_LINE * descriptionLines +
  (index === 0 ? 1 : MENU_SECTION_BORDER) +
  MENU_SECTION_PADDING;

/** The section height table for a window of the given size. */
export const buildMenuSectionHeightTable = (
  { data, sectionDescFontSize, sectionTitleFontSize, sectionPaddingHorizontal }: MenuSectionHeightArgs,
  window: WindowSize,
): SectionHeightTable => {
  const table: SectionHeightTable = new Array(data.length);
  // Positions go on from the last entry, so a nameless section's hole never breaks the chain.
  let lastIndex = -1;
  for (let index = 0; index < data.length; index++) {
    const section = data[index];
    if (!section.Name) {
      continue;
    }
    const titleLines = calculateNumOfLines(
      section.Name,
      window.width,
      sectionPaddingHorizontal,
      sectionTitleFontSize,
    );
    const descriptionLines = calculateNumOfLines(
      section.Description,
      window.width,
      sectionPaddingHorizontal,
      sectionDescFontSize,
    );
    let height = getSectionHeaderHeight(titleLines, descriptionLines, index);
    for (const item of section.MenuItems ?? []) {
      height += getMenuItemHeight(item);
    }
    const startYPos = lastIndex === -1 ? 0 : (table[lastIndex] as SectionHeightEntry).endYPos;
    const entry: SectionHeightEntry = { height, startYPos, endYPos: startYPos + height };
    table[index] = entry;

    // A short last section can never reach the bar; let it span a whole window so its chip can
    // still become active.
    const isLast = index === data.length - 1;
    if (isLast && data.length >= 2 && height < window.height && lastIndex !== -1) {
      const deficit = window.height - height;
      const newStart = startYPos - deficit;
      if (newStart > 0) {
        (table[lastIndex] as SectionHeightEntry).endYPos -= deficit;
        entry.startYPos = newStart;
      }
    }
    lastIndex = index;
  }
  return table;
};
