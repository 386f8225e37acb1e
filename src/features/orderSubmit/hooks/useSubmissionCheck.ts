import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { Logger } from '@/core/Logger';
import { messageOf } from '@/core/errors/errorText';
import { showErrorToast } from '@/core/errors/notifyUser';
import { translate } from '@/core/translate';
import { OrderService } from '@/services/OrderService';
import { useBasketStore } from '@/stores/basketStore';
import { useHostedPaymentSessionStore } from '@/stores/hostedPaymentSessionStore';
import { unconfirmedOrderIdOf, useOrderSessionStore } from '@/stores/orderSessionStore';

import { submissionOutcomeOf } from '@/services/queries/submissionOutcome';
import { ORDER_SUBMISSION_FLOW } from '@/services/queries/submitOrderTypes';
import { SUBMISSION_TOAST_VISIBILITY_MS } from '../submitOrderErrorHandling';

export interface SubmissionCheckInput {
  /** The order went through: the confirmation takes over. */
  onPlaced: (orderId: number) => void;
  /** The platform turned the order down: routed as a failed submission. */
  onFailed: (error: Error) => void;
}

const LEFT_APP_STATES: readonly AppStateStatus[] = ['background', 'inactive'];

/**
 * Mounted by checkout for an order whose payment the app could not follow: a submission that got
 * no readable answer (of this basket's created order or of any earlier one, through re-pricing,
 * a visit elsewhere or a restart), or a hosted payment page opened in the browser. The order is
 * read back (at once after such a submission; when the app comes back to the foreground during
 * the page's session), and then it goes to the confirmation when placed, may be placed again
 * when unpaid (the customer is told so after a lost answer), or is routed as a failed submission.
 * While a submission is unconfirmed no other order may be posted.
 *
 * Returns `isChecking`, `isHostedSessionOpen` (the created order's page is open in the browser),
 * `unconfirmedOrderId` (read back before anything is posted) and `checkOrder`.
 */
export const useSubmissionCheck = ({ onPlaced, onFailed }: SubmissionCheckInput) => {
  const orderId = useBasketStore(state => state.createdOrder?.OrderId);
  const unconfirmedOrderId = useOrderSessionStore(unconfirmedOrderIdOf);
  const checkingOrderId = useOrderSessionStore(state => state.checkingOrderId);
  const sessionOrderId = useHostedPaymentSessionStore(state => state.activeOrderId);
  const steps = useRef({ onPlaced, onFailed });
  steps.current = { onPlaced, onFailed };
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const checkOrder = useCallback(async (id: number) => {
    const session = useOrderSessionStore.getState();
    // One check at a time: a second press meanwhile does nothing.
    if (session.checkingOrderId !== null) {
      return;
    }
    session.setChecking(id);
    const wasUnconfirmed = unconfirmedOrderIdOf(session) === id;
    const dd = { orderId: id, flow: ORDER_SUBMISSION_FLOW };
    try {
      const answer = await OrderService.getOrder(id);
      const orderState = answer.data.Data?.OrderState;
      const outcome = submissionOutcomeOf(orderState);
      Logger.info(`Checked order ${id}: ${outcome}`, { dd: { ...dd, orderState } });
      useOrderSessionStore.getState().orderSettled(id, outcome === 'placed');
      if (useHostedPaymentSessionStore.getState().activeOrderId === id) {
        useHostedPaymentSessionStore.getState().clearSession();
      }
      if (!mounted.current) {
        return;
      }
      if (outcome === 'placed') {
        steps.current.onPlaced(id);
      } else if (outcome === 'failed') {
        steps.current.onFailed(new Error(translate('Payment_failed_Please_try_again')));
      } else if (wasUnconfirmed) {
        showErrorToast(translate('Order_not_placed'), { visibilityTime: SUBMISSION_TOAST_VISIBILITY_MS });
      }
    } catch (error) {
      // Still unknown: the next press of "Place order" reads it again before posting anything.
      Logger.warn(`Could not check order ${id}`, { dd: { ...dd, error: messageOf(error) } });
      if (mounted.current) {
        showErrorToast(translate('Order_check_failed'), { visibilityTime: SUBMISSION_TOAST_VISIBILITY_MS });
      }
    } finally {
      useOrderSessionStore.getState().setChecking(null);
    }
  }, []);

  const isHostedSessionOpen = orderId !== undefined && sessionOrderId === orderId;

  useEffect(() => {
    if (unconfirmedOrderId !== null) {
      checkOrder(unconfirmedOrderId);
    }
  }, [unconfirmedOrderId, checkOrder]);

  // Back from the browser without the page's return link: did the customer pay?
  const sessionCheck = useRef({ isHostedSessionOpen, orderId });
  sessionCheck.current = { isHostedSessionOpen, orderId };
  useEffect(() => {
    let lastAppState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', next => {
      const previous = lastAppState;
      lastAppState = next;
      const current = sessionCheck.current;
      if (next === 'active' && LEFT_APP_STATES.includes(previous) && current.isHostedSessionOpen) {
        checkOrder(current.orderId as number);
      }
    });
    return () => subscription.remove();
  }, [checkOrder]);

  return { isChecking: checkingOrderId !== null, isHostedSessionOpen, unconfirmedOrderId, checkOrder };
};
