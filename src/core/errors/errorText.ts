// Which text a failure shows and which fields its log entry carries. Pure: no React, no effects.
import { isHttpClientError, TIMEOUT_ERROR_CODE, type HttpClientError } from '@/core/http/HttpClientError';
import { linkForLog } from '@/utils/linkRule';

import { FALLBACK_ERROR_TEXT } from './ErrorHandlingMode';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The HTTP client's failure; a value that cannot even be read is none. */
export const isHttpFailure = (error: unknown): error is HttpClientError => {
  try {
    return isHttpClientError(error);
  } catch {
    return false;
  }
};

/** The platform's error envelope, when the failed answer carried one. */
const envelopeOf = (error: HttpClientError): Record<string, unknown> | undefined => {
  const body = error.response?.data;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
};

/** The body's `UserMessage`, when it is a non-empty text. */
export const backendUserMessage = (error: unknown): string | undefined => {
  if (!isHttpFailure(error)) {
    return undefined;
  }
  const message = envelopeOf(error)?.UserMessage;
  return nonEmpty(message) ? message : undefined;
};

/** The `message` of anything that has a text one. */
export const ownMessage = (error: unknown): string | undefined => {
  if (typeof error !== 'object' || error === null) {
    return undefined;
  }
  try {
    const { message } = error as { message?: unknown };
    return typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
};

/** The value's text form ("TypeError: bad input" for an error), never throwing. */
export const textForm = (value: unknown): string => {
  try {
    return String(value);
  } catch {
    // No prototype (no text form of its own), or a proxy that refuses to be read.
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return `[${typeof value}]`;
    }
  }
};

/** The message of a failure that shows no text of its own choice: its message, else its text form. */
export const messageOf = (error: unknown): string => ownMessage(error) ?? textForm(error);

/** The text of an HTTP failure: envelope message, else a text body, else its own message. */
const httpFailureText = (error: HttpClientError, withTextBody: boolean): string => {
  const body = error.response?.data;
  return (
    backendUserMessage(error) ??
    (withTextBody && nonEmpty(body) ? body : undefined) ??
    (nonEmpty(error.message) ? error.message : FALLBACK_ERROR_TEXT)
  );
};

/** Whether the query text came from the failed answer rather than from the caller. */
export type QueryTextSource = 'caller' | 'http' | 'other';

/** The text shown for a failed query, and where it came from (the log's `url` depends on it). */
export const queryErrorText = (
  error: unknown,
  errorMessage: string | undefined,
): { text: string; source: QueryTextSource } => {
  if (nonEmpty(errorMessage)) {
    return { text: errorMessage, source: 'caller' };
  }
  if (isHttpFailure(error)) {
    return { text: httpFailureText(error, true), source: 'http' };
  }
  return { text: messageOf(error), source: 'other' };
};

/**
 * The text of a failed mutation: the caller's, else the envelope message or the HTTP error's
 * message, else an error's message, else the failed value itself.
 */
export const mutationRefinedMessage = (error: unknown, errorMessage: string | undefined): unknown => {
  if (nonEmpty(errorMessage)) {
    return errorMessage;
  }
  if (isHttpFailure(error)) {
    return httpFailureText(error, false);
  }
  if (error instanceof Error) {
    return error.message;
  }
  return error;
};

/** The toast text of a failed guarded call. */
export const guardedCallErrorText = (error: unknown, errorMessage: string | undefined): string => {
  if (nonEmpty(errorMessage)) {
    return errorMessage;
  }
  const message = ownMessage(error);
  return nonEmpty(message) ? message : FALLBACK_ERROR_TEXT;
};

/** The platform client gave up waiting: its time-out code, or a message that says so. */
export const isMutationTimeout = (error: unknown): boolean =>
  isHttpFailure(error) && (error.code === TIMEOUT_ERROR_CODE || /timeout/i.test(error.message));

/** The failure in one text for the log's `error` field. */
export const describeFailure = (error: unknown): string => {
  if (isHttpFailure(error)) {
    return (
      backendUserMessage(error) ??
      (nonEmpty(error.message) ? error.message : `HTTP error with code ${error.code || 'Unknown'}`)
    );
  }
  if (error instanceof Error) {
    return nonEmpty(error.message) ? error.message : textForm(error);
  }
  if (typeof error === 'string') {
    return error;
  }
  if (typeof error !== 'object' || error === null) {
    return textForm(error);
  }
  try {
    return JSON.stringify(error, null, 2) ?? textForm(error);
  } catch {
    return textForm(error);
  }
};

/** The class name of an error object, else the kind of the value. */
export const errorTypeOf = (error: unknown): string => {
  if (error instanceof Error) {
    const className = error.constructor?.name;
    return nonEmpty(className) ? className : error.name;
  }
  return typeof error;
};

export const UNSERIALIZABLE_ERROR = 'Unable to serialize error object';

/** The structured description of a failure: `httpError` for HTTP failures, else `rawError`. */
export const failureDetails = (error: unknown): Record<string, unknown> => {
  if (isHttpFailure(error)) {
    const { response } = error;
    return {
      httpError: {
        message: error.message,
        code: error.code,
        ...(response && {
          status: response.status,
          statusText: response.statusText,
          // Without its query, which holds coordinates and order ids.
          url: linkForLog(error.config.url),
          backendMessage: envelopeOf(error)?.UserMessage,
          backendCode: envelopeOf(error)?.Code,
        }),
      },
    };
  }
  if (typeof error !== 'object' || error === null) {
    return {};
  }
  try {
    const { name, message, code, type, stack } = error as Record<string, unknown>;
    return { rawError: { name, message, code, type, ...(stack !== undefined && { stack }) } };
  } catch {
    return { rawError: UNSERIALIZABLE_ERROR };
  }
};

/** The stack of an error that has one. */
export const stackOf = (error: unknown): string | undefined => {
  if (typeof error !== 'object' || error === null) {
    return undefined;
  }
  try {
    const { stack } = error as { stack?: unknown };
    return typeof stack === 'string' ? stack : undefined;
  } catch {
    return undefined;
  }
};
