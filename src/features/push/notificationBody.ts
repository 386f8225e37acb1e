const FLAT_BODY_KEY = 'gcm.notification.body';

const member = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The text of a notification: the payload's flat body key, else its nested `gcm.notification.body`. */
export const getNotificationBody = (payload: Record<string, unknown> | undefined): string | undefined =>
  textOf(payload?.[FLAT_BODY_KEY]) ?? textOf(member(member(payload?.gcm, 'notification'), 'body'));
