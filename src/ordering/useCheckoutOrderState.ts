import { useEffect, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import {
  checkoutButtonOf,
  HOSTED_PAGE_TIMEOUT_MS,
  lostOrderOf,
  type CheckoutButtonState,
  type CheckoutShown,
} from './orderSession';
import { useOrderSessionStore } from './orderSessionStore';
import { checkOrder } from './readBack';

/**
 * What checkout's "Place order" offers, read from the session: place the created order, read an
 * earlier one back first, or wait (with the waiting text, while a hosted page is young). A
 * submission whose answer was lost is read back as soon as checkout shows it.
 */
export const useCheckoutOrderState = (shown: CheckoutShown): CheckoutButtonState => {
  // Read again once an open hosted page times out, so its order can be checked by a press.
  const [, setTimedOut] = useState(0);
  const openedAt = useOrderSessionStore(state => state.hostedPage?.openedAt);
  useEffect(() => {
    if (openedAt === undefined) {
      return;
    }
    const timer = setTimeout(
      () => setTimedOut(count => count + 1),
      Math.max(0, openedAt + HOSTED_PAGE_TIMEOUT_MS - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [openedAt]);
  const button = useOrderSessionStore(useShallow(state => checkoutButtonOf(state, shown, Date.now())));
  const lostOrderId = useOrderSessionStore(state => lostOrderOf(state, Date.now()));
  useEffect(() => {
    if (lostOrderId !== null) {
      checkOrder(lostOrderId);
    }
  }, [lostOrderId]);
  return button;
};
