/*
 * Drives usePlatformPay with a mocked Stripe SDK and checks its two answers: whether platform pay
 * is supported, and the payment method id for a total. Support combines the OS, the brand's
 * feature switches, the SDK check and the flag that a failed payment sets. Asking for a payment
 * method resolves to an id or to undefined, so the tests tell the kinds of failure apart by their
 * logs, analytics events, toast and store changes. Each test mounts the hook, lets the support
 * check settle and then acts.
 */
import { DdRum } from '@datadog/mobile-react-native';
import * as stripe from '@stripe/stripe-react-native';
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { Env, Logger } from '@/core';
import type { PaymentAccount } from '@/schemas/payments';
import { setSelectedPaymentMethod, useAppStore, usePaymentStore, useRestaurantStore } from '@/stores';
import { paymentAccounts } from '@test/platform-double/fixtures/account';
import { appConfig } from '@test/platform-double/fixtures/brand';
import { pickupSummaries } from '@test/platform-double/fixtures/stores';

import { usePlatformPay } from '../usePlatformPay';

const SOHO_STORE = pickupSummaries[0];
const CARD = paymentAccounts[1] as PaymentAccount;
const sdkSupport = jest.mocked(stripe.isPlatformPaySupported);
const sdkCreate = jest.mocked(stripe.createPlatformPayPaymentMethod);

/**
 * Filters the recorded actions by their second argument, the name, and returns the third, the
 * properties. Comparing the resulting array checks both how often an event was sent and what it
 * carried.
 */
const eventsNamed = (event: string) =>
  jest
    .mocked(DdRum.addAction)
    .mock.calls.filter(([, name]) => name === event)
    .map(([, , properties]) => properties);
/**
 * Gives the names in sending order, so an extra or missing event fails the comparison as well.
 */
const eventNames = () => jest.mocked(DdRum.addAction).mock.calls.map(([, name]) => name);

const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

/** Mounts the hook and waits for its support check to answer. */
const mounted = async () => {
  const hook = renderHook(() => usePlatformPay());
  // The empty async act lets the support check's promise and the state update after it finish.
  // Without it, tests would start while support is still false.
  await act(async () => undefined);
  return hook;
};

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(Logger, 'warn');
  error = jest.spyOn(Logger, 'error');
  toast = jest.spyOn(Toast, 'show');
  // Willing answers are set again for every test, so a test needs to override just the call it is
  // about.
  sdkSupport.mockResolvedValue(true);
  sdkCreate.mockResolvedValue({ paymentMethod: { id: 'pm_42' } } as never);
  usePaymentStore.setState(usePaymentStore.getInitialState(), true);
  useAppStore.setState({ config: appConfig });
  // The store summary supplies the currency and the cart label, and the configuration supplies the
  // country and brand. Without them getPaymentMethod refuses before it reaches the SDK.
  useRestaurantStore.setState({ activeRestaurantSummary: SOHO_STORE, activeRestaurantType: 'pickup' });
});
afterEach(() => {
  // Spies and the replaced OS name.
  jest.restoreAllMocks();
  useRestaurantStore.setState({ activeRestaurantSummary: undefined, activeRestaurantType: undefined });
});

describe('isPlatformPaySupported', () => {
  it('is false until the check answers, then follows it and the disabled flag', async () => {
    // The promise executor runs at once and assigns this, so it is set before the hook renders;
    // the exclamation mark tells the compiler so.
    let answer!: (supported: boolean) => void;
    sdkSupport.mockReturnValueOnce(new Promise(resolve => (answer = resolve)));
    const { result } = renderHook(() => usePlatformPay());
    expect(result.current.isPlatformPaySupported).toBe(false);

    await act(async () => {
      answer(true);
    });
    expect(result.current.isPlatformPaySupported).toBe(true);

    act(() => {
      // The SDK has said yes by now, so the false that follows shows that the flag outranks its
      // answer.
      usePaymentStore.setState({ isPlatformPayDisabledByError: true });
    });
    expect(result.current.isPlatformPaySupported).toBe(false);
  });

  // The last column counts SDK calls. On Android the switch settles the answer without asking the
  // SDK; on iOS the same switch has no effect.
  it.each([
    ['android', false, 0],
    ['ios', true, 1],
  ] as const)('with Google Pay switched off on %s answers %s', async (os, expected, sdkCalls) => {
    onPlatform(os);
    useAppStore.setState({ config: { ...appConfig, Features: ['disable-google-pay-android'] } });
    const { result } = await mounted();
    expect(result.current.isPlatformPaySupported).toBe(expected);
    expect(sdkSupport).toHaveBeenCalledTimes(sdkCalls);
  });

  it('asks again on a new configuration, and a throwing check answers false with a log and an event', async () => {
    const { result } = await mounted();
    expect(result.current.isPlatformPaySupported).toBe(true);

    // Queued after mounting, so it hits the second check and not the first.
    sdkSupport.mockRejectedValueOnce(new Error('wallet service gone'));
    await act(async () => {
      // A new configuration object is what triggers the second check.
      useAppStore.setState({ config: { ...appConfig, BrandName: 'Renamed' } });
    });

    expect(sdkSupport).toHaveBeenCalledTimes(2);
    expect(result.current.isPlatformPaySupported).toBe(false);
    expect(error).toHaveBeenCalledWith('Failed to check platform pay support', {
      dd: { error: 'wallet service gone', platform: 'ios', flow: 'platform_pay' },
    });
    // The event carries the answer known before the check failed, here true, while the hook's own
    // answer has already dropped to false.
    expect(eventsNamed('platform_pay_support_check_failed')).toEqual([
      { platform: 'ios', is_platform_pay_supported: true },
    ]);
  });
});

describe('getPaymentMethod', () => {
  // Each row spoils one input: the total, the store or the configuration. The text row needs the
  // cast because the compiler would refuse it, so it shows that the type is also checked at run
  // time. Zero is missing on purpose of the rule, as the Apple Pay test below accepts it.
  it.each([
    ['a negative total', -1, {}, {}],
    ['NaN', Number.NaN, {}, {}],
    ['an endless total', Number.POSITIVE_INFINITY, {}, {}],
    ['a text', '12' as unknown as number, {}, {}],
    ['a store without a currency', 10, { IsoCurrency: '' }, {}],
    ['a configuration without a brand', 10, {}, { BrandName: '' }],
    ['a configuration without a country', 10, {}, { CountryCode: undefined }],
  ])('refuses %s without a sheet', async (_case, total, storeChange, configChange) => {
    useRestaurantStore.setState({ activeRestaurantSummary: { ...SOHO_STORE, ...storeChange } });
    useAppStore.setState({ config: { ...appConfig, ...configChange } });
    const { result } = await mounted();

    // Refusal means resolving to undefined, not rejecting, so a caller has to check the value.
    await expect(result.current.getPaymentMethod(total)).resolves.toBeUndefined();
    expect(sdkCreate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      'Missing or invalid parameters for platform pay',
      expect.objectContaining({ dd: expect.objectContaining({ flow: 'platform_pay', platform: 'ios' }) }),
    );
    expect(eventsNamed('platform_pay_invalid_parameters')).toHaveLength(1);
  });

  // Apple Pay takes the amount as text with two decimals: 12.5 becomes '12.50', and a zero total
  // is valid and becomes '0.00'.
  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
  ])('on iOS asks Apple Pay for one immediate cart item of %s', async (total, amount) => {
    const { result } = await mounted();
    await expect(result.current.getPaymentMethod(total)).resolves.toBe('pm_42');
    expect(sdkCreate).toHaveBeenCalledWith({
      applePay: {
        merchantCountryCode: 'GB',
        currencyCode: 'GBP',
        cartItems: [{ label: SOHO_STORE.PhysicalRestaurantName, amount, paymentType: 'Immediate' }],
      },
    });
    expect(eventNames()).toEqual([
      'platform_pay_payment_method_started',
      'platform_pay_payment_method_success',
    ]);
    // The event keeps the total as the number passed in, not the formatted text that went to the
    // sheet.
    expect(eventsNamed('platform_pay_payment_method_success')).toEqual([
      {
        platform: 'ios',
        currency: 'GBP',
        merchant_country_code: 'GB',
        total_amount: total,
        payment_method_id: 'pm_42',
      },
    ]);
  });

  // Google Pay takes a whole number of minor units: 9.99 becomes 999 and 12.5 becomes 1250. The
  // last two columns show that testEnv is the opposite of the production answer.
  it.each([
    [9.99, 999, false, true],
    [12.5, 1250, true, false],
  ])('on Android asks Google Pay for %s in minor units', async (total, amount, production, testEnv) => {
    onPlatform('android');
    jest.spyOn(Env, 'isProductionEnv').mockReturnValue(production);
    const { result } = await mounted();
    await expect(result.current.getPaymentMethod(total)).resolves.toBe('pm_42');
    expect(sdkCreate).toHaveBeenCalledWith({
      googlePay: {
        merchantCountryCode: 'GB',
        currencyCode: 'GBP',
        merchantName: 'Brovanta Burgers',
        amount,
        testEnv,
      },
    });
  });

  it('reports a browser as unsupported without a sheet', async () => {
    // All other inputs are valid, so the OS alone causes the refusal.
    onPlatform('web');
    const { result } = await mounted();
    await expect(result.current.getPaymentMethod(10)).resolves.toBeUndefined();
    expect(sdkCreate).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Platform pay is not supported on this platform', {
      dd: { platform: 'web', flow: 'platform_pay' },
    });
    expect(eventsNamed('platform_pay_not_supported')).toEqual([{ platform: 'web' }]);
  });

  it('logs a payment method without an id as a failed creation', async () => {
    // An answer with neither an error nor an id. It must not pass as success, because the caller
    // would get a payment method without an id.
    sdkCreate.mockResolvedValueOnce({ paymentMethod: {} } as never);
    const { result } = await mounted();
    await expect(result.current.getPaymentMethod(10)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Failed to create platform pay payment method', {
      dd: { platform: 'ios', currency: 'GBP', totalAmount: 10, flow: 'platform_pay' },
    });
    expect(eventNames()).toEqual([
      'platform_pay_payment_method_started',
      'platform_pay_payment_method_creation_failed',
    ]);
  });

  // The first row is recognised by its code. The other two have different codes and are recognised
  // by their message, in either spelling and with or without a capital.
  it.each([
    ['the cancel code', { code: 'Canceled', message: 'The payment sheet was closed' }],
    ['a cancelled message', { code: 'Failed', message: 'Payment was Cancelled by the user' }],
    ['a canceled message', { code: 'Unknown', message: 'request canceled' }],
  ])('takes %s as a closed sheet: nothing at all', async (_case, sdkError) => {
    sdkCreate.mockResolvedValueOnce({ error: sdkError } as never);
    const { result } = await mounted();
    await expect(result.current.getPaymentMethod(10)).resolves.toBeUndefined();
    // Closing the sheet is the customer's choice and not a failure, so nothing follows the started
    // event and platform pay stays available for another try.
    expect(eventNames()).toEqual(['platform_pay_payment_method_started']);
    expect(toast).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(usePaymentStore.getState().isPlatformPayDisabledByError).toBe(false);
  });

  // The last column says whether the message should also raise the configuration warning.
  // Everything else the customer sees is the same for both failures.
  it.each([
    ['an unregistered merchant', 'This merchant has not completed registration', true],
    ['another failure', 'Something broke', false],
  ])(
    'on %s tells the customer, disables platform pay and moves the selection to the card',
    async (_case, message, configWarning) => {
      // The replacement is looked up among the stored accounts, so they must be there. The flagged
      // default is the card, which is why the selection ends on it.
      usePaymentStore.setState({ paymentAccounts: [...paymentAccounts] });
      setSelectedPaymentMethod('ApplePay', 1000);
      sdkCreate.mockResolvedValueOnce({
        error: { code: 'Failed', message, localizedMessage: 'localised' },
      } as never);
      const { result } = await mounted();

      // A starting value other than undefined, so the check below proves that the call returned
      // undefined.
      let paymentMethodId: string | undefined = 'unset';
      // The failure changes store state that the hook reads, so the call runs inside act to let
      // the hook render again before the checks.
      await act(async () => {
        paymentMethodId = await result.current.getPaymentMethod(10);
      });

      expect(paymentMethodId).toBeUndefined();
      // The event says just that a message existed; the text itself is not sent.
      expect(eventsNamed('platform_pay_payment_method_failed')).toEqual([
        {
          platform: 'ios',
          currency: 'GBP',
          merchant_country_code: 'GB',
          error_code: 'Failed',
          has_error_message: true,
        },
      ]);
      expect(eventsNamed('toast_prompted')).toEqual([
        { toast_type: 'error', reason: 'platform_pay_unavailable', screen: 'checkout' },
      ]);
      // Compares the full list of warnings, so the ordinary failure must log none.
      expect(warn.mock.calls).toEqual(
        configWarning
          ? [
              [
                '[STRIPE_CONFIG_ISSUE] Google Pay merchant not registered',
                {
                  dd: {
                    alert: 'STRIPE_CONFIG_ISSUE',
                    appNameId: 'brovanta',
                    appName: 'Brovanta Burgers',
                    platform: 'ios',
                  },
                },
              ],
            ]
          : [],
      );
      expect(toast).toHaveBeenCalledWith({
        type: 'error',
        text1: 'Google Pay is unavailable',
        text2: 'Please select another payment method',
        visibilityTime: 4000,
      });
      // The hook reads the flag that the failure set, so support drops without a new mount.
      expect(result.current.isPlatformPaySupported).toBe(false);
      const { selectedPaymentMethod, paymentAccountId } = usePaymentStore.getState();
      expect([selectedPaymentMethod, paymentAccountId]).toEqual(['Card', CARD.PaymentAccountId]);
    },
  );

  it('logs anything thrown on the way, with no toast, and keeps platform pay', async () => {
    // A rejected call takes another path than an answer with an error inside. The answer disables
    // platform pay and shows a toast, while the rejection is logged and changes nothing for the
    // customer.
    sdkCreate.mockRejectedValueOnce(new Error('bridge down'));
    const { result } = await mounted();
    await expect(result.current.getPaymentMethod(10)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Unexpected error during platform pay', {
      dd: { error: 'bridge down', platform: 'ios', currency: 'GBP', totalAmount: 10, flow: 'platform_pay' },
    });
    expect(eventsNamed('platform_pay_unexpected_error')).toEqual([
      { platform: 'ios', currency: 'GBP', merchant_country_code: 'GB', total_amount: 10 },
    ]);
    expect(toast).not.toHaveBeenCalled();
    expect(result.current.isPlatformPaySupported).toBe(true);
  });
});
