/*
 * Lays a theme-coloured view over its parent and fades it in and out until it is unmounted. The
 * parent must have a size of its own, because the cover is absolutely positioned.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useTheme } from '@/theme/useTheme';

/** A pulsing grey cover for a picture that is still on its way. */
export function Shimmer({ testID }: { testID?: string }) {
  const theme = useTheme();
  // The ref keeps one animated value across renders; a new one each time would restart the pulse.
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    // Without the stop, the endless loop would go on after unmounting.
    return () => loop.stop();
  }, [pulse]);
  // Maps 0 to 1 onto 0.4 to 1, so the cover never fades out fully; halfway it is 0.7.
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  return (
    <Animated.View
      testID={testID}
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.extraLowContrast, opacity }]}
    />
  );
}

/**
 * Length of one direction, so a full pulse takes 1600 ms.
 */
const PULSE_MS = 800;
