import { ThemeProvider } from '@shopify/restyle';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import React, { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { FeatureFlagProvider } from '@/core/flags/FeatureFlagProvider';
import { useIncomingLinks } from '@/links/useIncomingLinks';
import { RootNavigation } from '@/navigation/RootNavigation';
import type { RootStackParamList } from '@/navigation/types';
import { defaultTheme } from '@/theme/theme';
import { createRoutingQueryClient } from '@test/errors/harness';

/** The query client of the link shell; one per test file, as Jest loads this module per file. */
export const linkShellQueryClient = createRoutingQueryClient();

interface HarnessProps {
  /** Whether the navigation container is mounted yet. */
  withNavigation: boolean;
}

/** The link handling of the app shell, with its navigation container mounted only when asked. */
function Harness({ withNavigation }: HarnessProps) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const [isNavigationReady, setNavigationReady] = useState(false);
  useIncomingLinks({ navigation, isNavigationReady, config: undefined, queryClient: linkShellQueryClient });
  if (!withNavigation) {
    return null;
  }
  return (
    <NavigationContainer ref={navigation} onReady={() => setNavigationReady(true)}>
      <RootNavigation />
    </NavigationContainer>
  );
}

/** The app shell's providers around the link handling; rerender with true to open navigation, as a cold start does. */
export const linkShell = (withNavigation: boolean) => (
  <QueryClientProvider client={linkShellQueryClient}>
    <SafeAreaProvider>
      <ThemeProvider theme={defaultTheme}>
        <ErrorBoundary>
          <FeatureFlagProvider>
            <Harness withNavigation={withNavigation} />
          </FeatureFlagProvider>
        </ErrorBoundary>
      </ThemeProvider>
    </SafeAreaProvider>
  </QueryClientProvider>
);
