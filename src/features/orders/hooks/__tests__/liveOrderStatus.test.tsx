/*
 * Runs the order hooks against a platform double that answers HTTP requests and a realtime double
 * that carries channel messages. A test usually moves the order on the platform first, then
 * announces a status on a channel, and waits for the hook to fetch and show the result. Counting
 * status requests shows which events cause a fetch and which are ignored. Both doubles, the query
 * client and the stores are shared through the outer describe, so the hooks beside each other in
 * this suite all rely on its setup and teardown.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { Logger } from '@/core';
import { closeAblyClient } from '@/core/realtime/AblyClient';
import type { FulfillmentStatus } from '@/schemas/orders';
import { useAccountStore, useAppStore } from '@/stores';
import { changeAppState } from '@test/app/appHarness';
import { createRoutingQueryClient, routingWrapper } from '@test/errors/harness';
import { ablyFake } from '@test/fakes/ably';
import { account } from '@test/platform-double/fixtures/account';
import { appConfig } from '@test/platform-double/fixtures/brand';
import { fulfillmentStatus, ORDER_ID } from '@test/platform-double/fixtures/orders';
import { heldAnswer, signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { advanceOrderStatus } from '@test/platform-double/orderStatus';
import { startRealtimeDouble, type RealtimeDouble } from '@test/platform-double/realtimeDouble';
import { fail, ok } from '@test/platform-double/routes/envelope';

import { orderQueryKeys } from '@/services/queries/orders';
import { useGetOrderById } from '../useGetOrderById';
import { useLiveOrderFulfilmentStatus } from '../useLiveOrderFulfilmentStatus';
import { useLiveOrderStatusWithSync } from '../useLiveOrderStatusWithSync';

/**
 * This is the app's own settings object, not a copy, so replacing a property on it reaches code
 * that reads the same object.
 */
const settings = Constants.expoConfig?.extra?.settings as Record<string, string>;
const STATUS_PATH = '/order/fulfillmentstatus';
/**
 * Both channel names are spelled out instead of built with the hook's helpers, so a changed name
 * format fails here.
 */
const USER_CHANNEL = `brovanta:order:created:${account.UserId}`;
const ORDER_CHANNEL = `brovanta:order:status:${ORDER_ID}`;
/**
 * waitFor gives up after one second by default, which is short for steps that pass through a
 * connection and then a fetch.
 */
const SLOW = { timeout: 10000 };

describe('live order status', () => {
  const double = usePlatformDouble();
  let realtime: RealtimeDouble;
  let client: QueryClient;
  let logError: jest.SpyInstance;

  const statusRequests = () => double.current.requestsTo('GET', STATUS_PATH);
  // Changes only what the status endpoint answers. It has to come before the announcement, because
  // the hook reads the endpoint as soon as a new status is announced.
  const advance = (statusId: FulfillmentStatus['StatusId']) =>
    advanceOrderStatus(double.current.state, statusId);
  // The publish must return 1, so tests wait for an attached channel before they announce
  // anything.
  const announce = (channel: string, statusId: string) => {
    expect(realtime.publish(channel, { data: { statusId } })).toBe(1);
  };
  /**
   * Messages on one connection arrive in order: once an unreadable one is logged, every message
   * published before it on that channel has been handled.
   */
  const settled = async (channel: string, kind: 'CREATED' | 'STATUS') => {
    // The count is taken before publishing, so errors logged earlier in the test do not matter.
    // The kind must match the channel: CREATED for the user's, STATUS for the order's.
    const before = logError.mock.calls.length;
    realtime.publish(channel, { unreadable: true });
    await waitFor(() => expect(logError.mock.calls.length).toBe(before + 1), SLOW);
    expect(logError).toHaveBeenLastCalledWith(`[Ably] Failed to parse ${kind} message`, {
      dd: { error: expect.any(String) },
    });
    // Any fetch those messages started has answered.
    await waitFor(() => expect(client.isMutating()).toBe(0), SLOW);
  };

  // The default applies only to undefined, so an explicit null reaches the hook as "no order".
  const mountLive = (orderId: number | null = ORDER_ID) =>
    renderHook(({ id }: { id: number | null }) => useLiveOrderFulfilmentStatus(id), {
      initialProps: { id: orderId },
      wrapper: routingWrapper(client),
    });
  const statusOf = (result: { current: { orderFulfillmentStatus?: FulfillmentStatus } }) =>
    result.current.orderFulfillmentStatus?.StatusId;

  beforeAll(async () => {
    // One realtime double serves the whole suite; afterEach resets it between tests.
    realtime = await startRealtimeDouble();
  });
  afterAll(() => realtime.stop());

  beforeEach(async () => {
    // All of this must be in place before a test mounts a hook, since the user channel's name
    // needs both an app id and a signed-in user.
    jest.replaceProperty(settings, 'eventServiceDevBaseUrl', double.current.origin);
    ablyFake.connectTo(realtime.port);
    client = createRoutingQueryClient();
    // The spy still calls the real logger. It is made anew for each test because restoreAllMocks
    // removes it afterwards.
    logError = jest.spyOn(Logger, 'error');
    useAppStore.setState({ config: appConfig });
    useAccountStore.getState().setAccountInfo(account);
    await signInOnDevice();
  });
  afterEach(() => {
    // Unmounting comes first, so no mounted hook reacts while the account, the config and the
    // connection are taken away.
    cleanup();
    act(() => useAccountStore.getState().logout());
    useAppStore.setState({ config: undefined });
    closeAblyClient();
    ablyFake.reset();
    realtime.reset();
    client.clear();
    jest.restoreAllMocks();
  });

  it('fetches twice at mount, opens the order channel after an in-flight answer and follows its messages', async () => {
    const { result } = mountLive();

    await waitFor(() => expect(statusOf(result)).toBe('accepted'), SLOW);
    // Two effects each fetch at mount: one for the order id, one for the announced status, which
    // starts as "pending". Only the second answer is applied.
    expect(statusRequests().map(r => r.query.orderId)).toEqual([String(ORDER_ID), String(ORDER_ID)]);
    await waitFor(() => expect(realtime.isAttached(ORDER_CHANNEL)).toBe(true), SLOW);
    expect(realtime.isAttached(USER_CHANNEL)).toBe(true);

    advance('preparing');
    announce(ORDER_CHANNEL, 'preparing');
    await waitFor(() => expect(statusOf(result)).toBe('preparing'), SLOW);
    expect(result.current.orderFulfillmentStatus).toMatchObject({
      StatusName: 'Preparing',
      StatusPosition: 3,
    });

    // The same status again is no news.
    announce(ORDER_CHANNEL, 'preparing');
    await settled(ORDER_CHANNEL, 'STATUS');
    // Two requests at mount and one for the first "preparing". The repeat sets the same state
    // value, so the effect does not run again.
    expect(statusRequests()).toHaveLength(3);
  });

  it('never opens the order channel for an order already delivered, and fetches on each new announcement', async () => {
    // "delivered" is not an in-flight status, so no answer ever switches the order channel on.
    advance('delivered');
    const { result } = mountLive();
    await waitFor(() => expect(statusOf(result)).toBe('delivered'), SLOW);
    await waitFor(() => expect(realtime.isAttached(USER_CHANNEL)).toBe(true), SLOW);

    announce(USER_CHANNEL, 'on-the-way');
    await settled(USER_CHANNEL, 'CREATED');
    expect(statusRequests()).toHaveLength(3);
    // The message said "on-the-way", but a message only triggers a fetch; the status shown is the
    // endpoint's.
    expect(statusOf(result)).toBe('delivered');
    expect(realtime.attachRequests).not.toContain(ORDER_CHANNEL);
  });

  it('takes a finished status announced after one in flight, instead of staying on its way', async () => {
    const { result } = mountLive();
    await waitFor(() => expect(realtime.isAttached(ORDER_CHANNEL)).toBe(true), SLOW);

    advance('ready-to-collect');
    announce(ORDER_CHANNEL, 'ready-to-collect');
    await waitFor(() => expect(statusOf(result)).toBe('ready-to-collect'), SLOW);
    // "cancelled" differs from the last announced status, and that alone causes the fetch, whether
    // or not the order is still in flight.
    advance('cancelled');
    announce(ORDER_CHANNEL, 'cancelled');
    await waitFor(() => expect(statusOf(result)).toBe('cancelled'), SLOW);
  });

  it('applies only the newest answer when an older one arrives late', async () => {
    // The held "pending" answer goes to the first mount request; the second is answered at once
    // with "accepted".
    const stale = heldAnswer(ok({ ...fulfillmentStatus, StatusId: 'pending', StatusName: 'Pending' }));
    double.current.override('GET', STATUS_PATH, stale.handler);
    const { result } = mountLive();

    await waitFor(() => expect(statusOf(result)).toBe('accepted'), SLOW);
    stale.release();
    // Waiting for no running mutations makes sure the late answer was handled. It carries sequence
    // 1 while the latest is 2, so it is dropped.
    await waitFor(() => expect(client.isMutating()).toBe(0), SLOW);
    expect(statusOf(result)).toBe('accepted');
  });

  it('keeps the last record after a failed fetch and tries again on the next announcement', async () => {
    const { result } = mountLive();
    await waitFor(() => expect(realtime.isAttached(ORDER_CHANNEL)).toBe(true), SLOW);

    // A failed request never reaches onSuccess, so the record from mount stays in state.
    double.current.override('GET', STATUS_PATH, () => fail(500, 'Kitchen offline'));
    announce(USER_CHANNEL, 'preparing');
    await waitFor(
      () =>
        expect(logError).toHaveBeenCalledWith(
          expect.stringContaining('Failed to get order fulfillment status'),
          expect.anything(),
        ),
      SLOW,
    );
    expect(statusOf(result)).toBe('accepted');

    advance('ready-to-collect');
    // The status has to be a new one: announcing "preparing" again would leave the state unchanged
    // and start no fetch.
    announce(USER_CHANNEL, 'ready-to-collect');
    await waitFor(() => expect(statusOf(result)).toBe('ready-to-collect'), SLOW);
  });

  it('without an order id asks nothing, yet listens on the user channel', async () => {
    mountLive(null);
    await waitFor(() => expect(realtime.isAttached(USER_CHANNEL)).toBe(true), SLOW);

    // The announcement does change the hook's state, but fetchStatus returns early without an id,
    // so no request goes out.
    announce(USER_CHANNEL, 'preparing');
    await settled(USER_CHANNEL, 'CREATED');
    expect(statusRequests()).toHaveLength(0);
  });

  it('fetches when the app comes back to the foreground, not between background and inactive', async () => {
    const { result } = mountLive();
    await waitFor(() => expect(statusOf(result)).toBe('accepted'), SLOW);
    await waitFor(() => expect(client.isMutating()).toBe(0), SLOW);

    // Only a change to "active" from background or inactive fetches. Of these three changes just
    // the last one counts, which makes the third request after the two at mount.
    await changeAppState('background');
    await changeAppState('inactive');
    expect(client.isMutating()).toBe(0);
    await changeAppState('active');
    await waitFor(() => expect(statusRequests()).toHaveLength(3), SLOW);
  });

  it('logs a failed subscription of the user channel and still follows the order', async () => {
    // The refusal must be set before the hook mounts, because it subscribes to the user channel
    // straight away.
    realtime.refuseAttach(USER_CHANNEL);
    const { result } = mountLive();

    await waitFor(
      () =>
        expect(logError).toHaveBeenCalledWith('[Ably] Subscribe to CREATED failed', {
          dd: { error: expect.stringContaining('Channel denied') },
        }),
      SLOW,
    );
    // The order channel is opened by an in-flight answer from the endpoint, so it does not depend
    // on the user channel.
    await waitFor(() => expect(realtime.isAttached(ORDER_CHANNEL)).toBe(true), SLOW);
    advance('preparing');
    announce(ORDER_CHANNEL, 'preparing');
    await waitFor(() => expect(statusOf(result)).toBe('preparing'), SLOW);
  });

  describe('useLiveOrderStatusWithSync', () => {
    const preparing = { ...fulfillmentStatus, StatusId: 'preparing' as const };

    // Each row gives the initial record, the status the platform answers with, and whether the
    // history should be invalidated. With no initial record, any live status counts as moved.
    it.each([
      ['a live status equal to the initial one', preparing, 'preparing', false],
      ['a live status that moved on', preparing, 'ready-to-collect', true],
      ['any live status without an initial one', undefined, 'preparing', true],
    ] as const)('%s: invalidates the history at unmount: %s', async (_case, initial, live, invalidated) => {
      advance(live);
      // The client is spied on before mounting, and the check comes after unmount, because the
      // invalidation happens in an effect's cleanup.
      const invalidate = jest.spyOn(client, 'invalidateQueries');
      const { result, unmount } = renderHook(() => useLiveOrderStatusWithSync(ORDER_ID, initial), {
        wrapper: routingWrapper(client),
      });
      await waitFor(() => expect(statusOf(result)).toBe(live), SLOW);

      unmount();
      // Only the first element of the key is compared, so invalidations of other queries do not
      // count.
      expect(invalidate.mock.calls.some(([filters]) => filters?.queryKey?.[0] === 'order-history')).toBe(
        invalidated,
      );
    });
  });

  describe('useGetOrderById', () => {
    // The hook turns 0 into undefined, so both ids leave the query disabled.
    it.each([[0], [undefined]])('asks nothing for the id %s', async id => {
      const { result } = renderHook(() => useGetOrderById(id), { wrapper: routingWrapper(client) });
      // An empty async act lets effects and pending promises run, so an unwanted request would
      // have had its chance to start.
      await act(async () => undefined);
      expect(result.current.orderData).toBeUndefined();
      expect(double.current.requestsTo('GET', '/Order/Order')).toHaveLength(0);
    });

    it('caches the order under its key and refetches the whole answer', async () => {
      const { result } = renderHook(() => useGetOrderById(ORDER_ID), { wrapper: routingWrapper(client) });
      await waitFor(() => expect(result.current.isOrderSuccess).toBe(true), SLOW);
      expect(result.current.orderData).toMatchObject({
        OrderId: ORDER_ID,
        FulfillmentStatus: { StatusId: 'accepted' },
      });
      expect(client.getQueryData(orderQueryKeys.order(ORDER_ID))).toBeDefined();

      advance('preparing');
      const refetched = await act(() => result.current.refetchOrder());
      // The refetch resolves to the query result: its data is the whole answer, whose data is the
      // body, whose Data is the order.
      expect(refetched.data?.data.Data?.FulfillmentStatus?.StatusId).toBe('preparing');
    });
  });
});
