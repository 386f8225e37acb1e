/*
 * Defers loading the web view sheet until it is first rendered, showing a loader in the same sheet
 * styles until then.
 */
import React, { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { defaultTheme } from '@/theme/theme';

import type { WebViewSheetProps } from './WebViewSheet';
import { webViewSheetStyles } from './webViewSheetStyles';
import { loadWebViewSheet } from './webViewSheetLoader';

/**
 * `lazy` expects a module with a `default` export, hence the wrapping. It is created once at
 * module level, because a new lazy component per render would remount the sheet.
 */
const Sheet = lazy(async () => ({ default: await loadWebViewSheet() }));

/** The sheet from the chunk of later screens, over an empty sheet with a loader meanwhile. */
export function LaterWebViewSheet(props: WebViewSheetProps) {
  return (
    <Suspense
      fallback={
        <View style={webViewSheetStyles.root}>
          <View style={[webViewSheetStyles.sheet, webViewSheetStyles.loading]}>
            <ActivityIndicator color={defaultTheme.colors.primary} testID="web-view-modal-loading" />
          </View>
        </View>
      }>
      <Sheet {...props} />
    </Suspense>
  );
}
