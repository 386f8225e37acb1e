import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { EVERY_ORIGIN, openPageWindow, usePageRequestCheck } from './pageNavigation';
import { useAllowedPageAddress } from './useAllowedPageAddress';

export interface PageWebViewProps {
  url: string;
  testID?: string;
}

/** A web page filling its box, with the page cache on; an address that is no web page shows nothing. */
export function PageWebView({ url, testID }: PageWebViewProps) {
  const address = useAllowedPageAddress(url);
  const checkRequest = usePageRequestCheck(address ?? '');
  if (address === undefined) {
    return <View style={styles.page} testID={testID} />;
  }
  return (
    <WebView
      source={{ uri: address }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={checkRequest}
      onOpenWindow={openPageWindow}
      cacheEnabled
      style={styles.page}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
