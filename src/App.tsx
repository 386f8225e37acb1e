/*
 * Renders the root of the app: a stack of providers with the navigation container at its centre,
 * plus the status bar and, on Android with a brand colour, a bar painted behind it. Store values
 * and the theme come in through hooks and are passed down as props to the payment provider and the
 * status bar. The navigation container's ready callback is the turning point: it flips the state
 * that link handling receives, starts view tracking and reports the cold open. Later returns to
 * the foreground are reported as warm opens by a separate AppState listener.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform, StatusBar, type AppStateStatus } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { trackApplicationLaunchTime, trackAppOpenedCold, trackAppOpenedWarm } from '@/analytics/appEvents';
import { CardPaymentProvider } from '@/core/cardPayments/cardPaymentSdk';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { ClientCapabilitiesSync } from '@/core/flags/ClientCapabilitiesSync';
import { FeatureFlagProvider } from '@/core/flags/FeatureFlagProvider';
import { NativeForceUpdateProvider } from '@/components/NativeForceUpdateProvider';
import { useIncomingLinks } from '@/links/useIncomingLinks';
import { getUrlScheme } from '@/links/orderLink';
import { CustomDatadogProvider } from '@/core/monitoring/CustomDatadogProvider';
import { monitoringClient } from '@/core/monitoring/monitoringClient';
import { getNativeDependencies } from '@/core/native/NativeDependencies';
import { PushNotificationProvider } from '@/features/push/PushNotificationProvider';
import { linking } from '@/navigation/linking';
import { RootNavigation } from '@/navigation/RootNavigation';
import type { RootStackParamList } from '@/navigation/types';
import { useAppStore } from '@/stores';
import { Box } from '@/theme/Box';
import { defaultTheme } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';

export interface AppProps {
  /** The app's one query client. */
  queryClient: QueryClient;
}

/** The platform's OS name as the analytics events carry it. */
const osName = (): 'android' | 'ios' => (Platform.OS === 'ios' ? 'ios' : 'android');

/**
 * iOS reports 'inactive' for short interruptions such as the app switcher, so coming back from one
 * counts as a return too.
 */
const isBackgroundState = (state: AppStateStatus) => state === 'inactive' || state === 'background';

// Measured once: the brand bar fills the status-bar area the app was launched with.
const LAUNCH_TOP_INSET = initialWindowMetrics?.insets.top;

/** The app shell: providers around the navigation, launch and open tracking, incoming links. */
export default function App({ queryClient }: AppProps) {
  const theme = useTheme();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  // useRef keeps the value of the first render only, so later renders don't move the starting
  // point of the launch time.
  const firstRenderTime = useRef(Date.now());
  // Held in a ref because replacing the stop function must not cause a render.
  const stopViewTracking = useRef<(() => void) | undefined>(undefined);
  const [isNavigationReady, setNavigationReady] = useState(false);

  const config = useAppStore(state => state.config);
  const merchantIdentifier = useAppStore(state => state.buildConfig?.AppStoreMerchantIdentifier);
  const stripePublishableKey = useAppStore(state => state.stripePublishableKey);

  const primary = theme.colors.primary;
  // A theme whose primary equals the default counts as unbranded: the native side then gets null
  // and no brand bar is drawn.
  const hasBrandColor = primary !== defaultTheme.colors.primary;
  const isAndroid = Platform.OS === 'android';

  // Told on every render; the native side does what it needs with the colour.
  if (isAndroid) {
    getNativeDependencies()?.initialize(hasBrandColor ? primary : null);
  }

  useIncomingLinks({ navigation, isNavigationReady, config, queryClient });

  useEffect(() => {
    // Kept in the effect's closure, as only the listener reads it. Going active, inactive,
    // background, active reports one warm open, at the last step; a start from 'unknown' to
    // 'active' reports none.
    let lastState = AppState.currentState;
    const subscription = AppState.addEventListener('change', state => {
      if (isBackgroundState(lastState) && state === 'active') {
        trackAppOpenedWarm(osName());
      }
      // Must come after the check above, which compares the previous state with the new one.
      lastState = state;
    });
    return () => subscription.remove();
  }, []);

  useEffect(
    () => () => {
      stopViewTracking.current?.();
      stopViewTracking.current = undefined;
    },
    [],
  );

  const onNavigationReady = useCallback(() => {
    setNavigationReady(true);
    // Ends any tracking from an earlier ready call, so two trackers never run on the same
    // navigation.
    stopViewTracking.current?.();
    stopViewTracking.current = monitoringClient.startViewTracking(navigation);
    // Milliseconds from the first render of this component to navigation being ready; time spent
    // before that render is not included.
    trackApplicationLaunchTime(Date.now() - firstRenderTime.current, osName());
    trackAppOpenedCold(osName());
  }, [navigation]);

  return (
    <>
      <StatusBar
        translucent
        barStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'}
        backgroundColor={primary}
      />
      <ErrorBoundary>
        <FeatureFlagProvider>
          <ClientCapabilitiesSync />
          <CustomDatadogProvider>
            <NativeForceUpdateProvider>
              <CardPaymentProvider
                publishableKey={stripePublishableKey ?? ''}
                merchantIdentifier={merchantIdentifier}
                urlScheme={getUrlScheme(config, Platform.OS)}>
                <PushNotificationProvider>
                  <NavigationContainer ref={navigation} linking={linking} onReady={onNavigationReady}>
                    <RootNavigation />
                  </NavigationContainer>
                </PushNotificationProvider>
              </CardPaymentProvider>
            </NativeForceUpdateProvider>
          </CustomDatadogProvider>
        </FeatureFlagProvider>
      </ErrorBoundary>
      {isAndroid && hasBrandColor ? (
        <Box
          position="absolute"
          top={0}
          left={0}
          width="100%"
          height={LAUNCH_TOP_INSET}
          backgroundColor="primary"
          zIndex={BRAND_BAR_Z_INDEX}
          testID="brandStatusBar"
        />
      ) : null}
    </>
  );
}

/**
 * Declared below App yet usable there, because App reads it only when it renders, after the module
 * has finished loading.
 */
const BRAND_BAR_Z_INDEX = 9999;
