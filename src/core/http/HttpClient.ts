import { Env } from '../Env';
import { secureStorage } from '../secureStorage';
import { AUTH_COOKIE_KEY } from '@/core/storageNames';

import { clientCapabilitiesHeader } from './clientCapabilities';
import { createHttpClient, type OutgoingRequest } from './createHttpClient';
import { HEADERS, JSON_CONTENT_TYPE } from './headerNames';
import { isSameOrigin, resolveRequestUrl } from './requestUrl';
import { applySessionCredentials } from './sessionCredentials';

export const PLATFORM_TIMEOUT_MS = 60000;

const setOrDrop = (request: OutgoingRequest, name: string, value: string | undefined) => {
  if (value === undefined || value === '') {
    request.headers.delete(name);
  } else {
    request.headers.set(name, value);
  }
};

/** Whether the request goes to the platform's own origin rather than an address its data names. */
const goesToPlatform = (request: OutgoingRequest): boolean =>
  !!request.baseURL && isSameOrigin(resolveRequestUrl(request.baseURL, request.url), request.baseURL);

/**
 * Session cookie and identity headers, in this order, replacing what a caller gave. The cookie
 * and the device's lasting id go only to the platform's own origin, the cookie also never when
 * the caller asked for no credentials.
 */
const stampPlatformRequest = async (request: OutgoingRequest): Promise<void> => {
  const toPlatform = goesToPlatform(request);
  await applySessionCredentials(request, toPlatform && request.withCredentials !== false);
  setOrDrop(request, HEADERS.deviceId, toPlatform ? Env.getDeviceId() : undefined);
  setOrDrop(request, HEADERS.language, Env.getLanguage());
  setOrDrop(request, HEADERS.whiteLabelId, Env.getWhiteLabelId());
  setOrDrop(request, HEADERS.appType, Env.getAppType());
  setOrDrop(request, HEADERS.clientCapabilities, clientCapabilitiesHeader());
};

const platform = createHttpClient({
  // Taken once at load; only `setBaseURL` changes it afterwards.
  baseURL: Env.getBaseUrl(),
  headers: { [HEADERS.contentType]: JSON_CONTENT_TYPE },
  timeout: PLATFORM_TIMEOUT_MS,
  prepare: stampPlatformRequest,
});

/** The one client of the platform API (and of the absolute addresses the platform hands out). */
export const HttpClient = platform.client;

/**
 * Points the platform client at the current base URL. The stored session cookie belongs to the
 * old platform, so it is removed first; a failed removal leaves the base URL as it was.
 */
export const setBaseURL = async (): Promise<void> => {
  await secureStorage.removeItem(AUTH_COOKIE_KEY);
  platform.instance.defaults.baseURL = Env.getBaseUrl();
};
