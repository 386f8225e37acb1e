// The submission's rules: which failures are sent again, after how long, and what an answer asks
// of the app next. The call itself and its outcome belong to the ordering module.
import { shouldRetryError } from '@/core/http/shouldRetryError';

import { isSubmissionOutcomeUnknown } from './submissionOutcome';

const MAX_RETRY_DELAY_MS = 30000;

/**
 * Whether a failed submission is sent again. An attempt that got no answer (time-out, lost
 * connection) or a gateway's 502 or 504 may have been placed and paid all the same, so only a
 * failure the platform itself answered is retried.
 */
export const shouldRetrySubmission = (failureCount: number, error: unknown): boolean => {
  if (isSubmissionOutcomeUnknown(error)) {
    return false;
  }
  return shouldRetryError(failureCount, error);
};

/** 1000 ms before the first retry, doubling after each failure, at most 30000 ms. */
export const submissionRetryDelay = (failureCount: number): number =>
  Math.min(2 ** failureCount * 1000, MAX_RETRY_DELAY_MS);

type NextStepKind = 'hosted_browser' | 'in_app_stripe' | 'none';

const NEXT_STEP_SUMMARIES = {
  hostedAfterSecret:
    'User will verify the card in the phone browser first; the app ignores the in-app Stripe step until that flow is done.',
  hosted: 'User will verify the card in the phone browser, then come back to the app.',
  inApp:
    'User will use the in-app Stripe step (check card / verify) — no external browser URL for this order.',
  none: 'No extra card verification from this response — order can complete without another payment UI.',
};

/** What the answer asks of the app next, for the log alone: the payment step decides by itself. */
export const classifyNextStep = (
  hasRedirectUri: boolean,
  hasClientSecret: boolean,
): { nextStepKind: NextStepKind; nextStepSummary: string } => {
  if (hasRedirectUri) {
    return {
      nextStepKind: 'hosted_browser',
      nextStepSummary: hasClientSecret ? NEXT_STEP_SUMMARIES.hostedAfterSecret : NEXT_STEP_SUMMARIES.hosted,
    };
  }
  return hasClientSecret
    ? { nextStepKind: 'in_app_stripe', nextStepSummary: NEXT_STEP_SUMMARIES.inApp }
    : { nextStepKind: 'none', nextStepSummary: NEXT_STEP_SUMMARIES.none };
};
