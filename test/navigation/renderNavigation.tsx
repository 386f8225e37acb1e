import { ThemeProvider } from '@shopify/restyle';
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import React, { useState, type ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { FeatureFlagProvider } from '@/core/flags/FeatureFlagProvider';
import { i18n } from '@/core';
import { useIncomingLinks } from '@/links/useIncomingLinks';
import { RootNavigation } from '@/navigation/RootNavigation';
import type { RootStackParamList } from '@/navigation/types';
import { useAppStore } from '@/stores';
import { defaultTheme } from '@/theme/theme';
import { createRoutingQueryClient } from '@test/errors/harness';

export interface RenderNavigationOptions {
  /** Where the tree starts; the root stack's own initial route (the splash) when absent. */
  initialState?: InitialState;
  /** The device's safe-area insets. */
  insets?: Partial<EdgeInsets>;
  /** The app shell's handling of incoming links (a hosted payment page's return link) too. */
  incomingLinks?: boolean;
}

type NavigationRef = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

interface IncomingLinksProps {
  navigationRef: NavigationRef;
  queryClient: QueryClient;
  /** The navigation container, told when it is ready. */
  children: (onReady: () => void) => ReactElement;
}

/** The shell's link handling around the navigation container, as the app mounts it. */
function WithIncomingLinks({ navigationRef, queryClient, children }: IncomingLinksProps) {
  const [isNavigationReady, setNavigationReady] = useState(false);
  const config = useAppStore(state => state.config);
  useIncomingLinks({ navigation: navigationRef, isNavigationReady, config, queryClient });
  return children(() => setNavigationReady(true));
}

const FRAME = { x: 0, y: 0, width: 390, height: 844 };

/**
 * Renders the app's real navigation tree inside the providers it meets in the app (query
 * client with the routing cache, gesture root, safe area, theme, translations, error screen,
 * flags). Returns the container's handle for reading the state and for navigating from outside.
 */
export function renderNavigation({
  initialState,
  insets,
  incomingLinks = false,
}: RenderNavigationOptions = {}) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const queryClient = createRoutingQueryClient();
  const metrics = { frame: FRAME, insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets } };
  const navigation = (onReady?: () => void) => (
    <NavigationContainer ref={navigationRef} initialState={initialState} onReady={onReady}>
      <RootNavigation />
    </NavigationContainer>
  );

  const utils = render(
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView style={FILL}>
        <SafeAreaProvider initialMetrics={metrics}>
          <I18nextProvider i18n={i18n}>
            <ThemeProvider theme={defaultTheme}>
              <ErrorBoundary>
                <FeatureFlagProvider>
                  {incomingLinks ? (
                    <WithIncomingLinks navigationRef={navigationRef} queryClient={queryClient}>
                      {navigation}
                    </WithIncomingLinks>
                  ) : (
                    navigation()
                  )}
                </FeatureFlagProvider>
              </ErrorBoundary>
            </ThemeProvider>
          </I18nextProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </QueryClientProvider>,
  );
  /** Opens a route by its path through the nested navigators, as links and resets do from outside. */
  const open = async (path: string[], params?: object) => {
    const [first, ...rest] = path;
    act(() => {
      navigationRef.dispatch(CommonActions.navigate(first, nestedParams(rest, params)));
    });
    await settle(queryClient);
  };

  return { ...utils, navigationRef, queryClient, open };
}

/** `renderNavigation`, then waits until the first fetches of the tree have answered. */
export async function renderSettledNavigation(options: RenderNavigationOptions = {}) {
  const rendered = renderNavigation(options);
  await settle(rendered.queryClient);
  return rendered;
}

const nestedParams = (names: string[], params?: object): object | undefined => {
  const [first, ...rest] = names;
  return first === undefined ? params : { screen: first, params: nestedParams(rest, params) };
};

/** Lets pending fetches, and the updates they notify on the next tick, finish inside `act`. */
export const settle = async (queryClient: QueryClient) => {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
};

const FILL = { flex: 1 };

type AnyState = NavigationState | PartialState<NavigationState>;

/** The state of the navigator whose routes include `routeName`, searched from the root down. */
export const findNavigatorState = (state: AnyState | undefined, routeName: string): AnyState | undefined => {
  if (!state) {
    return undefined;
  }
  if ((state.routeNames ?? state.routes.map(route => route.name)).includes(routeName)) {
    return state;
  }
  for (const route of state.routes) {
    const found = findNavigatorState(route.state as AnyState | undefined, routeName);
    if (found) {
      return found;
    }
  }
  return undefined;
};

/** Whether the drawer around the ordering stack is open. */
export const isDrawerOpen = (state: AnyState | undefined): boolean => {
  const history = findNavigatorState(state, 'Order')?.history as { type: string }[] | undefined;
  return history?.some(entry => entry.type === 'drawer') ?? false;
};

/** A state that opens the ordering stack with these routes, the last one on top. */
export const orderStackAt = (...routes: { name: string; params?: object }[]): InitialState => ({
  routes: [
    { name: 'App', state: { routes: [{ name: 'Order', state: { routes, index: routes.length - 1 } }] } },
  ],
});

/** A state with this root-stack page open over the delivery-method screen, so it can go back. */
export const rootPageOverHome = (name: string): InitialState => ({
  routes: [...orderStackAt({ name: 'SelectDeliveryMethod' }).routes, { name }],
  index: 1,
});
