/*
 * Launches the link handling with a return link as the initial URL and a stored record of device
 * orders, then checks whether the order summary opens, the link is ignored or the customer goes
 * back to checkout. Each case runs through coldStartWith, which resets the session stores, writes
 * the record, starts reading it back and renders the shell first unready, then ready. The link
 * therefore passes through the pending slot of useIncomingLinks and an ownership check that waits
 * for the restored record. Spies on the logger and the sent events show the outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { Logger } from '@/core';
import { FOREIGN_ORDER_LINK_LOG } from '@/links/useIncomingLinks';
import { useHostedPaymentSessionStore } from '@/stores';
import { DEVICE_ORDER_LIFETIME_MS } from '@/ordering/orderSession';
import { resetOrderSession, useOrderSessionStore } from '@/ordering/orderSessionStore';
import { STORAGE_NAMES } from '@/core/storageNames';
import { eventsNamed } from '@test/analytics/sentEvents';
import { cardPaymentLinkHandler, settleQueries } from '@test/app/appHarness';
import { answerEveryOrder, orderSummaryOpenedFor } from '@test/app/orderSummary';
import { fulfillmentStatus, placedOrder } from '@test/platform-double/fixtures/orders';
import { linkShell, linkShellQueryClient as queryClient } from '@test/links/linkShell';
import { usePlatformDouble } from '@test/platform-double/jest';
import { ok } from '@test/platform-double/routes/envelope';

const PAID_ORDER = 31;
const HOUR_MS = 60 * 60 * 1000;

describe('a return link that starts the app', () => {
  const double = usePlatformDouble();
  let log: jest.SpyInstance;
  let warn: jest.SpyInstance;

  /**
   * The app was ended while the customer paid in the browser: nothing in memory, only the record
   * of this device's orders in storage, read back as the app starts.
   */
  const coldStartWith = async (link: string, deviceOrders: object[]) => {
    resetOrderSession();
    // Passing true replaces the whole state instead of merging into it, so no active payment order
    // from an earlier case can vouch for the link.
    useHostedPaymentSessionStore.setState(useHostedPaymentSessionStore.getInitialState(), true);
    // This is the shape zustand's persist middleware reads back: the saved part under state,
    // beside its version.
    await AsyncStorage.setItem(
      STORAGE_NAMES.orderSession,
      JSON.stringify({ state: { deviceOrders }, version: 0 }),
    );
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(link);
    // Not awaited: the link may come before the record is read.
    useOrderSessionStore.persist.rehydrate();
    // Rendering unready first makes the link wait in the pending slot, and the rerender with true
    // sets off its replay. That is why the warning expected below names pending_url_queue as its
    // source.
    const view = render(linkShell(false));
    await act(async () => undefined);
    view.rerender(linkShell(true));
    await act(async () => undefined);
    return view;
  };
  // The age is counted back from now, so 1 hour gives a submission time 3,600,000 ms ago.
  const submittedHoursAgo = (hours: number) => [
    { orderId: PAID_ORDER, state: 'answered', at: Date.now() - hours * HOUR_MS },
  ];

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    cardPaymentLinkHandler().mockResolvedValue(false);
    log = jest.spyOn(Logger, 'log');
    warn = jest.spyOn(Logger, 'warn');
  });
  afterEach(async () => {
    // Running queries settle while the mocks still answer; only then are the spies restored and
    // the cache cleared.
    await settleQueries(queryClient);
    jest.restoreAllMocks();
    queryClient.clear();
    // The launch link goes back to null, so a later test does not start with this one's.
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  });

  it('for an order this device submitted: opens its confirmation', async () => {
    answerEveryOrder(double.current);
    await coldStartWith(`zembra-android://order/${PAID_ORDER}`, submittedHoursAgo(1));

    await orderSummaryOpenedFor(log, PAID_ORDER, queryClient);
    expect(warn).not.toHaveBeenCalledWith(FOREIGN_ORDER_LINK_LOG, expect.anything());
    await waitFor(() => expect(eventsNamed('order_placed')).toHaveLength(1));
  });

  // Two ways to fail the ownership check: order 32 is absent from a record that holds only 31,
  // while order 31 is present but one hour older than the lifetime.
  it.each([
    ['an order this device never submitted', 32, submittedHoursAgo(1)],
    [
      'an order submitted longer ago than a day',
      PAID_ORDER,
      submittedHoursAgo(DEVICE_ORDER_LIFETIME_MS / HOUR_MS + 1),
    ],
  ])('for %s: ignored', async (_case, orderId, record) => {
    answerEveryOrder(double.current);
    await coldStartWith(`zembra-android://order/${orderId}`, record);

    // Waiting for the warning comes first because it shows the link has been judged; without it,
    // the absent log and request below could merely be late.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(FOREIGN_ORDER_LINK_LOG, {
        dd: expect.objectContaining({ orderId, source: 'pending_url_queue' }),
      }),
    );
    expect(log.mock.calls.some(([message]) => String(message).startsWith('Order Submit screen'))).toBe(false);
    expect(double.current.requestsTo('GET', '/Order/Order')).toEqual([]);
  });

  it('for an order the platform still holds as created: confirms nothing and goes back to checkout', async () => {
    // The answer repeats the id asked for but sets OrderState to 0, so a successful fetch alone
    // must not count as a placed order.
    double.current.override(
      'GET',
      '/Order/Order',
      ({ request }) => ok({ ...placedOrder, OrderId: Number(request.query.orderId), OrderState: 0 }),
      Infinity,
    );
    double.current.override('GET', '/order/fulfillmentstatus', () => ok(fulfillmentStatus), Infinity);
    double.current.override('GET', '/marketing/GetUserStatusOnLoyaltyCampaign', () => ok([]), Infinity);
    const info = jest.spyOn(Logger, 'info');
    await coldStartWith(`zembra-android://order/${PAID_ORDER}`, submittedHoursAgo(1));

    await waitFor(() =>
      expect(info).toHaveBeenCalledWith(
        `Sending customer back to checkout for order ${PAID_ORDER}, reason __QV_ORDER_STATE_CHECKOUT_RETRY__`,
        expect.anything(),
      ),
    );
    expect(eventsNamed('order_placed')).toEqual([]);
    expect(eventsNamed('revenue_processed')).toEqual([]);
    // Going back to checkout keeps the order in the device record, still answered.
    expect(useOrderSessionStore.getState().deviceOrders).toEqual([
      expect.objectContaining({ orderId: PAID_ORDER, state: 'answered' }),
    ]);
  });
});
