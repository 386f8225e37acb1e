import { LayoutAnimation } from 'react-native';

/** iOS and the browser animate layout changes without being switched on. */
export const enableLayoutAnimations = (): void => undefined;

/** The next layout change eases in and out instead of jumping. */
export const animateNextLayout = (): void => {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
};
