/*
 * Checks that confirming a bank payment reshapes its input for the SDK and reshapes the SDK's
 * answer back. A mocked SDK function supplies one answer per test, so nothing leaves the process.
 */
import * as stripe from '@stripe/stripe-react-native';

import { confirmPayment } from '../cardPaymentSdk';

const sdkConfirm = jest.mocked(stripe.confirmPayment);

describe('confirmPayment', () => {
  it('hands the SDK the secret, the bank method and the billing name; no error when confirmed', async () => {
    sdkConfirm.mockResolvedValueOnce({ paymentIntent: {} } as never);

    await expect(
      confirmPayment('pi_1_secret_2', { paymentMethodType: 'Bancontact', billingName: 'Sam Rivers' }),
    ).resolves.toEqual({});
    expect(sdkConfirm).toHaveBeenCalledWith('pi_1_secret_2', {
      paymentMethodType: 'Bancontact',
      paymentMethodData: { billingDetails: { name: 'Sam Rivers' } },
    });
  });

  it("passes on the SDK's error in the app's terms, without the SDK's own extras", async () => {
    const error = {
      code: 'Failed',
      type: 'card_error',
      message: 'Declined',
      localizedMessage: 'Your card was declined',
      declineCode: 'generic_decline',
    };
    // The additional stripeErrorCode exists only in the SDK's answer. Returning that error object
    // whole would fail the comparison below, which allows just the five copied fields.
    sdkConfirm.mockResolvedValueOnce({ error: { ...error, stripeErrorCode: 'card_declined' } } as never);

    await expect(
      confirmPayment('pi_1_secret_2', { paymentMethodType: 'Ideal', billingName: 'Sam' }),
    ).resolves.toEqual({ error });
  });
});
