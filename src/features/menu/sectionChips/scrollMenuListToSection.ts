import { Logger } from '@/core';
import { messageOf } from '@/core/errors/errorText';

import type { FlashListStore } from '../listLayout/flashListStore';
import { MENU_SECTION_SELECT_HEIGHT } from '../listLayout/menuListLayout';
import type { SectionHeightTable } from '../listLayout/sectionHeights';

export const MENU_LIST_SCROLL_FAILED_LOG = 'Could not scroll to index in menu list ';

/** What the chips need of the menu list. */
export interface MenuListScroller {
  scrollToIndex: (params: { index: number; animated?: boolean; viewOffset?: number }) => unknown;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

/**
 * Scrolls the list so section `index` comes to rest just under the pinned bar. The target
 * position is recorded first, as "auto", so the bar moves at once and the scroll's own end does
 * not override the tapped chip.
 */
export const scrollMenuListToSection = ({
  index,
  table,
  store,
  list,
}: {
  index: number;
  table: SectionHeightTable;
  store: Pick<FlashListStore, 'scrollY' | 'headerHeight' | 'isProgrammaticScroll'>;
  list: MenuListScroller | null | undefined;
}): void => {
  const entry = table[index];
  if (!entry) {
    return;
  }
  store.scrollY.value = {
    pos: entry.startYPos + store.headerHeight.value - MENU_SECTION_SELECT_HEIGHT,
    type: 'auto',
  };
  store.isProgrammaticScroll.value = true;

  // The recorded position stays: the chip stays active although the list did not move.
  const refused = (error: unknown) => {
    Logger.error(MENU_LIST_SCROLL_FAILED_LOG, { dd: { error: messageOf(error), index } });
    store.isProgrammaticScroll.value = false;
  };
  try {
    if (!list) {
      throw new Error('The menu list is not mounted');
    }
    const scrolling = list.scrollToIndex({ index, animated: true, viewOffset: MENU_SECTION_SELECT_HEIGHT });
    if (isThenable(scrolling)) {
      scrolling.then(undefined, refused);
    }
  } catch (error) {
    refused(error);
  }
};
