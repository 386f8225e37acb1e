/*
 * Tests two hooks on their own, without the strip. `useSetActiveRestaurant` returns a function
 * that looks up an earlier order's store in the lists of the restaurant store and makes it active,
 * or logs and changes nothing. `useGetReorderById` fetches one earlier order through the query
 * client and hands out its data with loading and error flags. The first needs the store lists
 * filled beforehand, the second a signed-in device and a fresh query client for each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanupAsync, renderHook, waitFor } from '@testing-library/react-native';

import { Logger } from '@/core';
import { DeliveryTypeEnum } from '@/schemas/deliveryType';
import { useRestaurantStore } from '@/stores';
import { createRoutingQueryClient, routingWrapper } from '@test/errors/harness';
import { reorderList, SOHO_COLLECTION_REORDER } from '@test/platform-double/fixtures/account';
import { deliverySummaries, pickupSummaries, SOHO } from '@test/platform-double/fixtures/stores';
import { signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';

import { useGetReorderById } from '../hooks/useGetReorderById';
import { useSetActiveRestaurant } from '../hooks/usePreviousOrderRestaurant';

describe('useSetActiveRestaurant', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(Logger, 'log');
    // The `true` replaces the whole state, so no active store from an earlier test survives. The
    // lists are merged in afterwards; in the other order they would be wiped.
    useRestaurantStore.setState(useRestaurantStore.getInitialState(), true);
    useRestaurantStore.setState({
      pickupPhysicalRestaurantSummary: pickupSummaries,
      deliveryRestaurantSummary: deliverySummaries,
    });
  });
  afterEach(() => log.mockRestore());

  // Renders the hook, calls the function it returns and hands back the state as it is after the
  // call. Leaving out an argument stands for an order without that value.
  const setActive = (reorderStoreId?: number, reorderDeliveryType?: DeliveryTypeEnum) => {
    const { result } = renderHook(() => useSetActiveRestaurant());
    act(() => result.current({ reorderStoreId, reorderDeliveryType }));
    return useRestaurantStore.getState();
  };

  it.each([
    ['a collection store by its id', SOHO.physicalId, DeliveryTypeEnum.Pickup, pickupSummaries[0], 'pickup'],
    [
      'a delivery store by its virtual id',
      SOHO.virtualId,
      DeliveryTypeEnum.Delivery,
      deliverySummaries[0],
      'delivery',
    ],
  ])('makes %s the active store', (_case, id, type, summary, activeType) => {
    const state = setActive(id, type);
    // `toBe` asks for the very object from the list, not an equal copy.
    expect(state.activeRestaurantSummary).toBe(summary);
    expect(state.activeRestaurantType).toBe(activeType);
  });

  // Both failures go to `Logger.log` with their own message: one for missing arguments, one for a
  // lookup without a result. Id 1299 is in neither list.
  it.each([
    [
      'no store id',
      undefined,
      DeliveryTypeEnum.Pickup,
      'Undefined reorder store id or delivery type passed for reorder in order details screen',
    ],
    [
      'a store in no list',
      1299,
      DeliveryTypeEnum.Pickup,
      'No active restaurant found for reorder in order details screen',
    ],
  ])('with %s logs and leaves the active store alone', (_case, id, type, message) => {
    const state = setActive(id, type);
    expect(state.activeRestaurantSummary).toBeUndefined();
    expect(log).toHaveBeenCalledWith(message);
  });
});

describe('useGetReorderById', () => {
  const double = usePlatformDouble();
  let client: QueryClient;
  beforeEach(async () => {
    client = createRoutingQueryClient();
    await signInOnDevice();
  });
  afterEach(async () => {
    // Unmounts the hooks before the cache is cleared, so no mounted hook is still watching the
    // queries being removed.
    await cleanupAsync();
    client.clear();
  });
  const render = (orderId?: number) =>
    renderHook(() => useGetReorderById({ orderId }), { wrapper: routingWrapper(client) });

  it('reads one earlier order under ["reorderById", id], in error until its answer is there', async () => {
    const { result } = render(SOHO_COLLECTION_REORDER.OrderId);
    // The error flag is already true before the first answer, so it means "no usable order yet" as
    // well as "failed". A caller that shows an error on this flag alone would show it during
    // loading.
    expect(result.current.getReorderByIdError).toBe(true);
    await waitFor(() => expect(result.current.reorderData).toEqual(SOHO_COLLECTION_REORDER));
    expect(result.current.getReorderByIdError).toBe(false);
    expect(result.current.getReorderByIdLoading).toBe(false);
    // The cache holds the whole answer with its `Success` field, while `reorderData` is the order
    // taken out of it. Code that reads the cache directly gets the wrapped form.
    expect(client.getQueryData(['reorderById', SOHO_COLLECTION_REORDER.OrderId])).toMatchObject({
      Success: true,
    });
    expect(double.current.requestsTo('GET', '/OrderSuggestions/ReOrderById')[0].query).toEqual({
      orderId: String(SOHO_COLLECTION_REORDER.OrderId),
    });
  });

  // The first row leaves the double's own answer for id 1 in place. The second serves a successful
  // answer whose `Store` is null, so it fails on its content and not on its status.
  it.each([
    ['an unknown order', 1, undefined],
    ['an answer that fails its check', reorderList[1].OrderId, { ...reorderList[1], Store: null }],
  ])('stays in error for %s, only logged', async (_case, orderId, served) => {
    const logError = jest.spyOn(Logger, 'error');
    if (served) {
      double.current.override('GET', '/OrderSuggestions/ReOrderById', () => ({
        status: 200,
        body: { Success: true, Data: served },
      }));
    }
    const { result } = render(orderId);
    // Waits for the log and not for the error flag, which is true from the start and would end the
    // wait before any answer came.
    await waitFor(() => expect(logError).toHaveBeenCalled());
    expect(result.current.getReorderByIdError).toBe(true);
    expect(result.current.reorderData).toBeUndefined();
    logError.mockRestore();
  });

  it('asks nothing without an order id', async () => {
    const { result } = render(undefined);
    // Query client refetches skip disabled queries, so this shows that the hook's query is
    // switched off without an id and not merely slow to start.
    await client.refetchQueries();
    expect(double.current.requestsTo('GET', '/OrderSuggestions/ReOrderById')).toHaveLength(0);
    expect(result.current.getReorderByIdError).toBe(true);
    expect(result.current.getReorderByIdLoading).toBe(false);
  });
});
