import React, { useEffect } from 'react';
import { View } from 'react-native';

import { pageFrameAttributes } from '@/components/webView/pageFrame';
import { useAllowedPageAddress } from '@/components/webView/useAllowedPageAddress';

import type { ScreenWebViewProps } from './ScreenWebView';

export type { ScreenWebViewProps };

/**
 * In a browser the page is a frame; its load event ends the loading state. An address that is
 * no web page is not loaded: its load ends at once, on an empty screen.
 */
export function ScreenWebView({ url, onLoadStart, onLoadEnd, testID }: ScreenWebViewProps) {
  const address = useAllowedPageAddress(url);

  useEffect(() => {
    if (address === undefined) {
      onLoadEnd();
    } else {
      onLoadStart();
    }
    // A new address is a new load; the callbacks may change on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  return (
    <View style={FILL} testID={testID}>
      {address === undefined
        ? null
        : React.createElement('iframe', { ...pageFrameAttributes(address), style: FRAME, onLoad: onLoadEnd })}
    </View>
  );
}

const FILL = { flex: 1 } as const;
const FRAME = { border: 'none', width: '100%', height: '100%' } as const;
