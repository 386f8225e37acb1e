import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { ScreenWebViewProps } from './ScreenWebView';

export type { ScreenWebViewProps };

/** In a browser the page is a frame; its load event ends the loading state. */
export function ScreenWebView({ url, onLoadStart, onLoadEnd, testID }: ScreenWebViewProps) {
  useEffect(() => {
    onLoadStart();
    // A new address is a new load; the callbacks may change on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  return (
    <View style={FILL} testID={testID}>
      {React.createElement('iframe', { src: url, title: url, style: FRAME, onLoad: onLoadEnd })}
    </View>
  );
}

const FILL = { flex: 1 } as const;
const FRAME = { border: 'none', width: '100%', height: '100%' } as const;
