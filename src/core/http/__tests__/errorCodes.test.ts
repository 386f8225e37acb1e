/*
 * Checks how a backend error code is read out of a failed request, and which codes fall into the
 * outdated-menu and payment groups. A helper wraps a response body in an HttpClientError, so most
 * rows vary just what the server sent back.
 */
import { HttpClientError } from '@/core/http/HttpClientError';

import {
  backendErrorCodeOf,
  hasBackendErrorCode,
  OUTDATED_MENU_MODAL_CODES,
  TorvinErrors,
  USER_PAYMENT_ERROR_CODES,
} from '@/core/http/errorCodes';

const failedWith = (data: unknown) =>
  new HttpClientError({
    message: 'Request failed with status code 400',
    code: 'ERR_BAD_REQUEST',
    config: { url: '/Order/Order', method: 'post' },
    response: { status: 400, statusText: 'Bad Request', data, url: '/Order/Order' },
  });

describe('backend error codes', () => {
  // Only a real number counts as a code: the text '16103' reads as undefined, and so do null and a
  // plain text body. The last row has the right nesting but is not an HttpClientError, so shape
  // alone is not enough.
  it.each([
    ['a numeric code', failedWith({ Success: false, Code: 16103 }), 16103],
    ['a code sent as text', failedWith({ Success: false, Code: '16103' }), undefined],
    ['a null code', failedWith({ Success: false, Code: null }), undefined],
    ['a body without a code', failedWith({ Success: false }), undefined],
    ['a plain text body', failedWith('Bad Request'), undefined],
    ['no body', failedWith(undefined), undefined],
    [
      'no answer',
      new HttpClientError({
        message: 'Network Error',
        code: 'ERR_NETWORK',
        config: { url: '/', method: 'get' },
      }),
      undefined,
    ],
    ['another failure with the same shape', { response: { data: { Code: 16103 } } }, undefined],
  ])('reads %s as %s', (_case, error, expected) => {
    expect(backendErrorCodeOf(error)).toBe(expected);
  });

  // Both groups are asked about each code, so one that slips into the wrong group fails here; the
  // last two rows belong to neither.
  it.each([
    [TorvinErrors.OptionSetsFromADifferentMenuItem, true, false],
    [TorvinErrors.MenuItemIsNotAvailable, true, false],
    [TorvinErrors.ExpiredCardAlt, false, true],
    [TorvinErrors.CardDeclined, false, true],
    [TorvinErrors.OrderCapacitySlotFull, false, false],
    [TorvinErrors.StoreClosed, false, false],
  ])('code %i: outdated menu %s, payment error %s', (code, outdated, payment) => {
    const error = failedWith({ Success: false, Code: code });

    expect(hasBackendErrorCode(error, OUTDATED_MENU_MODAL_CODES)).toBe(outdated);
    expect(hasBackendErrorCode(error, USER_PAYMENT_ERROR_CODES)).toBe(payment);
  });
});
