import { ThemeProvider } from '@shopify/restyle';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import React, { type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { i18n } from '@/core';
import { defaultTheme } from '@/theme/theme';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * What a screen meets around it in the app, for a test that mounts its own small navigator:
 * query client, safe area, translations, theme and the error screen.
 */
export function ScreenProviders({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <I18nextProvider i18n={i18n}>
          <ThemeProvider theme={defaultTheme}>
            <ErrorBoundary>{children}</ErrorBoundary>
          </ThemeProvider>
        </I18nextProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
