/*
 * Lays out a modal screen as a dimmed, pressable background with a titled, scrolling sheet at the
 * bottom. One animated value, 0 for hidden and 1 for open, drives the sheet's vertical offset.
 * Gaining focus runs it up to 1, while a press on the background or the cross runs it back to 0
 * and calls the matching handler.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { defaultTheme } from '@/theme/theme';

import { SvgIcon } from './SvgIcon';

export interface BottomSheetLayoutProps {
  children?: ReactNode;
  title: string;
  onPressBackground?: () => void;
  onPressDismiss?: () => void;
  /** "default": at most two thirds of the window, scrolling beyond; anything else: the content's height. */
  maxHeight?: 'default' | 'auto' | (string & {});
}

export const SHEET_OPEN_MS = 300;
export const SHEET_CLOSE_MS = 200;

/** The bottom sheet of the order-flow modal routes: slides in whenever its screen gains focus. */
export function BottomSheetLayout({
  children,
  title,
  onPressBackground,
  onPressDismiss,
  maxHeight = 'default',
}: BottomSheetLayoutProps) {
  const { height: windowHeight } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // Kept in a ref so that re-renders go on using the same value instead of starting again from 0.
  const progress = useRef(new Animated.Value(0)).current;

  // The callback is memoised because `useFocusEffect` runs again whenever it receives a new
  // function; without that, a re-render would restart the slide. On blur the value returns to 0,
  // so the next focus slides in from the bottom again.
  useFocusEffect(
    useCallback(() => {
      const opening = Animated.timing(progress, {
        toValue: 1,
        duration: SHEET_OPEN_MS,
        useNativeDriver: true,
      });
      opening.start();
      return () => {
        opening.stop();
        progress.setValue(0);
      };
    }, [progress]),
  );

  // The handler runs right after the slide starts, not when its 200 ms are over, so navigation
  // begins while the sheet is still moving.
  const close = (then?: () => void) => {
    Animated.timing(progress, { toValue: 0, duration: SHEET_CLOSE_MS, useNativeDriver: true }).start();
    then?.();
  };

  // In a 900-point window, progress 0 puts the sheet 900 points down, 0.5 puts it at 450 and 1 at
  // its resting place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] });
  // A 900-point window limits the sheet to 600 points; `null` adds no style.
  const heightLimit = maxHeight === 'default' ? { maxHeight: (windowHeight / 3) * 2 } : null;

  return (
    <Box flex={1} backgroundColor="darkNegativeContrast" justifyContent="flex-end">
      <Button
        variant="neutral"
        flex={1}
        accessibilityLabel={title}
        testID="bottom-sheet-background"
        onPress={() => close(onPressBackground)}
      />
      <Animated.View
        style={[styles.sheet, heightLimit, { transform: [{ translateY }] }]}
        testID="bottom-sheet">
        <Box justifyContent="center" paddingVertical="m">
          <Label variant="h3xs" fontWeight="500" textAlign="center">
            {title}
          </Label>
          <Box position="absolute" left={CLOSE_INSET} top={0} bottom={0} justifyContent="center">
            <Button
              variant="neutral"
              testID="bottom-sheet-close-button"
              onPress={() => close(onPressDismiss)}>
              <SvgIcon iconName="cross" size={18} />
            </Button>
          </Box>
        </Box>
        <ScrollView keyboardShouldPersistTaps="always">{children}</ScrollView>
      </Animated.View>
      <Box height={bottom} backgroundColor="white" />
    </Box>
  );
}

const CLOSE_INSET = 18;

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: defaultTheme.borderRadii.m,
    borderTopRightRadius: defaultTheme.borderRadii.m,
    overflow: 'hidden',
  },
});
