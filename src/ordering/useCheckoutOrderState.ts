import { useEffect } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { checkoutButtonOf, lostOrderOf, type CheckoutButtonState, type CheckoutShown } from './orderSession';
import { useOrderSessionStore } from './orderSessionStore';
import { checkOrder } from './readBack';

/**
 * What checkout's "Place order" offers, read from the session: place the created order, read an
 * earlier one back first, or wait (with the waiting text). A submission whose answer was lost is
 * read back as soon as checkout shows it.
 */
export const useCheckoutOrderState = (shown: CheckoutShown): CheckoutButtonState => {
  const button = useOrderSessionStore(useShallow(state => checkoutButtonOf(state, shown, Date.now())));
  const lostOrderId = useOrderSessionStore(state => lostOrderOf(state, Date.now()));
  useEffect(() => {
    if (lostOrderId !== null) {
      checkOrder(lostOrderId);
    }
  }, [lostOrderId]);
  return button;
};
