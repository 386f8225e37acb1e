import { useEffect, useState } from 'react';

import type { MenuItemRecord } from '@/schemas/menu';

/** How many of the suggestions checkout shows. */
const CROSS_SELL_SHOWN = 3;
const NO_SUGGESTIONS: MenuItemRecord[] = [];

/**
 * The suggestions checkout shows, taken once as the screen first shows with its menu (they are
 * looked up in it), so the list does not jump while the basket changes. `settled` once taken.
 */
export const useTakenSuggestions = (suggestions: MenuItemRecord[], hasMenu: boolean) => {
  const [taken, setTaken] = useState<MenuItemRecord[] | undefined>(() =>
    hasMenu ? suggestions.slice(0, CROSS_SELL_SHOWN) : undefined,
  );
  useEffect(() => {
    if (taken === undefined && hasMenu) {
      setTaken(suggestions.slice(0, CROSS_SELL_SHOWN));
    }
  }, [taken, hasMenu, suggestions]);
  return { shownSuggestions: taken ?? NO_SUGGESTIONS, settled: taken !== undefined };
};
