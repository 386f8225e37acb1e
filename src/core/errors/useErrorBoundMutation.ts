import {
  useMutation,
  type DefaultError,
  type QueryClient,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';

import { routeMutationError } from './routeMutationError';

/**
 * The query library's mutation with the app's error routing: a failure (one thrown by its own
 * success step included) is routed by `meta` first, then handed to the caller's `onError`,
 * whatever the mode.
 */
export function useErrorBoundMutation<
  TData = unknown,
  TError = DefaultError,
  TVariables = void,
  TOnMutateResult = unknown,
>(
  { onError, meta, ...options }: UseMutationOptions<TData, TError, TVariables, TOnMutateResult>,
  queryClient?: QueryClient,
): UseMutationResult<TData, TError, TVariables, TOnMutateResult> {
  return useMutation(
    {
      ...options,
      meta,
      onError: (error, variables, onMutateResult, context) => {
        routeMutationError(error, meta);
        return onError?.(error, variables, onMutateResult, context);
      },
    },
    queryClient,
  );
}
