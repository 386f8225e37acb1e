/*
 * Runs the order details screen inside the real navigation against a platform double, and checks
 * what it shows, requests, logs and tracks. Each test first arranges the stores and the double's
 * answers, then opens the screen with an order placed in the history store, and waits for requests
 * or button states before asserting. The groups cover the card, the loyalty banner, the refetching
 * of campaigns and the reorder flow. Overrides have to be set before opening, because the screen
 * sends its requests as soon as it renders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Logger } from '@/core';
import { FLAG_NAMES } from '@/core/flags/flagNames';
import { flagsFake } from '@/core/flags/inMemoryFlagClient';
import { LoyaltyProgressBanner } from '@/features/loyalty/components/LoyaltyProgressBanner';
import type { FulfillmentStatus, FulfillmentStatusId, OrderHistoryEntry } from '@/schemas/orders';
import {
  useAccountStore,
  useAppStore,
  useBasketStore,
  useOrderHistoryStore,
  useRestaurantStore,
} from '@/stores';
import { changeAppState } from '@test/app/appHarness';
import { eventually } from '@test/app/screenClock';
import {
  BURGER,
  FRIES,
  SOHO_PICKUP,
  eventsNamed,
  sohoLine,
  useOrderCreationBed,
} from '@test/orders/creation';
import { account, paymentAccounts } from '@test/platform-double/fixtures/account';
import { appConfig } from '@test/platform-double/fixtures/brand';
import {
  IN_PROGRESS_ORDER,
  VOUCHER_DELIVERY_ORDER,
  fulfillmentStatus,
} from '@test/platform-double/fixtures/orders';
import { SOHO, menuUrlOf, pickupDetails } from '@test/platform-double/fixtures/stores';
import { heldAnswer } from '@test/platform-double/helpers';
import { fail, ok } from '@test/platform-double/routes/envelope';
import { advanceOrderStatus } from '@test/platform-double/orderStatus';
import { menuDocumentRoutes } from '@test/platform-double/routes/menu';
import { findNavigatorState, renderNavigation } from '@test/navigation/renderNavigation';

const CAMPAIGNS_PATH = '/marketing/GetUserStatusOnLoyaltyCampaign';
const REORDER_PATH = '/OrderSuggestions/ReOrderById';
const SOHO_DOCUMENT = `/menus/${SOHO.menuId}/${SOHO.menuGuid}.json`;

describe('the order details screen', () => {
  const bed = useOrderCreationBed();
  const { double } = bed;
  let toast: jest.SpyInstance;

  // Built on each call because the menu address contains the base URL of the double that is
  // current at that moment.
  const servedSoho = () => ({
    ...SOHO_PICKUP,
    MenuUrl: menuUrlOf(SOHO.menuId, SOHO.menuGuid, double.current.menuBaseUrl),
  });

  // Carries the same menu address as the store summary, so both sources lead to one menu document.
  const servedDetails = () => ({ ...pickupDetails[SOHO.physicalId], MenuUrl: servedSoho().MenuUrl });

  // Signs the customer in and puts the store in the pickup list. Reordering looks the store up
  // there: the test that empties this list ends in a failed reorder.
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show');
    act(() => {
      useAccountStore.setState({ isLoggedIn: true, accountInfo: account });
      useAppStore.setState({ config: appConfig });
      useRestaurantStore.setState({ pickupPhysicalRestaurantSummary: [servedSoho()] });
    });
  });
  // The stores are shared between tests, so the selected order and the login are cleared to keep
  // them out of the next one.
  afterEach(() => {
    act(() => {
      useOrderHistoryStore.setState({ selectedOrder: undefined });
      useAccountStore.setState({ isLoggedIn: undefined, accountInfo: undefined });
    });
  });

  // The entry goes into the store before rendering, since the screen takes its order from there
  // and not from route params. Leaving the entry out opens the empty state; the awaited test id is
  // present in both cases.
  const open = async (entry?: OrderHistoryEntry) => {
    act(() => {
      useOrderHistoryStore.setState({ selectedOrder: entry });
    });
    // Alone on the stack: the home screen below would fetch the store lists afresh.
    const rendered = renderNavigation({ initialState: { routes: [{ name: 'OrderDetails' }] } });
    await eventually(() => expect(screen.getByTestId('order-details-screen')).toBeTruthy());
    return rendered;
  };
  const reorderButton = () => screen.getByTestId('order-details-reorder-button');
  /** Waits until the button offers reorder: record, account and menu are there. */
  const readyToReorder = () =>
    eventually(() => {
      // The checks are retried together, so they must hold at the same moment. A loader still on
      // the screen means the menu has not arrived for matching. The store details are not waited
      // for here.
      expect(reorderButton()).toHaveTextContent('Reorder');
      expect(reorderButton()).not.toHaveTextContent('Unavailable');
      expect(screen.queryByTestId('default-loader')).toBeNull();
    });
  // Takes the first argument of each Toast.show call and keeps the errors, in the order they were
  // shown.
  const errorToasts = () => toast.mock.calls.map(([shown]) => shown).filter(shown => shown.type === 'error');

  it('shows only the empty state without a selected order', async () => {
    await open(undefined);

    expect(screen.getByText('No order details found')).toBeTruthy();
    expect(screen.queryByTestId('order-details')).toBeNull();
    expect(screen.getByTestId('standard-header-title')).toHaveTextContent('');
  });

  it('fills the card from the entry, the store details and the record offered again', async () => {
    await open(IN_PROGRESS_ORDER);
    await readyToReorder();

    expect(screen.getByText(`#${IN_PROGRESS_ORDER.OrderId}`)).toBeTruthy();
    expect(screen.getByText('14 Old Compton Street, London W1D 4TH')).toBeTruthy();
    // The payment text is the entry's own, while the phone number comes from the store details.
    expect(screen.getByTestId('order-details')).toHaveTextContent(/Visa •••• 4242/);
    expect(screen.getByTestId('order-details')).toHaveTextContent(/\+442079460321/);
    // Comparing the whole list of queries also proves that the record was requested just once.
    expect(double.current.requestsTo('GET', REORDER_PATH).map(request => request.query)).toEqual([
      { orderId: String(IN_PROGRESS_ORDER.OrderId) },
    ]);
  });

  it.each([
    [
      'the record offered again fails',
      () => double.current.override('GET', REORDER_PATH, () => fail(500, 'Down')),
    ],
    [
      'the record is not a success',
      () => double.current.override('GET', REORDER_PATH, () => ({ body: { Success: false, Data: null } })),
    ],
    [
      'the customer has no default payment account',
      () =>
        double.current.override('GET', '/Payment/PaymentAccountsV2', () =>
          ok(paymentAccounts.map(entry => ({ ...entry, IsDefaultPaymentMethod: false }))),
        ),
    ],
  ])('offers no reorder when %s', async (_, arrange) => {
    // Each row passes a function instead of a finished override, so that it runs inside the test,
    // against the current double.
    arrange();
    await open(IN_PROGRESS_ORDER);
    // The button already reads as unavailable while the record loads. Waiting for both requests
    // keeps the check below from passing before either was sent.
    await eventually(() =>
      expect(double.current.requestsTo('GET', '/Payment/PaymentAccountsV2').length).toBe(1),
    );
    await eventually(() => expect(double.current.requestsTo('GET', REORDER_PATH).length).toBe(1));

    await eventually(() => expect(reorderButton()).toHaveTextContent('Unavailable for reorder'));
    // The press must have no effect, which the missing tracking event shows.
    fireEvent.press(reorderButton());
    expect(eventsNamed('reorder_tapped')).toEqual([]);
  });

  it('offers no reorder while the record loads', async () => {
    // The answer stays open until release is called, so its null body plays no part in the
    // assertions.
    const held = heldAnswer(ok(null));
    double.current.override('GET', REORDER_PATH, held.handler);
    await open(IN_PROGRESS_ORDER);

    await eventually(() => expect(reorderButton()).toHaveTextContent('Unavailable for reorder'));
    expect(reorderButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Lets the pending request finish, so that it is not left hanging when the test ends.
    held.release();
  });

  describe('the loyalty banner', () => {
    // Runs after the outer setup. The banner depends on this flag, so it is on by default in this
    // group and one test turns it off again.
    beforeEach(() => {
      act(() => {
        flagsFake.setReady();
        flagsFake.setTreatment(FLAG_NAMES.loyaltyOrderConfirmation, 'on');
      });
    });
    // Searched by component type, because the tests read the props handed to the banner and not
    // its text; gives null when it is not rendered.
    const banner = () => screen.UNSAFE_queryByType(LoyaltyProgressBanner);

    // The columns are the case name, the status id, the expected animated flag and the expected
    // loyaltyPending flag.
    it.each<[string, FulfillmentStatusId | null, boolean, boolean]>([
      ['an order under way', 'accepted', true, false],
      ['a pending order', 'pending', true, true],
      ['a cancelled order', 'cancelled', false, false],
      ['an order without a status', null, true, true],
    ])('shows for the latest order, %s', async (_, statusId, animated, loyaltyPending) => {
      const status: FulfillmentStatus | null = statusId ? { ...fulfillmentStatus, StatusId: statusId } : null;
      // The live status outranks the entry's, so the double is moved to the same status; otherwise
      // its own one would decide the outcome.
      if (statusId) {
        advanceOrderStatus(double.current.state, statusId);
      } else {
        // With a failing live lookup and a null status in the entry, neither source gives an id,
        // and the screen has to treat the status as unknown.
        double.current.override('GET', '/order/fulfillmentstatus', () => fail(404, 'Order not found'), 5);
      }
      await open({ ...IN_PROGRESS_ORDER, FulfillmentStatus: status });

      await eventually(() => expect(banner()).not.toBeNull());
      expect(banner()!.props).toMatchObject({ animated, loyaltyPending });
    });

    it('never shows for an older order, even one still under way', async () => {
      // A status under way would animate the banner, so only the age of the order can be what
      // hides it.
      advanceOrderStatus(double.current.state, 'preparing', { orderId: VOUCHER_DELIVERY_ORDER.OrderId });
      await open(VOUCHER_DELIVERY_ORDER);
      // Waits for the history and the campaigns to be requested first: before that the banner is
      // absent for any order, and its absence would prove nothing.
      await eventually(() =>
        expect(double.current.requestsTo('GET', '/orderhistory/orders')).toHaveLength(1),
      );
      await eventually(() =>
        expect(double.current.requestsTo('GET', CAMPAIGNS_PATH).length).toBeGreaterThan(0),
      );

      expect(banner()).toBeNull();
    });

    it('needs the flag', async () => {
      // Overrides the group's setup for this test. The order is the latest one, which leaves the
      // flag as the only reason for the missing banner.
      act(() => flagsFake.setTreatment(FLAG_NAMES.loyaltyOrderConfirmation, 'off'));
      await open(IN_PROGRESS_ORDER);
      await eventually(() =>
        expect(double.current.requestsTo('GET', '/orderhistory/orders')).toHaveLength(1),
      );

      expect(banner()).toBeNull();
    });
  });

  describe('refreshing the loyalty campaigns', () => {
    const campaignFetches = () => double.current.requestsTo('GET', CAMPAIGNS_PATH).length;
    // Waits for the expected count, then for the query client to go idle, and counts again. The
    // second count catches an extra fetch that starts late, which the first wait alone would miss.
    const settledAt = async (fetches: number) => {
      await eventually(() => expect(campaignFetches()).toBe(fetches));
      // Nothing further follows.
      await eventually(() => expect(bedIsIdle()).toBe(true));
      expect(campaignFetches()).toBe(fetches);
    };
    // Set by each test from its own render before settledAt is called, since the idle check reads
    // it at that time.
    let client: ReturnType<typeof renderNavigation>['queryClient'];
    const bedIsIdle = () => client.isFetching() === 0;

    // The columns are the status in the entry, the live status and the expected number of fetches.
    // The screen starts with the listed status and then takes the live one: "pending" to
    // "accepted" fetches a second time, while "accepted" to "accepted" changes nothing and stays
    // at one.
    it.each<[string, FulfillmentStatusId, FulfillmentStatusId, number]>([
      ['leaves pending', 'pending', 'accepted', 2],
      ['stays under way', 'accepted', 'accepted', 1],
      ['is completed while open', 'accepted', 'delivered', 2],
    ])('fetches again when the order %s', async (_, listed, live, fetches) => {
      advanceOrderStatus(double.current.state, live);
      // The outer parentheses are needed: a statement that starts with a brace would be read as a
      // block, not as a destructuring assignment.
      ({ queryClient: client } = await open({
        ...IN_PROGRESS_ORDER,
        FulfillmentStatus: { ...fulfillmentStatus, StatusId: listed },
      }));
      await settledAt(fetches);
    });

    it('fetches again each time the app comes back to the foreground', async () => {
      ({ queryClient: client } = await open(IN_PROGRESS_ORDER));
      // The first fetch has to be settled before the app state changes, so that the second can be
      // put down to the return to the foreground.
      await settledAt(1);

      await changeAppState('background');
      await changeAppState('active');
      await settledAt(2);
    });
  });

  describe('reordering', () => {
    // Reads the store on each call, so assertions see the basket as it is after the press.
    const basket = () => useBasketStore.getState().getBasket(SOHO.physicalId);

    it('creates the order and leaves checkout over the menu and the delivery-method choice', async () => {
      const { navigationRef } = await open(IN_PROGRESS_ORDER);
      await readyToReorder();
      await act(async () => fireEvent.press(reorderButton()));

      await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Checkout'));
      // The details page was the only root route and is gone afterwards. Checkout sits at index 2
      // of the inner stack, so going back leads to the menu and then to the delivery-method
      // choice.
      const root = navigationRef.getRootState()!;
      expect(root.routes.map(route => route.name)).toEqual(['App']);
      const order = findNavigatorState(root, 'Checkout')!;
      expect(order.routes.map(route => [route.name, route.params])).toEqual([
        ['SelectDeliveryMethod', undefined],
        ['Menu', undefined],
        ['Checkout', undefined],
      ]);
      expect(order.index).toBe(2);
      expect(useRestaurantStore.getState().activeRestaurantSummary?.PhysicalRestaurantId).toBe(
        SOHO.physicalId,
      );
      expect(useRestaurantStore.getState().activeRestaurantType).toBe('pickup');
      // One request body with two lines is expected: a second order creation would add another
      // entry to the outer list. The burger keeps its chosen option, the fries have none.
      expect(bed.bodies().map(body => body.OrderItemVms)).toEqual([
        [
          { MenuItemId: BURGER, MenuItemOptionSetItemIds: [720003] },
          { MenuItemId: FRIES, MenuItemOptionSetItemIds: [] },
        ],
      ]);
      // The item count matches the two lines above, and the order value is the total of the past
      // order, not a newly computed one.
      expect(eventsNamed('reorder_tapped')).toEqual([
        {
          source: 'order_history',
          item_count: 2,
          order_value: IN_PROGRESS_ORDER.TotalAmount,
          order_type: 'pickup',
          physical_restaurant_id: SOHO.physicalId,
          virtual_restaurant_id: SOHO.virtualId,
          menu_id: SOHO.menuId,
          version_guid: SOHO.menuGuid,
        },
      ]);
    });

    it('shows a loader and ignores presses until the menu has arrived for matching', async () => {
      const held = heldAnswer({});
      // Holds back the menu document, then hands over to the usual menu route with the ids passed
      // by hand. After release the screen gets the normal document; the empty object given to
      // heldAnswer is never served.
      double.current.override(
        'GET',
        SOHO_DOCUMENT,
        async context => {
          await held.handler();
          return menuDocumentRoutes[0].handler({ ...context, params: [String(SOHO.menuId), SOHO.menuGuid] });
        },
        5,
      );
      await open(IN_PROGRESS_ORDER);
      await eventually(() => expect(double.current.requestsTo('GET', REORDER_PATH)).toHaveLength(1));
      // The loader is looked for inside the button, since one elsewhere on the screen would say
      // nothing about the reorder state.
      await eventually(() => expect(within(reorderButton()).getByTestId('default-loader')).toBeTruthy());
      await act(async () => fireEvent.press(reorderButton()));
      expect(eventsNamed('reorder_tapped')).toEqual([]);

      held.release();
      await readyToReorder();
    });

    it('asks first when the active store basket holds items', async () => {
      // The question depends on the active store's basket, so the store is made active before the
      // items are added under its physical id.
      act(() => {
        useRestaurantStore.getState().setActiveRestaurant(servedSoho(), 'pickup');
        useBasketStore.getState().addItemToBasket(SOHO.physicalId, sohoLine(FRIES, 2));
      });
      await open(IN_PROGRESS_ORDER);
      await readyToReorder();
      await act(async () => fireEvent.press(reorderButton()));

      expect(eventsNamed('modal_prompted')).toEqual([
        { modal_type: 'clear_basket', screen: 'order_history', user_action: 'reorder_tapped' },
      ]);
      // No order may be created before the customer has confirmed.
      expect(bed.bodies()).toEqual([]);
    });

    it('stays when the store is missing from the last store lists: the items wait as unavailable', async () => {
      const log = jest.spyOn(Logger, 'log');
      act(() => {
        // Undoes the list from the setup, so the store of the order cannot be found although its
        // details and menu still load.
        useRestaurantStore.setState({ pickupPhysicalRestaurantSummary: [] });
      });
      const { navigationRef } = await open(IN_PROGRESS_ORDER);
      await readyToReorder();
      await act(async () => fireEvent.press(reorderButton()));

      await eventually(() => expect(errorToasts()).toHaveLength(1));
      expect(errorToasts()[0]).toMatchObject({ text1: 'Reorder failed' });
      expect(log).toHaveBeenCalledWith('No active restaurant found for reorder in order details screen');
      // The basket exists but has nothing to order: both items are kept aside as unavailable, and
      // the customer stays on the details page.
      expect(basket()?.items).toEqual([]);
      expect(basket()?.unavailableBasketItems.map(entry => entry.itemId)).toEqual([BURGER, FRIES]);
      expect(navigationRef.getCurrentRoute()?.name).toBe('OrderDetails');
      expect(bed.bodies()).toEqual([]);
    });

    // Each row holds the arranging function, the tracked failure reason, the toast's own reason
    // and the toast's second line. The two reasons are separate texts in separate events.
    it.each([
      [
        'closed without pre-orders',
        () =>
          double.current.override('GET', /^\/Restaurant\/PickupRestaurantDetails\/(\d+)$/, () =>
            ok({ ...servedDetails(), IsOpen: false, AcceptPreOrders: false }),
          ),
        'restaurant_closed',
        'reorder_restaurant_closed',
        'Sorry. This restaurant is currently closed',
      ],
    ])('refuses a store %s', async (_, arrange, reason, toastReason, text2) => {
      arrange();
      await open(IN_PROGRESS_ORDER);
      await readyToReorder();
      // The phone number shows that the store details have arrived. Pressing earlier would be
      // refused as "restaurant_unavailable" and not for the closed store.
      await eventually(() => expect(screen.getByTestId('order-details')).toHaveTextContent(/\+44/));
      await act(async () => fireEvent.press(reorderButton()));

      expect(eventsNamed('reorder_failed')).toEqual([{ source: 'order_history', reason }]);
      expect(eventsNamed('toast_prompted')).toEqual([
        { toast_type: 'error', reason: toastReason, screen: 'order_details' },
      ]);
      expect(errorToasts()[0]).toMatchObject({ text1: 'Reorder failed', text2 });
      expect(bed.bodies()).toEqual([]);
    });

    it('refuses while the store details have not arrived', async () => {
      // Only the details are held back, so the button does offer reorder, and the refusal comes
      // from the press itself.
      const held = heldAnswer(ok(servedDetails()));
      double.current.override('GET', /^\/Restaurant\/PickupRestaurantDetails\/(\d+)$/, held.handler);
      await open(IN_PROGRESS_ORDER);
      await readyToReorder();
      await act(async () => fireEvent.press(reorderButton()));

      expect(eventsNamed('reorder_failed')).toEqual([
        { source: 'order_history', reason: 'restaurant_unavailable' },
      ]);
      expect(errorToasts()[0]).toMatchObject({ text1: 'Reorder failed', text2: 'Reorder not available' });
      held.release();
    });
  });
});
