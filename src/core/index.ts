// The core services that features reach under one name.
export { Env, CONSTANTS, HCAPTCHA_USER_EVAL_BASE_URL } from './Env';
export { Logger } from './Logger';
export { i18n, resources } from './i18n';
export type { LogContext } from './Logger';
export { createDatadogConfig } from './monitoring/datadogConfig';
export { secureStorage } from './secureStorage';
export {
  HttpClient,
  setBaseURL,
  setClientCapability,
  GeoCodingClient,
  NewPlacesClient,
  CrossSellClient,
  HttpClientError,
  isHttpClientError,
  isTimeoutError,
} from './http';
export type { HttpClientApi, HttpResponse, RequestOptions } from './http';
export {
  serverBoundaryQueryCache,
  useErrorBoundQuery,
  useErrorBoundMutation,
  useErrorBoundFunction,
} from './errors';
export type { ErrorHandlingMode, GuardedCallOptions, MutationErrorMeta, QueryErrorMeta } from './errors';
export { AblyClient, getAblyConnectionState, getAblyClientId } from './realtime';
