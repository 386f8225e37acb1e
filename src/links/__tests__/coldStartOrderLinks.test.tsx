import AsyncStorage from '@react-native-async-storage/async-storage';
import { ThemeProvider } from '@shopify/restyle';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Linking, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/core/errors';
import { FeatureFlagProvider } from '@/core/flags';
import { Logger } from '@/core/Logger';
import { FOREIGN_ORDER_LINK_LOG, useIncomingLinks } from '@/links/useIncomingLinks';
import { RootNavigation } from '@/navigation/RootNavigation';
import type { RootStackParamList } from '@/navigation/types';
import { useHostedPaymentSessionStore } from '@/stores/hostedPaymentSessionStore';
import {
  DEVICE_ORDER_LIFETIME_MS,
  resetOrderSession,
  useOrderSessionStore,
} from '@/stores/orderSessionStore';
import { STORAGE_NAMES } from '@/core/storageNames';
import { defaultTheme } from '@/theme';
import { eventsNamed } from '@test/analytics/sentEvents';
import { cardPaymentLinkHandler, settleQueries } from '@test/app/appHarness';
import { answerEveryOrder, orderSummaryOpenedFor } from '@test/app/orderSummary';
import { createRoutingQueryClient } from '@test/errors/harness';
import { fulfillmentStatus, placedOrder } from '@test/platform-double/fixtures/orders';
import { usePlatformDouble } from '@test/platform-double/jest';
import { ok } from '@test/platform-double/routes/envelope';

const PAID_ORDER = 31;
const HOUR_MS = 60 * 60 * 1000;

const queryClient = createRoutingQueryClient();

/** The app shell's link handling; the navigation container mounts only when asked, as on a cold start. */
function Harness({ withNavigation }: { withNavigation: boolean }) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const [isNavigationReady, setNavigationReady] = useState(false);
  useIncomingLinks({ navigation, isNavigationReady, config: undefined, queryClient });
  return withNavigation ? (
    <NavigationContainer ref={navigation} onReady={() => setNavigationReady(true)}>
      <RootNavigation />
    </NavigationContainer>
  ) : null;
}

const app = (withNavigation: boolean) => (
  <QueryClientProvider client={queryClient}>
    <SafeAreaProvider>
      <ThemeProvider theme={defaultTheme}>
        <ErrorBoundary>
          <FeatureFlagProvider>
            <Harness withNavigation={withNavigation} />
          </FeatureFlagProvider>
        </ErrorBoundary>
      </ThemeProvider>
    </SafeAreaProvider>
  </QueryClientProvider>
);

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
    useHostedPaymentSessionStore.setState(useHostedPaymentSessionStore.getInitialState(), true);
    await AsyncStorage.setItem(
      STORAGE_NAMES.orderSession,
      JSON.stringify({ state: { deviceOrders }, version: 0 }),
    );
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(link);
    // Not awaited: the link may come before the record is read.
    useOrderSessionStore.persist.rehydrate();
    const view = render(app(false));
    await act(async () => undefined);
    view.rerender(app(true));
    await act(async () => undefined);
    return view;
  };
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
    await settleQueries(queryClient);
    jest.restoreAllMocks();
    queryClient.clear();
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  });

  it('for an order this device submitted: opens its confirmation', async () => {
    answerEveryOrder(double.current);
    await coldStartWith(`zembra-android://order/${PAID_ORDER}`, submittedHoursAgo(1));

    await orderSummaryOpenedFor(log, PAID_ORDER, queryClient);
    expect(warn).not.toHaveBeenCalledWith(FOREIGN_ORDER_LINK_LOG, expect.anything());
    await waitFor(() => expect(eventsNamed('order_placed')).toHaveLength(1));
  });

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

    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(FOREIGN_ORDER_LINK_LOG, {
        dd: expect.objectContaining({ orderId, source: 'pending_url_queue' }),
      }),
    );
    expect(log.mock.calls.some(([message]) => String(message).startsWith('Order Submit screen'))).toBe(false);
    expect(double.current.requestsTo('GET', '/Order/Order')).toEqual([]);
  });

  it('for an order the platform still holds as created: confirms nothing and goes back to checkout', async () => {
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
    expect(useOrderSessionStore.getState().deviceOrders).toEqual([
      expect.objectContaining({ orderId: PAID_ORDER, state: 'answered' }),
    ]);
  });
});
