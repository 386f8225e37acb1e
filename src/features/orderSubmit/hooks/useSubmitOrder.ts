import { useCallback, useRef, useState } from 'react';

import { Logger } from '@/core/Logger';
import { useErrorBoundFunction } from '@/core/errors';
import { useCreateOrder, useOrderApi } from '@/features/basket';
import { usePaymentMethods, usePlatformPay } from '@/features/payment';
import { getBasketSelector, useBasketStore } from '@/stores/basketStore';
import { useOrderSessionStore } from '@/stores/orderSessionStore';
import { useRestaurantStore } from '@/stores/restaurantStore';

import { confirmPaymentWithStripe } from '../confirmPaymentWithStripe';
import { prepareOrderData } from '../prepareOrderData';
import { createSubmitOrderErrorHandling, type SubmitFailureContext } from '../submitOrderErrorHandling';
import { buildSubmitOrderRequest, submissionLogSummary } from '../submitOrderRequest';
import {
  ORDER_SUBMISSION_FLOW,
  type SubmitOrderErrorHandler,
  type SubmitOrderInput,
} from '@/services/queries/submitOrderTypes';
import { useCancelOrder } from './useCancelOrder';

/**
 * Places and pays checkout's created order with the selected payment method. `submitOrder` ends
 * once the payment is prepared and the submission sent; it never fails: checkout hears of a
 * placed order through `onSuccess` alone, and every failure goes to the failure routing.
 */
export const useSubmitOrder = () => {
  const [isPreparing, setIsPreparing] = useState(false);
  const activeStoreId = useRestaurantStore(state => state.activeRestaurantSummary?.PhysicalRestaurantId);
  const createdOrder = useBasketStore(state => state.createdOrder);
  const basket = useBasketStore(getBasketSelector(activeStoreId));
  const { paymentMethod, refetchPaymentMethods } = usePaymentMethods();
  const { isPlatformPaySupported, getPaymentMethod } = usePlatformPay();
  const { submitOrderMutation } = useOrderApi();
  const { createOrderFromStore, createOrderIsPending } = useCreateOrder();
  const { cancelOrderById } = useCancelOrder();
  const { executeWithBounds } = useErrorBoundFunction();

  // What this render shows is what a submission started from it works with, failures included:
  // the routing is built from it when the submission starts, not on every render.
  const { selectedPaymentMethod, paymentAccountId } = paymentMethod;
  const context: SubmitFailureContext = {
    createdOrder,
    basket,
    paymentMethod: { selectedPaymentMethod, paymentAccountId },
    isPlatformPaySupported,
    orderValue: createdOrder?.Order?.Financials?.TotalAmount ?? 0,
    createOrderFromStore,
    cancelOrderById,
    refetchPaymentMethods,
  };
  const failureContext = useRef(context);
  failureContext.current = context;
  const routeSubmissionFailure = useCallback<SubmitOrderErrorHandler>(
    (error, isPaymentError) => createSubmitOrderErrorHandling(failureContext.current)(error, isPaymentError),
    [],
  );

  const submitOrder = async ({
    orderId,
    totalAmount,
    customerName,
    chefNotes,
    submittedAs,
    onSuccess,
  }: SubmitOrderInput) => {
    setIsPreparing(true);
    const SubmitOrderErrorHandling = createSubmitOrderErrorHandling(failureContext.current);
    try {
      if (orderId !== undefined) {
        Logger.info(`Order submission started for order ${orderId}`, {
          dd: { orderId, paymentMethod: selectedPaymentMethod, flow: ORDER_SUBMISSION_FLOW },
        });
      }
      const prepared = await executeWithBounds(
        () =>
          prepareOrderData({
            selectedPaymentMethod,
            paymentAccountId,
            totalAmount,
            orderId,
            customerName,
            onSuccess,
            getPlatformPaymentMethod: getPaymentMethod,
            confirmPaymentWithStripe: (clientSecret, name, onConfirmed) =>
              confirmPaymentWithStripe(clientSecret, name, onConfirmed, {
                orderId,
                selectedPaymentMethod,
                executeWithBounds,
                onError: SubmitOrderErrorHandling,
              }),
            onError: SubmitOrderErrorHandling,
          }),
        { errorHandling: 'silent' },
      );
      if (!prepared || orderId === undefined || !(prepared.paymentAccountId || prepared.paymentMethodId)) {
        return;
      }
      const body = buildSubmitOrderRequest({
        orderId,
        paymentAccountId: prepared.paymentAccountId,
        paymentMethodId: prepared.paymentMethodId,
        chefNotes,
      });
      Logger.info(
        `Submitting order: ${JSON.stringify(
          submissionLogSummary(body, { totalAmount, storeId: activeStoreId }),
        )}`,
      );
      useOrderSessionStore.getState().submissionSent(orderId, submittedAs);
      submitOrderMutation.mutate(body, {
        onSuccess: answer => prepared.onSuccess?.(answer),
        onError: error => SubmitOrderErrorHandling(error),
      });
    } finally {
      setIsPreparing(false);
    }
  };

  return {
    submitOrder,
    isOrderSubmitting: isPreparing || submitOrderMutation.isPending,
    isOrderRecreating: createOrderIsPending,
    /** The failure routing as the latest render would run it, for an outcome learnt later. */
    routeSubmissionFailure,
  };
};
