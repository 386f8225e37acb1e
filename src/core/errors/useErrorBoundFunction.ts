import { useCallback, useRef } from 'react';

import { Logger } from '@/core/Logger';

import { errorScreen } from './errorScreen';
import { guardedCallErrorText } from './errorText';
import type { GuardedCallOptions } from './meta';
import { showErrorToast } from './notifyUser';

/** Routes a failed guarded call by its mode; a call without a mode takes the error screen. */
export const routeGuardedCallError = (
  error: unknown,
  { errorHandling, errorMessage }: GuardedCallOptions,
): void => {
  switch (errorHandling) {
    case 'skip':
      // The caller asked to hear of the failure through `onError` alone.
      return;
    case 'alert':
      showErrorToast(guardedCallErrorText(error, errorMessage));
      return;
    case 'silent':
      Logger.error(error);
      return;
    default:
      errorScreen.raise(error);
  }
};

export type ExecuteWithBounds = <T>(
  fn: () => T | Promise<T>,
  options?: GuardedCallOptions,
) => Promise<T | undefined>;

/**
 * Guards actions that are no query or mutation. `executeWithBounds` answers the action's result,
 * or, when it fails, routes the failure, calls `onError` and answers nothing; it never fails.
 */
export const useErrorBoundFunction = (
  defaultOptions: GuardedCallOptions = {},
): { executeWithBounds: ExecuteWithBounds } => {
  // The latest defaults, without handing callers a new function on every render.
  const defaults = useRef(defaultOptions);
  defaults.current = defaultOptions;

  const executeWithBounds = useCallback<ExecuteWithBounds>(async (fn, options) => {
    try {
      return await fn();
    } catch (error) {
      const merged = { ...defaults.current, ...options };
      routeGuardedCallError(error, merged);
      try {
        merged.onError?.(error);
      } catch (handlerError) {
        Logger.error('Error handler of a guarded call failed', { dd: { error: String(handlerError) } });
      }
      return undefined;
    }
  }, []);

  return { executeWithBounds };
};
