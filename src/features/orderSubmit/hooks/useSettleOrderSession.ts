import { useEffect } from 'react';

import { dispatchOrderEvent } from '@/ordering/orderSessionStore';

/**
 * Tells the order session what the confirmation verified of an order this device submitted:
 * placed once it is confirmed, not placed when it goes back to checkout. An unconfirmed
 * submission is then no longer read back before the next one.
 */
export const useSettleOrderSession = (
  orderId: number | undefined,
  outcome: 'success' | 'failed' | undefined,
  verifying: boolean,
) => {
  useEffect(() => {
    if (orderId === undefined || outcome === undefined) {
      return;
    }
    if (outcome === 'failed') {
      dispatchOrderEvent({ type: 'confirmationVerified', orderId, placed: false });
    } else if (!verifying) {
      dispatchOrderEvent({ type: 'confirmationVerified', orderId, placed: true });
    }
  }, [orderId, outcome, verifying]);
};
