// What the app asks of platform pay, in its own terms, so callers never touch the SDK's types.

/** Apple Pay: one cart item for the whole order. */
export interface ApplePayRequest {
  kind: 'applePay';
  merchantCountryCode: string;
  currencyCode: string;
  /** Shown on the sheet beside the amount. */
  label: string;
  /** The total as text with two decimals. */
  amount: string;
}

/** Google Pay: the total in the currency's minor units. */
export interface GooglePayRequest {
  kind: 'googlePay';
  merchantCountryCode: string;
  currencyCode: string;
  merchantName: string;
  amount: number;
  /** Google's test environment, for every build outside production. */
  testEnv: boolean;
}

export type PlatformPayRequest = ApplePayRequest | GooglePayRequest;

export interface PlatformPayError {
  code: string;
  message?: string;
  localizedMessage?: string;
}

/** Either the created payment method's id or the SDK's error; neither when the SDK gave no id. */
export interface PlatformPayResult {
  paymentMethodId?: string;
  error?: PlatformPayError;
}

/** The error code the SDK reports when the customer closes the sheet. */
export const PLATFORM_PAY_CANCELED_CODE = 'Canceled';
