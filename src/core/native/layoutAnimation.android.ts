import { UIManager } from 'react-native';

export { animateNextLayout } from './layoutAnimation';

declare const global: { RN$Bridgeless?: boolean };

/**
 * Android's old architecture animates layout only once switched on; the new one has no switch
 * (calling it there only warns), so it is left alone.
 */
export const enableLayoutAnimations = (): void => {
  if (global.RN$Bridgeless !== true) {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
};
