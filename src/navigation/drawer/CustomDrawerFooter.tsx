/*
 * Renders a wrapping line of links and, below it, the app version. The FAQ and legal links open in
 * the in-app web page screen, the accessibility statement goes to the system browser, and the
 * others lead to app screens. In-app links pass through `openFromDrawer`, so the drawer closes
 * before the page opens. Debug access both adds a developer link and lets the long press on the
 * version work; the two share one callback. The version text can change after the first render,
 * since its metadata arrives asynchronously.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useCallback, useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

import { PressableLabel } from '@/components/PressableLabel';
import { Env, Logger } from '@/core';
import { openInSystemBrowser } from '@/core/native/systemBrowser';
import { useDebugMenuAccess } from '@/core/flags/accessors';
import { useTranslate } from '@/core/translate';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';
import { getAppVersionAndCodepushCombined } from '@/utils/appVersion';

import { ROUTES } from '../routes';
import { accessibilityStatementUrl, faqPageUrl, termsPageUrl } from './drawerLinks';
import { openFromDrawer } from './openFromDrawer';
import { useUpdateMetadata } from './useUpdateMetadata';

export interface CustomDrawerFooterProps {
  /** The drawer's own navigation. */
  navigation: DrawerContentComponentProps['navigation'];
}

/** Shown until the update metadata has been read, or when it names no version. */
const DEFAULT_VERSION = '2.0.0';

const openAccessibilityStatement = () => {
  // Nothing awaits this promise, so a rejection has to be handled here or it would go unhandled.
  openInSystemBrowser(accessibilityStatementUrl()).catch(error => {
    Logger.error(`Failed to open accessibility statement: ${error}`);
  });
};

/** The links under the drawer rows and the version line, whose long press opens the developer screen. */
export function CustomDrawerFooter({ navigation }: CustomDrawerFooterProps) {
  const t = useTranslate();
  const debugAccess = useDebugMenuAccess();
  const metadata = useUpdateMetadata();
  // Read at every render, so a white-label override of the debug screen counts at once.
  const whiteLabelId = Env.getWhiteLabelId();
  // `||` makes an empty version fall back as well as a missing one. Before the metadata arrives
  // the helper gets '2.0.0' and an undefined label.
  const version = `v${getAppVersionAndCodepushCombined(
    metadata?.appVersion || DEFAULT_VERSION,
    metadata?.label,
  )}`;

  // Kept stable per navigation object because `openDebugScreen`, and through it the gesture,
  // depends on it; a new function at each render would rebuild the gesture each time.
  const open = useCallback(
    (route: string, params?: object) => openFromDrawer(navigation, route, params),
    [navigation],
  );
  // Takes no arguments, so it can serve directly as a press handler: the press event is dropped
  // instead of reaching `open` as the route.
  const openDebugScreen = useCallback(() => open(ROUTES.DebugScreen), [open]);
  // The worklet captures `debugAccess`, so the gesture must be rebuilt when that value changes.
  const versionLongPress = useMemo(
    () =>
      Gesture.LongPress()
        .withTestId('drawerFooter-version-long-press')
        .onEnd((_event, success) => {
          'worklet';
          // `success` is false when the gesture ends by being cancelled. The worklet runs on the
          // UI thread while navigation lives on the JavaScript thread, so the call is scheduled
          // over there.
          if (success && debugAccess) {
            scheduleOnRN(openDebugScreen);
          }
        }),
    [debugAccess, openDebugScreen],
  );

  // Each separator belongs to a label. The developer link brings its own leading one, so the line
  // doesn't end in a stray bar when that link is absent.
  return (
    <Box testID="drawerFooter">
      <Box flexDirection="row" flexWrap="wrap" paddingHorizontal="m" gap="xs" marginBottom="s">
        <PressableLabel
          variant="body2"
          color="bodyText"
          testID="drawerFooter-faq"
          onPress={() => open(ROUTES.GenericWebView, { url: faqPageUrl(whiteLabelId), title: t('FAQ') })}>
          {`${t('FAQ')} |`}
        </PressableLabel>
        <PressableLabel
          variant="body2"
          color="bodyText"
          testID="drawerFooter-legal"
          onPress={() => open(ROUTES.GenericWebView, { url: termsPageUrl(whiteLabelId), title: t('legal') })}>
          {`${t('legal')} |`}
        </PressableLabel>
        <PressableLabel
          variant="body2"
          color="bodyText"
          testID="drawerFooter-aboutMyData"
          onPress={() => open(ROUTES.AboutMyData)}>
          {`${t('about.my.data')} |`}
        </PressableLabel>
        <PressableLabel
          variant="body2"
          color="bodyText"
          testID="drawerFooter-accessibility"
          onPress={openAccessibilityStatement}>
          {`${t('Accessibility.Statement')} |`}
        </PressableLabel>
        <PressableLabel
          variant="body2"
          color="bodyText"
          testID="drawerFooter-dataUsage"
          onPress={() => open(ROUTES.DataUsage)}>
          {t('Data.Usage')}
        </PressableLabel>
        {debugAccess ? (
          <PressableLabel variant="body2" color="bodyText" onPress={openDebugScreen}>
            {`| ${t('Developer')}`}
          </PressableLabel>
        ) : null}
      </Box>
      <GestureDetector gesture={versionLongPress}>
        <Box paddingHorizontal="m" marginBottom="m">
          <Label variant="finePrint" color="subtleText" testID="drawerFooter-version">
            {version}
          </Label>
        </Box>
      </GestureDetector>
    </Box>
  );
}
