/*
 * Fixes when a failed request may be tried again, depending on the retries already made, the
 * status and the backend code. Hand-built errors cover the rules in tables; the last group passes
 * in errors from the real HttpClient, which shows that the decision also works on what the client
 * actually throws.
 */
import { HttpClient } from '@/core/http/HttpClient';
import { HttpClientError } from '@/core/http/HttpClientError';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail } from '@test/platform-double/routes/envelope';

import { shouldRetryError } from '../shouldRetryError';

/**
 * The error code follows the status as axios sets it: 503 gives ERR_BAD_RESPONSE, 409 gives
 * ERR_BAD_REQUEST.
 */
const answered = (status: number, data: unknown = undefined) =>
  new HttpClientError({
    message: `Request failed with status code ${status}`,
    code: status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
    config: { url: '/Order/SubmitOrder', method: 'post' },
    response: { status, statusText: '', data, url: '/Order/SubmitOrder' },
  });

/**
 * Has no response, so the decision has no status or body to go by.
 */
const unanswered = (code: string, message: string) =>
  new HttpClientError({ message, code, config: { url: '/Order/SubmitOrder', method: 'post' } });

const TIMEOUT = unanswered('ECONNABORTED', 'timeout of 60000ms exceeded');
const withCode = (status: number, Code: unknown) => answered(status, { Success: false, Code });

describe('shouldRetryError', () => {
  // The count is of retries already made: 0 and 1 allow another, 2 does not, which makes three
  // attempts at most. Statuses 409, 500 and 503 are retried unless the body holds a final code, so
  // 500 with 1000 stops while 500 with 2202 goes on. The text '1000' is not read as a code and
  // stops nothing, and a retryable code does not rescue a 429.
  it.each([
    ['a time-out after the first attempt', 0, TIMEOUT, true],
    ['a time-out after one retry', 1, TIMEOUT, true],
    ['a time-out after two retries', 2, TIMEOUT, false],
    ['anything after more retries', 5, answered(500), false],
    ['a network failure', 0, unanswered('ERR_NETWORK', 'Network Error'), true],
    ['a failure before any request', 0, new Error('No active store'), false],
    ['a thrown text', 0, 'boom', false],
    ['nothing at all', 0, undefined, false],
    ['status 500', 0, answered(500), true],
    ['status 503 with a text body', 0, answered(503, 'Service Unavailable'), true],
    ['status 409 without a final code', 0, withCode(409, 2202), true],
    ['status 400', 0, answered(400), false],
    ['status 401', 0, answered(401), false],
    ['status 403', 0, answered(403), false],
    ['status 404', 0, answered(404), false],
    ['status 422', 0, answered(422), false],
    ['status 429 with a retryable body', 0, withCode(429, 2202), false],
    ['status 500 with the slot-full code', 0, withCode(500, 1000), false],
    ['status 500 with the invalid payment account code', 0, withCode(500, 10616), false],
    ['status 500 with the card-declined code', 0, withCode(500, 2202), true],
    ['status 500 with the store-closed code', 0, withCode(500, 10600), true],
    ['status 500 with the slot-full code as text', 0, withCode(500, '1000'), true],
    ['status 500 with no code', 0, withCode(500, null), true],
  ])('%s (after %i retries): %s', (_case, failureCount, error, expected) => {
    expect(shouldRetryError(failureCount, error)).toBe(expected);
  });

  // Status 500 would be retried on its own, so a false here is owed to the code.
  it.each([16000, 16100, 16102, 16103, 16104])('stops on the outdated-menu code %i', code => {
    expect(shouldRetryError(0, withCode(500, code))).toBe(false);
  });

  describe('with failures of the real client', () => {
    const double = usePlatformDouble();

    // Each status appears with a final and a retryable code, so the code has to survive the trip
    // through the client for both rows to pass.
    it.each([
      [500, 1000, false],
      [500, 2202, true],
      [409, 16103, false],
      [409, 10611, true],
    ])('status %i with code %i: %s', async (status, code, expected) => {
      double.current.override('POST', '/Order/SubmitOrder', () => fail(status, 'Failed', code));

      // Turns the rejection into a value, so the thrown error can be passed on as it is.
      const error = await HttpClient.post('/Order/SubmitOrder', {}).catch(e => e);

      expect(shouldRetryError(0, error)).toBe(expected);
    });
  });
});
