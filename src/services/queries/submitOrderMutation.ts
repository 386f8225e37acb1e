import { useMutation, type UseMutationOptions } from '@tanstack/react-query';

import { Env } from '@/core/Env';
import { Logger } from '@/core/Logger';
import type { MutationErrorMeta } from '@/core/errors';
import { routeMutationError } from '@/core/errors/routeMutationError';
import { OrderService } from '@/services/OrderService';
import { useOrderSessionStore } from '@/stores/orderSessionStore';
import { shouldRetryError } from '@/core/http/shouldRetryError';

import {
  ORDER_SUBMISSION_FLOW,
  submittedOrderOf,
  type SubmitOrderAnswer,
  type SubmitOrderRequest,
} from './submitOrderTypes';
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

const storeSubmittedOrder = (answer: SubmitOrderAnswer) => {
  const submitted = submittedOrderOf(answer);
  useOrderSessionStore.getState().submissionAnswered(submitted);
  const hasRedirectUri = !!submitted.RedirectUri?.trim();
  const hasPaymentIntentClientSecret = !!submitted.PaymentIntentClientSecret;
  Logger.info(`Order submitted successfully for order ${submitted.OrderId}`, {
    dd: {
      orderId: submitted.OrderId,
      deviceId: Env.getDeviceId(),
      cancelOrderPeriodSeconds: submitted.CancelOrderPeriodSeconds,
      hasRedirectUri,
      hasPaymentIntentClientSecret,
      ...classifyNextStep(hasRedirectUri, hasPaymentIntentClientSecret),
      flow: ORDER_SUBMISSION_FLOW,
    },
  });
};

/** The submission call: no key, the "alert" mode, its own success step and its retries. */
export const submitOrderMutationOptions: UseMutationOptions<SubmitOrderAnswer, Error, SubmitOrderRequest> = {
  mutationFn: body => OrderService.submitOrder(body),
  meta: { errorHandling: 'alert' },
  retry: shouldRetrySubmission,
  retryDelay: submissionRetryDelay,
  onSuccess: storeSubmittedOrder,
};

// Checkout reads such an order back and tells the customer so: an alert with the client's own
// words ("Network Error") would only alarm them.
const UNKNOWN_OUTCOME_META: MutationErrorMeta = { errorHandling: 'silent' };

/**
 * What the order session learns of a failed submission: without an answer that can be trusted
 * the order may have been placed, so it stays unconfirmed until it is read back; an answered
 * refusal placed nothing.
 */
const noteFailedSubmission = (error: unknown, body: SubmitOrderRequest) => {
  const session = useOrderSessionStore.getState();
  if (isSubmissionOutcomeUnknown(error)) {
    session.submissionUnconfirmed(body.OrderId);
  } else {
    session.submissionRefused(body.OrderId);
  }
};

/** The submission mutation, for `useOrderApi` to hand out beside order creation. */
export const useSubmitOrderMutation = () =>
  useMutation({
    ...submitOrderMutationOptions,
    onError: (error, body) => {
      noteFailedSubmission(error, body);
      routeMutationError(
        error,
        isSubmissionOutcomeUnknown(error) ? UNKNOWN_OUTCOME_META : submitOrderMutationOptions.meta,
      );
    },
  });
