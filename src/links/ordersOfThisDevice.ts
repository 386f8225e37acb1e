import { isSubmittedFromThisDevice, orderSessionRestored } from '@/ordering/orderSessionStore';
import { useBasketStore, useHostedPaymentSessionStore } from '@/stores';

/**
 * Whether an order link names an order this device is paying for: the order of the open hosted
 * payment session, the created order, the last submitted one, or one this device submitted
 * recently (kept across a restart, so the hosted page's return link still opens its confirmation
 * after the system ended the app). Any app or page can fire an order link; one for another order
 * must not pull the customer off checkout or end their session. A timed-out session's order is
 * still a submitted one, so its own return link keeps working.
 */
export const isOrderOfThisDevice = async (orderId: number): Promise<boolean> => {
  await orderSessionRestored();
  const { activeOrderId } = useHostedPaymentSessionStore.getState();
  const { createdOrder, submittedOrder } = useBasketStore.getState();
  return (
    [activeOrderId, createdOrder?.OrderId, submittedOrder?.OrderId].includes(orderId) ||
    isSubmittedFromThisDevice(orderId)
  );
};
