/*
 * Runs the reorder through the real navigation stack: the menu screen opens, its list header shows
 * the recent orders, and a press on a card ends on checkout. The stores are reset and then filled
 * with Soho and a signed-in account before the screen is rendered, because the screen reads them
 * as it opens. The clock is frozen so that the time slots stay ahead.
 */
import { act, cleanupAsync, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  useAccountStore,
  useBasketStore,
  usePaymentStore,
  usePreparedMenuStore,
  useRestaurantStore,
} from '@/stores';
import { freezeClockAt } from '@test/clock';
import { account } from '@test/platform-double/fixtures/account';
import { ORDER_ID } from '@test/platform-double/fixtures/orders';
import { SOHO, menuUrlOf, pickupSummaries } from '@test/platform-double/fixtures/stores';
import { signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { orderStackAt, renderSettledNavigation } from '@test/navigation/renderNavigation';

/**
 * Resolves on the next animation frame, inside `act` so that React applies any updates made in
 * that frame.
 */
const nextFrame = () => act(() => new Promise<void>(resolve => requestAnimationFrame(() => resolve())));

describe('the recent-orders strip on the menu screen', () => {
  const double = usePlatformDouble();

  beforeEach(async () => {
    // Ten minutes before the 11:00 slot. A first slot that has passed is not sent as the requested
    // time, so a real clock would make the outcome depend on the day of the run.
    freezeClockAt('2030-05-11T10:50:00Z');
    useRestaurantStore.setState(useRestaurantStore.getInitialState(), true);
    usePreparedMenuStore.setState(usePreparedMenuStore.getInitialState(), true);
    usePaymentStore.setState(usePaymentStore.getInitialState(), true);
    useBasketStore.setState(useBasketStore.getInitialState(), true);
    // The menu address must point at the running double, whose base address is known only once the
    // test has started, so it cannot be part of the fixture.
    const soho = {
      ...pickupSummaries[0],
      MenuUrl: menuUrlOf(SOHO.menuId, SOHO.menuGuid, double.current.menuBaseUrl),
    };
    useRestaurantStore.setState({ pickupPhysicalRestaurantSummary: [soho] });
    useRestaurantStore.getState().setActiveRestaurant(soho, 'pickup');
    useAccountStore.setState({ isLoggedIn: true, accountInfo: account });
    await signInOnDevice();
  });
  afterEach(async () => {
    // Lets two frames pass before unmounting, so work queued for a frame, and work that it queues
    // in turn, runs while the screen still exists. Real timers come back last.
    await nextFrame();
    await nextFrame();
    await cleanupAsync();
    jest.useRealTimers();
  });

  it("shows the customer's recent orders in the list header, and a card's reorder ends on checkout", async () => {
    const { navigationRef } = await renderSettledNavigation({ initialState: orderStackAt({ name: 'Menu' }) });
    expect(await screen.findByTestId('recent-orders-header')).toBeTruthy();
    expect(screen.getByTestId('recent-orders-list')).toBeTruthy();
    // The header and list can be there before the menu is loaded; the button's text marks the
    // moment from which a press counts.
    await waitFor(() => expect(screen.getByText('Reorder')).toBeTruthy());

    await act(async () => fireEvent.press(screen.getByTestId('reorder-button')));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Checkout'));

    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    // Checkout receives no route params; the created order is found in the basket store.
    expect(useBasketStore.getState().createdOrder?.OrderId).toBe(ORDER_ID);
    const [creation] = double.current.requestsTo('POST', '/Order/Order');
    expect(creation.body).toMatchObject({
      OrderItemVms: [{ MenuItemId: 510001, MenuItemOptionSetItemIds: [720003] }],
    });
    expect(useRestaurantStore.getState().activeRestaurantSummary?.PhysicalRestaurantId).toBe(SOHO.physicalId);
  });
});
