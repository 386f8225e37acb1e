import { trackOrderCreationFailed, trackPaymentFailed } from '@/analytics/orderEvents';
import { trackAlertPrompted, trackToastPrompted } from '@/analytics/promptEvents';
import { Env, isHttpClientError, Logger } from '@/core';
import { backendUserMessage, ownMessage, textForm } from '@/core/errors/errorText';
import { showErrorToast, showNativeAlert } from '@/core/errors/notifyUser';
import type { CreateOrderOptions } from '@/features/basket';
import { translate } from '@/core/translate';
import type { CreatedOrder } from '@/schemas/orders';
import type { PaymentAccount } from '@/schemas/payments';
import { backendErrorCodeOf, TorvinErrors, USER_PAYMENT_ERROR_CODES } from '@/core/http/errorCodes';
import type { StoreBasket } from '@/schemas/basket';
import { dropOrder } from '@/ordering/orderSessionStore';
import { platformPaySelection, setSelectedPaymentMethod } from '@/stores';

import { extractPaymentError } from './extractPaymentError';
import { isSubmissionOutcomeUnknown } from '@/services/queries/submissionOutcome';
import {
  ORDER_SUBMISSION_FLOW,
  orderIdText,
  type SubmitOrderErrorHandler,
  type SubmitPaymentChoice,
} from '@/services/queries/submitOrderTypes';

/** How long the submission's error toasts stay. */
export const SUBMISSION_TOAST_VISIBILITY_MS = 5000;

const CHECKOUT_SCREEN = 'checkout';
const HOSTED_PAYMENT_FAILED_REASON = 'stripe_payment_failed';

/** The values of the checkout render in which the submission started, and what the routing may do. */
export interface SubmitFailureContext {
  createdOrder: CreatedOrder | null | undefined;
  /** The active store's basket. */
  basket: StoreBasket | undefined;
  paymentMethod: SubmitPaymentChoice;
  isPlatformPaySupported: boolean;
  /** The created order's total, 0 without one. */
  orderValue: number;
  createOrderFromStore: (options?: CreateOrderOptions) => void;
  cancelOrderById: (orderId: number) => void;
  refetchPaymentMethods: () => Promise<PaymentAccount[] | undefined>;
}

const fieldOf = (error: unknown, name: string): unknown => {
  if (typeof error !== 'object' || error === null) {
    return undefined;
  }
  try {
    return (error as Record<string, unknown>)[name];
  } catch {
    return undefined;
  }
};

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The back end's code and message of a failure; a plain error has only its message. */
const classify = (error: unknown): { code?: number; message?: string } => {
  if (isHttpClientError(error)) {
    return { code: backendErrorCodeOf(error), message: backendUserMessage(error) };
  }
  if (error instanceof Error) {
    return { message: error.message };
  }
  return {};
};

/** The failure for the log: its message, else the value as JSON. */
const loggedError = (error: unknown): string => {
  const message = ownMessage(error);
  if (message !== undefined) {
    return message;
  }
  try {
    return JSON.stringify(error) ?? textForm(error);
  } catch {
    return textForm(error);
  }
};

const failureReasonOf = (error: unknown, isPaymentError: boolean, code: number | undefined): string => {
  if (isPaymentError) {
    const sdkCode = fieldOf(error, 'code');
    return nonEmptyText(sdkCode) ? sdkCode : HOSTED_PAYMENT_FAILED_REASON;
  }
  if (code === TorvinErrors.InvalidPaymentAccount) {
    return 'InvalidPaymentAccount';
  }
  if (code === TorvinErrors.StoreClosed) {
    return 'StoreClosed';
  }
  return code === undefined ? 'Unknown' : `ErrorCode:${code}`;
};

const showSubmissionToast = (reason: string, text: string) => {
  trackToastPrompted('error', reason, CHECKOUT_SCREEN);
  showErrorToast(text, { visibilityTime: SUBMISSION_TOAST_VISIBILITY_MS });
};

/**
 * The failure routing of a submission: it tells the customer what went wrong and decides, by the
 * back end's code, whether the created order stays, is replaced by a new one from the basket, or
 * (after a hosted-page failure) is cancelled on the platform. Only the refetch of payment accounts
 * is waited for; cancellation, re-creation and analytics run on their own.
 */
export const createSubmitOrderErrorHandling = (context: SubmitFailureContext): SubmitOrderErrorHandler => {
  const { createdOrder, basket, paymentMethod, isPlatformPaySupported } = context;
  const orderId = createdOrder?.OrderId;
  const idText = orderIdText(orderId);
  const hasOrderId = orderId !== undefined && orderId !== null;
  const selectedMethod = paymentMethod.selectedPaymentMethod ?? undefined;
  const orderValue = context.orderValue > 0 ? context.orderValue : undefined;
  const dd = (fields: Record<string, unknown>) => ({ dd: { ...fields, flow: ORDER_SUBMISSION_FLOW } });

  const removeFailedOrder = (withLog: boolean) => {
    if (!hasOrderId) {
      return;
    }
    dropOrder();
    if (withLog) {
      Logger.info(`Removed failed order ${orderId}`, dd({ orderId }));
    }
  };
  const basketHasItems = (basket?.items.length ?? 0) > 0;

  const startPaymentErrorCancellation = (error: unknown) => {
    if (hasOrderId) {
      Logger.error(
        `Payment error during submission for order ${orderId}`,
        dd({
          orderId,
          stripeErrorCode: fieldOf(error, 'code'),
          stripeErrorType: fieldOf(error, 'type'),
          declineCode: fieldOf(error, 'declineCode'),
        }),
      );
    }
    const localizedMessage = fieldOf(error, 'localizedMessage');
    let text = translate('Payment_error_message');
    if (nonEmptyText(localizedMessage)) {
      text = localizedMessage;
    } else if (error instanceof Error && error.message !== '') {
      text = error.message;
    }
    trackAlertPrompted('payment_error', CHECKOUT_SCREEN);
    showNativeAlert(translate('Payment_error'), text);
    if (hasOrderId) {
      // Being cancelled, it can no longer be paid: a new one comes once the cancellation is done.
      removeFailedOrder(false);
      context.cancelOrderById(orderId);
    }
  };

  const handleSlotFull = (error: unknown) => {
    Logger.warn(
      `Order submission rejected for order ${idText}, slot full`,
      dd({ orderId, errorCode: TorvinErrors.OrderCapacitySlotFull, userMessage: backendUserMessage(error) }),
    );
    trackAlertPrompted('capacity_slot_full', CHECKOUT_SCREEN);
    showNativeAlert(translate('Time_Unavailable'), translate('time_is_no_longer_available'));
    // Checkout creates the order again itself once it has none.
    removeFailedOrder(true);
  };

  const handleThrottled = (error: unknown) => {
    const userMessage = backendUserMessage(error);
    Logger.warn(
      `Order submission throttled for order ${idText}`,
      dd({
        orderId,
        errorCode: TorvinErrors.OrderThrottled,
        backendErrorCode: TorvinErrors.OrderThrottled,
        backendErrorMessage: userMessage,
        paymentMethod: selectedMethod,
        deviceId: Env.getDeviceId(),
      }),
    );
    trackAlertPrompted('order_throttled', CHECKOUT_SCREEN);
    showNativeAlert(
      translate('oops.something.went.wrong'),
      userMessage ?? translate('oops.something.went.wrong'),
    );
  };

  const handleInvalidAccount = async (error: unknown) => {
    const code = TorvinErrors.InvalidPaymentAccount;
    Logger.error(
      `Invalid payment account for order ${idText}, code ${code}`,
      dd({
        orderId,
        paymentAccountId: paymentMethod.paymentAccountId,
        paymentMethod: selectedMethod,
        errorCode: code,
        userMessage: backendUserMessage(error),
        deviceId: Env.getDeviceId(),
      }),
    );
    Logger.info(`Invalid payment account, refreshing payment methods for order ${idText}`, dd({ orderId }));
    await context.refetchPaymentMethods();
    if (isPlatformPaySupported) {
      const { method, accountId } = platformPaySelection();
      setSelectedPaymentMethod(method, accountId);
      Logger.info(`Defaulting to ${method} for order ${idText}`, dd({ orderId }));
    } else {
      setSelectedPaymentMethod(null, undefined, undefined);
      Logger.info(`Platform pay unavailable, clearing payment method for order ${idText}`, dd({ orderId }));
    }
    showSubmissionToast('invalid_payment_account', translate('Payment_account_invalid'));
  };

  const handleUserPaymentError = (code: number, message: string | undefined) => {
    Logger.warn(
      `Order submission rejected due to user payment error for order ${idText}`,
      dd({ orderId, errorCode: code, backendErrorMessage: message }),
    );
    trackPaymentFailed(orderId ?? undefined, `ErrorCode:${code}`, selectedMethod, orderValue);
    if (message !== undefined) {
      showSubmissionToast('user_payment_error', message);
    }
    removeFailedOrder(false);
    if (basketHasItems) {
      context.createOrderFromStore();
    }
  };

  const handleOtherFailure = (error: unknown, isPaymentError: boolean, code?: number, message?: string) => {
    Logger.error(
      `Order submission failed for order ${idText}`,
      dd({
        orderId,
        paymentAccountId: paymentMethod.paymentAccountId,
        paymentMethod: selectedMethod,
        error: loggedError(error),
        errorCode: code,
        backendErrorMessage: message,
        backendErrorCode: backendErrorCodeOf(error),
        deviceId: Env.getDeviceId(),
      }),
    );
    const reason = failureReasonOf(error, isPaymentError, code);
    const isInvalidAccount = code === TorvinErrors.InvalidPaymentAccount;
    if (isPaymentError || isInvalidAccount) {
      trackPaymentFailed(orderId ?? undefined, reason, selectedMethod, orderValue);
    } else {
      trackOrderCreationFailed(reason, selectedMethod, orderValue);
    }
    // The submission may have been placed: dropping the order would let the customer pay for a
    // second one, so it is kept and checkout reads it back before anything is posted again.
    const outcomeUnknown = !isPaymentError && isSubmissionOutcomeUnknown(error);
    const extracted = extractPaymentError(error);
    if (extracted && !isInvalidAccount && !outcomeUnknown) {
      const text = code === TorvinErrors.StoreClosed ? translate('Store_closed_message') : extracted.message;
      showSubmissionToast('order_failed', text);
    }
    if (isPaymentError) {
      // The platform cancellation started above replaces the order.
      return;
    }
    if (outcomeUnknown) {
      // The submission call has marked it unconfirmed: checkout reads it back.
      Logger.info(`Kept order ${idText}: the submission may have been placed`, dd({ orderId }));
      return;
    }
    removeFailedOrder(true);
    if (basketHasItems) {
      Logger.info(`Recreating order from basket after failure for order ${idText}`, dd({ orderId }));
      // The selection made for a refused account is not rendered yet: price the order for it.
      context.createOrderFromStore(isInvalidAccount ? { fromCurrentStores: true } : undefined);
    } else {
      Logger.warn(`Cannot recreate order, basket is empty or invalid for order ${idText}`, dd({ orderId }));
    }
  };

  return async (error, isPaymentError = false) => {
    if (isPaymentError) {
      startPaymentErrorCancellation(error);
    }
    const backendCode = backendErrorCodeOf(error);
    if (backendCode === TorvinErrors.OrderCapacitySlotFull) {
      handleSlotFull(error);
      return;
    }
    if (backendCode === TorvinErrors.OrderThrottled) {
      handleThrottled(error);
      return;
    }
    if (backendCode === TorvinErrors.InvalidPaymentAccount) {
      await handleInvalidAccount(error);
    }
    const { code, message } = classify(error);
    if (code !== undefined && USER_PAYMENT_ERROR_CODES.includes(code)) {
      handleUserPaymentError(code, message);
      return;
    }
    handleOtherFailure(error, isPaymentError, code, message);
  };
};
