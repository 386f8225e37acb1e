import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { defaultTheme } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';

/** One way of the pulse, in milliseconds; it runs there and back without end. */
export const PULSE_HALF_PERIOD_MS = 1000;

/**
 * The fixed pin over the map's centre: a thin stem over a dot with a pulsing halo. The halo keeps
 * the product's own colour whatever the brand's.
 */
export function MapPin() {
  const theme = useTheme();
  const phase = useRef(new Animated.Value(0)).current;
  const pulse = useRef<Animated.CompositeAnimation | null>(null);

  // Each return to the screen starts the pulse again from its start.
  useFocusEffect(
    useCallback(() => {
      pulse.current?.stop();
      phase.setValue(0);
      const timing = (toValue: number) =>
        Animated.timing(phase, {
          toValue,
          duration: PULSE_HALF_PERIOD_MS,
          easing: Easing.linear,
          useNativeDriver: true,
        });
      pulse.current = Animated.loop(Animated.sequence([timing(1), timing(0)]));
      pulse.current.start();
    }, [phase]),
  );
  // It runs on under pushed screens and stops only when the map goes away.
  React.useEffect(() => () => pulse.current?.stop(), []);

  const opacity = phase.interpolate({ inputRange: [0, 1], outputRange: [1, 0.3], extrapolate: 'clamp' });
  const scale = phase.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5], extrapolate: 'clamp' });

  return (
    <View style={styles.pin} pointerEvents="none" testID="home-map-pin">
      <View style={[styles.stem, { backgroundColor: theme.colors.highcontrast }]} />
      <View style={styles.dotSlot}>
        <Animated.View
          style={[styles.halo, { opacity, transform: [{ scale }] }]}
          testID="home-map-pin-halo"
        />
        <View style={[styles.dot, { backgroundColor: theme.colors.primary }]} testID="home-map-pin-dot" />
      </View>
    </View>
  );
}

const STEM_HEIGHT = 64;
const DOT_SIZE = 16;

const styles = StyleSheet.create({
  pin: { alignItems: 'center' },
  stem: { width: 1, height: STEM_HEIGHT },
  dotSlot: { width: DOT_SIZE, height: DOT_SIZE },
  dot: { ...StyleSheet.absoluteFill, borderRadius: DOT_SIZE / 2 },
  halo: {
    ...StyleSheet.absoluteFill,
    borderRadius: 8,
    backgroundColor: defaultTheme.colors.primary,
  },
});
