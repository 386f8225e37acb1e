/*
 * Pins down three decisions around submitting an order: whether a failed attempt is sent again,
 * how long to wait before that, and which verification step an answer leads to. They are called
 * directly with hand-built errors and flags, so no request is made.
 */
import { HttpClientError } from '@/core';

import { classifyNextStep, shouldRetrySubmission, submissionRetryDelay } from '../submitOrderMutation';

const config = { url: '/Order/SubmitOrder', method: 'post' };
const answered = (status: number, data?: unknown) =>
  new HttpClientError({
    message: `Request failed with status code ${status}`,
    code: 'ERR_BAD_RESPONSE',
    config,
    response: { status, statusText: '', data, url: config.url },
  });
/**
 * The missing `response` is what marks an attempt whose outcome at the platform is unknown.
 */
const unanswered = (code: string, message: string) => new HttpClientError({ message, code, config });

describe('shouldRetrySubmission', () => {
  it.each([
    // An attempt without an answer may have been placed and paid: it is never sent again.
    ['a time-out', 0, unanswered('ECONNABORTED', 'timeout of 60000ms exceeded'), false],
    ['a lost connection', 0, unanswered('ERR_NETWORK', 'Network Error'), false],
    // A gateway may have passed the order on before it failed.
    ['a 502', 0, answered(502), false],
    ['a 504', 0, answered(504), false],
    // Answered failures keep the general rule.
    ['a 500 after the first attempt', 0, answered(500), true],
    ['a 503', 0, answered(503), true],
    ['a 500 after one retry', 1, answered(500), true],
    ['a 500 after two retries', 2, answered(500), false],
    ['a 500 with the slot-full code', 0, answered(500, { Success: false, Code: 1000 }), false],
    ['a 400', 0, answered(400), false],
    ['a failed check of the answer', 0, new Error('Invalid input'), false],
  ])('%s: %s', (_case, failures, error, retried) => {
    // `failures` counts the failures before this one, so 0 is the first attempt failing. A 500 is
    // retried at 0 and 1 and given up at 2, which makes three attempts at most.
    expect(shouldRetrySubmission(failures, error)).toBe(retried);
  });
});

describe('submissionRetryDelay', () => {
  // The wait doubles from 1000 ms and is capped: 4 failures give 1000 × 16 = 16000, while 5 would
  // give 32000 and is held at 30000.
  it.each([
    [0, 1000],
    [1, 2000],
    [4, 16000],
    [5, 30000],
    [9, 30000],
  ])('after %i earlier failures waits %i ms', (failures, ms) => {
    expect(submissionRetryDelay(failures)).toBe(ms);
  });
});

describe('classifyNextStep', () => {
  // A redirect wins over a client secret when both are present; the secret decides only without
  // one.
  it.each([
    [true, true, 'hosted_browser', /phone browser first; the app ignores the in-app Stripe step/],
    [true, false, 'hosted_browser', /phone browser, then come back to the app\.$/],
    [false, true, 'in_app_stripe', /in-app Stripe step .* no external browser URL/],
    [false, false, 'none', /^No extra card verification from this response/],
  ])('redirect %s, client secret %s: %s', (hasRedirectUri, hasSecret, kind, summary) => {
    const step = classifyNextStep(hasRedirectUri, hasSecret);
    expect(step.nextStepKind).toBe(kind);
    expect(step.nextStepSummary).toMatch(summary);
  });
});
