import Toast from 'react-native-toast-message';

import { trackCancelOrderFailed } from '@/analytics/orderEvents';
import { trackToastPrompted } from '@/analytics/promptEvents';
import { Logger, useErrorBoundMutation } from '@/core';
import { messageOf } from '@/core/errors/errorText';
import { useCreateOrder } from '@/features/basket';
import { useTranslate } from '@/core/translate';
import { OrderService } from '@/services';
import { useBasketStore } from '@/stores';
import { dispatchOrderEvent, dropOrder } from '@/ordering/orderSessionStore';

export const ORDER_CANCELLATION_FLOW = 'order_cancellation';

/**
 * Cancels a placed order on the platform, once, and at once creates a new order from the active
 * store's basket, so the customer can order again from Checkout.
 */
export const useCancelOrder = () => {
  const t = useTranslate();
  const { createOrderFromStore } = useCreateOrder();

  const mutation = useErrorBoundMutation({
    mutationFn: (orderId: number) => OrderService.cancelOrder(orderId),
    retry: false,
    meta: { errorHandling: 'alert', errorMessage: t('Failed_to_cancel_order') },
    onSuccess: (_answer, orderId) => {
      Logger.info(`Order cancelled successfully for order ${orderId}`, {
        dd: { orderId, flow: ORDER_CANCELLATION_FLOW },
      });
      trackToastPrompted('success', 'order_cancelled', 'order_details');
      Toast.show({ type: 'success', text1: t('Order.Cancelled') });
      // Its basket goes back to checkout: nothing to empty after a restart.
      dispatchOrderEvent({ type: 'confirmationLeft', orderId });
      // A cancelled order can never be paid, even when its replacement cannot be created.
      if (useBasketStore.getState().createdOrder?.OrderId === orderId) {
        dropOrder();
      }
      createOrderFromStore();
    },
    onError: (error, orderId) => {
      trackCancelOrderFailed(orderId);
      Logger.error(`Order cancellation failed for order ${orderId}`, {
        dd: { orderId, error: messageOf(error), flow: ORDER_CANCELLATION_FLOW },
      });
    },
  });

  return {
    cancelOrderById: mutation.mutate,
    cancelOrderByIdAsync: mutation.mutateAsync,
    isCancelling: mutation.isPending,
  };
};
