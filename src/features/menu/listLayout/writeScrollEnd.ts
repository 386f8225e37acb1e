import type { FlashListStore } from './flashListStore';
import type { ScrollEndRecord } from './scrollRules';

/** Stores what an end of a gesture records: the flag first, then the position. */
export const writeScrollEnd = (
  { scrollY, isProgrammaticScroll }: Pick<FlashListStore, 'scrollY' | 'isProgrammaticScroll'>,
  record: ScrollEndRecord,
): void => {
  'worklet';
  isProgrammaticScroll.value = record.isProgrammaticScroll;
  scrollY.value = record.scrollY;
};
