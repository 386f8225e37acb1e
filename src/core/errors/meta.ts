import type { ErrorHandlingMode } from './ErrorHandlingMode';

/** The error declaration carried in a query's `meta`. */
export type QueryErrorMeta = {
  errorHandling?: ErrorHandlingMode;
  /** Shown to the user (or logged) instead of a text taken from the failure. */
  errorMessage?: string;
  /** Extra fields of the "silent" log entry. */
  silentErrorExtra?: Record<string, unknown>;
};

/** The error declaration carried in a mutation's `meta`. */
export type MutationErrorMeta = {
  errorHandling?: ErrorHandlingMode;
  /** The alert title and the log message instead of a text taken from the failure. */
  errorMessage?: string;
};

/** The options of a guarded call; per-call options are laid over the hook's defaults. */
export type GuardedCallOptions = {
  errorHandling?: ErrorHandlingMode;
  /** The toast text instead of the failure's message. */
  errorMessage?: string;
  /** Runs with the failure after it has been routed. */
  onError?: (error: unknown) => void;
};

// Every `meta` of the app is typed by these, so a misspelt mode or field fails the type check.
declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: QueryErrorMeta;
    mutationMeta: MutationErrorMeta;
  }
}
