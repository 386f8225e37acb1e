/*
 * Pins how `extractPaymentError` turns whatever a payment attempt threw into one message to show,
 * or into `undefined` when the user cancelled. The inputs range from HTTP errors and SDK error
 * objects to plain errors and bare strings, and the table shows which text wins when several are
 * present.
 */
import { HttpClientError, i18n } from '@/core';

import { extractPaymentError } from '../extractPaymentError';

/**
 * The platform's answer travels in `response.data`, apart from the error's own `message`, so a
 * case can tell which of the two was used.
 */
const httpError = (body: unknown) =>
  new HttpClientError({
    message: 'Request failed with status code 402',
    code: 'ERR_BAD_REQUEST',
    config: { url: '/Order/SubmitOrder', method: 'post' },
    response: { status: 402, statusText: 'Payment Required', data: body, url: '/Order/SubmitOrder' },
  });

describe('extractPaymentError', () => {
  // Either field is enough: in the second row the type marks a cancellation although the code says
  // `Failed`.
  it.each([
    ['an SDK cancellation by code', { code: 'Canceled', message: 'The payment was cancelled' }],
    ['an SDK cancellation by type', { code: 'Failed', type: 'cancelled' }],
  ])('reads %s as no error at all', (_case, error) => {
    expect(extractPaymentError(error)).toBeUndefined();
  });

  it.each([
    [
      'the platform’s UserMessage',
      httpError({ Success: false, UserMessage: 'Card declined' }),
      'Card declined',
    ],
    [
      'an HTTP error without one: its own message',
      httpError({ Success: false, UserMessage: '' }),
      'Request failed with status code 402',
    ],
    [
      'the SDK’s localised text first',
      { code: 'Failed', localizedMessage: 'Abgelehnt', message: 'Declined' },
      'Abgelehnt',
    ],
    ['the SDK’s message next', { code: 'Failed', message: 'Declined' }, 'Declined'],
    ['the SDK’s code alone', { code: 'Timeout' }, 'Payment error: Timeout'],
    ['a card decline with no texts', { code: 'card_declined' }, 'Payment error: card_declined'],
    ['the SDK’s type alone', { code: '', type: 'api_error' }, 'Payment error: api_error'],
    ['an SDK error with nothing to say', { code: '' }, 'Payment authentication failed'],
    ['a plain error', new Error('Missing data'), 'Missing data'],
    ['a bare text', 'boom', 'boom'],
    ['an empty text', '', 'An unexpected error occurred during payment'],
  ])('gives %s', (_case, error, message) => {
    expect(extractPaymentError(error)).toEqual({ message, isCancellation: false });
  });

  it('speaks the current language at the time of the call', async () => {
    // `i18n` is a shared instance, so the language is put back in `finally`, even when an
    // assertion throws.
    await i18n.changeLanguage('fr');
    try {
      expect(extractPaymentError({ code: '' })?.message).toBe(i18n.t('Payment_authentication_failed'));
      // Guards the line above, which would also pass if French merely fell back to the English
      // text.
      expect(extractPaymentError({ code: '' })?.message).not.toBe('Payment authentication failed');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});
