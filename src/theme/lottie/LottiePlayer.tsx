import LottieView from 'lottie-react-native';
import React, { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationDocument } from '@/assets/animation';

import { layerNames } from './tintAnimation';

export interface LottiePlayerProps {
  source: AnimationDocument;
  /** Every layer is drawn in this colour. */
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays an animation at once, looping, scaled to cover its box. */
export function LottiePlayer({ source, color, style, testID }: LottiePlayerProps) {
  const colorFilters = useMemo(
    () => layerNames(source).map(keypath => ({ keypath, color })),
    [source, color],
  );
  return (
    <LottieView
      source={source}
      autoPlay
      loop
      resizeMode="cover"
      colorFilters={colorFilters}
      style={style}
      testID={testID}
    />
  );
}
