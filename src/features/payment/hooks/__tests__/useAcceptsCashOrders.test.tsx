/*
 * Runs useAcceptsCashOrders against the platform double and checks its answer without a store,
 * during loading and after the collection details arrive. The held answer keeps the request open
 * so that the loading state can be observed.
 */
import type { QueryClient } from '@tanstack/react-query';
import { cleanup, renderHook, waitFor } from '@testing-library/react-native';

import { useRestaurantStore } from '@/stores';
import { createRoutingQueryClient, routingWrapper } from '@test/errors/harness';
import { AMSTERDAM, SOHO, pickupDetails, pickupSummaries } from '@test/platform-double/fixtures/stores';
import { heldAnswer } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { ok } from '@test/platform-double/routes/envelope';

import { useAcceptsCashOrders } from '../useAcceptsCashOrders';

const storeSummary = (id: number) => pickupSummaries.find(store => store.PhysicalRestaurantId === id)!;

describe('useAcceptsCashOrders', () => {
  const double = usePlatformDouble();
  let client: QueryClient;
  const renderAccepts = () => renderHook(() => useAcceptsCashOrders(), { wrapper: routingWrapper(client) });

  beforeEach(() => {
    client = createRoutingQueryClient();
  });
  afterEach(() => {
    // Unmount first: a hook still mounted would react to the cleared cache and the store reset.
    cleanup();
    client.clear();
    useRestaurantStore.setState({ activeRestaurantSummary: undefined, activeRestaurantType: undefined });
  });

  it('says yes without an active store, asking nothing', () => {
    const { result } = renderAccepts();
    expect(result.current).toBe(true);
    expect(double.current.requests).toHaveLength(0);
  });

  it.each([
    ['a store that takes cash', SOHO.physicalId, true],
    ['a store that does not', AMSTERDAM.physicalId, false],
  ])('follows the collection details of %s, yes while they load', async (_case, id, expected) => {
    const held = heldAnswer(ok(pickupDetails[id]));
    double.current.override('GET', `/Restaurant/PickupRestaurantDetails/${id}`, held.handler);
    // No order type set: collection.
    useRestaurantStore.setState({
      activeRestaurantSummary: storeSummary(id),
      activeRestaurantType: undefined,
    });
    const { result } = renderAccepts();
    // Waiting for the request proves that the yes below is given during the fetch and not before
    // it began.
    await waitFor(() => expect(double.current.requests).toHaveLength(1));
    expect(result.current).toBe(true);

    held.release();
    // For the store that takes cash, the loading answer equals the final one, so checking the
    // result alone would pass at once. Waiting for the fetch to end makes that case count.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    await waitFor(() => expect(result.current).toBe(expected));
    // Ties the table to the fixture, so a changed fixture fails here.
    expect(pickupDetails[id].AcceptCashOrders).toBe(expected);
  });
});
