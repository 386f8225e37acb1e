/*
 * Draws a row of equal segments from a status count and a position, and animates the segment at
 * that position. The bar itself is stateless; the pulse lives in its own component, so the
 * animation starts when a segment becomes current and stops when it no longer is.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Box, defaultTheme } from '@/theme';

export interface OrderProgressBarProps {
  totalStatuses?: number;
  /** The segment of the current status, counted from 0. */
  statusPosition?: number;
}

/** One segment per order status: those passed in success, the current one pulsing. */
export function OrderProgressBar({ totalStatuses, statusPosition }: OrderProgressBarProps) {
  // Zero is a valid position, so the test is for undefined and not for falsy values.
  if (totalStatuses === undefined || statusPosition === undefined) {
    return null;
  }
  // With 4 statuses at position 1, segment 0 is filled, segment 1 pulses and segments 2 and 3 stay
  // grey. At position 4 all are filled and none pulses.
  return (
    <Box flexDirection="row" gap="xs" testID="order-progress-bar">
      {Array.from({ length: Math.max(0, totalStatuses) }, (_, index) => (
        <Box
          key={index}
          flex={1}
          height={SEGMENT_HEIGHT}
          borderRadius="s"
          overflow="hidden"
          backgroundColor="extraLowContrast">
          {index < statusPosition ? (
            <Box flex={1} backgroundColor="success" testID="order-progress-done" />
          ) : null}
          {index === statusPosition ? <PulsingSegment /> : null}
        </Box>
      ))}
    </Box>
  );
}

function PulsingSegment() {
  // Kept in a ref so that a re-render does not restart the pulse.
  const pulse = useRef(new Animated.Value(0.3)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 0.3, duration: PULSE_MS, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return <Animated.View style={[styles.current, { opacity: pulse }]} testID="order-progress-current" />;
}

const SEGMENT_HEIGHT = 4;
const PULSE_MS = 700;

const styles = StyleSheet.create({
  current: { flex: 1, backgroundColor: defaultTheme.colors.success },
});
