// The structured fields of the error routes' log entries. Pure: the caller passes what varies.
import {
  describeFailure,
  errorTypeOf,
  failureDetails,
  isHttpFailure,
  isMutationTimeout,
  ownMessage,
  stackOf,
  type QueryTextSource,
} from './errorText';
import { linkForLog } from '@/utils/linkRule';

export interface QueryFailure {
  /** The query's key hash. */
  queryHash: string;
  /** The text shown or logged, and where it came from. */
  text: string;
  source: QueryTextSource;
  /** The API base URL at the time of the failure. */
  baseUrl: string;
}

/**
 * The failing request's URL when the text came from its answer, else the API base URL; without
 * its query, which holds coordinates and order ids.
 */
const urlOf = (error: unknown, { source, baseUrl }: QueryFailure): string =>
  linkForLog(source === 'http' && isHttpFailure(error) && error.response ? error.response.url : baseUrl);

export const queryAlertLogFields = (error: unknown, failure: QueryFailure): Record<string, unknown> => ({
  query: failure.queryHash,
  url: urlOf(error, failure),
  userMessage: failure.text,
  errorMessage: ownMessage(error),
  ...(isHttpFailure(error) && {
    httpStatus: error.response?.status,
    httpMethod: error.config.method,
    requestUrl: linkForLog(error.config.url),
  }),
});

export const querySilentLogFields = (
  error: unknown,
  failure: QueryFailure,
  silentErrorExtra: Record<string, unknown> | undefined,
): Record<string, unknown> => ({
  query: failure.queryHash,
  url: urlOf(error, failure),
  ...(isHttpFailure(error) && {
    httpStatus: error.response?.status,
    httpMethod: error.config.method,
  }),
  ...silentErrorExtra,
});

export const mutationLogFields = (
  error: unknown,
  refinedMessage: unknown,
  withTimeoutMark: boolean,
): Record<string, unknown> => {
  const stack = stackOf(error);
  return {
    error: describeFailure(error),
    errorType: errorTypeOf(error),
    refinedMessage,
    ...(stack !== undefined && { stack }),
    ...failureDetails(error),
    ...(withTimeoutMark && { isTimeoutError: isMutationTimeout(error) }),
  };
};
