import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

export const PULSE_LOW_OPACITY = 0.3;
export const PULSE_HALF_MS = 700;
export const AWARD_START_SCALE = 0.88;
const AWARD_SPRING = { damping: 8, stiffness: 120 };

/** An opacity that pulses between 1 and 0.3 while `on`, and rests at 1 otherwise. */
export const usePulse = (on: boolean): Animated.Value => {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!on) {
      opacity.setValue(1);
      return undefined;
    }
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: PULSE_LOW_OPACITY,
          duration: PULSE_HALF_MS,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_HALF_MS, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    return () => {
      pulse.stop();
      opacity.setValue(1);
    };
  }, [on, opacity]);
  return opacity;
};

/**
 * A scale that springs from 0.88 to 1 each time `awardKey` changes to a value while `awarded`
 * (entering the awarded mode, or another awarded record); 1 otherwise.
 */
export const useAwardSpring = (awarded: boolean, awardKey: unknown): Animated.Value => {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!awarded) {
      scale.setValue(1);
      return undefined;
    }
    scale.setValue(AWARD_START_SCALE);
    const spring = Animated.spring(scale, { toValue: 1, ...AWARD_SPRING, useNativeDriver: true });
    spring.start();
    return () => spring.stop();
  }, [awarded, awardKey, scale]);
  return scale;
};
