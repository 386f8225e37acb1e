import { getNotificationBody } from '../notificationBody';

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
    expect(getNotificationBody(payload)).toBe(body);
  });
});
