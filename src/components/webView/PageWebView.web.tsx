import React from 'react';
import { View } from 'react-native';

import type { PageWebViewProps } from './PageWebView';

export type { PageWebViewProps };

/** In a browser the page is a frame filling its box. */
export function PageWebView({ url, testID }: PageWebViewProps) {
  return (
    <View style={FILL} testID={testID}>
      {React.createElement('iframe', { src: url, title: url, style: FRAME })}
    </View>
  );
}

const FILL = { flex: 1 } as const;
const FRAME = { border: 'none', width: '100%', height: '100%' } as const;
