/*
 * Turns the selected payment method into a record for the submission: the ids it carries and an
 * `onSuccess` step to run with the platform's answer. A wallet is asked for its id before anything
 * is submitted, whereas bank and other account payments send the account id and finish once the
 * answer is there. The branches are tried in the order wallet, bank, account id, and each ends in
 * its own way of reaching the caller's `onSuccess`.
 */
import { Logger } from '@/core';
import { UIPaymentMethod } from '@/schemas/payments';

import { openHostedPaymentPage } from './hostedPaymentPage';
import {
  isBankPaymentMethod,
  ORDER_SUBMISSION_FLOW,
  orderIdText,
  PAYMENT_FLOW,
  type OrderPlacedResult,
  type PreparedPayment,
  submittedOrderOf,
  type SubmitOrderAnswer,
  type SubmitOrderErrorHandler,
  type SubmitPaymentChoice,
} from '@/services/queries/submitOrderTypes';

export const PLATFORM_PAY_FAILED_MESSAGE = 'Failed to get platform payment method';

const PLATFORM_PAY_METHODS: readonly string[] = [UIPaymentMethod.GooglePay, UIPaymentMethod.ApplePay];

export interface PrepareOrderDataArgs extends SubmitPaymentChoice {
  totalAmount: number;
  orderId?: number;
  customerName: string;
  onSuccess: (result: OrderPlacedResult) => void;
  /** The wallet's sheet: a payment-method id, or nothing when cancelled or failed. */
  getPlatformPaymentMethod: (totalAmount: number) => Promise<string | undefined>;
  /** The in-app confirmation of a bank payment; runs the step once confirmed. */
  confirmPaymentWithStripe: (
    clientSecret: string | null | undefined,
    customerName: string,
    onConfirmed: () => void,
  ) => Promise<void>;
  onError: SubmitOrderErrorHandler;
}

/**
 * Prepares the payment of the selected method: what the submission carries, and the step that
 * completes the payment once the platform has answered. An empty record: nothing to submit.
 */
export const prepareOrderData = async ({
  selectedPaymentMethod,
  paymentAccountId,
  totalAmount,
  orderId,
  customerName,
  onSuccess,
  getPlatformPaymentMethod,
  confirmPaymentWithStripe,
  onError,
}: PrepareOrderDataArgs): Promise<PreparedPayment> => {
  const method = selectedPaymentMethod ?? undefined;
  const accountId = paymentAccountId ?? undefined;
  Logger.info(`Preparing payment for order ${orderIdText(orderId)}, method ${method ?? 'none'}`, {
    dd: { orderId, paymentMethod: method, paymentAccountId: accountId, flow: PAYMENT_FLOW },
  });
  // Shared last step of the branches that complete inside the app; the description is the method's
  // own value.
  const placed = () => onSuccess({ paymentAccountDescription: method ?? '' });

  if (method && PLATFORM_PAY_METHODS.includes(method)) {
    Logger.info(`Platform pay flow started for order ${orderIdText(orderId)}, method ${method}`, {
      dd: { flow: 'platform_pay' },
    });
    // The sheet has to come first, because the id it yields is part of what gets submitted.
    const paymentMethodId = await getPlatformPaymentMethod(totalAmount);
    if (!paymentMethodId) {
      Logger.warn(`Platform pay returned no payment method for order ${orderIdText(orderId)}`, {
        dd: { flow: 'platform_pay' },
      });
      // Rejecting here means the caller gets no record, so a cancelled sheet is not mistaken for a
      // prepared payment.
      throw new Error(PLATFORM_PAY_FAILED_MESSAGE);
    }
    return { paymentMethodId, onSuccess: placed };
  }

  // Tested before the account id: a bank payment carries one as well and would otherwise take the
  // redirect branch below.
  if (isBankPaymentMethod(method)) {
    Logger.info(`Preparing ${method} payment for order ${orderIdText(orderId)}`, {
      dd: { flow: PAYMENT_FLOW },
    });
    return {
      paymentAccountId: accountId,
      onSuccess: async (answer: SubmitOrderAnswer) => {
        const clientSecret = submittedOrderOf(answer).PaymentIntentClientSecret;
        Logger.info(`${method} payment submitted for order ${orderIdText(orderId)}, confirming with Stripe`, {
          dd: { hasClientSecret: !!clientSecret, flow: PAYMENT_FLOW },
        });
        // `placed` runs only inside the confirmation callback, so an unconfirmed payment does not
        // report the order as placed.
        await confirmPaymentWithStripe(clientSecret, customerName, () => {
          Logger.info(`${method} payment confirmed for order ${orderIdText(orderId)}`, {
            dd: { flow: PAYMENT_FLOW },
          });
          placed();
        });
      },
    };
  }

  if (accountId) {
    return {
      paymentAccountId: accountId,
      onSuccess: (answer: SubmitOrderAnswer) => {
        const submitted = submittedOrderOf(answer);
        // Trimming makes a blank link such as ' ' an empty string, which counts as no redirect.
        const redirectUri = submitted.RedirectUri?.trim();
        if (!redirectUri) {
          Logger.info(
            `Card payment authorised for order ${orderIdText(orderId)}, no further verification needed`,
            { dd: { flow: PAYMENT_FLOW } },
          );
          placed();
          return;
        }
        // `placed` is not called on this path. Returning the promise lets a caller that awaits the
        // step wait for the customer's choice.
        return openHostedPaymentPage({ orderId: orderId ?? submitted.OrderId, redirectUri, onError });
      },
    };
  }

  Logger.warn(`No matching payment method for order ${orderIdText(orderId)}`, {
    dd: { selectedPaymentMethod: method, flow: ORDER_SUBMISSION_FLOW },
  });
  return {};
};
