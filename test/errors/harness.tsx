import { ThemeProvider } from '@shopify/restyle';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import React, { type ReactNode } from 'react';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { Logger } from '@/core';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { createServerBoundaryQueryCache } from '@/core/errors/serverBoundaryQueryCache';
import { defaultTheme } from '@/theme/theme';
import { toastConfig } from '@/components/toastConfig';

/**
 * A query client with the app's routing cache. Retries are off unless a test or a query asks for
 * them, and then follow at once instead of after the library's back-off of a second and more, so
 * a failure is routed without waiting on the clock. Unused entries are never collected: the
 * library's five-minute collection timers would keep Jest from exiting after a test file.
 */
export const createRoutingQueryClient = () =>
  new QueryClient({
    queryCache: createServerBoundaryQueryCache(),
    defaultOptions: {
      queries: { retry: false, retryDelay: 0, gcTime: Infinity },
      mutations: { retry: false, retryDelay: 0, gcTime: Infinity },
    },
  });

/**
 * The providers the error routes meet in the app: query client, theme, error screen, and, when
 * asked, the toast host as the query client's last child.
 */
export const routingWrapper =
  (client: QueryClient, { toastHost = false }: { toastHost?: boolean } = {}) =>
  ({ children }: { children: ReactNode }) =>
    (
      <QueryClientProvider client={client}>
        <ThemeProvider theme={defaultTheme}>
          <ErrorBoundary>{children}</ErrorBoundary>
        </ThemeProvider>
        {toastHost && <Toast config={toastConfig} />}
      </QueryClientProvider>
    );

export const ERROR_SCREEN_TITLE = 'Oops! Something went wrong';

/** The error screen's text for a failure with this message. */
export const errorScreenText = (message: string) =>
  `Error: ${message}, please try again soon and contact customer support if there are further problems`;

/**
 * Watches what reaches the user and the logs: error log entries, toasts and native alerts. The
 * logger and toast host keep working; the native alert draws nothing.
 */
export const watchUserFeedback = () => {
  const watched = {} as {
    logError: jest.SpyInstance;
    toast: jest.SpyInstance;
    alert: jest.SpyInstance;
  };
  beforeAll(() => {
    watched.logError = jest.spyOn(Logger, 'error');
    watched.toast = jest.spyOn(Toast, 'show');
    watched.alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterAll(() => {
    watched.logError.mockRestore();
    watched.toast.mockRestore();
    watched.alert.mockRestore();
  });
  return watched;
};
