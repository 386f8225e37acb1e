/** The request as it was made: the URL as the caller gave it and the verb in lower case. */
export interface HttpRequestInfo {
  url: string;
  method: string;
}

/** What the server answered, when it answered at all. */
export interface HttpErrorResponse {
  status: number;
  statusText: string;
  /** The parsed body: the platform's error envelope, a text, or nothing. */
  data: unknown;
  url: string;
}

export interface HttpClientErrorInit {
  message: string;
  code: string;
  config: HttpRequestInfo;
  response?: HttpErrorResponse;
}

/** The code every time-out carries, whichever transport noticed it. */
export const TIMEOUT_ERROR_CODE = 'ECONNABORTED';

// A brand rather than `instanceof` alone, so an error from a second copy of this module (an
// isolated test registry, a duplicated bundle chunk) is still recognised.
const BRAND = Symbol.for('zembra.HttpClientError');

/** What every call through one of our HTTP clients fails with: bad status, no answer, time-out. */
export class HttpClientError extends Error {
  readonly code: string;
  readonly config: HttpRequestInfo;
  readonly response?: HttpErrorResponse;
  readonly [BRAND] = true;

  constructor({ message, code, config, response }: HttpClientErrorInit) {
    super(message);
    this.name = 'HttpClientError';
    this.code = code;
    this.config = config;
    this.response = response;
  }
}

export const isHttpClientError = (error: unknown): error is HttpClientError =>
  error instanceof HttpClientError ||
  (typeof error === 'object' && error !== null && (error as Record<symbol, unknown>)[BRAND] === true);

/** A time-out is known by its code or, from other layers, by a message that says so. */
export const isTimeoutError = (error: unknown): boolean => {
  if (typeof error !== 'object' || error === null) {
    return false;
  }
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === TIMEOUT_ERROR_CODE || (typeof message === 'string' && message.includes('timeout'));
};
