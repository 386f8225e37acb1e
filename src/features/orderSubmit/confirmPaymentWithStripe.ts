import { Logger } from '@/core';
import { confirmPayment } from '@/core/cardPayments/cardPaymentSdk';
import type { ExecuteWithBounds } from '@/core/errors/useErrorBoundFunction';

import { extractPaymentError } from './extractPaymentError';
import {
  isBankPaymentMethod,
  orderIdText,
  PAYMENT_FLOW,
  type SubmitOrderErrorHandler,
  type SubmitPaymentChoice,
} from '@/services/queries/submitOrderTypes';

export const MISSING_PAYMENT_DATA_MESSAGE =
  'Missing data received from server, we can not process your payment at the moment';

/** What the confirmation works with besides its own arguments: the submission it belongs to. */
export interface BankConfirmationContext {
  orderId?: number;
  selectedPaymentMethod: SubmitPaymentChoice['selectedPaymentMethod'];
  executeWithBounds: ExecuteWithBounds;
  /** The submission's failure routing. */
  onError: SubmitOrderErrorHandler;
}

/**
 * Confirms an iDEAL or Bancontact payment in the app and then runs `onConfirmed`. A cancellation
 * in the SDK ends quietly; any other failure is logged and routed.
 */
export const confirmPaymentWithStripe = async (
  clientSecret: string | null | undefined,
  customerName: string,
  onConfirmed: () => void,
  { orderId, selectedPaymentMethod, executeWithBounds, onError }: BankConfirmationContext,
): Promise<void> => {
  await executeWithBounds(
    async () => {
      if (!clientSecret || !isBankPaymentMethod(selectedPaymentMethod) || !customerName) {
        throw new Error(MISSING_PAYMENT_DATA_MESSAGE);
      }
      const { error } = await confirmPayment(clientSecret, {
        paymentMethodType: selectedPaymentMethod,
        billingName: customerName,
      });
      if (!error) {
        onConfirmed();
        return;
      }
      const extracted = extractPaymentError(error);
      if (!extracted) {
        Logger.info(`User cancelled payment for order ${orderIdText(orderId)}`, {
          dd: { flow: PAYMENT_FLOW },
        });
        return;
      }
      Logger.error(`Payment error for order ${orderIdText(orderId)}`, {
        dd: {
          stripeErrorCode: error.code,
          stripeErrorType: error.type,
          localizedMessage: extracted.message,
          flow: PAYMENT_FLOW,
        },
      });
      throw new Error(extracted.message);
    },
    { errorHandling: 'silent', onError: error => onError(error) },
  );
};
