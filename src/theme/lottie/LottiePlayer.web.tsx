import { DotLottieReact, setWasmUrl, type Layout } from '@lottiefiles/dotlottie-react';
import React, { useMemo } from 'react';
import { View } from 'react-native';

import { LOTTIE_WASM_URL } from './lottieWasm';
import type { LottiePlayerProps } from './LottiePlayer';
import { tintAnimation } from './tintAnimation';

// The player's engine is served with the app rather than fetched from a third-party host.
setWasmUrl(LOTTIE_WASM_URL);

export type { LottiePlayerProps };

/** Plays an animation at once, looping, scaled to cover its box. */
export function LottiePlayer({ source, color, style, testID }: LottiePlayerProps) {
  const data = useMemo(() => JSON.stringify(tintAnimation(source, color)), [source, color]);
  return (
    <View style={style} testID={testID}>
      <DotLottieReact data={data} autoplay loop layout={LAYOUT} style={FILL} />
    </View>
  );
}

const LAYOUT: Layout = { fit: 'cover', align: [0.5, 0.5] };
const FILL = { width: '100%', height: '100%' } as const;
