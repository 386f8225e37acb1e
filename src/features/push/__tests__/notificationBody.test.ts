/*
 * Pins down two rules for push payloads as tables: which text is shown as the body, and which
 * fields may be logged. The body comes from the flat key, then from the nested one, and is
 * otherwise undefined. An id is logged with its value only if it is whole digits or a UUID;
 * otherwise its key alone is named.
 */
import { getNotificationBody, notificationLogFields } from '../notificationBody';

describe('getNotificationBody', () => {
  it.each([
    ['the flat key', { 'gcm.notification.body': 'Flat' }, 'Flat'],
    [
      'the flat key before the nested one',
      { 'gcm.notification.body': 'Flat', gcm: { notification: { body: 'Nested' } } },
      'Flat',
    ],
    [
      'the nested one when the flat key is empty',
      { 'gcm.notification.body': '', gcm: { notification: { body: 'Nested' } } },
      'Nested',
    ],
    ['nothing from a gcm member that is not an object', { gcm: 'text' }, undefined],
    ['nothing from a body that is not text', { gcm: { notification: { body: 12 } } }, undefined],
    ['nothing from an empty payload', {}, undefined],
    ['nothing without a payload', undefined, undefined],
  ])('reads %s', (_case, payload, body) => {
    // An empty text counts as missing, and a number such as 12 is not converted.
    expect(getNotificationBody(payload)).toBe(body);
  });
});

describe('notificationLogFields', () => {
  const UUID = '3f2504e0-4f89-11d3-9a0c-0305e82c3301';

  // '42abc' fails despite its leading digits, and 4.5 despite being a number. Rejected keys are
  // expected in payload order.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'ids of digits, as text or number',
      { orderId: '42', RestaurantId: 7 },
      { ids: { orderId: '42', RestaurantId: 7 } },
    ],
    ['an id that is a UUID', { deviceId: UUID.toUpperCase() }, { ids: { deviceId: UUID.toUpperCase() } }],
    [
      'an address under an id’s name',
      { orderId: 'https://pay.example/session?token=t0k3n' },
      { ids: {}, keysOnly: ['orderId'] },
    ],
    [
      'a payment session and other values that are no ids',
      { checkoutSessionId: 'cs_live_s3cr3t', basketId: '42abc', cardId: 4.5, userId: '', linkId: { a: 1 } },
      { ids: {}, keysOnly: ['checkoutSessionId', 'basketId', 'cardId', 'userId', 'linkId'] },
    ],
    ['fields that are not ids at all', { link: 'https://x.example/?token=t', note: 'hi' }, { ids: {} }],
  ])('logs %s', (_case, payload, logged) => {
    expect(
      notificationLogFields({ identifier: 'm-1', payload: { type: 'order_status', ...payload } }),
    ).toEqual({ identifier: 'm-1', type: 'order_status', ...logged });
  });
});
