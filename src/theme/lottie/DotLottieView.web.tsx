import { DotLottieReact, setWasmUrl, type Layout } from '@lottiefiles/dotlottie-react';
import React from 'react';

import { LOTTIE_WASM_URL } from './lottieWasm';

// The player's engine is served with the app rather than fetched from a third-party host.
setWasmUrl(LOTTIE_WASM_URL);

export interface DotLottieViewProps {
  /** The animation as JSON text. */
  data: string;
}

/** The animation player itself, loaded with its engine the first time an animation shows. */
export default function DotLottieView({ data }: DotLottieViewProps) {
  return <DotLottieReact data={data} autoplay loop layout={LAYOUT} style={FILL} />;
}

const LAYOUT: Layout = { fit: 'cover', align: [0.5, 0.5] };
const FILL = { width: '100%', height: '100%' } as const;
