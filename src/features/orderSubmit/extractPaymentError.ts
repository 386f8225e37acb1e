/*
 * Turns whatever a payment threw or returned into one message to show, or undefined when the
 * customer cancelled. A backend message wins; next comes an object with a `code`, read as an SDK
 * error, then an ordinary Error, then the value's text form.
 */
import { backendUserMessage, textForm } from '@/core/errors/errorText';
import { translate } from '@/core/translate';

export interface ExtractedPaymentError {
  message: string;
  /**
   * The type allows only false, because a cancellation is reported by returning undefined instead.
   */
  isCancellation: false;
}

const CANCELLATION_VALUES = new Set(['Canceled', 'cancelled']);

const presentText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const fieldOf = (value: object, name: string): unknown => (value as Record<string, unknown>)[name];

/** The card-payment SDK's reading of a payment it did not take. */
const sdkErrorText = (error: object): string | undefined => {
  const code = fieldOf(error, 'code');
  const type = fieldOf(error, 'type');
  // Tested before the texts, since a cancellation may carry a message too.
  if (CANCELLATION_VALUES.has(code as string) || CANCELLATION_VALUES.has(type as string)) {
    return undefined;
  }
  const localizedMessage = fieldOf(error, 'localizedMessage');
  const message = fieldOf(error, 'message');
  if (presentText(localizedMessage)) {
    return localizedMessage;
  }
  if (presentText(message)) {
    return message;
  }
  if (presentText(code)) {
    return translate('Payment_error_code', code);
  }
  if (presentText(type)) {
    return translate('Payment_error_type', type);
  }
  return translate('Payment_authentication_failed');
};

/**
 * One text for any failure of a payment, in the current language; nothing when the customer
 * cancelled in the card-payment SDK.
 */
export const extractPaymentError = (error: unknown): ExtractedPaymentError | undefined => {
  const userMessage = backendUserMessage(error);
  let message: string | undefined;
  if (userMessage !== undefined) {
    message = userMessage;
  } else if (typeof error === 'object' && error !== null && 'code' in error) {
    message = sdkErrorText(error);
    // Only a cancellation gives undefined here; other SDK errors end in a translated fallback at
    // the latest.
    if (message === undefined) {
      return undefined;
    }
  } else if (error instanceof Error) {
    message = error.message;
  } else {
    // `||` lets an empty text form fall through to the general message.
    message = textForm(error) || translate('An_unexpected_error_occurred_during_payment');
  }
  return { message, isCancellation: false };
};
