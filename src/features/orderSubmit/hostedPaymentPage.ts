import { trackModalPrompted } from '@/analytics/promptEvents';
import { Logger } from '@/core';
import { messageOf } from '@/core/errors/errorText';
import { showSystemAlert } from '@/core/native/systemAlert';
import { openInSystemBrowser } from '@/core/native/systemBrowser';
import { translate } from '@/core/translate';
import { dispatchOrderEvent } from '@/ordering/orderSessionStore';
import { linkForLog } from '@/utils/linkRule';

import type { SubmitOrderErrorHandler } from '@/services/queries/submitOrderTypes';

const FLOW = 'hosted_payment';

export interface HostedPaymentPageRequest {
  orderId: number;
  redirectUri: string;
  onError: SubmitOrderErrorHandler;
}

const leaveForBrowser = async ({ orderId, redirectUri, onError }: HostedPaymentPageRequest) => {
  Logger.log(`User confirmed browser payment for order ${orderId}`, {
    dd: { action: 'continue_hosted_payment_browser_alert', flow: FLOW },
  });
  Logger.log(`Opening external payment page for order ${orderId}`, {
    // The page's query carries the payment session: logs get scheme, host and path.
    dd: { redirectUri: linkForLog(redirectUri), flow: FLOW },
  });
  dispatchOrderEvent({ type: 'hostedPageOpened', orderId });
  try {
    await openInSystemBrowser(redirectUri);
  } catch (error) {
    dispatchOrderEvent({ type: 'hostedPageEnded' });
    Logger.error(`Failed to open external payment page for order ${orderId}`, {
      dd: { message: messageOf(error), name: error instanceof Error ? error.name : undefined, flow: FLOW },
    });
    await onError(error, true);
  }
};

/**
 * Asks the customer before sending them to the hosted payment page in the browser; the page's
 * return link, not this flow, brings them to the confirmation. Resolves once the customer has
 * chosen and the browser was asked to open (or the choice was routed as a failure).
 */
export const openHostedPaymentPage = (request: HostedPaymentPageRequest): Promise<void> =>
  new Promise(resolve => askBeforeBrowser(request, resolve));

const askBeforeBrowser = (request: HostedPaymentPageRequest, done: () => void) => {
  const { orderId, onError } = request;
  trackModalPrompted('hosted_payment_browser', 'checkout', 'pay_pressed');
  showSystemAlert(translate('Hosted_payment_browser_title'), translate('Hosted_payment_browser_message'), [
    {
      text: translate('Cancel'),
      style: 'cancel',
      onPress: () => {
        Logger.log(`User cancelled browser payment for order ${orderId}`, {
          dd: { action: 'cancel_hosted_payment_browser_alert', flow: FLOW },
        });
        onError(new Error(translate('Hosted_payment_cancelled_before_browser')), true).finally(done);
      },
    },
    {
      text: translate('Hosted_payment_continue_in_browser'),
      onPress: () => {
        leaveForBrowser(request).finally(done);
      },
    },
  ]);
};
