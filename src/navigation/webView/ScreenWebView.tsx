import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface ScreenWebViewProps {
  url: string;
  /** Called as each page load begins, also for links followed inside the page. */
  onLoadStart: () => void;
  /** Called as each page load ends, whether it succeeded or failed. */
  onLoadEnd: () => void;
  testID?: string;
}

/** A whole-screen web page with scripts, storage and inline media, scaled to fit. */
export function ScreenWebView({ url, onLoadStart, onLoadEnd, testID }: ScreenWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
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
