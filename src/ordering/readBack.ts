// Reading a submitted order back when the app could not follow its payment: its answer was lost,
// its hosted page was open, or its payment step ended unseen. The outcome is the session's,
// whatever screen is showing by then.
import { Logger } from '@/core';
import { messageOf } from '@/core/errors/errorText';
import { showErrorToast } from '@/core/errors/notifyUser';
import { translate } from '@/core/translate';
import { OrderService } from '@/services';
import { submissionOutcomeOf } from '@/services/queries/submissionOutcome';
import { ORDER_SUBMISSION_FLOW } from '@/services/queries/submitOrderTypes';

import { currentEpoch, dispatchOrderEvent, useOrderSessionStore } from './orderSessionStore';

/** How long the submission's error toasts stay. */
export const SUBMISSION_TOAST_VISIBILITY_MS = 5000;

/** Routes a read-back that found the order turned down, as checkout routes a failed submission. */
export type ReadBackFailureRoute = (error: Error) => void;

// Checkout, while it shows, tells the customer of a turned-down order its own way.
let failureRoute: ReadBackFailureRoute | undefined;

/** Checkout's routing for a turned-down order while it shows; returns the release. */
export const routeReadBackFailuresTo = (route: ReadBackFailureRoute): (() => void) => {
  failureRoute = route;
  return () => {
    if (failureRoute === route) {
      failureRoute = undefined;
    }
  };
};

const isCheckoutShowing = () => failureRoute !== undefined;

/**
 * Reads the order back, once at a time (a second call meanwhile does nothing). Placed: the
 * session opens its confirmation. Unpaid: it may be placed again, and after a lost answer the
 * customer is told so. Turned down: routed as a failed submission. An answer about another order
 * proves nothing, and neither does a failed call: the order stays to check.
 */
export const checkOrder = async (orderId: number): Promise<void> => {
  if (useOrderSessionStore.getState().checkingOrderId !== null) {
    return;
  }
  const epoch = currentEpoch();
  const wasLost = useOrderSessionStore
    .getState()
    .deviceOrders.some(entry => entry.orderId === orderId && entry.state === 'unconfirmed');
  dispatchOrderEvent({ type: 'readBackStarted', orderId });
  const dd = { orderId, flow: ORDER_SUBMISSION_FLOW };
  try {
    const answer = await OrderService.getOrder(orderId);
    const record = answer.data.Data;
    if (record?.OrderId !== orderId) {
      throw new Error(`Read-back answered for order ${record?.OrderId ?? 'none'}`);
    }
    const orderState = record.OrderState;
    const outcome = submissionOutcomeOf(orderState);
    Logger.info(`Checked order ${orderId}: ${outcome}`, { dd: { ...dd, orderState } });
    if (epoch !== currentEpoch()) {
      return;
    }
    dispatchOrderEvent({ type: 'readBackAnswered', orderId, outcome, epoch });
    if (outcome === 'failed') {
      failureRoute?.(new Error(translate('Payment_failed_Please_try_again')));
    } else if (outcome === 'unpaid' && wasLost) {
      showErrorToast(translate('Order_not_placed'), { visibilityTime: SUBMISSION_TOAST_VISIBILITY_MS });
    }
  } catch (error) {
    // Still unknown: the next press of "Place order" reads it again before posting anything.
    Logger.warn(`Could not check order ${orderId}`, { dd: { ...dd, error: messageOf(error) } });
    if (epoch !== currentEpoch()) {
      return;
    }
    dispatchOrderEvent({ type: 'readBackFailed', orderId });
    if (isCheckoutShowing()) {
      showErrorToast(translate('Order_check_failed'), { visibilityTime: SUBMISSION_TOAST_VISIBILITY_MS });
    }
  }
};
