/*
 * Checks the text that sums up an order's items, then the strip of recent orders rendered against
 * a platform double. The strip tests set the stores first, render with a fresh query client, and
 * judge by the screen, the requests the double recorded and the query cache.
 */
import type { QueryClient } from '@tanstack/react-query';
import { cleanupAsync, screen } from '@testing-library/react-native';

import type { ReorderListItem } from '@/schemas/account';
import { useAccountStore, useRestaurantStore } from '@/stores';
import { createRoutingQueryClient } from '@test/errors/harness';
import { SOHO, menuUrlOf, pickupSummaries } from '@test/platform-double/fixtures/stores';
import { signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { renderStrip } from '@test/reorder/strip';

import { previousItemsText } from '../previousItemsText';

type PreviousItem = ReorderListItem['MenuItems'][number];
const previous = (Id: number, Name: string): PreviousItem => ({
  Id,
  Name,
  Available: true,
  MenuId: 1,
  ConcessionStoreId: null,
  OptionSets: [],
});

describe('previousItemsText', () => {
  // In the first case ids 7, 3, 7 become 3 once and 7 twice, so Fries leads although Burger came
  // first, and a single item gets no count.
  it.each([
    [
      'groups by item in rising id order',
      [previous(7, 'Burger'), previous(3, 'Fries'), previous(7, 'Burger')],
      'Fries, 2x Burger',
    ],
    ['no items', [], ''],
  ])('%s', (_case, items, text) => {
    expect(previousItemsText(items)).toBe(text);
  });
});

describe('useRecentOrders with the strip', () => {
  const double = usePlatformDouble();
  let client: QueryClient;
  const soho = pickupSummaries.find(store => store.PhysicalRestaurantId === SOHO.physicalId)!;

  // The active store has to be set before a test renders; its id and the pickup mode end up in the
  // request and the cache key.
  beforeEach(() => {
    client = createRoutingQueryClient();
    // Its cards download the store's menu from the double, for their reorder.
    const served = { ...soho, MenuUrl: menuUrlOf(SOHO.menuId, SOHO.menuGuid, double.current.menuBaseUrl) };
    useRestaurantStore.getState().setActiveRestaurant(served, 'pickup');
  });
  // Unmounting comes first, so the cache is emptied with no strip still observing it.
  afterEach(async () => {
    await cleanupAsync();
    client.clear();
  });

  it("shows a logged-in customer's recent orders at the active store", async () => {
    await signInOnDevice();
    useAccountStore.setState({ isLoggedIn: true });
    renderStrip(client);
    // This wait covers the order request; the `getBy` lookups after it don't wait and rely on it.
    expect(await screen.findByText('Recent collection orders')).toBeTruthy();
    expect(screen.getByTestId('order-details').props.children).toBe('Classic Smash Burger, Truffle Fries');
    expect(screen.getByTestId('order-price').props.children).toBe('£21.40');
    expect(screen.getByLabelText('Reorder 880412')).toBeTruthy();
    // The button's label shows once the store's menu is there to match against.
    expect(await screen.findByText('Reorder')).toBeTruthy();
    const [request] = double.current.requestsTo('GET', '/OrderSuggestions/ReOrderList');
    expect(request.query).toMatchObject({ fulfilmentType: '1', storeIds: String(SOHO.physicalId) });
    // The key holds mode and store id, so a change to either part breaks this lookup.
    expect(client.getQueryData(['reorderSuggestions', 'pickup', SOHO.physicalId])).toHaveLength(1);
  });

  it('asks nothing for a logged-out customer and shows no strip', async () => {
    useAccountStore.setState({ isLoggedIn: false });
    renderStrip(client);
    // A refetch skips disabled queries, so a request would be recorded here if the order query
    // were enabled while logged out.
    await client.refetchQueries();
    expect(double.current.requestsTo('GET', '/OrderSuggestions/ReOrderList')).toHaveLength(0);
    expect(screen.queryByTestId('recent-orders-header')).toBeNull();
  });
});
