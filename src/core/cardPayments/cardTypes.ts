// What the app asks of the card form and card payment methods, in its own terms.

/** What the card form hands over when it reports: never the card number. */
export interface CardFormReport {
  last4: string;
  postalCode?: string;
}

/** How the card form is drawn. */
export interface CardFormStyle {
  backgroundColor: string;
  borderColor: string;
  cursorColor: string;
  borderRadius: number;
  borderWidth: number;
}

export interface CardEntryFormProps {
  /** The country chosen in the form at first. */
  countryCode?: string;
  onCardReported: (details: CardFormReport) => void;
  height: number;
  cardStyle: CardFormStyle;
  testID?: string;
}

/** Billing details sent with a new card; absent members are not sent. */
export interface CardBillingDetails {
  postalCode?: string;
  name?: string;
  email?: string;
}

/** The SDK's own reading of a payment or card it refused. */
export interface CardPaymentError {
  code: string;
  type?: string;
  message?: string;
  localizedMessage?: string;
  declineCode?: string;
}

/** Either the created payment method (its id and the card's last four digits) or the SDK's error. */
export interface CardPaymentMethodResult {
  paymentMethodId?: string;
  last4?: string;
  error?: CardPaymentError;
}

/** The SDK's refusal as a failure the app can route and log. */
export class CardPaymentSdkError extends Error {
  readonly code: string;

  constructor({ code, message, localizedMessage }: CardPaymentError) {
    super(localizedMessage || message || code);
    this.name = 'CardPaymentSdkError';
    this.code = code;
  }
}
