/*
 * Presses the reorder button on rendered strip cards and checks what follows in the basket store,
 * the order request, navigation, analytics events, toasts and the log. The server is a test
 * double: `beforeEach` makes Soho the active pickup store with an account signed in, and a test
 * that needs other answers or store state sets them before rendering. A successful press matches
 * the earlier order against the menu, fills the basket, posts the order and opens checkout. The
 * failure cases show how far that path gets: an unknown or closed store stops it before the basket
 * is filled, a missing payment account after.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Logger } from '@/core';
import type { ReorderListItem } from '@/schemas/account';
import { PickupLocationTypeEnum } from '@/schemas/config';
import { useAccountStore, useAppStore, useBasketStore, useRestaurantStore } from '@/stores';
import { eventually } from '@test/app/screenClock';
import {
  BURGER,
  FRIES,
  SAVED_ADDRESS,
  SOHO_PICKUP,
  eventsNamed,
  inAct,
  sohoLine,
  useOrderCreationBed,
} from '@test/orders/creation';
import {
  account,
  GONE_STORE_REORDER,
  paymentAccounts,
  SOHO_COLLECTION_REORDER,
  SOHO_DELIVERY_REORDER,
} from '@test/platform-double/fixtures/account';
import { ORDER_ID } from '@test/platform-double/fixtures/orders';
import { AMSTERDAM, SOHO, menuUrlOf, pickupSummaries } from '@test/platform-double/fixtures/stores';
import { ok } from '@test/platform-double/routes/envelope';
import { menuDocumentRoutes } from '@test/platform-double/routes/menu';
import { priceCreatedOrder } from '@test/platform-double/routes/orderPricing';
import { renderStrip } from '@test/reorder/strip';

const LIST_PATH = '/OrderSuggestions/ReOrderList';
const SOHO_DOCUMENT = `/menus/${SOHO.menuId}/${SOHO.menuGuid}.json`;
/**
 * Listed in the Soho menu but not available, so this item of the earlier order ends up among the
 * unavailable items and not in the basket lines.
 */
const TRUFFLE_FRIES = 510009;

describe('reordering from the recent-orders strip', () => {
  // The bed is set up while the tests are being declared, so `double.current` is read inside
  // functions and tests, once a double is there.
  const bed = useOrderCreationBed();
  const { double, bodies, createdOrderId } = bed;
  let toast: jest.SpyInstance;
  let logError: jest.SpyInstance;

  /** Soho as the store lists and the active store hold it, its menu served by the double. */
  const servedSoho = () => ({
    ...SOHO_PICKUP,
    MenuUrl: menuUrlOf(SOHO.menuId, SOHO.menuGuid, double.current.menuBaseUrl),
  });
  // Reads the store afresh on each call, so an assertion after a press sees the new lines. The
  // result may be undefined, hence the `?.` at the call sites.
  const basket = () => useBasketStore.getState().getBasket(SOHO.physicalId);
  // Replaces the answer to the list request. Call it before rendering, because the strip asks for
  // the list when it opens.
  const offer = (...orders: ReorderListItem[]) => double.current.override('GET', LIST_PATH, () => ok(orders));

  /** The strip with its first card ready: menu, slots and payment accounts have arrived. */
  const openStrip = async () => {
    const rendered = renderStrip(bed.client);
    // The button is on screen before its label: while the menu loads, `reorder-button` exists
    // without the text "Reorder". Waiting for the text therefore waits for a button that reacts to
    // presses.
    await eventually(() => expect(screen.getAllByText('Reorder').length).toBeGreaterThan(0));
    await bed.fetched();
    return rendered;
  };
  // Finds the button by test id and not by its text, so it can also press a card that is still
  // loading.
  const pressReorder = (index = 0) =>
    inAct(() => fireEvent.press(screen.getAllByTestId('reorder-button')[index]));
  const errorToasts = () => toast.mock.calls.map(([shown]) => shown).filter(shown => shown.type === 'error');

  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show');
    logError = jest.spyOn(Logger, 'error');
    const soho = servedSoho();
    // Soho is the first pickup summary, so `slice(1)` swaps in the version whose menu the double
    // serves and keeps the other stores as they are.
    useRestaurantStore.setState({ pickupPhysicalRestaurantSummary: [soho, ...pickupSummaries.slice(1)] });
    useRestaurantStore.getState().setActiveRestaurant(soho, 'pickup');
    useAccountStore.setState({ isLoggedIn: true, accountInfo: account });
  });

  it('fills the basket, creates the order with the default card and the first slot, and opens checkout', async () => {
    const { navigationRef } = await openStrip();
    expect(screen.getByLabelText(`Reorder ${SOHO_COLLECTION_REORDER.OrderId}`)).toBeTruthy();
    await pressReorder();
    // Creating the order and opening checkout are separate steps, so each gets its own wait.
    await eventually(() => expect(createdOrderId()).toBe(ORDER_ID));
    await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Checkout'));

    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    // Comparing with a one-element array also proves that a single order was sent. The earlier
    // order had two items, but only the burger is still available, so `OrderItemVms` has one
    // entry.
    expect(bodies()).toEqual([
      {
        MenuId: SOHO.menuId,
        VersionGuid: SOHO.menuGuid,
        PhysicalRestaurantId: SOHO.physicalId,
        VirtualRestaurantId: SOHO.virtualId,
        DeliveryType: 1,
        OrderItemVms: [{ MenuItemId: BURGER, MenuItemOptionSetItemIds: [720003] }],
        RequestedDeliveryOrPickupTimeUtc: '2030-05-11 11:00:00',
        PaymentAccountId: paymentAccounts[1].PaymentAccountId,
        TipAmount: 0,
        VoucherCode: '',
        deviceId: expect.any(String),
        PickupLocationType: PickupLocationTypeEnum.TakeOut,
      },
    ]);
    expect(basket()?.items.map(line => [line.itemId, line.quantity, line.options.map(o => o.Name)])).toEqual([
      [BURGER, 1, ['Extra cheese']],
    ]);
    // An unavailable item keeps just its id and name, because there is no available menu item to
    // take a price or options from.
    expect(basket()?.unavailableBasketItems).toEqual([
      { itemId: TRUFFLE_FRIES, item: { Name: 'Truffle Fries' } },
    ]);
    // `item_count` is 2 and `order_value` is the earlier order's total: the event describes what
    // was ordered then, not the single line that reached the basket.
    expect(eventsNamed('reorder_tapped')).toEqual([
      {
        source: 'menu',
        item_count: 2,
        order_value: SOHO_COLLECTION_REORDER.TotalAmount,
        order_type: 'pickup',
        physical_restaurant_id: SOHO.physicalId,
        virtual_restaurant_id: SOHO.virtualId,
        menu_id: SOHO.menuId,
        version_guid: SOHO.menuGuid,
      },
    ]);
    // The strip leaves the active store as it was.
    expect(useRestaurantStore.getState().activeRestaurantSummary?.PhysicalRestaurantId).toBe(SOHO.physicalId);
    expect(useRestaurantStore.getState().activeRestaurantType).toBe('pickup');
  });

  it('reorders a delivery: equal items merge into one line but are sent once each, to the saved address', async () => {
    // The order takes its `DeliveryLocationId` from this selected address; the earlier order's own
    // address plays no part in the assertion below.
    useAppStore.setState({ selectedDeliveryLocation: SAVED_ADDRESS });
    offer(SOHO_DELIVERY_REORDER);
    await openStrip();
    // The card groups equal items as "2x" and still names the nachos, since its text comes from
    // the earlier order. It puts the burger first while the request puts the fries first, so
    // neither order can be derived from the other.
    expect(screen.getByTestId('order-details').props.children).toBe(
      'Classic Smash Burger, 2x Skin-on Fries, Loaded Nachos',
    );
    await pressReorder();
    await eventually(() => expect(createdOrderId()).toBe(ORDER_ID));

    const [body] = bodies();
    // `toMatchObject` allows extra keys on the body, but an array must match in length, so exactly
    // three items are sent. The fries line of quantity 2 becomes two equal entries, as the request
    // has no quantity field here.
    expect(body).toMatchObject({
      DeliveryType: 0,
      OrderItemVms: [
        { MenuItemId: FRIES, MenuItemOptionSetItemIds: [] },
        { MenuItemId: FRIES, MenuItemOptionSetItemIds: [] },
        { MenuItemId: BURGER, MenuItemOptionSetItemIds: [720004] },
      ],
      VoucherCode: '',
      DeliveryLocationId: SAVED_ADDRESS.DeliveryLocationId,
    });
    // Needs its own check, because `toMatchObject` would not notice an extra key.
    expect(body).not.toHaveProperty('PickupLocationType');
    expect(basket()?.items.map(line => [line.itemId, line.quantity])).toEqual([
      [FRIES, 2],
      [BURGER, 1],
    ]);
    expect(basket()?.unavailableBasketItems).toEqual([{ itemId: 510090, item: { Name: 'Loaded Nachos' } }]);
  });

  it('sends an empty order when nothing is on the menu any more, every item listed as unavailable', async () => {
    // Shifting the ids takes the items off the menu, for example 510001 becomes 519001, while the
    // names stay and can be checked in the unavailable list.
    offer({
      ...SOHO_COLLECTION_REORDER,
      MenuItems: SOHO_COLLECTION_REORDER.MenuItems.map(item => ({ ...item, Id: item.Id + 9000 })),
    });
    await openStrip();
    await pressReorder();
    await eventually(() => expect(bodies()).toHaveLength(1));
    // An empty match is no reason to stop: the order is posted with an empty item list.
    expect(bodies()[0].OrderItemVms).toEqual([]);
    expect(basket()?.items).toEqual([]);
    expect(basket()?.unavailableBasketItems.map(item => item.item.Name)).toEqual([
      'Classic Smash Burger',
      'Truffle Fries',
    ]);
  });

  describe("the card's checks", () => {
    it('a store neither active nor in the store lists: "Reorder not available", nothing changes', async () => {
      offer(GONE_STORE_REORDER);
      renderStrip(bed.client);
      // The label appears for an unknown store too, so the card looks usable and the store is
      // checked on the press.
      await eventually(() => expect(screen.getAllByText('Reorder')).toHaveLength(1));
      await bed.fetched();
      await pressReorder();

      expect(errorToasts()).toEqual([
        expect.objectContaining({ text1: 'Reorder failed', text2: 'Reorder not available' }),
      ]);
      // One failure is reported by two events with different wording: `restaurant_unavailable`
      // here and `reorder_restaurant_unavailable` for the toast. A change to one reason does not
      // carry over to the other.
      expect(eventsNamed('reorder_failed')).toEqual([{ source: 'menu', reason: 'restaurant_unavailable' }]);
      expect(eventsNamed('toast_prompted')).toEqual([
        { toast_type: 'error', reason: 'reorder_restaurant_unavailable', screen: 'menu' },
      ]);
      // Not even an empty basket is made for the unknown store, unlike the closed store in the
      // next test.
      expect(useBasketStore.getState().baskets).toEqual({});
      expect(bodies()).toHaveLength(0);
      expect(useRestaurantStore.getState().activeRestaurantSummary?.PhysicalRestaurantId).toBe(
        SOHO.physicalId,
      );
    });

    it('a store that is closed and takes no pre-orders: the closed toast, nothing sent', async () => {
      const closed = { ...servedSoho(), IsOpen: false, AcceptPreOrders: false };
      // The pickup list still holds the open Soho from `beforeEach`, so the closed toast also
      // shows that the active store's own summary decides, ahead of the list entry.
      useRestaurantStore.getState().setActiveRestaurant(closed, 'pickup');
      await openStrip();
      await pressReorder();

      expect(errorToasts()).toEqual([
        expect.objectContaining({
          text1: 'Reorder failed',
          text2: 'Sorry. This restaurant is currently closed',
        }),
      ]);
      expect(eventsNamed('reorder_failed')).toEqual([{ source: 'menu', reason: 'restaurant_closed' }]);
      expect(eventsNamed('toast_prompted')).toEqual([
        { toast_type: 'error', reason: 'reorder_restaurant_closed', screen: 'menu' },
      ]);
      // The slot list made the basket; the reorder put nothing in it.
      expect(basket()).toMatchObject({ items: [], unavailableBasketItems: [] });
      expect(bodies()).toHaveLength(0);
    });

    it('without a default payment account: "Reorder failed" at sending, the basket already filled', async () => {
      // The accounts are still returned, just with none marked as default, so the reorder does not
      // fall back to another card.
      double.current.override('GET', '/Payment/PaymentAccountsV2', () =>
        ok(paymentAccounts.map(entry => ({ ...entry, IsDefaultPaymentMethod: false }))),
      );
      await openStrip();
      await pressReorder();

      expect(errorToasts()).toEqual([expect.objectContaining({ text1: 'Reorder failed' })]);
      // Checked on its own because `objectContaining` would pass even if the toast had a second
      // text.
      expect(errorToasts()[0].text2).toBeUndefined();
      expect(eventsNamed('toast_prompted')).toEqual([
        { toast_type: 'error', reason: 'reorder_failed', screen: 'menu' },
      ]);
      // The log names the missing condition, which the toast does not. Here it is the payment
      // account alone; delivery type 1 is pickup.
      expect(logError).toHaveBeenCalledWith('Reorder failed', {
        dd: {
          missingActiveRestaurant: false,
          missingPaymentAccount: true,
          missingReorderItems: false,
          missingReorderDeliveryType: false,
          reorderDeliveryType: 1,
          deviceId: expect.any(String),
        },
      });
      // The basket is filled before the sending step checks the payment account, and a failure
      // there does not empty it again.
      expect(basket()?.items).toHaveLength(1);
      expect(bodies()).toHaveLength(0);
    });
  });

  describe('a basket that already holds lines', () => {
    // Runs after the outer `beforeEach`, so Soho is already the active store when the fries and
    // the table are added.
    beforeEach(() => {
      useBasketStore.getState().addItemToBasket(SOHO.physicalId, sohoLine(FRIES, 3));
      // A table chosen at Soho before the press; clearing the basket drops it.
      useBasketStore.getState().setPickupLocationType(PickupLocationTypeEnum.TableService);
      useBasketStore
        .getState()
        .setSelectedLocation({ id: '402', label: 'Table 2', PhysicalRestaurantId: SOHO.physicalId });
    });

    it('asks first; cancel keeps the basket, confirm empties every basket and reorders as the store then holds', async () => {
      // The second basket, at Amsterdam, shows that confirming clears more than the basket of the
      // store being reordered from.
      useBasketStore.getState().addItemToBasket(AMSTERDAM.physicalId, sohoLine(BURGER));
      await openStrip();
      await pressReorder();
      expect(screen.getByText('There are items in your basket')).toBeTruthy();
      expect(eventsNamed('modal_prompted')).toEqual([
        { modal_type: 'clear_basket', screen: 'menu', user_action: 'reorder_tapped' },
      ]);

      await inAct(() => fireEvent.press(screen.getByTestId('floating-modal-cancel')));
      expect(basket()?.items.map(line => [line.itemId, line.quantity])).toEqual([[FRIES, 3]]);
      expect(bodies()).toHaveLength(0);

      // Cancelling dropped the first attempt, so the dialog has to be raised by a new press before
      // it can be confirmed.
      await pressReorder();
      await inAct(() => fireEvent.press(screen.getByTestId('floating-modal-confirm')));
      await eventually(() => expect(bodies()).toHaveLength(1));
      // Object keys are strings, hence `String`. Amsterdam's basket is gone altogether, and Soho's
      // was filled again by the reorder.
      expect(Object.keys(useBasketStore.getState().baskets)).toEqual([String(SOHO.physicalId)]);
      expect(basket()?.items.map(line => line.itemId)).toEqual([BURGER]);
      // Clearing puts the pickup type back to take out, and the body is built after that, so
      // neither table service nor table 402 is sent.
      expect(bodies()[0].PickupLocationType).toBe(PickupLocationTypeEnum.TakeOut);
      expect(bodies()[0]).not.toHaveProperty('PickupLocationId');
    });

    it('counts a basket of unavailable items alone as empty: no dialog, the new ones appended', async () => {
      // `setState` merges, so this drops the three fries but keeps the pickup type and table set
      // in `beforeEach`. The last assertion relies on both.
      useBasketStore.setState({ baskets: {} });
      useBasketStore
        .getState()
        .addUnavailableItemsToBasket(SOHO.physicalId, [{ itemId: 1, item: { Name: 'Old' } }]);
      await openStrip();
      await pressReorder();
      await eventually(() => expect(bodies()).toHaveLength(1));
      expect(screen.queryByText('There are items in your basket')).toBeNull();
      expect(basket()?.unavailableBasketItems.map(item => item.item.Name)).toEqual(['Old', 'Truffle Fries']);
      // No dialog cleared the table: the reorder goes to the table chosen at Soho.
      expect(bodies()[0]).toMatchObject({ PickupLocationType: 1, PickupLocationId: 402 });
    });
  });

  // The pickup type and the table are judged separately: table service is still sent, but a table
  // belonging to another store is left out.
  it('sends no table that was chosen at another store', async () => {
    useBasketStore.getState().setPickupLocationType(PickupLocationTypeEnum.TableService);
    useBasketStore
      .getState()
      .setSelectedLocation({ id: '402', label: 'Table 2', PhysicalRestaurantId: AMSTERDAM.physicalId });
    await openStrip();
    await pressReorder();
    await eventually(() => expect(bodies()).toHaveLength(1));
    expect(bodies()[0].PickupLocationType).toBe(PickupLocationTypeEnum.TableService);
    expect(bodies()[0]).not.toHaveProperty('PickupLocationId');
  });

  it('ignores presses while the menu loads and while the order is being created', async () => {
    // The `!` is needed because TypeScript cannot see that the promise executor runs at once and
    // assigns the function before it is called.
    let releaseMenu!: () => void;
    const menuHeld = new Promise<void>(resolve => {
      releaseMenu = resolve;
    });
    const served = double.current;
    // The request reaches the double but gets no answer until `releaseMenu` is called, which keeps
    // the card in its loading state for as long as the test needs.
    served.override('GET', SOHO_DOCUMENT, async context => {
      await menuHeld;
      // The override stands on a fixed path, so the menu id and guid are handed to the regular
      // handler as params here.
      return menuDocumentRoutes[0].handler({ ...context, params: [String(SOHO.menuId), SOHO.menuGuid] });
    });
    let releaseCreation!: () => void;
    const creationHeld = new Promise<void>(resolve => {
      releaseCreation = resolve;
    });
    served.override('POST', '/Order/Order', async context => {
      await creationHeld;
      return priceCreatedOrder(context);
    });

    // `openStrip` cannot be used: it waits for the "Reorder" text, which does not appear while the
    // menu is held back.
    renderStrip(bed.client);
    await eventually(() => expect(screen.getAllByTestId('reorder-button')).toHaveLength(1));
    expect(screen.queryByText('Reorder')).toBeNull();
    await pressReorder();
    // The basket may or may not exist at this point, so a missing one counts as empty.
    expect(basket()?.items ?? []).toEqual([]);
    expect(basket()?.unavailableBasketItems ?? []).toEqual([]);

    releaseMenu();
    await eventually(() => expect(screen.getByText('Reorder')).toBeTruthy());
    await bed.fetched();
    await pressReorder();
    // The request is counted on arrival, although its handler is still waiting. Without this wait
    // the next press might come before the creation has begun.
    await eventually(() => expect(served.requestsTo('POST', '/Order/Order')).toHaveLength(1));
    await pressReorder();
    releaseCreation();
    await eventually(() => expect(createdOrderId()).toBe(ORDER_ID));
    expect(bodies()).toHaveLength(1);
    // Equal items merge into one line, so a second accepted press would show up as quantity 2 and
    // not as a second line.
    expect(basket()?.items.map(line => line.quantity)).toEqual([1]);
  });
});
