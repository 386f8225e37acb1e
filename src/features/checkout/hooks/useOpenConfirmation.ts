import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { ROUTES } from '@/navigation/routes';
import type { OrderStackParamList } from '@/navigation/types';
import { useOrderSessionStore } from '@/stores/orderSessionStore';

/**
 * The one way out of checkout to an order's confirmation, whether the submission's own answer
 * or a read-back told that it was placed: the confirmation alone in the stack, showing what this
 * device submitted (its payment name and store) until the platform's record arrives.
 */
export const useOpenConfirmation = (navigation: Pick<NavigationProp<OrderStackParamList>, 'reset'>) => {
  const latest = useRef(navigation);
  latest.current = navigation;
  return useCallback((orderId: number) => {
    const session = useOrderSessionStore.getState();
    session.orderSettled(orderId, true);
    const submitted = session.submittedAs[orderId];
    const orderData = submitted && { ...submitted.snapshot, TsOrderPlaced: new Date().toISOString() };
    latest.current.reset({
      index: 0,
      routes: [{ name: ROUTES.SubmitOrder, params: orderData ? { orderId, orderData } : { orderId } }],
    });
  }, []);
};
