/*
 * Drives `useErrorBoundMutation` through the real hook and HTTP client against a platform double,
 * and checks what each error mode logs, alerts or draws. In most tests the double's answer is set
 * first, the hook is rendered with a wrapper around the test's query client, and the mutation is
 * then fired. The failure passes through `routeMutationError` before the caller's `onError`, so a
 * test that has seen `onError` run can check the log and the alert without further waiting.
 * Failures that are no HTTP errors are thrown by the mutation function or the success step
 * instead. The double, the feedback mocks and the client are shared by the whole suite.
 */
import { DdRum } from '@datadog/mobile-react-native';
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import { HttpClient, PLATFORM_TIMEOUT_MS } from '@/core/http/HttpClient';
import { useErrorBoundMutation } from '@/core/errors/useErrorBoundMutation';
import { type MutationErrorMeta } from '@/core/errors/meta';
import {
  createRoutingQueryClient,
  ERROR_SCREEN_TITLE,
  errorScreenText,
  routingWrapper,
  watchUserFeedback,
} from '@test/errors/harness';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail, ok } from '@test/platform-double/routes/envelope';
import type { DoubleResponse } from '@test/platform-double/types';

describe('failed mutations', () => {
  const double = usePlatformDouble();
  // Checks such as `toHaveBeenCalledTimes(1)` and `not.toHaveBeenCalled()` count on these mocks
  // starting each test without earlier calls.
  const feedback = watchUserFeedback();

  const PATH = '/Order/Order';
  // Also gives `createOrder` its parameter type, and is compared with what reaches `onError` and
  // the double, so tests must not change it.
  const BODY = { PhysicalRestaurantId: 12, Items: [101, 102] };

  let client: QueryClient;
  // A new client per test keeps mutation state apart; it has to exist before `renderHook`, because
  // the wrapper takes it when it is built.
  beforeEach(() => {
    client = createRoutingQueryClient();
  });
  afterEach(() => client.clear());

  // Returns the response body, not the whole response, so a successful mutation resolves to the
  // envelope with `Success` and `Data`. A failed status rejects here, and that rejection is what
  // gets routed.
  const createOrder = async (body: typeof BODY) => (await HttpClient.post(PATH, body)).data;

  // Must run before the mutation is fired, as the answer is looked up when the request arrives.
  const answerWith = (response: DoubleResponse) => double.current.override('POST', PATH, () => response);

  // Picks the third argument (the properties) of the `addAction` calls whose second is
  // "alert_prompted". An empty list therefore means that no prompt was tracked, even if other
  // actions were recorded.
  const alertPrompts = () =>
    jest
      .mocked(DdRum.addAction)
      .mock.calls.filter(([, name]) => name === 'alert_prompted')
      .map(([, , properties]) => properties);

  /** Runs the create-order mutation once with this metadata; answers the caller's onError mock. */
  const runFailingMutation = async (meta?: MutationErrorMeta, options: { onSuccess?: () => void } = {}) => {
    const onError = jest.fn();
    const { result } = renderHook(
      () => useErrorBoundMutation({ mutationFn: createOrder, meta, onError, ...options }),
      { wrapper: routingWrapper(client) },
    );
    act(() => result.current.mutate(BODY));
    // Routing comes before `onError`, so this one wait covers the log and alert too. A mutation
    // that succeeds would time out here, so callers must arrange a failure.
    await waitFor(() => expect(onError).toHaveBeenCalled());
    return onError;
  };

  describe('the "alert" route of mutations', () => {
    describe('time-outs', () => {
      // Restores real timers even when the test fails halfway, so that later tests don't wait on a
      // clock nobody advances.
      afterEach(() => jest.useRealTimers());

      it('sends "alert_prompted" for a time-out and shows the translated time-out alert', async () => {
        // Only the client's timers are fake; the double and the socket keep real time.
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
        // A promise that never settles leaves the client's own time-out as the only way for the
        // request to end.
        double.current.override('POST', PATH, () => new Promise(() => undefined));
        const onError = jest.fn();
        const { result } = renderHook(
          () => useErrorBoundMutation({ mutationFn: createOrder, meta: { errorHandling: 'alert' }, onError }),
          { wrapper: routingWrapper(client) },
        );
        act(() => result.current.mutate(BODY));
        // The clock may move only once the request has reached the double; advanced earlier, it
        // could pass before the client's time-out timer is set. `setImmediate` is left real above,
        // so each turn yields to the event loop and lets the socket work.
        while (double.current.requestsTo('POST', PATH).length === 0) {
          await new Promise(resolve => setImmediate(resolve));
        }

        // The async form of `act` also flushes the promise steps that follow the timer, such as
        // the rejection and the state update.
        await act(async () => {
          jest.advanceTimersByTime(PLATFORM_TIMEOUT_MS);
        });
        await waitFor(() => expect(onError).toHaveBeenCalled());

        expect(alertPrompts()).toEqual([{ alert_type: 'timeout_error', screen: 'generic' }]);
        expect(feedback.alert).toHaveBeenCalledTimes(1);
        expect(feedback.alert).toHaveBeenCalledWith('Something went wrong', "Let's try that again");
        // With no response, `failureDetails` adds no status, URL or backend fields, so `httpError`
        // holds just the message and the code.
        expect(feedback.logError).toHaveBeenCalledWith('Mutation failed', {
          dd: expect.objectContaining({
            errorType: 'HttpClientError',
            isTimeoutError: true,
            httpError: { message: expect.stringContaining('timeout'), code: 'ECONNABORTED' },
          }),
        });
      });
    });

    // `alertUser` returns for this code before it tracks or shows anything, but the log entry is
    // written before `alertUser` is called. Hence one log entry, no prompt and no alert.
    it('shows no alert for a full time slot (Code 1000) and still calls onError', async () => {
      answerWith(fail(500, 'This time slot is full', 1000));

      const onError = await runFailingMutation({ errorHandling: 'alert' });

      expect(feedback.alert).not.toHaveBeenCalled();
      expect(alertPrompts()).toEqual([]);
      expect(feedback.logError).toHaveBeenCalledTimes(1);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError.mock.calls[0][0]).toMatchObject({ response: { status: 500, data: { Code: 1000 } } });
      expect(onError.mock.calls[0][1]).toEqual(BODY);
    });

    // The text '1000' doesn't match the numeric code 1000, so the failure takes the usual path and
    // its UserMessage becomes the alert title.
    it('alerts a full time slot whose Code arrives as text, which is no code', async () => {
      answerWith({
        status: 500,
        body: { Success: false, UserMessage: 'This time slot is full', Code: '1000' },
      });

      await runFailingMutation({ errorHandling: 'alert' });

      expect(feedback.alert).toHaveBeenCalledWith('This time slot is full', undefined);
    });

    it('logs the failure in full and alerts its UserMessage', async () => {
      answerWith(fail(400, 'Card declined', 2202));

      await runFailingMutation({ errorHandling: 'alert' });

      // The fields are listed in full rather than with `objectContaining`, so an added field such
      // as `rawError` fails this test. The backend's text fills `error` and `refinedMessage`,
      // while `httpError.message` keeps the client's own text.
      expect(feedback.logError).toHaveBeenCalledWith('Mutation failed', {
        dd: {
          error: 'Card declined',
          errorType: 'HttpClientError',
          refinedMessage: 'Card declined',
          stack: expect.stringContaining('HttpClientError'),
          httpError: {
            message: 'Request failed with status code 400',
            code: 'ERR_BAD_REQUEST',
            status: 400,
            statusText: 'Bad Request',
            url: PATH,
            backendMessage: 'Card declined',
            backendCode: 2202,
          },
          isTimeoutError: false,
        },
      });
      expect(alertPrompts()).toEqual([{ alert_type: 'mutation_error', screen: 'generic' }]);
      expect(feedback.alert).toHaveBeenCalledWith('Card declined', undefined);
    });

    // Each row holds the case name, the answer, the caller's errorMessage, the expected title and
    // the expected `error` field. The last two differ only in the first row: the caller's text
    // wins the title, but `describeFailure` ignores it and logs 'Nope'.
    it.each<[string, DoubleResponse, string | undefined, string, string]>([
      [
        "the caller's errorMessage",
        fail(500, 'Nope'),
        'Could not create the order',
        'Could not create the order',
        'Nope',
      ],
      [
        'a 401 envelope',
        fail(401, 'You are not logged in'),
        undefined,
        'You are not logged in',
        'You are not logged in',
      ],
      [
        'a plain-text body, which mutations never show',
        { status: 502, body: 'Bad gateway upstream' },
        undefined,
        'Request failed with status code 502',
        'Request failed with status code 502',
      ],
      [
        'no body',
        { status: 500 },
        undefined,
        'Request failed with status code 500',
        'Request failed with status code 500',
      ],
    ])(
      'titles the alert and logs the text for %s',
      async (_case, response, errorMessage, title, errorField) => {
        answerWith(response);

        await runFailingMutation({ errorHandling: 'alert', errorMessage });

        expect(feedback.alert).toHaveBeenCalledWith(title, undefined);
        expect(feedback.logError).toHaveBeenCalledWith(errorMessage ?? 'Mutation failed', {
          dd: expect.objectContaining({ refinedMessage: title, error: errorField }),
        });
      },
    );

    // The request itself succeeds. React Query treats a throw from `onSuccess` as a failure of the
    // mutation, so it is routed and reaches `onError` like a failed request.
    it('routes a failure thrown by its own success step', async () => {
      answerWith(ok({ OrderId: 7 }));
      const onError = await runFailingMutation(
        { errorHandling: 'alert' },
        {
          onSuccess: () => {
            throw new Error('Created order is not valid');
          },
        },
      );

      expect(feedback.alert).toHaveBeenCalledWith('Created order is not valid', undefined);
      expect(onError.mock.calls[0][0]).toEqual(new Error('Created order is not valid'));
    });

    // Each row holds the case name, the thrown value, the expected log fields and the alert title.
    // The record stays an object in `refinedMessage`; the log's `error` gets its JSON indented by
    // two spaces, while the alert needs a string and gets `String(value)`, which is '[object
    // Object]'.
    it.each<[string, unknown, Record<string, unknown>, string]>([
      [
        'a thrown text',
        'Basket is empty',
        { error: 'Basket is empty', errorType: 'string', refinedMessage: 'Basket is empty' },
        'Basket is empty',
      ],
      [
        'a thrown record',
        { reason: 'no slot', code: 'E_SLOT' },
        {
          error: '{\n  "reason": "no slot",\n  "code": "E_SLOT"\n}',
          errorType: 'object',
          refinedMessage: { reason: 'no slot', code: 'E_SLOT' },
          rawError: { name: undefined, message: undefined, code: 'E_SLOT', type: undefined },
        },
        '[object Object]',
      ],
      [
        'a thrown error of another kind',
        new RangeError('Quantity out of range'),
        {
          error: 'Quantity out of range',
          errorType: 'RangeError',
          refinedMessage: 'Quantity out of range',
          rawError: expect.objectContaining({ name: 'RangeError', message: 'Quantity out of range' }),
        },
        'Quantity out of range',
      ],
    ])('describes %s that is no HTTP error', async (_case, thrown, fields, title) => {
      const onError = jest.fn();
      const { result } = renderHook(
        () =>
          useErrorBoundMutation({
            mutationFn: async () => {
              throw thrown;
            },
            meta: { errorHandling: 'alert' },
            onError,
          }),
        { wrapper: routingWrapper(client) },
      );
      act(() => result.current.mutate());
      await waitFor(() => expect(onError).toHaveBeenCalled());

      // The mark is present because the mode is "alert", and false because only HTTP failures can
      // count as time-outs.
      expect(feedback.logError).toHaveBeenCalledWith('Mutation failed', {
        dd: expect.objectContaining({ ...fields, isTimeoutError: false }),
      });
      expect(feedback.alert).toHaveBeenCalledWith(title, undefined);
    });
    it('routes a failure that refuses to be read and still calls onError', async () => {
      const unreadable = new Proxy(
        {},
        {
          // Every property read throws, including the hidden ones made by `JSON.stringify`,
          // `String` and `Object.prototype.toString`. `typeof` reads no property, so it still
          // answers 'object'.
          get() {
            throw new Error('no access');
          },
        },
      );
      const onError = jest.fn();
      const { result } = renderHook(
        () =>
          useErrorBoundMutation({
            mutationFn: async () => {
              throw unreadable;
            },
            meta: { errorHandling: 'alert' },
            onError,
          }),
        { wrapper: routingWrapper(client) },
      );
      act(() => result.current.mutate());
      await waitFor(() => expect(onError).toHaveBeenCalled());

      expect(feedback.logError).toHaveBeenCalledWith('Mutation failed', {
        dd: expect.objectContaining({ errorType: 'object', rawError: 'Unable to serialize error object' }),
      });
      // Both attempts in `textForm` throw, which leaves its last resort, `[${typeof value}]`.
      expect(feedback.alert).toHaveBeenCalledWith('[object]', undefined);
    });
  });

  describe('the "silent" route of mutations', () => {
    it('logs the errorMessage with the fields and shows nothing', async () => {
      answerWith(fail(500, 'Nope', 10600));

      const onError = await runFailingMutation({
        errorHandling: 'silent',
        errorMessage: 'Order creation failed',
      });

      expect(feedback.logError).toHaveBeenCalledWith('Order creation failed', {
        dd: expect.objectContaining({
          error: 'Nope',
          refinedMessage: 'Order creation failed',
          httpError: expect.objectContaining({ status: 500, backendCode: 10600 }),
        }),
      });
      // The key must be absent, not just undefined: `mutationLogFields` adds the time-out mark for
      // the "alert" mode only.
      expect(feedback.logError.mock.calls[0][1].dd).not.toHaveProperty('isTimeoutError');
      expect(feedback.alert).not.toHaveBeenCalled();
      expect(alertPrompts()).toEqual([]);
      expect(onError).toHaveBeenCalledTimes(1);
    });
  });

  describe('the "skip" route of mutations', () => {
    it('logs and shows nothing, and onError still runs', async () => {
      answerWith(fail(500, 'Nope'));

      const onError = await runFailingMutation({ errorHandling: 'skip' });

      expect(feedback.logError).not.toHaveBeenCalled();
      expect(feedback.alert).not.toHaveBeenCalled();
      expect(feedback.toast).not.toHaveBeenCalled();
      // "skip" returns before the error screen is considered, so the absence of its title is
      // checked along with the log, alert and toast.
      expect(screen.queryByText(ERROR_SCREEN_TITLE)).toBeNull();
      expect(onError).toHaveBeenCalledTimes(1);
    });
  });

  describe('the error-screen route of mutations', () => {
    // The cast gets 'noisy' past the type of `errorHandling`, to show that an unknown mode ends at
    // the error screen just as a missing one does.
    it.each<[string, MutationErrorMeta | undefined]>([
      ['no metadata', undefined],
      ['"boundary"', { errorHandling: 'boundary' }],
      ['"fallback"', { errorHandling: 'fallback' }],
      ['a text that is no mode', { errorHandling: 'noisy' as never }],
    ])('raises the error screen for %s and then calls onError', async (_case, meta) => {
      answerWith(fail(500, 'Nope'));

      const onError = await runFailingMutation(meta);

      // The text is the HTTP error's own message, not the backend's 'Nope', because
      // `errorScreen.raise` uses `messageOf`, which doesn't look into the response body. Without a
      // registered host, `raise` would only log and nothing would be found here.
      expect(await screen.findByText(errorScreenText('Request failed with status code 500'))).toBeTruthy();
      expect(feedback.alert).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledTimes(1);
    });
  });

  describe('the mutation itself', () => {
    it('hands back the answer and leaves the other options working', async () => {
      answerWith(ok({ OrderId: 7 }));
      const onSuccess = jest.fn();
      const { result } = renderHook(
        () => useErrorBoundMutation({ mutationFn: createOrder, meta: { errorHandling: 'alert' }, onSuccess }),
        { wrapper: routingWrapper(client) },
      );

      let answer: unknown;
      await act(async () => {
        answer = await result.current.mutateAsync(BODY);
      });
      await waitFor(() => expect(result.current.isSuccess).toBe(true));

      // The whole envelope comes back, since the hook passes on what `createOrder` resolved to
      // without unwrapping `Data`.
      expect(answer).toEqual({ Success: true, Data: { OrderId: 7 } });
      expect(double.current.requestsTo('POST', PATH)[0].body).toEqual(BODY);
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(feedback.logError).not.toHaveBeenCalled();
    });

    it('rejects mutateAsync with the failure after routing it', async () => {
      answerWith(fail(500, 'Nope'));
      const { result } = renderHook(
        () => useErrorBoundMutation({ mutationFn: createOrder, meta: { errorHandling: 'silent' } }),
        { wrapper: routingWrapper(client) },
      );

      let failure: unknown;
      await act(async () => {
        // Turning the rejection into a value keeps `act` from rejecting and lets the error be
        // checked below.
        failure = await result.current.mutateAsync(BODY).catch((error: unknown) => error);
      });
      await waitFor(() => expect(result.current.isError).toBe(true));

      expect(failure).toMatchObject({ response: { status: 500 } });
      // Routing logs once, and the rejection handed to the caller adds no second entry.
      expect(feedback.logError).toHaveBeenCalledTimes(1);
    });
  });
});
