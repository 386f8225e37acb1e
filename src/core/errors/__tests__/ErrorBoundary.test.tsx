/*
 * Exercises the global error screen through the three ways a failure reaches it here: a component
 * throwing while it renders, a call to forceError from outside the tree, and a query whose errors
 * are routed to the screen. Each test renders a small app inside the routing wrapper, then checks
 * the text shown and, for crashes and forced errors, what was logged. The last group presses "Try
 * Again" and checks that the app really starts over.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { HttpClient } from '@/core/http/HttpClient';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { useErrorBoundQuery } from '@/core/errors/useErrorBoundQuery';
import {
  createRoutingQueryClient,
  ERROR_SCREEN_TITLE,
  errorScreenText,
  routingWrapper,
  watchUserFeedback,
} from '@test/errors/harness';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail } from '@test/platform-double/routes/envelope';

describe('the global error screen', () => {
  const double = usePlatformDouble();
  const feedback = watchUserFeedback();

  let client: QueryClient;
  beforeEach(() => {
    // A new client per test keeps a cached answer or failure from deciding the next test's
    // outcome.
    client = createRoutingQueryClient();
  });
  afterEach(() => client.clear());

  const renderApp = (app: React.ReactElement) => render(app, { wrapper: routingWrapper(client) });

  const pressTryAgain = () => fireEvent.press(screen.getByText('Try Again'));

  // The declared return type is needed for JSX: a function that only throws is otherwise inferred
  // as returning void, which is no valid component.
  function Crash({ message }: { message: string }): React.ReactElement {
    throw new Error(message);
  }

  describe('a component that fails while rendering', () => {
    it('shows the error screen and logs the crash with the component stack', () => {
      // React reports caught render failures on the console as well.
      const console = jest.spyOn(global.console, 'error').mockImplementation(() => undefined);

      renderApp(<Crash message="Cannot read the basket" />);

      expect(screen.getByText(ERROR_SCREEN_TITLE)).toBeTruthy();
      expect(screen.getByText(errorScreenText('Cannot read the basket'))).toBeTruthy();
      // Jest compares errors by content, not identity, so a new Error with the same message
      // matches the thrown one.
      expect(feedback.logError).toHaveBeenCalledWith(new Error('Cannot read the basket'), {
        dd: expect.objectContaining({
          componentStack: expect.any(String),
          isCrash: true,
          context: 'global_error_boundary',
        }),
      });
      console.mockRestore();
    });
  });

  describe('forceError', () => {
    it('shows the error screen from outside the tree and logs the forced error', () => {
      renderApp(<Text>Menu</Text>);
      const failure = new Error('Order data is missing');

      // act flushes the state change that forceError causes from outside React, so the assertions
      // see the error screen.
      act(() => ErrorBoundary.forceError(failure));

      expect(screen.queryByText('Menu')).toBeNull();
      expect(screen.getByText(errorScreenText('Order data is missing'))).toBeTruthy();
      // The fields are matched exactly: a forced error has its own context and, unlike a render
      // crash, no component stack.
      expect(feedback.logError).toHaveBeenCalledWith(failure, {
        dd: { isCrash: true, context: 'forced_error' },
      });
    });

    it('replaces the message when a further failure arrives while the screen shows', () => {
      renderApp(<Text>Menu</Text>);

      act(() => ErrorBoundary.forceError(new Error('first')));
      act(() => ErrorBoundary.forceError(new Error('second')));

      expect(screen.getByText(errorScreenText('second'))).toBeTruthy();
      // One title proves that the second failure took over the existing screen instead of adding
      // another.
      expect(screen.getAllByText(ERROR_SCREEN_TITLE)).toHaveLength(1);
    });

    it('shows a thrown text as the message', () => {
      renderApp(<Text>Menu</Text>);

      act(() => ErrorBoundary.forceError('No store selected'));

      expect(screen.getByText(errorScreenText('No store selected'))).toBeTruthy();
    });

    it('logs "ErrorBoundary instance not found" when no boundary is mounted', () => {
      const { unmount } = renderApp(<Text>Menu</Text>);
      // Unmounting leaves forceError without a boundary to show anything, so the log entry is the
      // only trace of the failure.
      unmount();

      ErrorBoundary.forceError(new Error('too early'));

      expect(feedback.logError).toHaveBeenCalledWith('ErrorBoundary instance not found', {
        dd: { errorMessage: 'too early' },
      });
    });
  });

  describe('"Try Again"', () => {
    it('builds the app anew below the boundary', () => {
      // Counts mounts, not renders, because the effect has empty dependencies. The two expected
      // below are the first mount and the one after "Try Again"; a mere re-render would leave the
      // count at one.
      const mounts = jest.fn();
      function Screen() {
        useEffect(() => {
          mounts();
        }, []);
        return <Text>Menu</Text>;
      }
      renderApp(<Screen />);
      act(() => ErrorBoundary.forceError(new Error('Lost the order')));

      pressTryAgain();

      expect(screen.getByText('Menu')).toBeTruthy();
      expect(screen.queryByText(ERROR_SCREEN_TITLE)).toBeNull();
      expect(mounts).toHaveBeenCalledTimes(2);
    });

    it('brings the app back after a "fallback" query failure', async () => {
      // The test relies on this failure answering only the first request, as the retry must
      // receive the real configuration.
      double.current.override('GET', '/Account/AppConfig', () => fail(500, 'Nope'));
      function Brand() {
        const { data } = useErrorBoundQuery({
          queryKey: ['appConfig'],
          queryFn: async () =>
            (await HttpClient.get<{ Data: { BrandName: string } }>('/Account/AppConfig')).data,
          meta: { errorHandling: 'fallback' },
        });
        return <Text>{data ? data.Data.BrandName : 'Loading'}</Text>;
      }
      renderApp(<Brand />);

      // The screen shows the HTTP client's status message, not the 'Nope' sent by the server.
      expect(await screen.findByText(errorScreenText('Request failed with status code 500'))).toBeTruthy();
      pressTryAgain();

      expect(await screen.findByText(double.current.state.appConfig.BrandName)).toBeTruthy();
      // One failed request plus one after the press: an automatic retry, or a restart that reused
      // the old failure, would change the count.
      expect(double.current.requestsTo('GET', '/Account/AppConfig')).toHaveLength(2);
    });
  });
});
