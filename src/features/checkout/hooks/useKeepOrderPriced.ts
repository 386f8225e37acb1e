import { useEffect, useRef } from 'react';

import { Logger } from '@/core';
import {
  inputsPricedInto,
  isSamePricing,
  ORDER_CREATION_FLOW,
  pricedInputsOf,
  useOrderStoreInputs,
  type CreateOrderOptions,
} from '@/features/basket';
import { useBasketStore } from '@/stores';
import { mayPriceNow, useOrderSessionStore } from '@/ordering/orderSessionStore';
import { isSubmissionOut } from '@/ordering/orderSession';

export const REPRICING_MISSED_CHANGE_LOG = 'Order priced without a later change, pricing it again';

/**
 * Keeps the created order priced with what the customer chose: a change made while a creation
 * was out (a custom tip with no order on screen, say) reaches an order once nothing else is
 * being priced. Returns `isPricedAsShown`: nothing is being priced and the created order carries
 * every current choice, so its total is what a submission charges.
 */
export const useKeepOrderPriced = (createOrderFromStore: (options?: CreateOrderOptions) => void) => {
  const createdOrder = useBasketStore(state => state.createdOrder);
  const inFlight = useOrderSessionStore(state => state.creations.inFlight);
  const held = useOrderSessionStore(state => state.creations.heldCount);
  // A change made while the order was being paid is priced once that settles.
  const submissionOut = useOrderSessionStore(state => isSubmissionOut(state, Date.now()));
  const current = pricedInputsOf(useOrderStoreInputs());
  const priced = inputsPricedInto(createdOrder);
  const isCurrent = !priced || isSamePricing(priced, current);
  const currentKey = JSON.stringify(current);
  const repricedFor = useRef<{ order: object; key: string } | undefined>(undefined);
  const repricing = useRef({ isCurrent, createOrderFromStore });
  repricing.current = { isCurrent, createOrderFromStore };

  useEffect(() => {
    // Another step of this commit may have just sent or held a creation, or dropped the order:
    // it looks after the change itself.
    const { creations } = useOrderSessionStore.getState();
    const stillShown = useBasketStore.getState().createdOrder === createdOrder;
    if (
      !createdOrder ||
      !stillShown ||
      !mayPriceNow() ||
      repricing.current.isCurrent ||
      creations.inFlight > 0 ||
      creations.heldCount > 0
    ) {
      return;
    }
    if (repricedFor.current?.order === createdOrder && repricedFor.current.key === currentKey) {
      return;
    }
    repricedFor.current = { order: createdOrder, key: currentKey };
    Logger.info(REPRICING_MISSED_CHANGE_LOG, {
      dd: { orderId: createdOrder.OrderId, flow: ORDER_CREATION_FLOW },
    });
    repricing.current.createOrderFromStore({ repricing: true, fromCurrentStores: true });
  }, [createdOrder, currentKey, inFlight, held, submissionOut]);

  return { isPricedAsShown: isCurrent && inFlight === 0 && held === 0 };
};
