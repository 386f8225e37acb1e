// How a request URL lands on a host, following the same rule as the HTTP library: a URL that
// starts with "scheme://" or "//" is used as it is, anything else is put below the base URL.

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const SCHEME_AND_AUTHORITY = /^([a-z][a-z\d+\-.]*):\/\/([^/?#\\]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

export const isAbsoluteUrl = (url: string): boolean => ABSOLUTE_URL.test(url);

/** The full address a request for `url` goes to. */
export const resolveRequestUrl = (baseURL: string | undefined, url: string | undefined): string => {
  const requested = url ?? '';
  if (isAbsoluteUrl(requested) || !baseURL) {
    if (requested.startsWith('//') && baseURL) {
      const scheme = SCHEME_AND_AUTHORITY.exec(baseURL)?.[1];
      return scheme ? `${scheme}:${requested}` : requested;
    }
    return requested;
  }
  if (!requested) {
    return baseURL;
  }
  return `${baseURL.replace(/\/+$/, '')}/${requested.replace(/^\/+/, '')}`;
};

/** "scheme://host[:port]" in lower case with default ports dropped; undefined when not absolute. */
export const originOf = (url: string): string | undefined => {
  const match = SCHEME_AND_AUTHORITY.exec(url);
  if (!match) {
    return undefined;
  }
  const scheme = match[1].toLowerCase();
  const hostAndPort = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  if (!hostAndPort) {
    return undefined;
  }
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(hostAndPort);
  const host = portMatch?.[1] ?? hostAndPort;
  const port = portMatch?.[2];
  const keepPort = port !== undefined && port !== '' && DEFAULT_PORTS[scheme] !== port;
  return `${scheme}://${host}${keepPort ? `:${port}` : ''}`;
};

/** True only when both addresses are absolute and share scheme, host and port. */
export const isSameOrigin = (url: string, other: string): boolean => {
  const first = originOf(url);
  return first !== undefined && first === originOf(other);
};
