/*
 * Draws a looping animation in a box chosen by size name, in one colour. The colour goes through
 * resolveColor first, because the player is handed a plain colour string, while callers may pass a
 * theme name.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { ANIMATION } from '@/assets/animation';

import { Box } from './Box';
import { LottiePlayer } from './lottie/LottiePlayer';
import { resolveColor, type ThemeColor } from './theme';
import { useTheme } from './useTheme';

export type LoaderSize = 'small' | 'medium' | 'large';

export interface DefaultLoaderProps {
  /** A theme colour name or a raw colour. */
  color?: ThemeColor | (string & {});
  size?: LoaderSize | (string & {});
  testID?: string;
}

/** The loading animation, tinted in one colour and centred in its parent. */
export function DefaultLoader({
  color = 'white',
  size = 'medium',
  testID = 'default-loader',
}: DefaultLoaderProps) {
  const theme = useTheme();
  // Only small and medium have entries, so "large" and an unknown name such as "huge" both fall
  // through to the 90 by 24 box.
  const box = LOADER_BOXES[size as keyof typeof LOADER_BOXES] ?? LARGE_BOX;
  return (
    <Box alignItems="center" justifyContent="center" alignSelf="center">
      <LottiePlayer
        source={ANIMATION.LOADER}
        color={resolveColor(theme, color)}
        style={box}
        testID={testID}
      />
    </Box>
  );
}

const LARGE_BOX = { width: 90, height: 24 };

const LOADER_BOXES = StyleSheet.create({
  small: { width: 32, height: 64 },
  medium: { width: 64, height: 32 },
});
