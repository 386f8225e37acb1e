import React, { lazy, Suspense, useMemo } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './LottiePlayer';
import { tintAnimation } from './tintAnimation';

export type { LottiePlayerProps };

// The player and its engine stay out of the start bundle; the box holds its place meanwhile.
const DotLottieView = lazy(() => import('./DotLottieView.web'));

/** Plays an animation at once, looping, scaled to cover its box. */
export function LottiePlayer({ source, color, style, testID }: LottiePlayerProps) {
  const data = useMemo(() => JSON.stringify(tintAnimation(source, color)), [source, color]);
  return (
    <View style={style} testID={testID}>
      <Suspense fallback={null}>
        <DotLottieView data={data} />
      </Suspense>
    </View>
  );
}
