/** Layout of the menu list, in logical pixels. */

/** The section-chip bar, the band of the list header it rests in, and the offset to a section. */
export const MENU_SECTION_SELECT_HEIGHT = 56;
/** One chip of the concession-store strip. */
export const MENU_CONCESSION_STORE_HEIGHT = 64;
/** Space below the concession-store strip. */
export const MENU_CONCESSION_STORE_MARGIN = 16;
/** An item row with a picture. */
export const MENU_ITEM_HEIGHT = 185.1;
/** An item row without a picture but with a description. */
export const MENU_ITEM_HEIGHT_NO_IMG = 177.9;
/** An item row with neither picture nor description. */
export const MENU_ITEM_HEIGHT_NO_IMG_NO_DESC = 121.9;
/** Vertical padding of a section's title block. */
export const MENU_SECTION_PADDING = 52;
/** Border lines of a section's title block; the first section has only one. */
export const MENU_SECTION_BORDER = 2;
export const MENU_SECTION_HEADER_NAME_HEIGHT_ONE_LINE = 24;
export const MENU_SECTION_HEADER_DESC_HEIGHT_ONE_LINE = 13;
