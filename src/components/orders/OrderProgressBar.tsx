/*
 * Shows how far an order has come as a row of equal segments. Each segment compares its index with
 * the current position to decide whether it is filled, empty or animated. The animated one runs
 * two endless loops, a pulsing dot at its start and a band of colour sweeping across it, which
 * begin when it mounts and stop when it unmounts. When the position moves on, the old segment is
 * replaced by a plain one and the next mounts with fresh animations.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { defaultTheme } from '@/theme/theme';

export interface OrderProgressBarProps {
  totalStatuses?: number | null;
  /** The segment of the current status, counted from 0. */
  statusPosition?: number | null;
}

export const INNER_DOT_SIZE = 10;
export const LOADING_ANIMATION_WIDTH = 50;

/**
 * The segment's height is also the height of the drawn band, so the sweep fills it from top to
 * bottom.
 */
const SEGMENT_HEIGHT = 6;
const PULSE_HALF_MS = 1500;
const SWEEP_MS = 2000;
const { success, lowContrast } = defaultTheme.colors;

/** One segment per order status: those passed filled, the current one pulsing and sweeping. */
export function OrderProgressBar({ totalStatuses, statusPosition }: OrderProgressBarProps) {
  // The loose comparison catches null and undefined but lets 0 through, which is the valid first
  // position.
  if (totalStatuses == null || statusPosition == null) {
    return null;
  }
  // With 4 statuses and position 1, segment 0 is filled, 1 is animated, and 2 and 3 are empty. A
  // position of 4 or more fills all four and animates none, and a negative one leaves all empty. A
  // negative total is raised to 0, since Array.from would throw on a length below zero only in
  // some forms and an empty row is wanted either way.
  return (
    <View style={progressBarStyles.row} testID="order-progress-bar">
      {Array.from({ length: Math.max(0, totalStatuses) }, (_, index) =>
        index === statusPosition ? (
          <CurrentSegment key={index} />
        ) : (
          <View
            key={index}
            style={[progressBarStyles.segment, index < statusPosition ? styles.done : styles.todo]}
            testID={index < statusPosition ? 'order-progress-done' : 'order-progress-todo'}
          />
        ),
      )}
    </View>
  );
}

function CurrentSegment() {
  // The values live in refs so that a render, such as the one after measuring, does not create new
  // ones and cut the running loops off.
  const pulse = useRef(new Animated.Value(1)).current;
  const sweep = useRef(new Animated.Value(0)).current;
  const [width, setWidth] = useState(0);

  // Both loops drive only transforms, which the native driver can animate. The pulse goes from 1
  // to 1.5 and back in 3 seconds and ends where it began, so its repeat shows no jump.
  useEffect(() => {
    const pulsing = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1.5,
          duration: PULSE_HALF_MS,
          easing: Easing.ease,
          useNativeDriver: true,
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_HALF_MS,
          easing: Easing.ease,
          useNativeDriver: true,
        }),
      ]),
    );
    // Linear easing keeps the band at an even speed. Its jump back to the start falls while it
    // lies outside the clipped segment.
    const sweeping = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    pulsing.start();
    sweeping.start();
    // A loop has no end of its own, so it must be stopped when the segment goes away.
    return () => {
      pulsing.stop();
      sweeping.stop();
    };
  }, [pulse, sweep]);

  // The width is 0 until the first layout. The new width changes only the mapping of the running
  // sweep: at a width of 100, halfway gives -50 + 0.5 × 150 = 25, which centres the 50 wide band.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // From right edge at the segment's start to left edge at its end.
  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [-LOADING_ANIMATION_WIDTH, width],
  });

  return (
    <View style={progressBarStyles.currentSlot} testID="order-progress-current">
      <View style={[progressBarStyles.segment, styles.todo, progressBarStyles.clip]} onLayout={onLayout}>
        <Animated.View
          style={[progressBarStyles.sweep, { transform: [{ translateX }] }]}
          testID="order-progress-sweep">
          <Svg width={LOADING_ANIMATION_WIDTH} height={SEGMENT_HEIGHT}>
            <Defs>
              <LinearGradient id="sweep" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={lowContrast} />
                <Stop offset="0.5" stopColor={success} />
                <Stop offset="1" stopColor={lowContrast} />
              </LinearGradient>
            </Defs>
            <Rect width={LOADING_ANIMATION_WIDTH} height={SEGMENT_HEIGHT} fill="url(#sweep)" />
          </Svg>
        </Animated.View>
      </View>
      <Animated.View
        style={[progressBarStyles.dot, progressBarStyles.outerDot, { transform: [{ scale: pulse }] }]}
        testID="order-progress-pulse"
      />
      <View style={[progressBarStyles.dot, progressBarStyles.innerDot]} testID="order-progress-dot" />
    </View>
  );
}

/**
 * The dot sits half its width to the left, centred on the segment's start, and outside the clipped
 * view so that it is not cut. At full pulse it is 15 high, which fits the 16 made by a segment of
 * 6 and a padding of 5 on either side.
 */
export const progressBarStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: INNER_DOT_SIZE / 2 },
  segment: { flex: 1, height: SEGMENT_HEIGHT, borderRadius: SEGMENT_HEIGHT / 2 },
  currentSlot: { flex: 1, justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  sweep: { position: 'absolute', top: 0, left: 0, width: LOADING_ANIMATION_WIDTH, height: SEGMENT_HEIGHT },
  dot: {
    position: 'absolute',
    left: -INNER_DOT_SIZE / 2,
    width: INNER_DOT_SIZE,
    height: INNER_DOT_SIZE,
    borderRadius: INNER_DOT_SIZE / 2,
    backgroundColor: success,
  },
  outerDot: { opacity: 0.3 },
  innerDot: {},
});

const styles = StyleSheet.create({
  done: { backgroundColor: success },
  todo: { backgroundColor: lowContrast },
});
