/*
 * Drives real queries through a query client and the app's HTTP client against a platform double,
 * then looks at what reached the user and the log. A test sets the failing answer, renders a query
 * with error metadata, waits for the failure and checks the toast, the log and the error screen.
 * The `errorHandling` in the metadata picks the route: a toast with a log entry, a log entry
 * alone, nothing, or the error screen when no other mode is recognised. The answer has to be set
 * before the fetch it is meant for, and a query fetches as soon as it mounts.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import { Env } from '@/core/Env';
import { HttpClient } from '@/core/http/HttpClient';
import { useErrorBoundQuery } from '@/core/errors/useErrorBoundQuery';
import { type QueryErrorMeta } from '@/core/errors/meta';
import {
  createRoutingQueryClient,
  ERROR_SCREEN_TITLE,
  errorScreenText,
  routingWrapper,
  watchUserFeedback,
} from '@test/errors/harness';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail } from '@test/platform-double/routes/envelope';
import { startPlatformDouble } from '@test/platform-double/server';
import type { DoubleResponse } from '@test/platform-double/types';
import { everythingLogged } from '@test/logs/sentLogs';

describe('failed queries', () => {
  const double = usePlatformDouble();
  const feedback = watchUserFeedback();

  const PATH = '/Account/AppConfig';
  const KEY = ['appConfig', { brand: 31 }];
  // The key as canonical JSON: object members sorted.
  const KEY_HASH = '["appConfig",{"brand":31}]';

  let client: QueryClient;
  // Tests share `KEY`, so a client kept between them could serve one test's cached data or failure
  // to the next.
  beforeEach(() => {
    client = createRoutingQueryClient();
  });
  // Drops the cached queries together with their garbage-collection timers, which could otherwise
  // outlive the test.
  afterEach(() => client.clear());

  // Unwraps the body, so the cached data is the answer's envelope and not the whole HTTP response.
  const fetchConfig = async () => (await HttpClient.get(PATH)).data;

  // Call this before the fetch that should fail: an answer set after the query has mounted may
  // come too late for its first request.
  const failWith = (response: DoubleResponse) => double.current.override('GET', PATH, () => response);

  /** Runs one error-bound query with this metadata and waits until it has failed. */
  const runFailingQuery = async (meta?: QueryErrorMeta) => {
    const { result } = renderHook(() => useErrorBoundQuery({ queryKey: KEY, queryFn: fetchConfig, meta }), {
      wrapper: routingWrapper(client),
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Hands back the error that the hook holds, which lets the "skip" test check that the query
    // still has it.
    return result.current.error;
  };

  // `queryByText` answers null when nothing matches, where `getByText` would throw, so it suits a
  // check for absence.
  const expectNoErrorScreen = () => expect(screen.queryByText(ERROR_SCREEN_TITLE)).toBeNull();

  it.each(['alert', 'silent'] as const)(
    'logs the address of a request that failed on the %s route without its query',
    async errorHandling => {
      failWith(fail(500, 'Nope'));
      const { result } = renderHook(
        () =>
          useErrorBoundQuery({
            queryKey: KEY,
            // Puts coordinates in the query string, so that both a parameter name and a value
            // would show up in the log if the address were written whole.
            queryFn: async () => (await HttpClient.get(`${PATH}?Latitude=51.50722&Longitude=-0.12750`)).data,
            meta: { errorHandling },
          }),
        { wrapper: routingWrapper(client) },
      );
      await waitFor(() => expect(result.current.isError).toBe(true));

      await waitFor(() => expect(feedback.logError).toHaveBeenCalled());
      const logged = everythingLogged();
      // Finding the path first proves that the address was logged at all. Without this check, the
      // two negative ones below would also pass on an empty log.
      expect(logged).toContain(PATH);
      expect(logged).not.toContain('Latitude');
      expect(logged).not.toContain('51.50722');
    },
  );

  describe('the "alert" route of queries', () => {
    it('logs the alert and toasts the UserMessage of a 500 answer for 4000 ms', async () => {
      failWith(fail(500, 'Nope'));

      await runFailingQuery({ errorHandling: 'alert' });

      expect(feedback.logError).toHaveBeenCalledTimes(1);
      // The text came from the answer, so `url` is the request's path and equals `requestUrl`.
      // `userMessage` is what the user saw, while `errorMessage` keeps the error's own message,
      // which the toast does not show.
      expect(feedback.logError).toHaveBeenCalledWith('Server boundary alert shown to user', {
        dd: {
          query: KEY_HASH,
          url: PATH,
          userMessage: 'Nope',
          errorMessage: 'Request failed with status code 500',
          httpStatus: 500,
          httpMethod: 'get',
          requestUrl: PATH,
        },
      });
      expect(feedback.toast).toHaveBeenCalledTimes(1);
      expect(feedback.toast).toHaveBeenCalledWith({ type: 'error', text1: 'Nope', visibilityTime: 4000 });
      expectNoErrorScreen();
    });

    // Looks at the rendered tree and not at the arguments of the toast call, so the toast host has
    // to know the type "error" and draw its text. That needs the wrapper's `toastHost` option.
    it("draws the toast as the app's error kind in the toast host", async () => {
      failWith(fail(500, 'Nope'));
      renderHook(
        () => useErrorBoundQuery({ queryKey: KEY, queryFn: fetchConfig, meta: { errorHandling: 'alert' } }),
        {
          wrapper: routingWrapper(client, { toastHost: true }),
        },
      );

      expect(await screen.findByText('Nope')).toBeTruthy();
    });

    // These answers fail by their status, whatever the body holds. A `UserMessage` or a non-empty
    // text body supplies the toast; the other rows fall back to the client's message, which names
    // the actual status, so 503 and 500 give different texts.
    it.each<[string, DoubleResponse, string]>([
      ['a 401 envelope', fail(401, 'You are not logged in'), 'You are not logged in'],
      ['a plain-text body', { status: 502, body: 'Bad gateway upstream' }, 'Bad gateway upstream'],
      ['no body at all', { status: 500 }, 'Request failed with status code 500'],
      ['an empty text body', { status: 503, body: '' }, 'Request failed with status code 503'],
      [
        'an envelope without UserMessage',
        { status: 500, body: { Success: false, Code: 7 } },
        'Request failed with status code 500',
      ],
      [
        'an envelope with an empty UserMessage',
        { status: 500, body: { Success: false, UserMessage: '' } },
        'Request failed with status code 500',
      ],
    ])('toasts the right text for %s', async (_case, response, text) => {
      failWith(response);

      await runFailingQuery({ errorHandling: 'alert' });

      expect(feedback.toast).toHaveBeenCalledWith({ type: 'error', text1: text, visibilityTime: 4000 });
      // `url` is the request's path even in the rows that fall back to the client's message: what
      // counts is that an HTTP error with an answer supplied the text, not that its body did.
      expect(feedback.logError.mock.calls[0][1].dd).toMatchObject({ userMessage: text, url: PATH });
    });

    it("prefers the caller's errorMessage and then logs the base URL", async () => {
      failWith(fail(500, 'Nope'));

      await runFailingQuery({ errorHandling: 'alert', errorMessage: 'Could not load the brand' });

      expect(feedback.toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Could not load the brand' }),
      );
      // The two addresses part here. `url` becomes the base URL because the text is the caller's,
      // while `requestUrl` still names the request that failed.
      expect(feedback.logError.mock.calls[0][1].dd).toMatchObject({
        userMessage: 'Could not load the brand',
        url: Env.getBaseUrl(),
        requestUrl: PATH,
      });
    });

    it('toasts the message of a failure that is no HTTP error, without HTTP fields', async () => {
      const { result } = renderHook(
        () =>
          useErrorBoundQuery({
            queryKey: KEY,
            queryFn: async () => {
              throw new TypeError('Menu document is not valid');
            },
            meta: { errorHandling: 'alert' },
          }),
        { wrapper: routingWrapper(client) },
      );
      await waitFor(() => expect(result.current.isError).toBe(true));

      expect(feedback.toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Menu document is not valid' }),
      );
      // Compares the whole record, so a status, method or request URL with a value would fail the
      // test. Both texts are equal because the error's own message is what the user saw.
      expect(feedback.logError.mock.calls[0][1].dd).toEqual({
        query: KEY_HASH,
        url: Env.getBaseUrl(),
        userMessage: 'Menu document is not valid',
        errorMessage: 'Menu document is not valid',
      });
    });

    it('routes a request that gets no answer', async () => {
      // Starting a second double and stopping it leaves an origin where nothing listens any more,
      // so a request to it fails without an answer. The stop must be complete before the query
      // mounts, or the request might still be served.
      const gone = await startPlatformDouble();
      await gone.stop();

      const { result } = renderHook(
        () =>
          useErrorBoundQuery({
            queryKey: KEY,
            queryFn: () => HttpClient.get(`${gone.origin}/menus/1.json`),
            meta: { errorHandling: 'alert' },
          }),
        { wrapper: routingWrapper(client) },
      );
      await waitFor(() => expect(result.current.isError).toBe(true));

      expect(feedback.toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network Error' }));
      // Without a response there is no status, and the base URL stands in for the request's path.
      // The method is still known, because it comes from the request and not from the answer.
      expect(feedback.logError.mock.calls[0][1].dd).toMatchObject({
        url: Env.getBaseUrl(),
        httpStatus: undefined,
        httpMethod: 'get',
      });
    });
  });

  describe('the "silent" route of queries', () => {
    it('logs the text, a colon and the error, with the extra fields, and shows nothing', async () => {
      failWith(fail(500, 'Nope'));

      // The extra fields hold a `query` that clashes with the built-in field of that name. The
      // entry expected below shows the extra one winning, so the key's hash is then missing from
      // the log.
      await runFailingQuery({
        errorHandling: 'silent',
        errorMessage: '[NATIVE_FORCE_UPDATE] Version check failed (app continues)',
        silentErrorExtra: {
          feature: 'native_force_update',
          appVersion: '5.2.0',
          query: 'kept from the extra',
        },
      });

      expect(feedback.logError).toHaveBeenCalledTimes(1);
      // The colon is followed directly by the error's text form, without a space. "Nope" appears
      // nowhere, since the caller's message takes precedence, and `url` is the base URL for the
      // same reason.
      expect(feedback.logError).toHaveBeenCalledWith(
        '[NATIVE_FORCE_UPDATE] Version check failed (app continues):HttpClientError: Request failed with status code 500',
        {
          dd: {
            query: 'kept from the extra',
            url: Env.getBaseUrl(),
            httpStatus: 500,
            httpMethod: 'get',
            feature: 'native_force_update',
            appVersion: '5.2.0',
          },
        },
      );
      expect(feedback.toast).not.toHaveBeenCalled();
      expectNoErrorScreen();
    });

    it('takes the text from the answer when the caller gives none', async () => {
      failWith({ status: 502, body: 'Bad gateway upstream' });

      await runFailingQuery({ errorHandling: 'silent' });

      // Without extra fields `query` is the key's hash again, and without a caller message the
      // text and the URL both follow the answer.
      expect(feedback.logError).toHaveBeenCalledWith(
        'Bad gateway upstream:HttpClientError: Request failed with status code 502',
        { dd: { query: KEY_HASH, url: PATH, httpStatus: 502, httpMethod: 'get' } },
      );
    });

    it('does not log a version-check validation failure again', async () => {
      // The class exists only inside this test, so the exception made for it cannot rest on
      // `instanceof` with this class. Its `name` is set as a field because a subclass of `Error`
      // otherwise inherits "Error".
      class NativeVersionCheckParseError extends Error {
        name = 'NativeVersionCheckParseError';
      }
      const { result } = renderHook(
        () =>
          useErrorBoundQuery({
            queryKey: ['nativeVersionCheck'],
            queryFn: async () => {
              throw new NativeVersionCheckParseError('Native version check response validation failed');
            },
            meta: { errorHandling: 'silent' },
          }),
        { wrapper: routingWrapper(client) },
      );
      await waitFor(() => expect(result.current.isError).toBe(true));

      // Another failure on the "silent" route is logged, as the tests above show, so an empty log
      // here is due to the exception for this kind of failure.
      expect(feedback.logError).not.toHaveBeenCalled();
      expect(feedback.toast).not.toHaveBeenCalled();
    });
  });

  describe('the "skip" route of queries', () => {
    it('shows and logs nothing, and the query keeps its failure', async () => {
      failWith(fail(500, 'Nope'));

      const error = await runFailingQuery({ errorHandling: 'skip' });

      // Skipping concerns the shared routing alone: the error stays on the query, where a
      // component can read it and show something of its own.
      expect(error).toMatchObject({ response: { status: 500 } });
      expect(feedback.logError).not.toHaveBeenCalled();
      expect(feedback.toast).not.toHaveBeenCalled();
      expectNoErrorScreen();
    });
  });

  describe('the error-screen route of queries', () => {
    // `as never` gets a bad mode past the type check, to show what happens with one at run time. A
    // message without a mode does not change the route, and the error screen shows neither that
    // message nor the answer's "Nope" but the error's own text.
    it.each<[string, QueryErrorMeta | undefined]>([
      ['no metadata', undefined],
      ['"boundary"', { errorHandling: 'boundary' }],
      ['"fallback"', { errorHandling: 'fallback' }],
      ['a text that is no mode', { errorHandling: 'loud' as never }],
      ['only a message', { errorMessage: 'Could not load' }],
    ])('raises the error screen with the failure message for %s', async (_case, meta) => {
      failWith(fail(500, 'Nope'));

      renderHook(() => useErrorBoundQuery({ queryKey: KEY, queryFn: fetchConfig, meta }), {
        wrapper: routingWrapper(client),
      });

      expect(await screen.findByText(errorScreenText('Request failed with status code 500'))).toBeTruthy();
      expect(screen.getByText(ERROR_SCREEN_TITLE)).toBeTruthy();
      expect(feedback.toast).not.toHaveBeenCalled();
    });

    // The plain hook adds no default mode, so this rests on the routing itself treating missing
    // metadata as `boundary`. A query written without the app's own hook thus still surfaces its
    // failure.
    it('routes a query of the plain library hook, which declares nothing, to the error screen', async () => {
      failWith(fail(500, 'Nope'));

      renderHook(() => useQuery({ queryKey: KEY, queryFn: fetchConfig }), {
        wrapper: routingWrapper(client),
      });

      expect(await screen.findByText(ERROR_SCREEN_TITLE)).toBeTruthy();
    });

    it.each([
      ['a prefetch', (c: QueryClient) => c.prefetchQuery({ queryKey: KEY, queryFn: fetchConfig })],
      [
        'a direct fetch whose caller catches the failure',
        (c: QueryClient) => c.fetchQuery({ queryKey: KEY, queryFn: fetchConfig }).catch(() => undefined),
      ],
    ])('raises the error screen for %s', async (_case, fetchDirectly) => {
      failWith(fail(500, 'Nope'));
      // Mounts the wrapper around a hook that does nothing. No component observes the query, but
      // the error screen needs a rendered tree to appear in.
      renderHook(() => null, { wrapper: routingWrapper(client) });

      // Neither call rejects: `prefetchQuery` swallows a failure by itself, and the other row
      // catches it. The error screen appears all the same, so catching the promise of a direct
      // fetch does not keep its failure away from the user.
      await act(() => fetchDirectly(client));

      expect(await screen.findByText(ERROR_SCREEN_TITLE)).toBeTruthy();
    });
  });

  describe('the metadata of error-bound queries', () => {
    // No failing answer is set, so the query succeeds and its metadata can be read without any
    // routing. The default mode is filled in only where the caller names none; other members are
    // kept as given.
    it.each<[string, QueryErrorMeta | undefined, QueryErrorMeta]>([
      ['none', undefined, { errorHandling: 'boundary' }],
      ['a message only', { errorMessage: 'm' }, { errorHandling: 'boundary', errorMessage: 'm' }],
      ['a mode of its own', { errorHandling: 'silent' }, { errorHandling: 'silent' }],
    ])('is "boundary" overlaid by the caller\'s, given %s', async (_case, meta, expected) => {
      const { result } = renderHook(() => useErrorBoundQuery({ queryKey: KEY, queryFn: fetchConfig, meta }), {
        wrapper: routingWrapper(client),
      });
      await waitFor(() => expect(result.current.isSuccess).toBe(true));

      // Reads the metadata from the cached query, because that is where it must end up for a
      // handler on the query cache to find it.
      expect(client.getQueryCache().find({ queryKey: KEY })?.meta).toEqual(expected);
    });
  });

  describe('retries', () => {
    it("routes a failure once, after the library's own retries", async () => {
      // `Infinity` keeps the failing answer in place for the retries as well as the first attempt.
      double.current.override('GET', PATH, () => fail(500, 'Nope'), Infinity);

      const { result } = renderHook(
        () =>
          useErrorBoundQuery({
            queryKey: KEY,
            queryFn: fetchConfig,
            retry: 2,
            retryDelay: 0,
            meta: { errorHandling: 'alert' },
          }),
        { wrapper: routingWrapper(client) },
      );
      await waitFor(() => expect(result.current.isError).toBe(true));

      // One attempt plus `retry: 2` makes three requests, yet there is one toast: a failure that
      // is still going to be retried is not routed. `retryDelay: 0` avoids the library's growing
      // waits between attempts.
      expect(double.current.requestsTo('GET', PATH)).toHaveLength(3);
      expect(feedback.toast).toHaveBeenCalledTimes(1);
    });

    it('keeps the data a query had when a refetch fails', async () => {
      const { result } = renderHook(
        () => useErrorBoundQuery({ queryKey: KEY, queryFn: fetchConfig, meta: { errorHandling: 'silent' } }),
        { wrapper: routingWrapper(client) },
      );
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      const before = result.current.data;
      // Set only after the first load has succeeded, so it is the refetch that meets this answer.
      // Set earlier, it would leave no data to keep.
      failWith(fail(500, 'Nope'));

      await result.current.refetch();

      await waitFor(() => expect(result.current.isError).toBe(true));
      // The library holds the last good data beside the error, so `isError` does not mean that
      // `data` is empty. The failure is still routed, as the single log entry shows.
      expect(result.current.data).toEqual(before);
      expect(feedback.logError).toHaveBeenCalledTimes(1);
    });
  });
});
