// The submission of this device's order: the call, its outcome and the payment step that follows
// the platform's answer, all handled here, so they run whether or not checkout still shows.
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';

import { Env, Logger } from '@/core';
import type { MutationErrorMeta } from '@/core';
import { messageOf } from '@/core/errors/errorText';
import { routeMutationError } from '@/core/errors/routeMutationError';
import { playSuccessHaptic } from '@/core/native/haptics';
import type { SubmittedAs } from '@/schemas/orderSession';
import { OrderService } from '@/services';
import { isSubmissionOutcomeUnknown } from '@/services/queries/submissionOutcome';
import {
  classifyNextStep,
  shouldRetrySubmission,
  submissionRetryDelay,
} from '@/services/queries/submitOrderMutation';
import {
  ORDER_SUBMISSION_FLOW,
  submittedOrderOf,
  type SubmitOrderAnswer,
  type SubmitOrderErrorHandler,
  type SubmitOrderRequest,
} from '@/services/queries/submitOrderTypes';

import { currentEpoch, dispatchOrderEvent, submissionAnswered } from './orderSessionStore';
import { checkOrder } from './readBack';

/** What follows one submission, kept by the session rather than by the screen that sent it. */
export interface SubmissionSteps {
  /**
   * Completes the payment after the platform's answer (the card's confirmation, the browser
   * question) or places the order at once; resolves once that step is over, either way.
   */
  afterAnswer?: (answer: SubmitOrderAnswer) => void | Promise<void>;
  /** The failure routing of this submission. */
  onFailure: SubmitOrderErrorHandler;
  /** What the confirmation shows of the order, whichever way its outcome is learnt. */
  submittedAs?: SubmittedAs;
}

interface SentSubmission extends SubmissionSteps {
  epoch: number;
}

const sent = new Map<number, SentSubmission>();

/** The session epoch a submission of this order was sent in; the current one when unknown. */
const epochOf = (orderId: number) => sent.get(orderId)?.epoch ?? currentEpoch();

const FLOW = ORDER_SUBMISSION_FLOW;

/**
 * The order's payment went through with this method (as its confirmation names it): the order
 * is placed, and its confirmation opens whatever screen is on top.
 */
export const paymentCompleted = (orderId: number, paymentAccountDescription: string): void => {
  const epoch = epochOf(orderId);
  if (epoch !== currentEpoch()) {
    return;
  }
  dispatchOrderEvent({ type: 'paidWith', orderId, paymentAccountDescription });
  dispatchOrderEvent({ type: 'orderPlaced', orderId, openConfirmation: true, epoch });
  playSuccessHaptic();
};

const runPaymentStep = async (orderId: number, answer: SubmitOrderAnswer) => {
  const steps = sent.get(orderId);
  try {
    await steps?.afterAnswer?.(answer);
  } catch (error) {
    Logger.error(`Payment step failed for order ${orderId}`, { dd: { error: messageOf(error), flow: FLOW } });
  } finally {
    dispatchOrderEvent({ type: 'paymentStepEnded', orderId });
  }
};

const storeSubmittedOrder = (answer: SubmitOrderAnswer, body: SubmitOrderRequest) => {
  const submitted = submittedOrderOf(answer);
  if (!submissionAnswered(body.OrderId, submitted, epochOf(body.OrderId))) {
    Logger.info(`Submission answer for order ${body.OrderId} arrived after logout, ignored`, {
      dd: { flow: FLOW },
    });
    return;
  }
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
      flow: FLOW,
    },
  });
  // The call is over once answered; its payment step may wait on the customer for a while.
  runPaymentStep(body.OrderId, answer);
};

// The order is read back and the customer told so: an alert with the client's own words
// ("Network Error") would only alarm them.
const UNKNOWN_OUTCOME_META: MutationErrorMeta = { errorHandling: 'silent' };

/** The submission call: no key, the "alert" mode, its retries and its own outcome steps. */
export const submitOrderMutationOptions: UseMutationOptions<SubmitOrderAnswer, Error, SubmitOrderRequest> = {
  mutationFn: body => OrderService.submitOrder(body),
  meta: { errorHandling: 'alert' },
  retry: shouldRetrySubmission,
  retryDelay: submissionRetryDelay,
  onSuccess: storeSubmittedOrder,
  onError: (error, body) => {
    const epoch = epochOf(body.OrderId);
    if (epoch !== currentEpoch()) {
      Logger.info(`Submission failure for order ${body.OrderId} arrived after logout, ignored`, {
        dd: { flow: FLOW },
      });
      return;
    }
    // Without an answer that can be trusted the order may have been placed: it is read back at
    // once, and before anything else is posted. An answered refusal placed nothing.
    const unknown = isSubmissionOutcomeUnknown(error);
    dispatchOrderEvent({
      type: unknown ? 'submissionLost' : 'submissionRefused',
      orderId: body.OrderId,
      epoch,
    });
    routeMutationError(error, unknown ? UNKNOWN_OUTCOME_META : submitOrderMutationOptions.meta);
    if (unknown) {
      checkOrder(body.OrderId);
    }
    sent.get(body.OrderId)?.onFailure(error);
  },
};

/** The submission mutation: every outcome handled by the call itself. */
export const useSubmitOrderMutation = () => {
  const mutation = useMutation(submitOrderMutationOptions);
  /** Sends the submission with what follows it; the outcome no longer needs the caller. */
  const submit = (body: SubmitOrderRequest, steps: SubmissionSteps) => {
    sent.set(body.OrderId, { ...steps, epoch: currentEpoch() });
    dispatchOrderEvent({ type: 'submissionSent', orderId: body.OrderId, submittedAs: steps.submittedAs });
    mutation.mutate(body);
  };
  return { ...mutation, submit };
};
