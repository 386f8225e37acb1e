import { Env } from '../Env';
import { secureStorage } from '../secureStorage';
import { AUTH_COOKIE_KEY } from '@/core/storageNames';

import type { HttpResponse, OutgoingRequest } from './createHttpClient';
import { HEADERS } from './headerNames';

/**
 * The session cookie and the user agent, the two headers only a phone may set. The cookie is
 * read afresh for every request, so a login affects the requests that start after it. It is a
 * credential: only the platform's own origin gets it.
 */
export const applySessionCredentials = async (
  request: OutgoingRequest,
  sendCookie: boolean,
): Promise<void> => {
  if (sendCookie) {
    const cookie = await secureStorage.getItem(AUTH_COOKIE_KEY);
    request.headers.set(HEADERS.cookie, cookie ?? '');
  } else {
    request.headers.delete(HEADERS.cookie);
  }
  request.headers.set(HEADERS.userAgent, Env.getUserAgent());
};

/** The session cookie a login answer hands out: its set-cookie values joined with ";". */
export const sessionCookieOf = (response: Pick<HttpResponse, 'headers'>): string => {
  const setCookie = response.headers['set-cookie'];
  if (Array.isArray(setCookie)) {
    return setCookie.join(';');
  }
  return setCookie ?? '';
};
