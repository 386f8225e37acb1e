import { useEffect, useMemo, useRef } from 'react';

import { trackToastPrompted } from '@/analytics/promptEvents';
import { Logger } from '@/core';
import { showErrorToast } from '@/core/errors/notifyUser';
import { useTranslate } from '@/core/translate';
import type { TranslationKey, TranslationLookup } from '@/i18n/types';
import { CHECKOUT_REDIRECT_PAYMENT_ERROR } from '@/schemas/orders';
import { useBasketStore } from '@/stores';

import { SUBMISSION_TOAST_VISIBILITY_MS } from '../submitOrderErrorHandling';
import { orderIdText, PAYMENT_FLOW } from '@/services/queries/submitOrderTypes';

export type CheckoutPaymentErrorCode =
  | 'OrderStateCheckoutRetry'
  | 'ThreeDSecureError'
  | 'PaymentProcessingResponse';

/** A payment error handed back to Checkout, as the customer is told of it. */
export interface CheckoutPaymentError {
  code: CheckoutPaymentErrorCode;
  message: string;
  /** The 3-D Secure result the parameter carried, when it named a known one. */
  name?: string;
}

/** The 3-D Secure results with a text of their own. */
const THREE_D_SECURE_TEXTS = new Map<string, TranslationKey>([
  ['AuthenticationFailure', 'Card_verification_failed_Please_try_again'],
  ['PaymentFailure', 'Payment_failed_Please_try_again'],
  ['ProcessingError', 'Payment_failed_Please_try_again'],
  ['InsufficientFunds', 'Your_card_has_insufficient_funds'],
  ['CardDeclined', 'Card_declined_Please_use_another_card'],
  ['ExpiredCard', 'Card_expired_Please_use_another_card'],
  ['IncorrectCvc', 'Incorrect_cvc_Please_add_payment_method_again'],
]);

/** The error in force for a `paymentError` route parameter, in the language of `t`. */
export const checkoutPaymentErrorOf = (
  paymentError: string | null | undefined,
  t: TranslationLookup,
): CheckoutPaymentError | undefined => {
  if (!paymentError) {
    return undefined;
  }
  if (paymentError === CHECKOUT_REDIRECT_PAYMENT_ERROR.orderStateRetry) {
    return { code: 'OrderStateCheckoutRetry', message: t('Payment_could_not_be_verified') };
  }
  const key = THREE_D_SECURE_TEXTS.get(paymentError);
  if (key) {
    return { code: 'ThreeDSecureError', message: t(key), name: paymentError };
  }
  return { code: 'PaymentProcessingResponse', message: t('Payment_failed_Please_try_again') };
};

/**
 * Shows the payment error the confirmation hands back to Checkout, once per message for the life
 * of the mounted Checkout; returns it as `threeDSecureError`.
 */
export const useSubmitOrderError = (paymentError: string | null | undefined) => {
  const t = useTranslate();
  const threeDSecureError = useMemo(() => checkoutPaymentErrorOf(paymentError, t), [paymentError, t]);
  const lastShownMessage = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (!threeDSecureError?.message) {
      lastShownMessage.current = undefined;
      return;
    }
    const { code, message, name } = threeDSecureError;
    if (message === lastShownMessage.current) {
      return;
    }
    lastShownMessage.current = message;
    trackToastPrompted('error', 'payment_error', 'checkout');
    showErrorToast(message, { visibilityTime: SUBMISSION_TOAST_VISIBILITY_MS });
    const orderId = useBasketStore.getState().createdOrder?.OrderId;
    Logger.warn(`Payment error shown to user for order ${orderIdText(orderId)}: ${name ?? code}`, {
      dd: { orderId, errorName: name, errorCode: code, localizedMessage: message, flow: PAYMENT_FLOW },
    });
  }, [threeDSecureError]);

  return { threeDSecureError };
};
