// Secrets never leave the app in a log entry: the values of fields named after one are masked,
// however deep they sit, and texts keep no address query nor a secret written into them. Pure:
// no effects.
import { linkForLog } from '@/utils/linkRule';

/** What a masked value reads as. */
export const MASKED = '[masked]';

/** What a value reads as whose fields could not be read (a getter or `toJSON` that throws). */
export const UNREADABLE = '[unreadable]';

// Field names, lower case and stripped of everything but letters and digits, that end in one of
// these name a secret: cookie, set-cookie, authorization, token, secret, password, SMS code,
// one-time code, captcha token (also as the captcha answer header) and the captcha's request key,
// card number, card security code.
const SECRET_NAME_ENDINGS = [
  'cookie',
  'authorization',
  'token',
  'secret',
  'password',
  'smscode',
  'otp',
  'captcharesponse',
  'rqkey',
  'cardnumber',
  'cvc',
  'cvv',
];

/** Deeper than this an entry holds nothing worth reading. */
const MAX_DEPTH = 12;

const normalisedName = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '');

export const isSecretFieldName = (name: string): boolean => {
  const normalised = normalisedName(name);
  return SECRET_NAME_ENDINGS.some(ending => normalised.endsWith(ending));
};

// Names that are a secret only in their record: a card's `number`, the login code's `code`. The
// record is known by its other fields, or by the field that holds it.
const SECRETS_IN_CONTEXT: { name: string; siblings: RegExp; holder: RegExp }[] = [
  {
    name: 'number',
    siblings: /^(exp(iry|iration)?(month|year|date)?|cvc|cvv|brand|last4|cardholder(name)?|holdername)$/,
    holder: /card|paymentmethod/,
  },
  {
    name: 'code',
    siblings: /^(phone(number|prefix)?|mobile(number)?|smscode|otp|rqkey)$/,
    holder: /login|sms|otp|verification/,
  },
];

interface FieldContext {
  /** The normalised names of the record's fields. */
  siblings: string[];
  /** The normalised name of the field that holds the record, "" at the top. */
  holder: string;
}

const isSecretField = (name: string, { siblings, holder }: FieldContext): boolean => {
  if (isSecretFieldName(name)) {
    return true;
  }
  const normalised = normalisedName(name);
  return SECRETS_IN_CONTEXT.some(
    rule =>
      rule.name === normalised &&
      (rule.holder.test(holder) || siblings.some(sibling => rule.siblings.test(sibling))),
  );
};

// A flag or a missing value tells only whether a secret exists, which logs may say.
const carriesNothing = (value: unknown) =>
  value === null || value === undefined || typeof value === 'boolean';

// Scheme and name lengths are bounded so that a long text costs time in proportion to its length.
// An address with "//": its query and fragment go, and any user name and password.
const HIERARCHICAL_ADDRESS = /\b[a-z][a-z\d+.-]{0,31}:\/\/[^\s"'<>`]+/gi;
// A request path with a query or fragment ("/Order/Order?orderId=5", "map/x?deviceId=1").
const PATH_WITH_QUERY = /((?:^|[\s"'(=,:[])(?:\/|[\w.-]+\/)[^\s?#"'<>]*)[?#][^\s"'<>)\]]*/g;
// A cookie header written out: everything up to the line's end is cookies.
const COOKIE_LINE = /\b((?:set-)?cookie)(\s*:\s*)[^\r\n]+/gi;
// A secret's name in a text, written as in code, a header or a query: "smsCode", "sms_code",
// "h-captcha-response".
const SECRET_NAME_IN_TEXT = `[\\w.-]{0,40}?(?:${SECRET_NAME_ENDINGS.map(ending =>
  ending.replace(/^(sms|captcha|card)/, '$1[\\W_]?'),
).join('|')})`;
// A secret's value written into a text: `name: value`, `name=value`, `"name":"value"`; a value of
// the authorization kind may start with its scheme ("Bearer …").
const NAMED_VALUE = new RegExp(
  `(["']?)\\b(${SECRET_NAME_IN_TEXT})\\1(\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|(?:(?:Bearer|Basic|Token)\\s+)?[^\\s,;&"'}\\]]+)`,
  'gi',
);

const maskNamedValue = (
  whole: string,
  quote: string,
  name: string,
  separator: string,
  value: string,
): string => {
  if (!isSecretFieldName(name)) {
    return whole;
  }
  const quoteOfValue = value.startsWith('"') || value.startsWith("'") ? value[0] : '';
  return `${quote}${name}${quote}${separator}${quoteOfValue}${MASKED}${quoteOfValue}`;
};

/**
 * The text as logs may hold it: addresses without query or fragment, and the values of secrets
 * written into it (headers flattened into one text, a quoted request body) masked.
 */
export const maskText = (text: string): string =>
  text
    .replace(HIERARCHICAL_ADDRESS, address => linkForLog(address))
    .replace(PATH_WITH_QUERY, '$1')
    .replace(NAMED_VALUE, maskNamedValue)
    .replace(COOKIE_LINE, (_whole, name: string, separator: string) => `${name}${separator}${MASKED}`);

const hasToJson = (value: object): value is { toJSON: () => unknown } =>
  typeof (value as { toJSON?: unknown }).toJSON === 'function';

// Answers the value itself when nothing inside it is masked, so entries without secrets go out
// exactly as they were given. Class instances are walked as their own fields, or as what their
// `toJSON` gives, since that is what a serialiser sends. `holder` is the normalised name of the
// field that holds the value.
const maskValue = (value: unknown, depth: number, seen: WeakSet<object>, holder: string): unknown => {
  if (typeof value === 'string') {
    return maskText(value);
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (seen.has(value) || depth >= MAX_DEPTH) {
    // A loop or a depth nobody reads: cut, so no secret rides along unlooked-at.
    return '[...]';
  }
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      const items = value.map(item => maskValue(item, depth + 1, seen, holder));
      return items.some((item, index) => item !== value[index]) ? items : value;
    }
    if (hasToJson(value)) {
      const json = value.toJSON();
      const masked = maskValue(json, depth + 1, seen, holder);
      return masked === json ? value : masked;
    }
    let changed = false;
    const fields: Record<string, unknown> = {};
    if (value instanceof Error) {
      // An error's own texts are not enumerable, and they may quote a request.
      for (const key of ['name', 'message', 'stack'] as const) {
        fields[key] = maskValue(value[key], depth + 1, seen, key);
        changed = changed || fields[key] !== value[key];
      }
    }
    const entries = Object.entries(value);
    const context = { siblings: entries.map(([name]) => normalisedName(name)), holder };
    for (const [name, field] of entries) {
      const masked =
        isSecretField(name, context) && !carriesNothing(field)
          ? MASKED
          : maskValue(field, depth + 1, seen, normalisedName(name));
      changed = changed || masked !== field;
      fields[name] = masked;
    }
    return changed ? fields : value;
  } catch {
    return UNREADABLE;
  } finally {
    seen.delete(value);
  }
};

/** A copy of the fields with every secret masked, at any depth; the input is untouched. */
export const maskSecrets = (fields: Record<string, unknown>): Record<string, unknown> =>
  maskValue(fields, 0, new WeakSet(), '') as Record<string, unknown>;
