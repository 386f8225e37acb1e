/*
 * Exercises three ways in which an order is created anew: from a basket snapshot, after a change
 * of fulfilment, and on reaching checkout without an order. The hooks run against a shared bed
 * that records the bodies sent to the platform double, while the basket store holds the basket and
 * the created order they work on. Creation is throttled, so the tests move the clock by the
 * throttle window to tell a request that is held back from one that was never asked for.
 */
import { DdLogs } from '@datadog/mobile-react-native';
import { renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Logger } from '@/core';
import { PickupLocationTypeEnum } from '@/schemas/config';
import { useBasketStore } from '@/stores';
import { advance, eventually } from '@test/app/screenClock';
import {
  eventsNamed,
  FRIES,
  inAct,
  useOrderCreationBed,
  seedSohoBasket,
  sohoLine,
} from '@test/orders/creation';
import { ORDER_ID, createdOrder as fixtureOrder } from '@test/platform-double/fixtures/orders';
import { SOHO } from '@test/platform-double/fixtures/stores';
import { heldAnswer } from '@test/platform-double/helpers';
import { fail, ok } from '@test/platform-double/routes/envelope';

import { CREATE_ORDER_THROTTLE_MS, useCreateOrder } from '@/features/basket/hooks/useCreateOrder';
import { useCreateOrderFromState } from '@/features/basket/hooks/useCreateOrderFromState';
import { ENSURE_CREATED_ORDER_LOG, useEnsureCreatedOrder } from '../useEnsureCreatedOrder';
import { useRecreateOrderOnFulfilmentChange } from '../useRecreateOrderOnFulfilmentChange';

const CREATE_PATH = '/Order/Order';
/**
 * The id 100 differs from ORDER_ID, so a test can tell the order kept from before from the one the
 * platform has just created.
 */
const EXISTING = { ...fixtureOrder, OrderId: 100 };
const TABLE_1 = { id: '402', label: 'Table 1', PhysicalRestaurantId: SOHO.physicalId };
const TABLE_2 = { id: '403', label: 'Table 2', PhysicalRestaurantId: SOHO.physicalId };

describe('order re-creation', () => {
  const { double, wrapper, bodies, createdOrderId, settled } = useOrderCreationBed();
  let toast: jest.SpyInstance;
  let drops: number;
  let unsubscribe: () => void;

  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show');
    drops = 0;
    // Counts only the step from an order to none; replacing one order by another does not count.
    // The end state alone could not show whether an order was dropped once or twice.
    unsubscribe = useBasketStore.subscribe((next, previous) => {
      if (previous.createdOrder && !next.createdOrder) {
        drops += 1;
      }
    });
  });
  // A listener left subscribed would go on adding to the shared counter during later tests.
  afterEach(() => unsubscribe());

  describe('useCreateOrderFromState', () => {
    const renderFromState = () => renderHook(() => useCreateOrderFromState(), { wrapper: wrapper() });
    const activeBasket = () => useBasketStore.getState().getBasket(SOHO.physicalId);
    const friesId = () => activeBasket()!.items[0].basketItemId;
    // Mirrors a tap on plus. The basket is read again after the increase, so the snapshot handed
    // to the hook already holds the new quantity.
    const tapPlus = (hook: ReturnType<typeof renderFromState>) =>
      inAct(() => {
        useBasketStore.getState().increaseItemQuantity(SOHO.physicalId, friesId());
        hook.result.current.createOrderFromState(activeBasket(), { skipToast: true });
      });

    it('sends the snapshot with the summary menu and now as the time, the order kept meanwhile', async () => {
      seedSohoBasket();
      useBasketStore.getState().setCreatedOrder(EXISTING);
      // The held answer keeps the creation in flight until it is released, which lets the test
      // look at the store between request and answer.
      const answer = heldAnswer(ok(fixtureOrder));
      double.current.override('POST', CREATE_PATH, answer.handler);
      const hook = renderFromState();

      await tapPlus(hook);
      await eventually(() => expect(bodies()).toHaveLength(1));
      // Order 100 must stay while the request is out; it gives way only once the answer has
      // arrived.
      expect(createdOrderId()).toBe(100);
      answer.release();
      await eventually(() => expect(createdOrderId()).toBe(ORDER_ID));

      // A line's quantity is sent as repeated entries: one portion seeded plus one tap gives two.
      // No slot was chosen, so the time is the current one, written without a trailing Z.
      expect(bodies()[0]).toMatchObject({
        MenuId: SOHO.menuId,
        VersionGuid: SOHO.menuGuid,
        OrderItemVms: [
          { MenuItemId: FRIES, MenuItemOptionSetItemIds: [] },
          { MenuItemId: FRIES, MenuItemOptionSetItemIds: [] },
        ],
        RequestedDeliveryOrPickupTimeUtc: '2030-05-11 10:50:00',
      });
    });

    it('requests a chosen slot even when it has passed', async () => {
      seedSohoBasket();
      // This slot lies before the bed's current time of about 10:50, yet it is requested unchanged
      // except for the trailing Z.
      const passed = { Label: 'Earlier', Key: '2030-05-11 09:00:00Z', IsFull: false };
      const hook = renderFromState();
      await inAct(() =>
        hook.result.current.createOrderFromState({ ...activeBasket()!, selectedOrderSlot: passed }),
      );
      await settled();
      expect(bodies()[0].RequestedDeliveryOrPickupTimeUtc).toBe('2030-05-11 09:00:00');
    });

    it('a second tap within the window drops the order and sends the basket as it is at the window end', async () => {
      seedSohoBasket();
      const hook = renderFromState();
      await tapPlus(hook);
      await eventually(() => expect(createdOrderId()).toBe(ORDER_ID));

      // The second tap falls inside the window opened by the first. The order disappears at once,
      // but the new request waits for the rest of the window.
      await advance(300);
      await tapPlus(hook);
      expect(createdOrderId()).toBeUndefined();
      await advance(CREATE_ORDER_THROTTLE_MS - 300);
      await eventually(() => expect(createdOrderId()).toBe(ORDER_ID + 1));

      // The first request carries the seeded portion and one tap, the second one more tap, so the
      // later request is built from the updated basket.
      expect(bodies().map(body => (body.OrderItemVms as unknown[]).length)).toEqual([2, 3]);
    });

    it('an emptied basket sends nothing and keeps the order, yet opens a window', async () => {
      seedSohoBasket();
      useBasketStore.getState().setCreatedOrder(EXISTING);
      const hook = renderFromState();
      // Removing the only line empties the basket before the hook is called with it.
      await inAct(() => {
        useBasketStore.getState().removeItemFromBasket(SOHO.physicalId, friesId());
        hook.result.current.createOrderFromState(activeBasket());
      });
      expect(createdOrderId()).toBe(100);

      await advance(500);
      await inAct(() => {
        useBasketStore.getState().addItemToBasket(SOHO.physicalId, sohoLine(FRIES));
        hook.result.current.createOrderFromState(activeBasket());
      });
      // The call with the emptied basket sent nothing but did start the window, so this one, 500
      // ms later, is held back and goes out after another 500 ms.
      expect(bodies()).toHaveLength(0);
      await advance(500);
      await eventually(() => expect(createdOrderId()).toBe(ORDER_ID));
      expect(bodies()).toHaveLength(1);
    });

    // After the case name come the platform's error code, the skipToast option and whether a toast
    // is expected.
    it.each([
      ['a stale menu with skipToast', 16100, true, false],
      ['a closed store', 10600, false, true],
    ])('on %s', async (_, code, skipToast, toastShown) => {
      seedSohoBasket();
      const error = jest.spyOn(Logger, 'error');
      double.current.override('POST', CREATE_PATH, () => fail(400, 'Closed now', code));
      const hook = renderFromState();

      await inAct(() => hook.result.current.createOrderFromState(activeBasket(), { skipToast }));
      await eventually(() =>
        expect(error).toHaveBeenCalledWith('Order creation failed from state', {
          dd: expect.objectContaining({ source: 'state_recreation', flow: 'order_creation' }),
        }),
      );

      expect(toast).toHaveBeenCalledTimes(toastShown ? 1 : 0);
      // A refused creation leaves the basket line in place. On this path the failure is logged
      // with the source state_recreation, and no order_creation_failed event is sent.
      expect(activeBasket()?.items).toHaveLength(1);
      expect(eventsNamed('order_creation_failed')).toEqual([]);
      // The message reaches the hook's readers on the render after the log.
      await eventually(() => expect(hook.result.current.createOrderErrorMessage).toBe('Closed now'));
    });
  });

  describe('useRecreateOrderOnFulfilmentChange', () => {
    // Waits for the menu before returning, so that a test changes the store only when a creation
    // can go ahead. Both hooks share one component, and its result is the readiness flag.
    const renderFulfilment = async () => {
      const hook = renderHook(
        () => {
          useRecreateOrderOnFulfilmentChange();
          return useCreateOrder().isMenuReady;
        },
        { wrapper: wrapper() },
      );
      await eventually(() => expect(hook.result.current).toBe(true));
      return hook;
    };

    // The second case changes type and table in a single setState. A hook that answered each field
    // separately would show up here as a second drop or a second body.
    it.each([
      ['take-out to table service', { pickupLocationType: PickupLocationTypeEnum.TableService }],
      [
        'to table service with a table, both at once',
        { pickupLocationType: PickupLocationTypeEnum.TableService, selectedLocation: TABLE_1 },
      ],
    ])('%s with an order: one drop, one creation', async (_, change) => {
      seedSohoBasket();
      useBasketStore.getState().setCreatedOrder(EXISTING);
      await renderFulfilment();

      await inAct(() => useBasketStore.setState(change));
      await settled();

      expect(drops).toBe(1);
      expect(bodies()).toHaveLength(1);
      expect(createdOrderId()).toBe(ORDER_ID);
    });

    it('a new table at table service re-creates; clearing it or a table of another store does not', async () => {
      seedSohoBasket();
      useBasketStore.setState({
        pickupLocationType: PickupLocationTypeEnum.TableService,
        selectedLocation: TABLE_1,
      });
      useBasketStore.getState().setCreatedOrder(EXISTING);
      await renderFulfilment();

      await inAct(() => useBasketStore.getState().setSelectedLocation(TABLE_2));
      await settled();
      // The table id is a string in the store and a number in the request: '403' becomes 403.
      // There is one entry, so the switch from table 1 to table 2 caused a single creation.
      expect(bodies().map(body => body.PickupLocationId)).toEqual([403]);

      // Moves past the window of the first creation, so the throttle cannot be the reason why the
      // next two changes send nothing.
      await advance(CREATE_ORDER_THROTTLE_MS);
      await inAct(() => useBasketStore.setState({ selectedLocation: undefined }));
      // The id is that of table 1 again, but the table now belongs to restaurant 9 instead of the
      // active store.
      await inAct(() =>
        useBasketStore.getState().setSelectedLocation({ ...TABLE_1, PhysicalRestaurantId: 9 }),
      );
      await settled();
      expect(bodies()).toHaveLength(1);
      expect(drops).toBe(1);
    });

    it('a change while no order exists does nothing, then or later', async () => {
      seedSohoBasket();
      await renderFulfilment();

      await inAct(() => useBasketStore.getState().setPickupLocationType(PickupLocationTypeEnum.TableService));
      // The order appears only after the type has changed. The earlier change must not be
      // remembered and acted on now that there is an order to replace.
      await inAct(() => useBasketStore.getState().setCreatedOrder(EXISTING));
      await settled();

      expect(bodies()).toHaveLength(0);
      expect(createdOrderId()).toBe(100);
    });
  });

  describe('useEnsureCreatedOrder', () => {
    // Feeds the hook with the create function and the readiness flag of one useCreateOrder
    // instance, and returns that flag so a test can wait for it.
    const renderCheckout = (paymentError?: string) =>
      renderHook(
        () => {
          const { createOrderFromStore, isMenuReady } = useCreateOrder();
          useEnsureCreatedOrder({ createOrderFromStore, isMenuReady, paymentError });
          return isMenuReady;
        },
        { wrapper: wrapper() },
      );

    it('creates once per mount, logging straight to monitoring, and not again after a drop', async () => {
      // Two lines with three portions in all: the log below expects a basketItemCount of 2, so it
      // counts lines and not portions.
      seedSohoBasket({ lines: [sohoLine(FRIES, 2), sohoLine(510001, 1, [720001])] });
      renderCheckout();
      await eventually(() => expect(createdOrderId()).toBe(ORDER_ID));

      expect(DdLogs.info).toHaveBeenCalledWith(ENSURE_CREATED_ORDER_LOG, {
        basketItemCount: 2,
        restaurantId: SOHO.physicalId,
        flow: 'order_creation',
      });
      // Letting the window pass first rules out the throttle as the reason why dropping the order
      // brings no second request.
      await advance(CREATE_ORDER_THROTTLE_MS);
      await inAct(() => useBasketStore.getState().removeCreatedOrder());
      await settled();
      expect(bodies()).toHaveLength(1);
    });

    it('with a payment error creates nothing', async () => {
      seedSohoBasket();
      const hook = renderCheckout('card_declined');
      // Without this wait the test could pass merely because the menu was not ready yet.
      await eventually(() => expect(hook.result.current).toBe(true));
      await settled();
      expect(bodies()).toHaveLength(0);
    });

    it('while another creation is in flight creates nothing, even when that one fails', async () => {
      seedSohoBasket();
      const other = renderHook(() => useCreateOrder(), { wrapper: wrapper() });
      await eventually(() => expect(other.result.current.isMenuReady).toBe(true));
      const refusal = heldAnswer(fail(400, 'Closed now', 10600));
      double.current.override('POST', CREATE_PATH, refusal.handler);
      // This creation is sent and then held, so checkout mounts while another hook instance is
      // still waiting for its answer.
      await inAct(() => other.result.current.createOrderFromStore({ onError: () => undefined }));
      await eventually(() => expect(bodies()).toHaveLength(1));

      const checkout = renderCheckout();
      await eventually(() => expect(checkout.result.current).toBe(true));
      // The refusal ends the other creation without an order. Checkout must not take that as its
      // cue to create one.
      refusal.release();
      await settled();

      expect(bodies()).toHaveLength(1);
      expect(DdLogs.info).not.toHaveBeenCalledWith(ENSURE_CREATED_ORDER_LOG, expect.anything());
    });
  });
});
