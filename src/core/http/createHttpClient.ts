import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { reportRequest } from '../monitoring/requestReporting';
import { refuseCleartext } from './cleartextRefusal';
import { HttpClientError, TIMEOUT_ERROR_CODE } from './HttpClientError';

export type QueryParams = Record<string, unknown>;

/** What a caller may add to one call. */
export interface RequestOptions {
  /** Becomes the query string. */
  params?: QueryParams;
  /** Builds the query string from `params` when the default form does not suit the endpoint. */
  paramsSerializer?: (params: QueryParams) => string;
  /** Extra headers; the client's own per-request headers win over these. */
  headers?: Record<string, string>;
  /** "text" hands the body back as received instead of parsing it as JSON. */
  responseType?: 'json' | 'text';
  /** false sends the request without credentials (no session cookie, no cookie jar). */
  withCredentials?: boolean;
}

export type HttpResponseHeaders = Record<string, string | string[] | undefined>;

export interface HttpResponse<T = unknown> {
  status: number;
  statusText: string;
  headers: HttpResponseHeaders;
  data: T;
}

export interface HttpClientApi {
  get<T = unknown>(url: string, options?: RequestOptions): Promise<HttpResponse<T>>;
  post<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse<T>>;
  put<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse<T>>;
  delete<T = unknown>(url: string, options?: RequestOptions): Promise<HttpResponse<T>>;
}

/** The request about to leave, for a client's per-request step. */
export type OutgoingRequest = InternalAxiosRequestConfig;

export interface ClientSetup {
  baseURL: string;
  /** Sent with every request unless the caller or the per-request step sets them. */
  headers?: Record<string, string>;
  /** Milliseconds; 0 means no limit. */
  timeout: number;
  /** Runs before every request; a failure fails the request with that failure, unchanged. */
  prepare?: (request: OutgoingRequest) => void | Promise<void>;
}

const toAxiosConfig = (options: RequestOptions = {}): AxiosRequestConfig => {
  const config: AxiosRequestConfig = {};
  if (options.params !== undefined) {
    config.params = options.params;
  }
  if (options.paramsSerializer) {
    const serialize = options.paramsSerializer;
    config.paramsSerializer = { serialize: params => serialize(params as QueryParams) };
  }
  if (options.headers) {
    config.headers = { ...options.headers };
  }
  if (options.responseType) {
    config.responseType = options.responseType;
  }
  // Left out unless given: the transport's own default applies then.
  if (options.withCredentials !== undefined) {
    config.withCredentials = options.withCredentials;
  }
  return config;
};

const plainHeaders = (headers: AxiosResponse['headers']): HttpResponseHeaders =>
  headers instanceof AxiosHeaders ? { ...headers.toJSON() } : { ...(headers as HttpResponseHeaders) };

const toResponse = <T>(response: AxiosResponse<T>): HttpResponse<T> => ({
  status: response.status,
  statusText: response.statusText,
  headers: plainHeaders(response.headers),
  data: response.data,
});

/** The body's size as the answer states it; -1 when it does not. */
const sizeOf = (response: AxiosResponse | undefined): number => {
  const length = Number(response?.headers['content-length']);
  return Number.isFinite(length) && length >= 0 ? length : -1;
};

const isTimeout = (code: string | undefined) => code === TIMEOUT_ERROR_CODE || code === 'ETIMEDOUT';

/** Our error for the library's; any other failure (the per-request step's) passes unchanged. */
const toHttpClientError = (error: unknown): unknown => {
  if (!axios.isAxiosError(error)) {
    return error;
  }
  const url = error.config?.url ?? '';
  const method = (error.config?.method ?? 'get').toLowerCase();
  const timedOut = isTimeout(error.code);
  // The browser's fetch transport reports a time-out under another code; callers know only one.
  const message =
    timedOut && !error.message.includes('timeout') ? `timeout: ${error.message}` : error.message;
  return new HttpClientError({
    message,
    code: timedOut ? TIMEOUT_ERROR_CODE : error.code ?? 'ERR_UNKNOWN',
    config: { url, method },
    response: error.response
      ? {
          status: error.response.status,
          statusText: error.response.statusText,
          data: error.response.data,
          url,
        }
      : undefined,
  });
};

/** One long-lived client over its own library instance; no response step, no retry. */
export const createHttpClient = ({
  baseURL,
  headers,
  timeout,
  prepare,
}: ClientSetup): { client: HttpClientApi; instance: AxiosInstance } => {
  // No XSRF cookie is echoed, as on phones: the platform uses none, and in a browser the library
  // would first look for one in the cookie store, holding every request back by a task.
  const instance = axios.create({ baseURL, headers, timeout, xsrfCookieName: '' });
  if (prepare) {
    instance.interceptors.request.use(async request => {
      await prepare(request);
      return request;
    });
  }

  // Every request that left is reported to monitoring, answered or not; one that the
  // per-request step stopped never left.
  const report = (
    sent: AxiosRequestConfig | undefined,
    response: AxiosResponse | undefined,
    startedAtMs: number,
  ) =>
    reportRequest({
      method: sent?.method ?? 'get',
      address: sent ? instance.getUri(sent) : '',
      statusCode: response?.status ?? 0,
      size: sizeOf(response),
      startedAtMs,
    });

  const send = async <T>(config: AxiosRequestConfig): Promise<HttpResponse<T>> => {
    refuseCleartext(instance.defaults.baseURL, config.url, config.method ?? 'get');
    const startedAtMs = Date.now();
    try {
      const response = await instance.request<T>(config);
      report(response.config, response, startedAtMs);
      return toResponse(response);
    } catch (error) {
      if (axios.isAxiosError(error)) {
        report(error.config, error.response, startedAtMs);
      }
      throw toHttpClientError(error);
    }
  };

  const client: HttpClientApi = {
    get: (url, options) => send({ ...toAxiosConfig(options), method: 'get', url }),
    post: (url, body, options) => send({ ...toAxiosConfig(options), method: 'post', url, data: body }),
    put: (url, body, options) => send({ ...toAxiosConfig(options), method: 'put', url, data: body }),
    delete: (url, options) => send({ ...toAxiosConfig(options), method: 'delete', url }),
  };
  return { client, instance };
};
