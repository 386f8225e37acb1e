import type { HttpResponse, OutgoingRequest } from './createHttpClient';
import { HEADERS } from './headerNames';

/**
 * In a browser the script may set neither `Cookie` nor `User-Agent`: the browser sends its own
 * user agent and the platform's session cookie on same-origin requests by itself.
 */
export const applySessionCredentials = async (
  request: OutgoingRequest,
  _sendCookie: boolean,
): Promise<void> => {
  request.headers.delete(HEADERS.cookie);
  request.headers.delete(HEADERS.userAgent);
};

/**
 * The browser keeps a login's set-cookie out of the script's reach and holds the session itself,
 * so what is stored as the session cookie is this marker. It never leaves the app: requests from
 * a browser carry no script-set `Cookie`.
 */
export const BROWSER_SESSION_MARKER = 'browser-held-session';

export const sessionCookieOf = (_response: Pick<HttpResponse, 'headers'>): string => BROWSER_SESSION_MARKER;
