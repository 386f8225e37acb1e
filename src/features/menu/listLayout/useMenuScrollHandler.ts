/*
 * Turns native scroll events into writes to the shared values of one FlashListStore. While the
 * list moves, only a position is recorded; both end events go through writeScrollEnd, which stores
 * the programmatic flag before the position.
 */
import { useAnimatedScrollHandler } from 'react-native-reanimated';

import type { FlashListStore } from './flashListStore';
import { positionOnScroll, recordDragEnd, recordMomentumEnd } from './scrollRules';
import { writeScrollEnd } from './writeScrollEnd';

/** Records the list's scroll position on the animation thread, with no trip to the script thread. */
export const useMenuScrollHandler = (store: FlashListStore) => {
  const { scrollY, headerHeight, isProgrammaticScroll } = store;
  return useAnimatedScrollHandler({
    onScroll: event => {
      'worklet';
      const position = positionOnScroll(event.contentOffset.y, headerHeight.value);
      // With a falsy result the last recorded position stays in place.
      if (position) {
        scrollY.value = position;
      }
    },
    onEndDrag: event => {
      'worklet';
      writeScrollEnd(store, recordDragEnd(event.contentOffset.y));
    },
    onMomentumEnd: event => {
      'worklet';
      writeScrollEnd(store, recordMomentumEnd(event.contentOffset.y, isProgrammaticScroll.value));
    },
  });
};
