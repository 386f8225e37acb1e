/*
 * Checks how a payment error text becomes an error object, a toast, an analytics event and a
 * warning in the log. Each test mounts the hook with a text and changes it by rendering again,
 * which shows when the toast may repeat. The basket store supplies the order id for the log, and
 * the app's language supplies the message.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { i18n, Logger } from '@/core';
import { useBasketStore } from '@/stores';
import { eventsNamed } from '@test/analytics/sentEvents';
import { createdOrder, ORDER_ID } from '@test/platform-double/fixtures/orders';

import { useSubmitOrderError } from '../useSubmitOrderError';

/**
 * Has to equal the text the hook recognises. Any other value would be read as an unknown error
 * with the code PaymentProcessingResponse.
 */
const RETRY = '__QV_ORDER_STATE_CHECKOUT_RETRY__';
const DECLINED = 'Card declined. Please use another card';

describe('useSubmitOrderError', () => {
  let toast: jest.SpyInstance;
  let warn: jest.SpyInstance;

  // The text is wrapped in an object so that a later rerender({ value }) can change or clear it
  // while the hook stays mounted.
  const mounted = (paymentError?: string | null) =>
    renderHook(({ value }: { value?: string | null }) => useSubmitOrderError(value), {
      initialProps: { value: paymentError },
    });
  const shownTexts = () => toast.mock.calls.map(([shown]) => shown.text1);

  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show');
    warn = jest.spyOn(Logger, 'warn');
    // Removes the created order of an earlier test; the log line with "n/a" depends on there being
    // none.
    useBasketStore.getState().resetBasketStore();
  });
  afterEach(() => {
    toast.mockRestore();
    warn.mockRestore();
  });

  // No text gives no error. The retry text has its own code and no name, a known failure keeps its
  // text as the name, and an unknown one gets the general message without a name.
  it.each([
    [undefined, undefined],
    ['', undefined],
    [
      RETRY,
      {
        code: 'OrderStateCheckoutRetry',
        message:
          'We couldn’t verify your payment. Your basket was refreshed — please check your order and try paying again.',
      },
    ],
    [
      'AuthenticationFailure',
      {
        code: 'ThreeDSecureError',
        message: 'Card verification failed. Please try again',
        name: 'AuthenticationFailure',
      },
    ],
    [
      'PaymentFailure',
      { code: 'ThreeDSecureError', message: 'Payment failed. Please try again', name: 'PaymentFailure' },
    ],
    [
      'ProcessingError',
      { code: 'ThreeDSecureError', message: 'Payment failed. Please try again', name: 'ProcessingError' },
    ],
    [
      'InsufficientFunds',
      { code: 'ThreeDSecureError', message: 'Your card has insufficient funds', name: 'InsufficientFunds' },
    ],
    ['CardDeclined', { code: 'ThreeDSecureError', message: DECLINED, name: 'CardDeclined' }],
    [
      'ExpiredCard',
      { code: 'ThreeDSecureError', message: 'Card expired. Please use another card', name: 'ExpiredCard' },
    ],
    [
      'IncorrectCvc',
      {
        code: 'ThreeDSecureError',
        message: 'Incorrect CVC. Please add payment method again',
        name: 'IncorrectCvc',
      },
    ],
    ['SomethingNew', { code: 'PaymentProcessingResponse', message: 'Payment failed. Please try again' }],
    // A name of the object's own prototype is still just an unknown text.
    ['toString', { code: 'PaymentProcessingResponse', message: 'Payment failed. Please try again' }],
  ])('reads %p', (paymentError, expected) => {
    const { result } = mounted(paymentError);

    expect(result.current.threeDSecureError).toEqual(expected);
    // One toast for an error and none without: undefined and '' must leave the screen quiet.
    expect(toast).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('shows a declined card once, with its event and log, and not again for the same value', () => {
    useBasketStore.getState().setCreatedOrder(createdOrder);
    const { rerender } = mounted('CardDeclined');
    // A render with an unchanged value must not repeat the toast, the event or the log line.
    rerender({ value: 'CardDeclined' });

    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: DECLINED, visibilityTime: 5000 }),
    );
    expect(eventsNamed('toast_prompted')).toEqual([
      { toast_type: 'error', reason: 'payment_error', screen: 'checkout' },
    ]);
    expect(warn).toHaveBeenCalledWith(`Payment error shown to user for order ${ORDER_ID}: CardDeclined`, {
      dd: {
        orderId: ORDER_ID,
        errorName: 'CardDeclined',
        errorCode: 'ThreeDSecureError',
        localizedMessage: DECLINED,
        flow: 'payment',
      },
    });
  });

  it('shows the retry message again only after it was cleared, or on a Checkout mounted anew', () => {
    // The count goes 1 on mounting, still 1 for the same value, 2 after clearing and setting it
    // again, and 3 on a new mount.
    const first = mounted(RETRY);
    first.rerender({ value: RETRY });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Payment error shown to user for order n/a: OrderStateCheckoutRetry', {
      dd: expect.objectContaining({ orderId: undefined, errorName: undefined }),
    });

    first.rerender({ value: undefined });
    first.rerender({ value: RETRY });
    expect(toast).toHaveBeenCalledTimes(2);

    first.unmount();
    // What was already shown is remembered per mounted hook, so a new mount starts afresh.
    mounted(RETRY);
    expect(toast).toHaveBeenCalledTimes(3);
  });

  it('speaks the new language when it changes, and shows the message in it', async () => {
    const { result } = mounted('CardDeclined');
    try {
      // The error text stays the same, but its message changes with the language, and that new
      // message brings a second toast.
      await act(() => i18n.changeLanguage('fr'));
      expect(result.current.threeDSecureError).toEqual({
        code: 'ThreeDSecureError',
        message: 'Carte refusée. Veuillez utiliser une autre carte',
        name: 'CardDeclined',
      });
      expect(shownTexts()).toEqual([DECLINED, 'Carte refusée. Veuillez utiliser une autre carte']);
    } finally {
      // The language is shared by the whole module, so it is put back even when a check fails;
      // later tests expect English texts.
      await act(() => i18n.changeLanguage('en'));
    }
  });
});
