/*
 * Checks a hook whose function runs an action and turns its failure into a toast, a log entry,
 * nothing or the error screen, instead of letting it reject. Tests render the hook with default
 * options, run an action through `execute`, and then check the answer, the spies and the screen. A
 * failed action answers `undefined`, so the answer alone does not tell it from an action that
 * yields nothing; `onError` does. Unlike the routes of queries, the toast route here writes no log
 * entry and takes its text from the error, not from the answer's body.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, screen } from '@testing-library/react-native';

import { HttpClient } from '@/core/http/HttpClient';
import { useErrorBoundFunction } from '@/core/errors/useErrorBoundFunction';
import { type GuardedCallOptions } from '@/core/errors/meta';
import {
  createRoutingQueryClient,
  ERROR_SCREEN_TITLE,
  errorScreenText,
  routingWrapper,
  watchUserFeedback,
} from '@test/errors/harness';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail } from '@test/platform-double/routes/envelope';

describe('guarded calls', () => {
  const double = usePlatformDouble();
  const feedback = watchUserFeedback();

  const PATH = '/Account/AccountDetails';

  let client: QueryClient;
  beforeEach(() => {
    client = createRoutingQueryClient();
  });
  afterEach(() => client.clear());

  // Returns the `result` holder and not its current value, so `guard.current` gives the hook's
  // latest render when it is read.
  const renderGuard = (defaults?: GuardedCallOptions) =>
    renderHook(() => useErrorBoundFunction(defaults), { wrapper: routingWrapper(client) }).result;

  /** Runs `fn` through the guard inside act, answering what `executeWithBounds` answered. */
  const execute = async <T,>(
    guard: ReturnType<typeof renderGuard>,
    fn: () => Promise<T>,
    options?: GuardedCallOptions,
  ) => {
    let answer: T | undefined;
    // A failure can update state, for instance to raise the error screen. Awaiting the call inside
    // `act` flushes such updates, so tests can look at the screen right after `execute`.
    await act(async () => {
      answer = await guard.current.executeWithBounds(fn, options);
    });
    return answer;
  };

  // Takes `unknown` because a throw can carry any value, such as the text "denied" below. Being
  // async, the inner function turns the throw into a rejected promise; a throw before any promise
  // exists has a test of its own.
  const rejecting = (error: unknown) => async () => {
    throw error;
  };

  describe('a guarded call that succeeds', () => {
    it("answers the action's result and routes nothing", async () => {
      const guard = renderGuard({ errorHandling: 'alert' });

      const answer = await execute(guard, () => HttpClient.get('/Account/AppConfig'));

      expect(answer).toMatchObject({ status: 200, data: { Success: true } });
      expect(feedback.toast).not.toHaveBeenCalled();
      expect(feedback.logError).not.toHaveBeenCalled();
    });
  });

  describe('the "alert" route of guarded calls', () => {
    it("toasts the HTTP error's own message, not the answer's UserMessage, and logs nothing", async () => {
      double.current.override('GET', PATH, () => fail(401, 'You are not logged in'));
      const guard = renderGuard({ errorHandling: 'alert' });

      const answer = await execute(guard, () => HttpClient.get(PATH));

      expect(answer).toBeUndefined();
      // The body says "You are not logged in", yet the toast shows the client's message. A query
      // on its "alert" route would toast the `UserMessage` of the same answer.
      expect(feedback.toast).toHaveBeenCalledWith({
        type: 'error',
        text1: 'Request failed with status code 401',
        visibilityTime: 4000,
      });
      expect(feedback.logError).not.toHaveBeenCalled();
    });

    // A thrown text is not shown: "denied" has no message to read, so it ends at "Server Error".
    // In the last row the empty `errorMessage` counts as none and the error has no message either,
    // which leads to the same text.
    it.each<[string, unknown, string | undefined, string]>([
      [
        'the errorMessage given',
        new Error('Location lookup failed'),
        'Could not find you',
        'Could not find you',
      ],
      ["the error's message", new Error('Location lookup failed'), undefined, 'Location lookup failed'],
      ['"Server Error" for an error without a message', new Error(''), undefined, 'Server Error'],
      ['"Server Error" for a thrown text', 'denied', undefined, 'Server Error'],
      ['"Server Error" for an empty errorMessage', new Error(''), '', 'Server Error'],
    ])('toasts %s', async (_case, thrown, errorMessage, text) => {
      // Renders without defaults, so the mode arrives with the call alone.
      const guard = renderGuard();

      await execute(guard, rejecting(thrown), { errorHandling: 'alert', errorMessage });

      expect(feedback.toast).toHaveBeenCalledWith({ type: 'error', text1: text, visibilityTime: 4000 });
    });
  });

  describe('the "silent" route of guarded calls', () => {
    it('logs the error alone, answers nothing and calls onError', async () => {
      const failure = new Error('Permission request failed');
      const onError = jest.fn();
      const guard = renderGuard({ errorHandling: 'silent', onError });

      const answer = await execute(guard, rejecting(failure));

      expect(answer).toBeUndefined();
      // The error object is the sole argument, without a text or extra fields, unlike the entry
      // that a query writes on its "silent" route.
      expect(feedback.logError).toHaveBeenCalledWith(failure);
      expect(feedback.toast).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledWith(failure);
    });
  });

  describe('the "skip" route of guarded calls', () => {
    it('shows and logs nothing, raises no error screen, and still calls onError', async () => {
      const failure = new Error('Registration failed');
      const onError = jest.fn();
      const guard = renderGuard();

      const answer = await execute(guard, rejecting(failure), { errorHandling: 'skip', onError });

      expect(answer).toBeUndefined();
      // `onError` does not depend on the route: it receives the original error even where nothing
      // is shown or logged, so a caller can use "skip" and handle the failure itself.
      expect(onError).toHaveBeenCalledWith(failure);
      expect(feedback.toast).not.toHaveBeenCalled();
      expect(feedback.logError).not.toHaveBeenCalled();
      expect(screen.queryByText(ERROR_SCREEN_TITLE)).toBeNull();
    });
  });

  describe('the error-screen route of guarded calls', () => {
    it.each<[string, GuardedCallOptions | undefined]>([
      ['no mode', undefined],
      ['"fallback"', { errorHandling: 'fallback' }],
      ['"boundary"', { errorHandling: 'boundary' }],
    ])('raises the error screen for %s', async (_case, options) => {
      double.current.override('GET', PATH, () => fail(500, 'Nope'));
      const guard = renderGuard(options);

      await execute(guard, () => HttpClient.get(PATH));

      // `getByText` does not wait, which works because `execute` has already flushed the update.
      // The screen shows the error's own message and not the answer's "Nope".
      expect(screen.getByText(errorScreenText('Request failed with status code 500'))).toBeTruthy();
    });
  });

  describe('options', () => {
    it('lays the per-call options over the defaults', async () => {
      const defaultOnError = jest.fn();
      const callOnError = jest.fn();
      const guard = renderGuard({
        errorHandling: 'silent',
        errorMessage: 'default text',
        onError: defaultOnError,
      });

      // The options merge member by member. This call replaces the mode and `onError`, while
      // "default text" survives because the call does not mention `errorMessage`. The replaced
      // handler is not called in addition.
      await execute(guard, rejecting(new Error('x')), { errorHandling: 'alert', onError: callOnError });

      expect(feedback.toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'default text' }));
      expect(feedback.logError).not.toHaveBeenCalled();
      expect(callOnError).toHaveBeenCalledTimes(1);
      expect(defaultOnError).not.toHaveBeenCalled();
    });

    it('uses the defaults of the latest render with the same function', async () => {
      let defaults: GuardedCallOptions = { errorHandling: 'silent' };
      const { result, rerender } = renderHook(() => useErrorBoundFunction(defaults), {
        wrapper: routingWrapper(client),
      });
      const first = result.current.executeWithBounds;
      // The hook's callback reads this variable on each render, so the new defaults reach the hook
      // only with the `rerender` that follows.
      defaults = { errorHandling: 'alert' };
      rerender({});

      await execute(result, rejecting(new Error('late')));

      // The same function across renders can sit in a dependency list without setting off effects
      // again. It must then look up the defaults when called: had it kept those of the first
      // render, this failure would have been logged and not toasted.
      expect(result.current.executeWithBounds).toBe(first);
      expect(feedback.toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'late' }));
    });

    it('never fails, even when onError throws', async () => {
      const guard = renderGuard({
        errorHandling: 'skip',
        onError: () => {
          throw new Error('handler broke');
        },
      });

      const answer = await execute(guard, rejecting(new Error('x')));

      expect(answer).toBeUndefined();
      // The mode is "skip", yet this is logged: skipping covers the action's failure, not a
      // handler that breaks. The handler's error is passed as text, and the caller still gets
      // `undefined` instead of a rejection.
      expect(feedback.logError).toHaveBeenCalledWith('Error handler of a guarded call failed', {
        dd: { error: 'Error: handler broke' },
      });
    });

    it('guards an action that fails before it returns a promise', async () => {
      const guard = renderGuard({ errorHandling: 'silent' });

      // This function is not async, so it throws before there is a promise. A guard that only
      // attached a `catch` to the returned promise would miss that; the call itself has to be
      // covered as well.
      const answer = await execute(guard, () => {
        throw new Error('sync failure');
      });

      expect(answer).toBeUndefined();
      // Jest matches errors by their message and not by identity, so a new error with the same
      // text will do.
      expect(feedback.logError).toHaveBeenCalledWith(new Error('sync failure'));
    });
  });
});
