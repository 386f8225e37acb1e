import { MENU_SECTION_SELECT_HEIGHT } from '../listLayout/menuListLayout';
import type { ScrollPosition } from '../listLayout/scrollRules';
import type { SectionHeightTable } from '../listLayout/sectionHeights';

/**
 * The chip to highlight for a recorded scroll position: the first section whose top has passed
 * under the pinned bar and whose end has not, else the first chip. Only the end of a user gesture
 * (or a reset) moves the highlight; positions recorded while the list scrolls by itself give null.
 * Sections without an entry in the table are passed over.
 */
export const activeSectionIndexAt = (
  position: ScrollPosition,
  headerHeight: number,
  table: SectionHeightTable,
): number | null => {
  'worklet';
  if (position.type !== 'user') {
    return null;
  }
  const offset = headerHeight - MENU_SECTION_SELECT_HEIGHT;
  for (let index = 0; index < table.length; index++) {
    const entry = table[index];
    if (entry && entry.startYPos + offset <= position.pos && position.pos < entry.endYPos + offset) {
      return index;
    }
  }
  return 0;
};
