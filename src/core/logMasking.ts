// Secrets never leave the app in a log entry: the values of fields named after one are masked,
// however deep they sit. Pure: no effects.

/** What a masked value reads as. */
export const MASKED = '[masked]';

// Field names, lower case and stripped of everything but letters and digits, that end in one of
// these name a secret: cookie, set-cookie, authorization, token, secret, password, SMS code,
// captcha token (also as the captcha answer header), card number, card security code.
const SECRET_NAME_ENDINGS = [
  'cookie',
  'authorization',
  'token',
  'secret',
  'password',
  'smscode',
  'captcharesponse',
  'cardnumber',
  'cvc',
  'cvv',
];

/** Deeper than this an entry holds nothing worth reading. */
const MAX_DEPTH = 12;

export const isSecretFieldName = (name: string): boolean => {
  const normalised = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SECRET_NAME_ENDINGS.some(ending => normalised.endsWith(ending));
};

// A flag or a missing value tells only whether a secret exists, which logs may say.
const carriesNothing = (value: unknown) =>
  value === null || value === undefined || typeof value === 'boolean';

const isWalkable = (value: object): boolean => {
  const prototype = Object.getPrototypeOf(value);
  return (
    Array.isArray(value) || value instanceof Error || prototype === Object.prototype || prototype === null
  );
};

// Answers the value itself when nothing inside it is masked, so entries without secrets go out
// exactly as they were given.
const maskValue = (value: unknown, depth: number, seen: WeakSet<object>): unknown => {
  if (typeof value !== 'object' || value === null || !isWalkable(value)) {
    return value;
  }
  if (seen.has(value) || depth >= MAX_DEPTH) {
    // A loop or a depth nobody reads: cut, so no secret rides along unlooked-at.
    return '[...]';
  }
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      const items = value.map(item => maskValue(item, depth + 1, seen));
      return items.some((item, index) => item !== value[index]) ? items : value;
    }
    let changed = false;
    const fields: Record<string, unknown> =
      value instanceof Error ? { name: value.name, message: value.message, stack: value.stack } : {};
    for (const [name, field] of Object.entries(value)) {
      const masked =
        isSecretFieldName(name) && !carriesNothing(field) ? MASKED : maskValue(field, depth + 1, seen);
      changed = changed || masked !== field;
      fields[name] = masked;
    }
    return changed ? fields : value;
  } finally {
    seen.delete(value);
  }
};

/** A copy of the fields with every secret-named value masked, at any depth; the input is untouched. */
export const maskSecrets = (fields: Record<string, unknown>): Record<string, unknown> =>
  maskValue(fields, 0, new WeakSet()) as Record<string, unknown>;
