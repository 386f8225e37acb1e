/*
 * Shows the web page named by the route's `url` under a title bar, with a loader in between while
 * the page loads. One flag controls the loader, set and cleared by the web view's start and end
 * callbacks.
 */
import React, { useCallback, useState } from 'react';

import { Icon } from '@/components/Icon';
import { SafeLayout } from '@/components/SafeLayout';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Label } from '@/theme/Label';
import { useTheme } from '@/theme/useTheme';

import type { RootStackScreenProps } from '../types';
import { ScreenWebView } from '../webView/ScreenWebView';

/** A web page inside the app under a bar with its title and a back arrow. */
export function GenericWebViewScreen({ navigation, route }: RootStackScreenProps<'GenericWebView'>) {
  const theme = useTheme();
  const { url, title } = route.params;
  // Starts true so the loader is there from the first render, before the web view has reported
  // anything.
  const [isLoading, setIsLoading] = useState(true);
  // The state setter never changes, so empty dependencies are enough and the web view gets the
  // same callbacks at each render.
  const startLoading = useCallback(() => setIsLoading(true), []);
  const endLoading = useCallback(() => setIsLoading(false), []);

  // The web view is mounted beside the loader, not in place of it: it must be present to load and
  // report the end.
  return (
    <SafeLayout edges={['top', 'bottom']}>
      <Box
        backgroundColor="primary"
        paddingHorizontal="m"
        paddingVertical="sMid"
        flexDirection="row"
        alignItems="center">
        <Button variant="neutral" testID="webview-back-button" onPress={() => navigation.goBack()}>
          <Icon iconName="leftArrowIcon" color={theme.colors.white} />
        </Button>
        <Box flex={1}>
          <Label variant="h2" color="white" textAlign="center" testID="webview-title">
            {title}
          </Label>
        </Box>
      </Box>
      {isLoading ? (
        <Box
          flex={1}
          backgroundColor="background"
          alignItems="center"
          justifyContent="center"
          testID="webview-loader">
          <DefaultLoader color="primary" size="large" />
        </Box>
      ) : null}
      <ScreenWebView url={url} onLoadStart={startLoading} onLoadEnd={endLoading} testID="webview-page" />
    </SafeLayout>
  );
}
