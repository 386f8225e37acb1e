/*
 * Watches the hosted payment session store for the order on screen and reports back through order
 * events. While the session belongs to this order, returning to the app refetches it and a
 * periodic check ends the session at its time limit. Separately, when the store marks this order
 * as returned from the browser, the mark is released once fetching stops or a maximum wait passes.
 * Sessions and marks of other orders are ignored.
 */
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { trackToastPrompted } from '@/analytics/promptEvents';
import { Logger } from '@/core';
import { showErrorToast } from '@/core/errors/notifyUser';
import { translate } from '@/core/translate';
import { dispatchOrderEvent } from '@/ordering/orderSessionStore';
import { HOSTED_PAYMENT_SESSION_TIMEOUT_MS } from '@/stores/hostedPaymentSessionStore';
import { useHostedPaymentSessionStore } from '@/stores';

export interface HostedPaymentOrderSyncInput {
  /** The confirmation screen's order. */
  orderId?: number;
  /** Whether that order's query is fetching. */
  isFetching: boolean;
  refetchOrder: () => unknown;
}

export const HOSTED_PAYMENT_TIMEOUT_CHECK_MS = 15000;
export const DEEP_LINK_PENDING_MAX_MS = 30000;
const TIMEOUT_TOAST_MS = 6000;
const FLOW = 'hosted_payment';

const isAway = (state: AppStateStatus) => state === 'background' || state === 'inactive';

/**
 * Follows a hosted payment from the confirmation screen: refreshes the order when the customer
 * returns to the app during the browser session, ends a session that ran too long, and lets the
 * "just returned" mark go once the order has loaded.
 */
export const useHostedPaymentOrderSync = ({
  orderId,
  isFetching,
  refetchOrder,
}: HostedPaymentOrderSyncInput) => {
  const activeOrderId = useHostedPaymentSessionStore(state => state.activeOrderId);
  const sessionStartedAt = useHostedPaymentSessionStore(state => state.sessionStartedAt);
  const pendingOrderId = useHostedPaymentSessionStore(state => state.deepLinkOrderIdPendingUi);
  // Kept in a ref so the last seen state survives when the listener below is subscribed again.
  const lastState = useRef<AppStateStatus>(AppState.currentState);
  const sessionIsThisOrder = orderId !== undefined && activeOrderId === orderId;

  useEffect(() => {
    const subscription = AppState.addEventListener('change', nextState => {
      const previousState = lastState.current;
      // The store is read when the event fires, so a session that has just opened or ended counts
      // even before a render shows it.
      const watching =
        orderId !== undefined && useHostedPaymentSessionStore.getState().activeOrderId === orderId;
      if (watching && previousState === 'active' && isAway(nextState)) {
        Logger.log(`User left app during payment for order ${orderId}`, {
          dd: { orderId, flow: FLOW, previousState, nextState },
        });
      }
      // Updated for every change, watched or not, so the next comparison is right. For active,
      // inactive, background, active, leaving is logged once at the first step and the refetch
      // runs once at the last.
      lastState.current = nextState;
      if (watching && nextState === 'active' && isAway(previousState)) {
        Logger.log(`User returned to app, checking payment for order ${orderId}`, {
          dd: { orderId, flow: FLOW, previousState, nextState },
        });
        refetchOrder();
      }
    });
    return () => subscription.remove();
  }, [orderId, activeOrderId, refetchOrder]);

  useEffect(() => {
    if (!sessionIsThisOrder || sessionStartedAt === null) {
      return;
    }
    const check = () => {
      if (Date.now() - sessionStartedAt < HOSTED_PAYMENT_SESSION_TIMEOUT_MS) {
        return;
      }
      Logger.warn(`Payment browser session timed out for order ${orderId}`, {
        dd: { orderId, flow: FLOW, timeoutMs: HOSTED_PAYMENT_SESSION_TIMEOUT_MS, sessionStartedAt },
      });
      trackToastPrompted('error', 'hosted_payment_timeout', 'checkout');
      showErrorToast(translate('Hosted_payment_pending_timeout'), { visibilityTime: TIMEOUT_TOAST_MS });
      dispatchOrderEvent({ type: 'hostedPageEnded' });
    };
    // Checks at once, so a session already past its limit ends without waiting 15 seconds for the
    // first tick.
    check();
    const timer = setInterval(check, HOSTED_PAYMENT_TIMEOUT_CHECK_MS);
    return () => clearInterval(timer);
  }, [sessionIsThisOrder, sessionStartedAt, orderId]);

  const isPendingHere = orderId !== undefined && pendingOrderId === orderId;

  // Only the end of fetching counts, so a fetch that ends without an order releases the mark too.
  useEffect(() => {
    if (!isPendingHere || isFetching) {
      return;
    }
    Logger.log(`Order data loaded after user returned from browser for order ${orderId}`, {
      dd: { orderId, flow: FLOW, isFetching },
    });
    dispatchOrderEvent({ type: 'returnShown' });
  }, [isPendingHere, isFetching, orderId]);

  // Fetching is left out of the dependencies, so repeated refetches cannot restart the 30 seconds.
  useEffect(() => {
    if (!isPendingHere) {
      return;
    }
    const timer = setTimeout(() => dispatchOrderEvent({ type: 'returnShown' }), DEEP_LINK_PENDING_MAX_MS);
    return () => clearTimeout(timer);
  }, [isPendingHere, orderId]);
};
