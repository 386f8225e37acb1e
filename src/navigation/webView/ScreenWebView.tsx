import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { EVERY_ORIGIN, openPageWindow, usePageRequestCheck } from '@/components/webView/pageNavigation';
import { useAllowedPageAddress } from '@/components/webView/useAllowedPageAddress';

export interface ScreenWebViewProps {
  url: string;
  /** Called as each page load begins, also for links followed inside the page. */
  onLoadStart: () => void;
  /** Called as each page load ends, whether it succeeded or failed. */
  onLoadEnd: () => void;
  testID?: string;
}

/**
 * A whole-screen web page with scripts, storage and inline media, scaled to fit. An address that
 * is no web page is not loaded: its load ends at once, on an empty screen.
 */
export function ScreenWebView({ url, onLoadStart, onLoadEnd, testID }: ScreenWebViewProps) {
  const address = useAllowedPageAddress(url);
  const checkRequest = usePageRequestCheck(address ?? '');
  const refused = address === undefined;

  useEffect(() => {
    if (refused) {
      onLoadEnd();
    }
    // Once per refused address; the callback may change on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refused, url]);

  if (refused) {
    return <View style={styles.page} testID={testID} />;
  }
  return (
    <WebView
      source={{ uri: address }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={checkRequest}
      onOpenWindow={openPageWindow}
      style={styles.page}
      testID={testID}
      cacheEnabled
      domStorageEnabled
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      scalesPageToFit
      bounces={false}
      scrollEnabled
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      startInLoadingState={false}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
