const FLAT_BODY_KEY = 'gcm.notification.body';

const member = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The text of a notification: the payload's flat body key, else its nested `gcm.notification.body`. */
export const getNotificationBody = (payload: Record<string, unknown> | undefined): string | undefined =>
  textOf(payload?.[FLAT_BODY_KEY]) ?? textOf(member(member(payload?.gcm, 'notification'), 'body'));

const ID_KEY = /id$/i;
// What an id holds: digits, or a UUID. Anything else under an id's name (an address with a token,
// a payment session) is no id to log.
const ID_VALUE = /^(?:\d{1,20}|[\da-f]{8}-[\da-f]{4}-[\da-f]{4}-[\da-f]{4}-[\da-f]{12})$/i;

const isIdValue = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isSafeInteger(value)) ||
  (typeof value === 'string' && ID_VALUE.test(value));

/**
 * What a log may tell of a notification: its id, its type and the ids in its data; never its
 * texts or any other data, which can carry personal details or links with tokens. A field named
 * as an id whose value does not look like one is told by its key alone.
 */
export const notificationLogFields = ({
  identifier,
  payload,
}: {
  identifier?: string;
  payload: Record<string, unknown>;
}) => {
  const idFields = Object.entries(payload).filter(([key]) => ID_KEY.test(key));
  const ids = idFields.filter(([, value]) => isIdValue(value));
  const keysOnly = idFields.filter(([, value]) => !isIdValue(value)).map(([key]) => key);
  return {
    identifier,
    type: typeof payload.type === 'string' ? payload.type : undefined,
    ids: Object.fromEntries(ids),
    ...(keysOnly.length > 0 && { keysOnly }),
  };
};
