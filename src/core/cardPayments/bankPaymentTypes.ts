// What the app asks of the in-app confirmation of a bank payment, in its own terms.
import type { CardPaymentError } from './cardTypes';

/** The bank methods the SDK confirms inside the app. */
export type BankPaymentMethodType = 'Ideal' | 'Bancontact';

export interface BankPaymentConfirmation {
  paymentMethodType: BankPaymentMethodType;
  /** The account holder's name the bank asks for. */
  billingName: string;
}

/** No error: the payment is confirmed. */
export interface BankPaymentResult {
  error?: CardPaymentError;
}
