/*
 * Reports the choice of payment method, the adding of a card and the steps of a platform-pay
 * attempt. The platform-pay functions send the platform as an event property and again as a
 * failure attribute, so a log entry about a lost event still tells which system it came from.
 * Steps that may run with incomplete data build their properties through `partialPaymentSheet`,
 * which leaves gaps out; the started and success steps require every value.
 */
import { sendEvent, whenSet, whenTruthy } from './sendEvent';
import type { AnalyticsPlatform } from './types';

/**
 * With no current method the key is still passed, holding undefined.
 */
export const trackChangePaymentMethodClicked = (currentPaymentMethod: string | undefined) =>
  sendEvent('change_payment_method_clicked', { current_payment_method: currentPaymentMethod });

export const trackPaymentMethodSelected = (
  paymentMethod: string,
  previousPaymentMethod: string | undefined,
) =>
  sendEvent('payment_method_selected', {
    payment_method: paymentMethod,
    previous_payment_method: previousPaymentMethod,
  });

export const trackAddCardClicked = () => sendEvent('add_card_clicked');

export const trackAddCardSuccess = () => sendEvent('add_card_success');

export const trackAddCardFailure = () => sendEvent('add_card_failure');

export const trackAddCardAbandonment = () => sendEvent('add_card_abandonment');

/**
 * The event name is listed in `NAMED_AS_EVENT_IN_FAILURES`, as are the other platform-pay events
 * here. Renaming one in this place alone would change the wording of its failure message.
 */
export const trackPlatformPaySupportCheckFailed = (
  platform: AnalyticsPlatform,
  isPlatformPaySupported: boolean,
) =>
  sendEvent(
    'platform_pay_support_check_failed',
    { platform, is_platform_pay_supported: isPlatformPaySupported },
    { platform },
  );

/** The properties of a platform-pay step that may lack its store, currency, country or amount. */
const partialPaymentSheet = (
  platform: AnalyticsPlatform,
  currency?: string,
  merchantCountryCode?: string,
  totalAmount?: number,
) => ({
  platform,
  ...whenTruthy('currency', currency),
  ...whenTruthy('merchant_country_code', merchantCountryCode),
  ...whenSet('total_amount', totalAmount),
});

/**
 * Leaves out what is missing but keeps a zero amount: currency '', country 'GB' and amount 0 give
 * `platform`, `merchant_country_code: 'GB'` and `total_amount: 0`, so an absent `currency` marks
 * the gap.
 */
export const trackPlatformPayInvalidParameters = (
  platform: AnalyticsPlatform,
  currency?: string,
  merchantCountryCode?: string,
  totalAmount?: number,
) =>
  sendEvent(
    'platform_pay_invalid_parameters',
    partialPaymentSheet(platform, currency, merchantCountryCode, totalAmount),
    { platform },
  );

export const trackPlatformPayNotSupported = (platform: AnalyticsPlatform) =>
  sendEvent('platform_pay_not_supported', { platform }, { platform });

/**
 * All four values are required here, so they are sent without filtering and an amount of 0 or an
 * empty text would go out as it is.
 */
export const trackPlatformPayPaymentMethodStarted = (
  platform: AnalyticsPlatform,
  currency: string,
  merchantCountryCode: string,
  totalAmount: number,
) =>
  sendEvent(
    'platform_pay_payment_method_started',
    { platform, currency, merchant_country_code: merchantCountryCode, total_amount: totalAmount },
    { platform },
  );

export const trackPlatformPayPaymentMethodSuccess = (
  platform: AnalyticsPlatform,
  currency: string,
  merchantCountryCode: string,
  totalAmount: number,
  paymentMethodId: string,
) =>
  sendEvent(
    'platform_pay_payment_method_success',
    {
      platform,
      currency,
      merchant_country_code: merchantCountryCode,
      total_amount: totalAmount,
      payment_method_id: paymentMethodId,
    },
    { platform },
  );

/**
 * Currency, country and amount are optional because creation can fail without them; `platform` is
 * the one property that is certain to be there.
 */
export const trackPlatformPayPaymentMethodCreationFailed = (
  platform: AnalyticsPlatform,
  currency?: string,
  merchantCountryCode?: string,
  totalAmount?: number,
) =>
  sendEvent(
    'platform_pay_payment_method_creation_failed',
    partialPaymentSheet(platform, currency, merchantCountryCode, totalAmount),
    { platform },
  );

/**
 * Takes `unknown` and checks the type first, so undefined, null or a non-string value counts as no
 * text. A string of blanks still counts as text.
 */
const isNonEmptyText = (value: unknown) => typeof value === 'string' && value !== '';

/** The error's texts stay on the phone: only whether there was one is sent. */
export const trackPlatformPayPaymentMethodFailed = (
  platform: AnalyticsPlatform,
  currency?: string,
  merchantCountryCode?: string,
  errorCode?: string,
  errorMessage?: string,
  localizedErrorMessage?: string,
) =>
  sendEvent(
    'platform_pay_payment_method_failed',
    {
      platform,
      ...whenTruthy('currency', currency),
      ...whenTruthy('merchant_country_code', merchantCountryCode),
      ...whenTruthy('error_code', errorCode),
      has_error_message: isNonEmptyText(errorMessage) || isNonEmptyText(localizedErrorMessage),
    },
    { platform },
  );

/**
 * Sends no detail of the error itself, only the payment data known at that moment.
 */
export const trackPlatformPayUnexpectedError = (
  platform: AnalyticsPlatform,
  currency?: string,
  merchantCountryCode?: string,
  totalAmount?: number,
) =>
  sendEvent(
    'platform_pay_unexpected_error',
    partialPaymentSheet(platform, currency, merchantCountryCode, totalAmount),
    { platform },
  );
