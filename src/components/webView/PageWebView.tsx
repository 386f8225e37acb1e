import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface PageWebViewProps {
  url: string;
  testID?: string;
}

/** A web page filling its box, with the page cache on. */
export function PageWebView({ url, testID }: PageWebViewProps) {
  return <WebView source={{ uri: url }} cacheEnabled style={styles.page} testID={testID} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
