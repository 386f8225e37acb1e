import {
  confirmPayment,
  createPlatformPayPaymentMethod,
  isPlatformPaySupported,
} from '../cardPaymentSdk.web';

describe('card payments in a browser', () => {
  it('has no platform pay: unsupported, and a sheet request fails without an id', async () => {
    await expect(isPlatformPaySupported()).resolves.toBe(false);
    const result = await createPlatformPayPaymentMethod({
      kind: 'googlePay',
      merchantCountryCode: 'GB',
      currencyCode: 'GBP',
      merchantName: 'Brand',
      amount: 100,
      testEnv: true,
    });
    // A caller that tests only for an id must not find one beside the error.
    expect(result.paymentMethodId).toBeUndefined();
    expect(result.error?.code).toBe('Failed');
  });

  it('cannot confirm a bank payment: the answer is an SDK error, never a confirmation', async () => {
    const result = await confirmPayment('pi_1_secret_2', { paymentMethodType: 'Ideal', billingName: 'Sam' });
    expect(result.error?.code).toBe('Failed');
  });
});
