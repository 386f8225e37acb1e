// How failures reach the user: the error modes, their three wrappers and the global error screen.
export { ERROR_HANDLING_MODES, ERROR_TOAST_VISIBILITY_MS, type ErrorHandlingMode } from './ErrorHandlingMode';
export type { GuardedCallOptions, MutationErrorMeta, QueryErrorMeta } from './meta';
export { errorScreen, type ErrorScreenHost } from './errorScreen';
export { serverBoundaryQueryCache, createServerBoundaryQueryCache } from './serverBoundaryQueryCache';
export { useErrorBoundQuery } from './useErrorBoundQuery';
export { useErrorBoundMutation } from './useErrorBoundMutation';
export { useErrorBoundFunction, type ExecuteWithBounds } from './useErrorBoundFunction';
