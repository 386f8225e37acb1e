/*
 * Asks whether the device supports platform pay and opens the wallet's sheet to turn an order
 * total into a payment method id. The support check runs in an effect and lands in state, which is
 * combined with the payment store's error flag to give the hook's answer. The sheet runs
 * separately on demand: it checks its input, builds a request for iOS or Android, and sorts the
 * result into success, cancellation or failure. A failure reported by the sheet also disables
 * platform pay through the store, so the two paths meet in that flag.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import {
  trackPlatformPayInvalidParameters,
  trackPlatformPayNotSupported,
  trackPlatformPayPaymentMethodCreationFailed,
  trackPlatformPayPaymentMethodFailed,
  trackPlatformPayPaymentMethodStarted,
  trackPlatformPayPaymentMethodSuccess,
  trackPlatformPaySupportCheckFailed,
  trackPlatformPayUnexpectedError,
} from '@/analytics/paymentEvents';
import { trackToastPrompted } from '@/analytics/promptEvents';
import { Env, Logger } from '@/core';
import {
  createPlatformPayPaymentMethod,
  PLATFORM_PAY_CANCELED_CODE,
  type PlatformPayError,
  type PlatformPayRequest,
} from '@/core/cardPayments/cardPaymentSdk';
import { ERROR_TOAST_VISIBILITY_MS } from '@/core/errors/ErrorHandlingMode';
import { messageOf } from '@/core/errors/errorText';
import { showErrorToast } from '@/core/errors/notifyUser';
import { translate } from '@/core/translate';
import { disablePlatformPayDueToError, useAppStore, usePaymentStore, useRestaurantStore } from '@/stores';

import { askPlatformPaySupport } from '../platformPaySupport';

const FLOW = 'platform_pay';

/**
 * Either sign is enough: the SDK's cancel code, or a message holding 'canceled' or 'cancelled' in
 * any letter case.
 */
const isCancel = ({ code, message }: PlatformPayError) =>
  code === PLATFORM_PAY_CANCELED_CODE ||
  (typeof message === 'string' && /cancell?ed/.test(message.toLowerCase()));

/**
 * Recognised by its message text alone, so a change in that wording would end the match and, with
 * it, the extra warning below.
 */
const isUnregisteredMerchant = (message: unknown) =>
  typeof message === 'string' && message.toLowerCase().includes('has not completed registration');

/** A total the sheet can show: a finite number, zero or above. */
const isValidTotal = (total: unknown): total is number =>
  typeof total === 'number' && Number.isFinite(total) && total >= 0;

/**
 * Whether this phone can pay with its wallet, and the wallet's sheet that turns an order total
 * into a payment method. Each user holds its own answer, asked at mount and on config changes.
 */
export const usePlatformPay = () => {
  const config = useAppStore(state => state.config);
  const merchantId = useAppStore(state => state.buildConfig?.AppStoreMerchantIdentifier);
  const activeStore = useRestaurantStore(state => state.activeRestaurantSummary);
  const isDisabledByError = usePaymentStore(state => state.isPlatformPayDisabledByError);
  const [checkAnswer, setCheckAnswer] = useState(false);
  const [hasCheckAnswered, setHasCheckAnswered] = useState(false);
  // Keeps the last settled answer for the failure event. Reading checkAnswer in the effect instead
  // would make it a dependency and run the check again after each change.
  const answerRef = useRef(false);

  // The sheet reads what the latest render saw.
  const configRef = useRef(config);
  const activeStoreRef = useRef(activeStore);
  // Refreshed on each render, which lets getPaymentMethod have no dependencies and keep one
  // identity while still seeing the current store and config.
  configRef.current = config;
  activeStoreRef.current = activeStore;

  useEffect(() => {
    // Cleared when the config or merchant id changes and at unmount, so a slow answer to an older
    // question cannot overwrite a newer one. The previous answer stands until the new one arrives.
    let isCurrent = true;
    const settle = (answer: boolean) => {
      if (isCurrent) {
        answerRef.current = answer;
        setCheckAnswer(answer);
        setHasCheckAnswered(true);
      }
    };
    askPlatformPaySupport(config, merchantId).then(settle, (error: unknown) => {
      Logger.error('Failed to check platform pay support', {
        dd: { error: messageOf(error), platform: Platform.OS, flow: FLOW },
      });
      // Tracked before settle, so the event carries the answer held before this failure. The
      // failed check then counts as answered, with false.
      trackPlatformPaySupportCheckFailed(Platform.OS, answerRef.current);
      settle(false);
    });
    return () => {
      isCurrent = false;
    };
  }, [config, merchantId]);

  // Resolves to the payment method id, or to undefined for a cancellation, bad input or failure
  // alike. Callers cannot tell these apart, and the messages for the customer are shown in here.
  const getPaymentMethod = useCallback(async (totalAmount: number): Promise<string | undefined> => {
    const platform = Platform.OS;
    // Store and config are read once, before the sheet opens, so the request and the events after
    // it describe the same order even if a render happens meanwhile.
    const store = activeStoreRef.current;
    const appConfig = configRef.current;
    const currency = store?.IsoCurrency;
    const countryCode = appConfig?.CountryCode;
    const brandName = appConfig?.BrandName;
    const trackedTotal = typeof totalAmount === 'number' ? totalAmount : undefined;
    try {
      // A total of 0 passes; NaN, Infinity and negative totals do not. An empty currency, country
      // or brand name stops here as well, before any sheet opens.
      if (!isValidTotal(totalAmount) || !currency || !countryCode || !brandName) {
        Logger.warn('Missing or invalid parameters for platform pay', {
          dd: { platform, currency, merchantCountryCode: countryCode, totalAmount, flow: FLOW },
        });
        trackPlatformPayInvalidParameters(platform, currency, countryCode, trackedTotal);
        return undefined;
      }

      let request: PlatformPayRequest;
      if (platform === 'ios') {
        // Apple Pay takes the amount as text in whole currency units: 12.5 becomes '12.50'.
        request = {
          kind: 'applePay',
          merchantCountryCode: countryCode,
          currencyCode: currency,
          label: store?.PhysicalRestaurantName ?? '',
          amount: totalAmount.toFixed(2),
        };
      } else if (platform === 'android') {
        // Google Pay takes the amount as an integer in hundredths: 12.5 becomes 1250. The rounding
        // matters because 19.99 * 100 gives 1998.9999999999998 in floating point, which must be
        // sent as 1999.
        request = {
          kind: 'googlePay',
          merchantCountryCode: countryCode,
          currencyCode: currency,
          merchantName: brandName,
          amount: Math.round(totalAmount * 100),
          testEnv: !Env.isProductionEnv(),
        };
      } else {
        Logger.error('Platform pay is not supported on this platform', { dd: { platform, flow: FLOW } });
        trackPlatformPayNotSupported(platform);
        return undefined;
      }

      trackPlatformPayPaymentMethodStarted(platform, currency, countryCode, totalAmount);
      const { paymentMethodId, error } = await createPlatformPayPaymentMethod(request);

      if (!error) {
        if (paymentMethodId) {
          trackPlatformPayPaymentMethodSuccess(platform, currency, countryCode, totalAmount, paymentMethodId);
          return paymentMethodId;
        }
        // Neither an error nor an id: logged and tracked, but without a toast, and platform pay
        // stays on offer.
        Logger.error('Failed to create platform pay payment method', {
          dd: { platform, currency, totalAmount, flow: FLOW },
        });
        trackPlatformPayPaymentMethodCreationFailed(platform, currency, countryCode, totalAmount);
        return undefined;
      }

      // The customer closed the sheet: nothing to tell anyone.
      if (isCancel(error)) {
        return undefined;
      }

      trackPlatformPayPaymentMethodFailed(
        platform,
        currency,
        countryCode,
        error.code,
        error.message,
        error.localizedMessage,
      );
      // Adds a warning for this one cause; the toast and the disabling below follow for any error
      // that is not a cancellation.
      if (isUnregisteredMerchant(error.message)) {
        Logger.warn('[STRIPE_CONFIG_ISSUE] Google Pay merchant not registered', {
          dd: {
            alert: 'STRIPE_CONFIG_ISSUE',
            appNameId: appConfig?.AppNameId,
            appName: brandName,
            platform,
          },
        });
      }
      trackToastPrompted('error', 'platform_pay_unavailable', 'checkout');
      showErrorToast(translate('google.pay.is.unavailable'), {
        text2: translate('please.select.another.payment.method'),
        visibilityTime: ERROR_TOAST_VISIBILITY_MS,
      });
      // While the store's isPlatformPayDisabledByError is set, isPlatformPaySupported here and
      // isPlatformPayAvailableNow both answer false.
      disablePlatformPayDueToError();
      return undefined;
    } catch (error) {
      // An exception, unlike an error the SDK returns, neither shows a toast nor disables platform
      // pay.
      Logger.error('Unexpected error during platform pay', {
        dd: { error: messageOf(error), platform, currency, totalAmount, flow: FLOW },
      });
      trackPlatformPayUnexpectedError(platform, currency, countryCode, trackedTotal);
      return undefined;
    }
  }, []);

  return {
    isPlatformPaySupported: checkAnswer && !isDisabledByError,
    /** False until this user's own support check has answered (or failed). */
    hasSupportCheckAnswered: hasCheckAnswered,
    getPaymentMethod,
  };
};
