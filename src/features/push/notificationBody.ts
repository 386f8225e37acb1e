const FLAT_BODY_KEY = 'gcm.notification.body';

const member = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The text of a notification: the payload's flat body key, else its nested `gcm.notification.body`. */
export const getNotificationBody = (payload: Record<string, unknown> | undefined): string | undefined =>
  textOf(payload?.[FLAT_BODY_KEY]) ?? textOf(member(member(payload?.gcm, 'notification'), 'body'));

const ID_KEY = /id$/i;

/**
 * What a log may tell of a notification: its id, its type and the ids in its data; never its
 * texts or any other data, which can carry personal details or links with tokens.
 */
export const notificationLogFields = ({
  identifier,
  payload,
}: {
  identifier?: string;
  payload: Record<string, unknown>;
}) => {
  const ids = Object.entries(payload).filter(
    ([key, value]) => ID_KEY.test(key) && (typeof value === 'string' || typeof value === 'number'),
  );
  return {
    identifier,
    type: typeof payload.type === 'string' ? payload.type : undefined,
    ids: Object.fromEntries(ids),
  };
};
