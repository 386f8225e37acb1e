import { QueryCache, type Query } from '@tanstack/react-query';

import { Env } from '@/core/Env';
import { Logger } from '@/core/Logger';

import { errorScreen } from './errorScreen';
import { resolveErrorHandlingMode } from './ErrorHandlingMode';
import { queryErrorText, textForm } from './errorText';
import { queryAlertLogFields, querySilentLogFields, type QueryFailure } from './logFields';
import { showErrorToast } from './notifyUser';

export const QUERY_ALERT_LOG_MESSAGE = 'Server boundary alert shown to user';

// The forced-update check logs its own validation failures before they reach the cache.
const ALREADY_LOGGED_ERROR_NAMES = new Set(['NativeVersionCheckParseError']);

const isAlreadyLogged = (error: unknown): boolean =>
  error instanceof Error && ALREADY_LOGGED_ERROR_NAMES.has(error.name);

/**
 * Routes one failed fetch by its query's declared mode. A query without metadata (a direct fetch
 * or prefetch) takes the global error screen, even when its caller handles the failure too.
 */
export const routeQueryError = (error: unknown, query: Query<unknown, unknown, unknown>): void => {
  const meta = query.meta;
  const mode = resolveErrorHandlingMode(meta?.errorHandling);
  if (mode === 'skip') {
    return;
  }
  if (mode === 'boundary' || mode === 'fallback') {
    errorScreen.raise(error);
    return;
  }

  const { text, source } = queryErrorText(error, meta?.errorMessage);
  const failure: QueryFailure = { queryHash: query.queryHash, text, source, baseUrl: Env.getBaseUrl() };
  if (mode === 'alert') {
    Logger.error(QUERY_ALERT_LOG_MESSAGE, { dd: queryAlertLogFields(error, failure) });
    showErrorToast(text);
  } else if (!isAlreadyLogged(error)) {
    Logger.error(`${text}:${textForm(error)}`, {
      dd: querySilentLogFields(error, failure, meta?.silentErrorExtra),
    });
  }
};

/** A query cache whose error callback routes every failed query of its client. */
export const createServerBoundaryQueryCache = (): QueryCache => new QueryCache({ onError: routeQueryError });

/** The cache of the app's one query client. */
export const serverBoundaryQueryCache = createServerBoundaryQueryCache();
