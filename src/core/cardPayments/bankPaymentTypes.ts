// What the app asks of the in-app confirmation of a bank payment, in its own terms.

/** The bank methods the SDK confirms inside the app. */
export type BankPaymentMethodType = 'Ideal' | 'Bancontact';

export interface BankPaymentConfirmation {
  paymentMethodType: BankPaymentMethodType;
  /** The account holder's name the bank asks for. */
  billingName: string;
}

/** The SDK's own reading of a payment it did not confirm. */
export interface CardPaymentError {
  code: string;
  type?: string;
  message?: string;
  localizedMessage?: string;
  declineCode?: string;
}

/** No error: the payment is confirmed. */
export interface BankPaymentResult {
  error?: CardPaymentError;
}
