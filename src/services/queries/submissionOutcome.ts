// What the app knows of a submission whose answer it could not read, and how a read-back order
// tells whether it went through.
import { ZodError } from 'zod';

import { isHttpClientError } from '@/core';
import { OrderState } from '@/schemas/orders';

/** Gateway answers: the gateway may have passed the order on before it failed. */
const GATEWAY_FAILURE_STATUSES: readonly number[] = [502, 504];

/**
 * The submission may have been placed and paid although the app cannot tell: no answer came, a
 * gateway failed after the platform may have taken it, or a success answer did not read as one.
 * Such a submission is never sent again before the order has been read back.
 */
export const isSubmissionOutcomeUnknown = (error: unknown): boolean => {
  if (error instanceof ZodError) {
    return true;
  }
  if (!isHttpClientError(error)) {
    return false;
  }
  return !error.response || GATEWAY_FAILURE_STATUSES.includes(error.response.status);
};

/** What a read-back order says of its submission. */
export type SubmissionOutcome = 'placed' | 'unpaid' | 'failed';

const UNPAID_STATES: readonly number[] = [OrderState.Created, OrderState.PendingPayment];
const FAILED_STATES: readonly number[] = [
  OrderState.Cancelled,
  OrderState.RejectedByRestaurant,
  OrderState.RejectedByZembra,
  OrderState.RejectedAutomatically,
];

/** Placed unless the platform says the order still awaits payment or was turned down. */
export const submissionOutcomeOf = (orderState: number | null | undefined): SubmissionOutcome => {
  if (orderState !== null && orderState !== undefined && UNPAID_STATES.includes(orderState)) {
    return 'unpaid';
  }
  if (orderState !== null && orderState !== undefined && FAILED_STATES.includes(orderState)) {
    return 'failed';
  }
  return 'placed';
};
