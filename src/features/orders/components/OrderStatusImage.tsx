/*
 * Shows an order's status as a coloured band with an optional picture passing through it. The
 * status alone decides whether the band is drawn and in which tint; the address decides whether
 * there is a picture. Loading the picture starts the animation, and a new address or an unmount
 * stops it, with the running animation held in a ref shared by both.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, PixelRatio, StyleSheet } from 'react-native';

import { defaultTheme } from '@/theme/theme';
import { getSizeQueryIMGIXURL } from '@/utils/imageSize';

export interface OrderStatusImageProps {
  /** The current status id; no band without one. */
  status?: string | null;
  imageUrl?: string | null;
}

const BAND_HEIGHT = 144;
const PICTURE_WIDTH = 360;
/**
 * Distance from the resting place, used to the right before entering and to the left after
 * leaving.
 */
const OFFSTAGE = 1000;
const FADE_MS = 1000;
const SLIDE_MS = 1500;
const HOLD_MS = 10000;
const SLIDE_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);
const ERROR_STATUSES = ['rejected', 'refunded', 'cancelled', 'cannot-deliver'];

/**
 * False for null, undefined and an empty status.
 */
export const isErrorStatus = (status: string | null | undefined) =>
  !!status && ERROR_STATUSES.includes(status);

/**
 * The image service is asked for physical pixels: at a pixel ratio of 2, the band height of 144
 * becomes 288.
 */
const toDevicePixels = (size: number) => Math.round(size * PixelRatio.get());

/** The status picture: a tinted band, and the picture sliding through it once it has loaded. */
export function OrderStatusImage({ status, imageUrl }: OrderStatusImageProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(OFFSTAGE)).current;
  // Held so that a later load or the effect's cleanup can stop it.
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);

  // A new picture starts hidden and off to the right until it has loaded.
  useEffect(() => {
    opacity.setValue(0);
    offset.setValue(OFFSTAGE);
    return () => {
      running.current?.stop();
      running.current = undefined;
    };
  }, [imageUrl, opacity, offset]);

  // Stands after the hooks, which must run in the same order on every render.
  if (!status) {
    return null;
  }

  const onLoad = () => {
    // The picture can load again; two loops must not drive the same offset.
    running.current?.stop();
    const slide = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: SLIDE_MS, easing: SLIDE_EASING, useNativeDriver: true });
    // The fade runs once while the slide repeats. One round takes 1500 ms in, 10000 ms at rest and
    // 1500 ms out, 13000 ms in all, and the zero-length step puts the picture back on the right.
    const animation = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }),
      Animated.loop(
        Animated.sequence([
          Animated.timing(offset, { toValue: OFFSTAGE, duration: 0, useNativeDriver: true }),
          slide(0),
          Animated.delay(HOLD_MS),
          slide(-OFFSTAGE),
        ]),
      ),
    ]);
    running.current = animation;
    animation.start();
  };

  // Without an address the band is drawn empty.
  const source = imageUrl
    ? getSizeQueryIMGIXURL({
        url: imageUrl,
        width: toDevicePixels(PICTURE_WIDTH),
        height: toDevicePixels(BAND_HEIGHT),
        preserveTransparency: true,
      })
    : undefined;

  return (
    <Animated.View
      style={[styles.band, isErrorStatus(status) ? styles.errorBand : styles.normalBand]}
      testID="order-status-image">
      {source ? (
        <Animated.View style={[styles.fill, { opacity, transform: [{ translateX: offset }] }]}>
          <Image
            source={{ uri: source }}
            contentFit="contain"
            // Held off to the side until it has loaded: a browser would wait for it to come into view.
            loading="eager"
            style={styles.fill}
            onLoad={onLoad}
            testID="order-status-picture"
          />
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: BAND_HEIGHT,
    overflow: 'hidden',
    borderTopLeftRadius: BAND_HEIGHT / 2,
    borderBottomLeftRadius: BAND_HEIGHT / 2,
  },
  // The danger colour at 20 % opacity.
  errorBand: { backgroundColor: `${defaultTheme.colors.danger}33` },
  normalBand: { backgroundColor: defaultTheme.colors.lightBlue },
  fill: { width: '100%', height: '100%' },
});
