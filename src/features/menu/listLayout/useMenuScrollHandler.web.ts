import { useCallback, useEffect, useRef } from 'react';
import { useAnimatedScrollHandler } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { FlashListStore } from './flashListStore';
import { positionOnScroll, recordMomentumEnd } from './scrollRules';
import { writeScrollEnd } from './writeScrollEnd';

/** How long the offset must stay still before a scroll counts as ended. */
export const SCROLL_SETTLE_MS = 150;

/**
 * The browser's scroll view reports neither an end of drag nor an end of momentum, so a scroll
 * ends here once its offset has stayed still for a moment, and counts as an end of momentum.
 */
export const useMenuScrollHandler = (store: FlashListStore) => {
  const { scrollY, headerHeight } = store;
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A scroll reported just before the list unmounts reaches this thread after it.
  const mounted = useRef(true);

  const restartSettleTimer = useCallback(
    (offsetY: number) => {
      clearTimeout(settleTimer.current);
      if (!mounted.current) {
        return;
      }
      settleTimer.current = setTimeout(() => {
        settleTimer.current = undefined;
        writeScrollEnd(store, recordMomentumEnd(offsetY, store.isProgrammaticScroll.value));
      }, SCROLL_SETTLE_MS);
    },
    [store],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(settleTimer.current);
    };
  }, []);

  return useAnimatedScrollHandler(
    {
      onScroll: event => {
        'worklet';
        const position = positionOnScroll(event.contentOffset.y, headerHeight.value);
        if (position) {
          scrollY.value = position;
        }
        scheduleOnRN(restartSettleTimer, event.contentOffset.y);
      },
    },
    [restartSettleTimer],
  );
};
