import { useBasketStore } from '@/stores/basketStore';
import { useHostedPaymentSessionStore } from '@/stores/hostedPaymentSessionStore';

/**
 * Whether an order link names an order this device is paying for: the order of the open hosted
 * payment session, the created order or the last submitted one. Any app or page can fire an order
 * link; one for another order must not pull the customer off checkout or end their session.
 * A timed-out session's order is still the submitted one, so its own return link keeps working.
 */
export const isOrderOfThisDevice = (orderId: number): boolean => {
  const { activeOrderId } = useHostedPaymentSessionStore.getState();
  const { createdOrder, submittedOrder } = useBasketStore.getState();
  return [activeOrderId, createdOrder?.OrderId, submittedOrder?.OrderId].includes(orderId);
};
