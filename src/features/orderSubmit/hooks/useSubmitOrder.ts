import { useCallback, useEffect, useRef, useState } from 'react';

import { Logger, useErrorBoundFunction } from '@/core';
import { useCreateOrder, useOrderApi } from '@/features/basket';
import { usePaymentMethods, usePlatformPay } from '@/features/payment';
import { getBasketSelector, useBasketStore, useRestaurantStore } from '@/stores';
import { dispatchOrderEvent } from '@/ordering/orderSessionStore';
import { routeReadBackFailuresTo } from '@/ordering/readBack';
import { paymentCompleted } from '@/ordering/submission';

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
 * once the payment is prepared and the submission sent; it never fails. What follows (the payment
 * step, the confirmation, the failure routing) is the ordering session's, whether or not checkout
 * still shows by then.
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
  // While checkout shows, a read-back that finds the order turned down is routed here.
  useEffect(() => routeReadBackFailuresTo(error => routeSubmissionFailure(error)), [routeSubmissionFailure]);

  const submitOrder = async ({
    orderId,
    totalAmount,
    customerName,
    chefNotes,
    submittedAs,
  }: SubmitOrderInput) => {
    setIsPreparing(true);
    const routeFailure = createSubmitOrderErrorHandling(failureContext.current);
    // A routed failure ends the payment step, so its re-pricing may go out.
    const SubmitOrderErrorHandling: SubmitOrderErrorHandler = (error, isPaymentError) => {
      if (orderId !== undefined) {
        dispatchOrderEvent({ type: 'paymentStepEnded', orderId });
      }
      return routeFailure(error, isPaymentError);
    };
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
            onSuccess: ({ paymentAccountDescription }) => {
              if (orderId !== undefined) {
                paymentCompleted(orderId, paymentAccountDescription);
              }
            },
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
      submitOrderMutation.submit(body, {
        afterAnswer: prepared.onSuccess,
        onFailure: SubmitOrderErrorHandling,
        submittedAs,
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
