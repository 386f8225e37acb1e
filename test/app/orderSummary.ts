import type { QueryClient } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react-native';

import { useHostedPaymentSessionStore } from '@/stores';
import { settleQueries } from '@test/app/appHarness';
import { fulfillmentStatus, placedOrder } from '@test/platform-double/fixtures/orders';
import { ok } from '@test/platform-double/routes/envelope';
import type { PlatformDouble } from '@test/platform-double/server';

const OPENING = 'Order Submit screen for order ';

/** The opening log lines of the order confirmation screen seen by this logger spy. */
export const orderSummaryOpenings = (logSpy: jest.SpyInstance) =>
  logSpy.mock.calls.filter(([message]) => typeof message === 'string' && message.startsWith(OPENING));

/**
 * Waits until the confirmation screen has opened for this order from a return link (no
 * snapshot) and shows it, its order card's own read of the order included, so no read of it
 * is left for after the test.
 */
export const orderSummaryOpenedFor = async (
  logSpy: jest.SpyInstance,
  orderId: number,
  client: QueryClient,
) => {
  await waitFor(() =>
    expect(orderSummaryOpenings(logSpy)).toContainEqual([
      `${OPENING}${orderId}, opened after browser payment`,
      { dd: { orderId, routeOrderId: orderId, fromDeepLink: true, flow: 'order_submission' } },
    ]),
  );
  await screen.findByText(`#${orderId}`, {}, { timeout: 5000 });
  await settleQueries(client);
};

/**
 * Lets the double read back any order id the test opens, with its status and loyalty, signed
 * in or not, so the confirmation screen shows an order instead of the error screen.
 */
export const answerEveryOrder = (double: PlatformDouble) => {
  double.override(
    'GET',
    '/Order/Order',
    ({ request }) => ok({ ...placedOrder, OrderId: Number(request.query.orderId) }),
    Infinity,
  );
  double.override('GET', '/order/fulfillmentstatus', () => ok(fulfillmentStatus), Infinity);
  double.override('GET', '/marketing/GetUserStatusOnLoyaltyCampaign', () => ok([]), Infinity);
};

/** Makes the order this device's own, as sending the customer to its hosted payment page does. */
export const payingInBrowserFor = (orderId: number) =>
  useHostedPaymentSessionStore.getState().startSession(orderId);
