import React from 'react';
import { View } from 'react-native';

import { pageFrameAttributes } from './pageFrame';
import type { PageWebViewProps } from './PageWebView';
import { useAllowedPageAddress } from './useAllowedPageAddress';

export type { PageWebViewProps };

/** In a browser the page is a frame filling its box; an address that is no web page leaves it empty. */
export function PageWebView({ url, testID }: PageWebViewProps) {
  const address = useAllowedPageAddress(url);
  return (
    <View style={FILL} testID={testID}>
      {address === undefined
        ? null
        : React.createElement('iframe', { ...pageFrameAttributes(address), style: FRAME })}
    </View>
  );
}

const FILL = { flex: 1 } as const;
const FRAME = { border: 'none', width: '100%', height: '100%' } as const;
