import NetInfo from '@react-native-community/netinfo';
import { ThemeProvider } from '@shopify/restyle';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import App from './App';
// The translation instance is set up before any screen renders: a module is evaluated where it is
// first used, and screens look texts up through the UI binding, which never names this module.
import './core/i18n';
import { withUpdateWrapper } from './core/codePush/codePushClient';
import { silentCodePushSync } from './core/codePush/silentCodePushSync';
import { Logger, serverBoundaryQueryCache } from '@/core';
import { configureGeolocation } from './core/geolocationSetup';
import { AppGestureRoot } from './core/native/AppGestureRoot';
import { AppKeyboardProvider } from './core/native/AppKeyboardProvider';
import { initialiseRefiner } from './core/refiner/initialiseRefiner';
import { useAppStore, useDebugStore } from '@/stores';
import { defaultTheme, getWhiteLabelTheme } from './theme/theme';
import { toastConfig } from './components/toastConfig';

initialiseRefiner('PROJECT_ID', false);
configureGeolocation();

/** The process's one query client: the routing cache's defaults apply wherever a query sets none. */
export const queryClient = new QueryClient({ queryCache: serverBoundaryQueryCache });

/** Runs one silent update sync per mount, once the debug store has restored its overrides. */
const useSilentSyncAfterDebugRestore = () => {
  const syncStarted = useRef(false);

  useEffect(() => {
    let cancelled = false;
    let unsubscribe: (() => void) | undefined;

    const startSync = () => {
      if (cancelled || syncStarted.current) {
        return;
      }
      syncStarted.current = true;
      Logger.log('[CODE_PUSH] Root: invoking silent sync', { dd: { codePushRootInvoke: true } });
      silentCodePushSync().catch(() => undefined);
    };

    if (useDebugStore.persist.hasHydrated()) {
      startSync();
    } else {
      Logger.log('[CODE_PUSH] Root: silent sync deferred until debug persist hydrates', {
        dd: { codePushAwaitPersistHydration: true },
      });
      unsubscribe = useDebugStore.persist.onFinishHydration(() => {
        startSync();
        unsubscribe?.();
        unsubscribe = undefined;
      });
    }

    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }, []);
};

/** Every report of a device without connection shows the toast again. */
const useOfflineToast = () => {
  useEffect(
    () =>
      NetInfo.addEventListener(({ isConnected }) => {
        if (isConnected !== true) {
          Toast.show({ type: 'error', text1: 'No internet', swipeable: true });
        }
      }),
    [],
  );
};

/** The root component: what exists once for the whole process, above every screen. */
export function Root() {
  const brandColor = useAppStore(state => state.buildConfig?.colorscheme?.Color);
  const theme = useMemo(() => (brandColor ? getWhiteLabelTheme(brandColor) : defaultTheme), [brandColor]);

  useSilentSyncAfterDebugRestore();
  useOfflineToast();

  return (
    <QueryClientProvider client={queryClient}>
      <AppGestureRoot style={styles.root} testID="app-root">
        <AppKeyboardProvider>
          <SafeAreaProvider>
            <ThemeProvider theme={theme}>
              <App queryClient={queryClient} />
            </ThemeProvider>
          </SafeAreaProvider>
        </AppKeyboardProvider>
      </AppGestureRoot>
      <Toast config={toastConfig} />
    </QueryClientProvider>
  );
}

export default withUpdateWrapper(Root);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
