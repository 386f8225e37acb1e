import { createPlatformPayPaymentMethod, isPlatformPaySupported } from '../cardPaymentSdk.web';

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
    expect(result.paymentMethodId).toBeUndefined();
    expect(result.error?.code).toBe('Failed');
  });
});
