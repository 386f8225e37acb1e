/*
 * Tests the history list from its text helpers up to the rendered screen. The first groups call
 * the pure functions for titles, dates and the latest order with small hand-made entries. The last
 * group signs in, opens the screen over the home page and compares the rows with the fixtures of
 * the platform double. Its tests replace the orders answer where they need another list, a delay
 * or a broken entry.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Env } from '@/core';
import type { OrderHistoryEntry } from '@/schemas/orders';
import { useAccountStore, useOrderHistoryStore } from '@/stores';
import { ERROR_SCREEN_TITLE } from '@test/errors/harness';
import {
  IN_PROGRESS_ORDER,
  NO_ADDRESS_ORDER,
  VOUCHER_DELIVERY_ORDER,
  orderHistory,
} from '@test/platform-double/fixtures/orders';
import { heldAnswer, signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { ok } from '@test/platform-double/routes/envelope';
import {
  renderNavigation,
  renderSettledNavigation,
  rootPageOverHome,
  settle,
} from '@test/navigation/renderNavigation';

import { getAbsoluteTimestamp, getOrderTitle, latestOrderOf } from '@/utils/orderHistoryText';

const item = (MenuItemId: number, Name: string) => ({ MenuItemId, Name });

describe('the texts of a history row', () => {
  // No list gives undefined, but an empty list gives an empty string. For the ids 9, 4, 9 the
  // groups are sorted by id and counted, which puts "Four" before "2x Nine"; a single item gets no
  // count.
  it.each([
    ['no list', null, undefined],
    ['an empty list', [], ''],
    ['one item', [item(9, 'Nine')], 'Nine'],
    ['items grouped and ordered by id', [item(9, 'Nine'), item(4, 'Four'), item(9, 'Nine')], 'Four, 2x Nine'],
    ['a group named by its last item', [item(7, 'Old name'), item(7, 'New name')], '2x New name'],
  ])('title of %s', (_, items, title) => {
    expect(getOrderTitle(items)).toBe(title);
  });

  it('writes the first run of digits as the local short date, and "invalid date" without digits', () => {
    // The expected text is computed with the same local formatting, so the test does not depend on
    // the machine's language or time zone.
    expect(getAbsoluteTimestamp('/Date(1904290200000)/')).toBe(new Date(1904290200000).toLocaleDateString());
    expect(getAbsoluteTimestamp('/Date()/')).toBe('invalid date');
  });
});

describe('the latest order', () => {
  // Holds just the id and the timestamp text, enough to tell the entries apart and to order them;
  // the cast covers the other fields.
  const placed = (OrderId: number, TsOrderPlaced: string) =>
    ({ OrderId, TsOrderPlaced } as OrderHistoryEntry);

  it.each([
    ['none without entries', [], undefined],
    [
      'the greatest text, wherever it stands',
      [placed(1, '/Date(100)/'), placed(2, '/Date(300)/'), placed(3, '/Date(200)/')],
      2,
    ],
    // Compared as text: "9" sorts after "10".
    ['compared as text', [placed(1, '/Date(10)/'), placed(2, '/Date(9)/')], 2],
    ['the earlier entry on a tie', [placed(1, '/Date(5)/'), placed(2, '/Date(5)/')], 1],
  ])('%s', (_, entries, orderId) => {
    expect(latestOrderOf(entries)?.OrderId).toBe(orderId);
  });
});

describe('the order history screen', () => {
  const double = usePlatformDouble();

  beforeEach(async () => {
    // The device sign-in comes first and is awaited, so that it is complete before the screen can
    // send its request.
    await signInOnDevice();
    act(() => {
      useAccountStore.setState({ isLoggedIn: true });
    });
  });
  afterEach(() => {
    act(() => {
      useAccountStore.setState({ isLoggedIn: undefined, accountInfo: undefined });
      useOrderHistoryStore.setState({ selectedOrder: undefined });
    });
  });

  // Waits for the navigation to settle, so it does not suit a test that holds an answer back; the
  // loader test renders directly instead.
  const openHistory = () => renderSettledNavigation({ initialState: rootPageOverHome('OrderHistory') });
  const row = (orderId: number) => screen.getByTestId(`order-history-item-${orderId}`);
  // Takes unknown entries on purpose, so that a test can also serve one that the schema refuses.
  const answerWith = (entries: unknown[]) =>
    double.current.override('GET', '/orderhistory/orders', () => ok(entries));

  it('asks for the first 50 orders of the brand and lists only those with a payment description', async () => {
    await openHistory();

    const [request] = double.current.requestsTo('GET', '/orderhistory/orders');
    // Numbers arrive as text in a query string, hence "50" and "0".
    expect(request.query).toEqual({ count: '50', skip: '0', wlid: Env.getWhiteLabelId() });
    expect(screen.getByTestId('standard-header-title')).toHaveTextContent('Order History');
    expect(screen.getAllByTestId(/^order-history-item-/).map(entry => entry.props.testID)).toEqual([
      'order-history-item-880530',
      'order-history-item-880498',
      'order-history-item-880476',
    ]);
  });

  it('shows where, what, how much and when; progress only while the order is under way', async () => {
    await openHistory();
    // Takes the first run of digits as milliseconds, in the same way as the helper tested above.
    const date = (entry: OrderHistoryEntry) =>
      new Date(Number(/\d+/.exec(entry.TsOrderPlaced)![0])).toLocaleDateString();

    const inProgress = within(row(IN_PROGRESS_ORDER.OrderId));
    expect(inProgress.getByText('Collection at 14 Old Compton Street, London W1D 4TH')).toBeTruthy();
    expect(inProgress.getByText('Classic Smash Burger, Skin-on Fries')).toBeTruthy();
    expect(inProgress.getByText(`£15.41 Visa •••• 4242 • ${date(IN_PROGRESS_ORDER)}`)).toBeTruthy();
    expect(inProgress.getByText('Accepted')).toBeTruthy();
    // The accepted order has two steps done, counted by their markers.
    expect(inProgress.getAllByTestId('order-progress-done')).toHaveLength(2);

    // The voucher is added back to what was charged; a completed order shows no progress.
    const voucher = within(row(VOUCHER_DELIVERY_ORDER.OrderId));
    expect(voucher.getByText('Delivered to 221B Baker Street, London NW1 6XE')).toBeTruthy();
    expect(voucher.getByText('Classic Smash Burger, 2x Skin-on Fries')).toBeTruthy();
    expect(voucher.getByText(`£22.00 Visa •••• 4242 • ${date(VOUCHER_DELIVERY_ORDER)}`)).toBeTruthy();
    expect(voucher.queryByTestId('order-progress-done')).toBeNull();
    expect(voucher.queryByTestId('order-progress-todo')).toBeNull();

    // An empty delivery address stays empty though a pickup address is there; no items, no title.
    const noAddress = row(NO_ADDRESS_ORDER.OrderId);
    expect(noAddress).not.toHaveTextContent(/Delivering to|Old Compton/);
    // Exactly one text is left in the row, the line with amount, payment and date, which proves
    // that no empty title or address is rendered.
    expect(within(noAddress).getAllByText(/./)).toHaveLength(1);
    expect(noAddress).toHaveTextContent(`£4.50 Cash • ${date(NO_ADDRESS_ORDER)}`);
  });

  it('shows the progress of an order whose position differs from the total, and none once they meet', async () => {
    const status = IN_PROGRESS_ORDER.FulfillmentStatus!;
    // Both entries say "Accepted" and differ only in position: at 3 the row shows three steps
    // done, at 4 the progress and its label are gone.
    answerWith([
      { ...IN_PROGRESS_ORDER, OrderId: 1, FulfillmentStatus: { ...status, StatusPosition: 3 } },
      { ...IN_PROGRESS_ORDER, OrderId: 2, FulfillmentStatus: { ...status, StatusPosition: 4 } },
    ]);
    await openHistory();

    expect(within(row(1)).getAllByTestId('order-progress-done')).toHaveLength(3);
    expect(within(row(2)).queryByText('Accepted')).toBeNull();
  });

  it('holds a loader on the background until the first answer', async () => {
    const held = heldAnswer(ok(orderHistory));
    double.current.override('GET', '/orderhistory/orders', held.handler);
    // The history request is held open, so only the first render is awaited here.
    renderNavigation({ initialState: rootPageOverHome('OrderHistory') });
    expect(await screen.findByTestId('default-loader')).toBeTruthy();
    expect(screen.queryByTestId(/^order-history-item-/)).toBeNull();

    held.release();
    expect(await screen.findByTestId('order-history-item-880530')).toBeTruthy();
    expect(screen.queryByTestId('default-loader')).toBeNull();
  });

  it('shows the empty state when no entry has a payment description', async () => {
    // These two fixtures are the ones missing from the three rows listed in the first test.
    answerWith([orderHistory[3], orderHistory[4]]);
    await openHistory();

    expect(screen.getByTestId('missing-content-placeholder')).toBeTruthy();
    expect(screen.getByText('Orders')).toBeTruthy();
    expect(screen.getByText("You haven't ordered anything yet")).toBeTruthy();
  });

  it('raises the error screen when one entry does not read, and lists nothing of the answer', async () => {
    // The first entry is valid, so an empty screen shows that the whole answer was refused and not
    // just the broken entry.
    answerWith([IN_PROGRESS_ORDER, { ...VOUCHER_DELIVERY_ORDER, OrderId: undefined }]);
    await openHistory();

    expect(await screen.findByText(ERROR_SCREEN_TITLE)).toBeTruthy();
    // The message on the error screen names the field that failed.
    expect(screen.getByText(/"OrderId"/)).toBeTruthy();
    expect(screen.queryByTestId(/^order-history-item-/)).toBeNull();
  });

  it('fetches again on pull to refresh', async () => {
    const { queryClient } = await openHistory();
    // Replaces the answer only after the first load, so the shorter list can come from nothing but
    // the refresh.
    answerWith([IN_PROGRESS_ORDER]);

    await act(async () => {
      // Calls the handler on the refresh control directly, in place of a pull gesture.
      screen.getByTestId('order-history-list').props.refreshControl.props.onRefresh();
    });
    await settle(queryClient);

    expect(double.current.requestsTo('GET', '/orderhistory/orders')).toHaveLength(2);
    expect(screen.queryByTestId('order-history-item-880498')).toBeNull();
  });

  it('opens a pressed order after the next frame, as it was listed', async () => {
    const { navigationRef } = await openHistory();

    fireEvent.press(row(VOUCHER_DELIVERY_ORDER.OrderId));
    // Navigation does not follow the press at once, so the route is polled and the store is read
    // only afterwards.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OrderDetails'));

    expect(useOrderHistoryStore.getState().selectedOrder).toEqual(VOUCHER_DELIVERY_ORDER);
  });
});
