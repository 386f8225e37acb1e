import {
  useQuery,
  type DefaultError,
  type QueryClient,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';

import { DEFAULT_ERROR_HANDLING_MODE } from './ErrorHandlingMode';

/**
 * The query library's query, declared "boundary" unless the caller's `meta` says otherwise; the
 * query cache routes its failures.
 */
export function useErrorBoundQuery<
  TQueryFnData = unknown,
  TError = DefaultError,
  TData = TQueryFnData,
  TQueryKey extends QueryKey = QueryKey,
>(
  options: UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>,
  queryClient?: QueryClient,
): UseQueryResult<TData, TError> {
  return useQuery(
    { ...options, meta: { errorHandling: DEFAULT_ERROR_HANDLING_MODE, ...options.meta } },
    queryClient,
  );
}
