import { makeMutable, type SharedValue } from 'react-native-reanimated';
import { create } from 'zustand';

import type { ScrollPosition } from './scrollRules';

/**
 * The menu list's scroll state, shared by the list, its header and the floating section bar.
 * Its fields are animated values that live on the animation thread too; writing them never
 * redraws anything, and the store itself never changes.
 */
export interface FlashListStore {
  /** The last recorded scroll position. */
  scrollY: SharedValue<ScrollPosition>;
  /** The measured height of the list header, with the band the bar rests in; 0 until measured. */
  headerHeight: SharedValue<number>;
  /** True from a chip tap until the next end of a drag or of a momentum. */
  isProgrammaticScroll: SharedValue<boolean>;
}

/** A new set of the store's values, as the store starts. */
export const flashListStoreInitialState = (): FlashListStore => ({
  scrollY: makeMutable<ScrollPosition>({ pos: 0, type: 'auto' }),
  headerHeight: makeMutable(0),
  isProgrammaticScroll: makeMutable(false),
});

// Made once, when the module loads, for the whole process.
export const useFlashListStore = create<FlashListStore>()(() => flashListStoreInitialState());

/** Back to the top as a user position, so the first chip becomes active; the header is measured again. */
export const resetCustomFlashListStore = (): void => {
  const { scrollY, headerHeight, isProgrammaticScroll } = useFlashListStore.getState();
  scrollY.value = { pos: 0, type: 'user' };
  headerHeight.value = 0;
  isProgrammaticScroll.value = false;
};
