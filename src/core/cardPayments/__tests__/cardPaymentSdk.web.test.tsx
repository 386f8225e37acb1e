/*
 * Pins what the browser build answers in place of the payment SDK: the wallet is unsupported, the
 * card form draws nothing, and card, wallet and bank calls resolve with an error. No mocks are set
 * up, since the web module works without the SDK.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import {
  CardEntryForm,
  confirmPayment,
  createCardPaymentMethod,
  createPlatformPayPaymentMethod,
  isPlatformPaySupported,
} from '../cardPaymentSdk.web';

const CARD_STYLE = {
  backgroundColor: 'white',
  borderColor: 'red',
  cursorColor: 'red',
  borderRadius: 12,
  borderWidth: 1,
};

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

  // Even with complete props the form renders null. Creating a card then resolves rather than
  // throws, so a screen's ordinary error path covers the browser too.
  it('has no card form, and a card creation fails as a refusal of the SDK does', async () => {
    const { toJSON } = render(
      <CardEntryForm onCardReported={() => undefined} height={208} cardStyle={CARD_STYLE} />,
    );
    expect(toJSON()).toBeNull();
    const result = await createCardPaymentMethod({ postalCode: 'W1F 9PS' });
    expect(result.paymentMethodId).toBeUndefined();
    expect(result.error?.code).toBe('Failed');
  });

  it('cannot confirm a bank payment: the answer is an SDK error, never a confirmation', async () => {
    const result = await confirmPayment('pi_1_secret_2', { paymentMethodType: 'Ideal', billingName: 'Sam' });
    expect(result.error?.code).toBe('Failed');
  });
});
