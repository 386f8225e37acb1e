// Which outside addresses the app opens, and how an address is written into a log. Pure: no
// React, no effects.

/**
 * What the element that opens the address is, each with its own short list: a mail or phone link
 * may also take its own scheme; the forced update opens the app stores alone.
 */
export type LinkKind = 'web' | 'mail' | 'phone' | 'store';

const WEB_SCHEMES = ['https', 'http'] as const;

/** The schemes each kind of element opens; every other scheme could run code or start another app. */
export const ALLOWED_LINK_SCHEMES: Record<LinkKind, readonly string[]> = {
  web: WEB_SCHEMES,
  mail: [...WEB_SCHEMES, 'mailto'],
  phone: [...WEB_SCHEMES, 'tel'],
  store: ['https', 'market', 'itms-apps'],
};

/** The only web pages the forced update opens: the two app stores' own. */
export const STORE_WEB_ORIGINS = ['https://apps.apple.com', 'https://play.google.com'] as const;

// The host must end where the origin ends: "https://apps.apple.com@evil.example" names another host.
const STORE_WEB_ADDRESS = new RegExp(
  `^(?:${STORE_WEB_ORIGINS.map(origin => origin.replace(/[.]/g, '\\.')).join('|')})(?:[/?#]|$)`,
  'i',
);

/** The scheme reported for an address that names none (relative, protocol-relative, empty). */
export const NO_SCHEME = 'none';

export type LinkCheck = { allowed: true; address: string } | { allowed: false; scheme: string };

const SCHEME = /^([a-z][a-z\d+.-]*):/i;
const WEB_ADDRESS = /^https?:\/\/[^/?#\\\s]+[^\s]*$/i;
const OTHER_ADDRESS = /^[a-z][a-z\d+.-]*:[^\s]+$/i;

// Browsers drop tabs and line breaks anywhere in an address, and blanks and control characters
// at its ends; the check must see the address as a browser would.
const INVISIBLE_INSIDE = /[\t\n\r]/g;
// eslint-disable-next-line no-control-regex
const EDGES = /^[\u0000-\u0020\u00a0\ufeff]+|[\u0000-\u0020\u00a0\ufeff]+$/g;
// Left inside an address, control, zero-width and direction characters hide what it really names.
// eslint-disable-next-line no-control-regex
const HIDDEN_INSIDE = /[\u0000-\u001f\u007f-\u009f\u00ad\u200b-\u200f\u2028-\u202e\u2060-\u2064\ufeff]/;

const cleaned = (address: string): string => address.replace(INVISIBLE_INSIDE, '').replace(EDGES, '');

/** The scheme of an address in lower case, as a browser would read it; `NO_SCHEME` when it names none. */
export const schemeOf = (address: string): string =>
  SCHEME.exec(cleaned(address))?.[1].toLowerCase() ?? NO_SCHEME;

/**
 * Whether an element of this kind may open the address, and the address to open: trimmed, with
 * the tabs and line breaks a browser would drop removed. Refused: another scheme, no scheme, an
 * address of an allowed scheme that is malformed (no host, blanks or hidden characters inside),
 * and for the store a web page of another host.
 */
export const checkLink = (address: string, kind: LinkKind = 'web'): LinkCheck => {
  const candidate = cleaned(address);
  const scheme = schemeOf(candidate);
  if (!ALLOWED_LINK_SCHEMES[kind].includes(scheme)) {
    return { allowed: false, scheme };
  }
  const wellFormed =
    !HIDDEN_INSIDE.test(candidate) &&
    ((WEB_SCHEMES as readonly string[]).includes(scheme)
      ? WEB_ADDRESS.test(candidate) && (kind !== 'store' || STORE_WEB_ADDRESS.test(candidate))
      : OTHER_ADDRESS.test(candidate));
  return wellFormed ? { allowed: true, address: candidate } : { allowed: false, scheme };
};

const HIERARCHICAL = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)([^?#]*)/i;

/**
 * An address as logs may hold it: scheme, host and path, never the query or fragment (tokens
 * travel there) nor a user name and password. An address without "//" keeps its scheme alone,
 * since what follows it (a phone number, a mail address, script) is not a place.
 */
export const linkForLog = (address: unknown): string => {
  if (typeof address !== 'string') {
    return '';
  }
  const text = cleaned(address);
  const hierarchical = HIERARCHICAL.exec(text);
  if (hierarchical) {
    const [, scheme, authority, path] = hierarchical;
    const host = authority.slice(authority.lastIndexOf('@') + 1);
    return `${scheme.toLowerCase()}://${host}${path}`;
  }
  const scheme = SCHEME.exec(text)?.[1];
  if (scheme) {
    return `${scheme.toLowerCase()}:`;
  }
  return text.split(/[?#]/)[0];
};
