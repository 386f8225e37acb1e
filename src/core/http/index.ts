// The HTTP clients and what their callers need to read their answers and failures.
export { HttpClient, setBaseURL, PLATFORM_TIMEOUT_MS } from './HttpClient';
export { GeoCodingClient, NewPlacesClient, CrossSellClient } from './outsideClients';
export { HttpClientError, isHttpClientError, isTimeoutError, TIMEOUT_ERROR_CODE } from './HttpClientError';
export type { HttpErrorResponse, HttpRequestInfo } from './HttpClientError';
export {
  setClientCapability,
  CLIENT_CAPABILITIES,
  FIXED_CLIENT_CAPABILITIES,
  type ClientCapability,
  type DynamicClientCapability,
} from './clientCapabilities';
export { sessionCookieOf } from './sessionCredentials';
export type {
  HttpClientApi,
  HttpResponse,
  HttpResponseHeaders,
  QueryParams,
  RequestOptions,
} from './createHttpClient';
