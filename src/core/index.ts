// The core services that features reach under one name.
export { Env, CONSTANTS, HCAPTCHA_USER_EVAL_BASE_URL } from './Env';
export { Logger } from './Logger';
export { i18n, resources } from './i18n';
export type { LogContext } from './Logger';
export { createDatadogConfig } from './monitoring/datadogConfig';
export { secureStorage } from './secureStorage';
export { HttpClient, setBaseURL } from './http/HttpClient';
export { setClientCapability } from './http/clientCapabilities';
export { CrossSellClient, GeoCodingClient, NewPlacesClient } from './http/outsideClients';
export { HttpClientError, isHttpClientError, isTimeoutError } from './http/HttpClientError';
export type { HttpClientApi, HttpResponse, RequestOptions } from './http/createHttpClient';
export { serverBoundaryQueryCache } from './errors/serverBoundaryQueryCache';
export { useErrorBoundQuery } from './errors/useErrorBoundQuery';
export { useErrorBoundMutation } from './errors/useErrorBoundMutation';
export { useErrorBoundFunction } from './errors/useErrorBoundFunction';
export type { ErrorHandlingMode } from './errors/ErrorHandlingMode';
export type { GuardedCallOptions, MutationErrorMeta, QueryErrorMeta } from './errors/meta';
export { AblyClient, getAblyClientId, getAblyConnectionState } from './realtime/AblyClient';
