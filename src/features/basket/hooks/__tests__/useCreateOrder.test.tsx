/*
 * Runs the order-creation hook against a double of the ordering platform and checks the request
 * bodies, the state left in the stores, and what gets logged, tracked or toasted. The usual path
 * is to seed a basket, mount the hook, fire a call inside act, then wait for the answer before
 * asserting. Tests move the clock with `advance`, so they can land exactly on either side of the
 * throttle window. An override has to be registered before the request it answers. Held answers
 * keep a request in flight while the test changes a store, unmounts the caller or lets a second
 * request overtake the first.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Logger } from '@/core';
import { PickupLocationTypeEnum } from '@/schemas/config';
import { UIPaymentMethod } from '@/schemas/payments';
import { useBasketStore, useOutdatedModalStore, usePaymentStore, usePreparedMenuStore } from '@/stores';
import { advance, eventually } from '@test/app/screenClock';
import { everythingLogged } from '@test/logs/sentLogs';
import {
  BURGER,
  CARD_ACCOUNT_ID,
  COLA,
  eventsNamed,
  FRIES,
  MEAL,
  inAct,
  useOrderCreationBed,
  SAVED_ADDRESS,
  seedSohoBasket,
  sohoLine,
} from '@test/orders/creation';
import { ORDER_ID, createdOrder as fixtureOrder } from '@test/platform-double/fixtures/orders';
import { pickupDetails, SOHO } from '@test/platform-double/fixtures/stores';
import { heldAnswer } from '@test/platform-double/helpers';
import { fail, ok } from '@test/platform-double/routes/envelope';
import { VOUCHER_REFUSED_MESSAGE } from '@test/platform-double/routes/orderPricing';

import { useOrderSessionStore } from '@/ordering/orderSessionStore';
import { CREATE_ORDER_THROTTLE_MS, useCreateOrder, type CreateOrderOptions } from '../useCreateOrder';
import { useIsOrderCreationHeld } from '../useOrderApi';

const CREATE_PATH = '/Order/Order';

describe('useCreateOrder', () => {
  const { double, wrapper, bodies, createdOrderId, settled, fetched } = useOrderCreationBed();
  // The spies set in beforeEach replace nothing: `jest.spyOn` still calls the real method, so
  // these calls can be asserted on while the logger keeps doing its work.
  let info: jest.SpyInstance;
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;
  let toast: jest.SpyInstance;

  // Each render is a separate user of the hook with its own throttle window, so tests that need
  // two independent callers simply render twice.
  const renderCreateOrder = () => renderHook(() => useCreateOrder(), { wrapper: wrapper() });
  /** Mounts a user and waits until the store details have arrived (its menu check may use them). */
  const mounted = async () => {
    // Two waits, because the menu version can come from either the prepared menu or the store
    // details. The hook may therefore be ready while the details request is still open.
    const hook = renderCreateOrder();
    await eventually(() => expect(hook.result.current.isMenuReady).toBe(true));
    await fetched();
    return hook;
  };
  // Returns once the call itself has run, not once the platform has answered. Tests must still
  // wait with `settled` or `eventually` before they look at the outcome.
  const call = (hook: ReturnType<typeof renderCreateOrder>, options?: CreateOrderOptions) =>
    inAct(() => hook.result.current.createOrderFromStore(options));

  beforeEach(() => {
    info = jest.spyOn(Logger, 'info');
    warn = jest.spyOn(Logger, 'warn');
    error = jest.spyOn(Logger, 'error');
    toast = jest.spyOn(Toast, 'show');
  });

  describe('the body', () => {
    it('sends every line unit with the table chosen at this store, the tip and the chosen slot', async () => {
      // Quantity 3 on a single line is what makes the unit expansion visible: the body has no
      // quantity field, so the line must come out as three entries.
      seedSohoBasket({ lines: [sohoLine(BURGER, 3, [MEAL, COLA])], loggedIn: true });
      const basket = useBasketStore.getState();
      basket.setPickupLocationType(PickupLocationTypeEnum.TableService);
      // The table carries the id of the store it was chosen at. It matches the basket's store
      // here, so it goes into the body; the "another store" row below covers the mismatch.
      basket.setSelectedLocation({ id: '402', label: 'Table 1', PhysicalRestaurantId: SOHO.physicalId });
      basket.setTipAmount(1.5);
      const hook = await mounted();
      // The slot list has been copied into the basket: its first slot (11:00) is ahead.
      await eventually(() =>
        expect(useBasketStore.getState().getBasket(SOHO.physicalId)?.preOrderSlots).toBeDefined(),
      );

      await call(hook);
      await eventually(() => expect(createdOrderId()).toBe(ORDER_ID));

      // Traced from the seed: 3 burgers become three identical entries with both option ids, the
      // string id '402' becomes the number 402, and the first slot becomes a time without a zone
      // suffix. The device id differs by environment, so just its type is checked.
      expect(bodies()).toEqual([
        {
          MenuId: SOHO.menuId,
          VersionGuid: SOHO.menuGuid,
          PhysicalRestaurantId: SOHO.physicalId,
          VirtualRestaurantId: SOHO.virtualId,
          TipAmount: 1.5,
          DeliveryType: 1,
          OrderItemVms: Array(3).fill({ MenuItemId: BURGER, MenuItemOptionSetItemIds: [MEAL, COLA] }),
          RequestedDeliveryOrPickupTimeUtc: '2030-05-11 11:00:00',
          PaymentAccountId: CARD_ACCOUNT_ID,
          VoucherCode: '',
          deviceId: expect.any(String),
          PickupLocationType: 1,
          PickupLocationId: 402,
        },
      ]);
      // The log repeats the fulfilment choice as flags plus values. For this pickup order the
      // delivery location is reported as absent rather than left out.
      expect(info).toHaveBeenCalledWith(`Order created successfully for order ${ORDER_ID}`, {
        dd: {
          orderId: ORDER_ID,
          deliveryType: 1,
          hasDeliveryLocationId: false,
          deliveryLocationId: undefined,
          hasPickupLocationId: true,
          pickupLocationId: 402,
          pickupLocationType: 1,
          deviceId: expect.any(String),
          source: 'checkout',
          flow: 'order_creation',
        },
      });
    });

    // Each row changes one thing from the seeded basket. Apple Pay must drop PaymentAccountId, a
    // table with store id 9 must drop PickupLocationId, and delivery must swap the pickup key for
    // the saved address.
    it.each([
      [
        'Apple Pay',
        { paymentAccountId: 1000, selectedPaymentMethod: UIPaymentMethod.ApplePay },
        'pickup',
        {},
      ],
      [
        'a table chosen at another store',
        { selectedLocation: { id: '7', label: 'T7', PhysicalRestaurantId: 9 } },
        'pickup',
        {},
      ],
      [
        'delivery to a saved address',
        {},
        'delivery',
        { DeliveryLocationId: SAVED_ADDRESS.DeliveryLocationId },
      ],
    ] as const)('with %s', async (_, changes, type, extra) => {
      seedSohoBasket({ type });
      // The rows have different shapes, so the cast to `never` values lets each field be
      // destructured and handed to a store without narrowing. Fields a row lacks are undefined and
      // skipped below.
      const { paymentAccountId, selectedPaymentMethod, selectedLocation } = changes as Record<string, never>;
      if (paymentAccountId) {
        usePaymentStore.setState({ paymentAccountId, selectedPaymentMethod });
      }
      // The table-service type is set together with the foreign table. The body still has
      // PickupLocationType, which shows that the table id alone is filtered by store.
      if (selectedLocation) {
        useBasketStore.setState({
          selectedLocation,
          pickupLocationType: PickupLocationTypeEnum.TableService,
        });
      }
      const hook = await mounted();

      await call(hook);
      await settled();

      const [body] = bodies();
      // Pickup sends its location type even with no table chosen, while delivery sends none.
      const pickupKeys = type === 'pickup' ? ['PickupLocationType'] : [];
      const expectedKeys = [
        'MenuId',
        'VersionGuid',
        'PhysicalRestaurantId',
        'VirtualRestaurantId',
        'TipAmount',
        'DeliveryType',
        'OrderItemVms',
        ...(paymentAccountId ? [] : ['PaymentAccountId']),
        'VoucherCode',
        'deviceId',
        ...pickupKeys,
        ...Object.keys(extra),
      ];
      // Comparing the key list finds what `toMatchObject` would let through, such as a
      // PaymentAccountId sent along with Apple Pay. It also pins the key order, so moving a field
      // in the body builder fails here.
      expect(Object.keys(body)).toEqual(expectedKeys);
      // Pickup is 1 and delivery is 0, so a truthiness check on the delivery type would treat
      // delivery as missing.
      expect(body).toMatchObject({ DeliveryType: type === 'pickup' ? 1 : 0, ...extra });
      expect(createdOrderId()).toBe(ORDER_ID);
    });
  });

  describe('the window and the guards', () => {
    it('sends one creation per second, silently dropping calls in between', async () => {
      seedSohoBasket();
      const hook = await mounted();

      await call(hook);
      // With a window of T, the three calls fall at 0, T - 1 and T. The middle one is dropped and
      // the last one goes out, which pins the end of the window to the millisecond.
      await advance(CREATE_ORDER_THROTTLE_MS - 1);
      // Counted just before the dropped call, so equal counts afterwards prove that the call added
      // neither an info nor a warning line.
      const logsBefore = info.mock.calls.length + warn.mock.calls.length;
      await call(hook);
      expect(info.mock.calls.length + warn.mock.calls.length).toBe(logsBefore);
      await advance(1);
      await call(hook);
      await settled();

      // Two bodies for three calls. The double numbers its orders upwards, so ORDER_ID + 1 in the
      // store shows that the second creation replaced the first.
      expect(bodies()).toHaveLength(2);
      expect(createdOrderId()).toBe(ORDER_ID + 1);
    });

    it('stops without a payment account or store, and without a menu version, opening no window', async () => {
      seedSohoBasket();
      usePaymentStore.setState({ paymentAccountId: undefined });
      // Holding the details back keeps one of the two sources of the menu version empty until the
      // test releases it.
      const details = heldAnswer(ok(pickupDetails[SOHO.physicalId]));
      double.current.override(
        'GET',
        `/Restaurant/PickupRestaurantDetails/${SOHO.physicalId}`,
        details.handler,
      );
      // Rendered directly, since `mounted` waits for the store details and those are held here.
      const hook = renderCreateOrder();
      await call(hook);
      // The missing account is what stops this call: the store counts as present although its
      // details request has not been answered.
      expect(warn).toHaveBeenCalledWith('Early return: missing restaurant details or payment method', {
        dd: {
          hasRestaurantDetails: true,
          hasPaymentAccountId: false,
          paymentAccountId: undefined,
          flow: 'order_creation',
        },
      });

      // Swaps one obstacle for the other. The account is back, but with the prepared menu gone and
      // the details still held, neither source can supply a menu id and version.
      await act(async () => {
        usePaymentStore.setState({ paymentAccountId: CARD_ACCOUNT_ID });
        usePreparedMenuStore.setState({ preparedMenu: undefined });
      });
      // The details have not answered yet: no menu version is known. The code the call stored
      // goes back, since it was never sent.
      act(() => {
        useBasketStore.getState().setManualVoucherCode('OLD');
      });
      // The code goes OLD, SAVE2, OLD within this one call: it is stored first, then put back when
      // the missing version stops the request.
      await call(hook, { voucherCode: 'SAVE2' });
      expect(useBasketStore.getState().manualVoucherCode).toBe('OLD');
      expect(warn).toHaveBeenLastCalledWith(
        'CreateOrder blocked menuId and versionGuid unavailable from preparedMenu and restaurant detail',
        { dd: { hasPreparedMenuId: false, hasFreshMenuId: false, flow: 'order_creation' } },
      );
      expect(hook.result.current.isMenuReady).toBe(false);

      // As soon as the details bring the version, a call goes out at once.
      details.release();
      await eventually(() => expect(hook.result.current.isMenuReady).toBe(true));
      await call(hook);
      await settled();
      // One body from three calls: the two blocked calls sent nothing and, since they opened no
      // window, did not swallow the third.
      expect(bodies()).toHaveLength(1);
      expect(bodies()[0]).toMatchObject({ MenuId: SOHO.menuId, VersionGuid: SOHO.menuGuid });
    });

    it('gives each user its own window', async () => {
      seedSohoBasket();
      const first = await mounted();
      const second = await mounted();
      // Both calls fall within one window's length with no `advance` between them. A window shared
      // between users would have dropped the second.
      await call(first);
      await call(second);
      await settled();
      expect(bodies()).toHaveLength(2);
    });
  });

  describe('a success', () => {
    it('stores the answer as received before the caller hears of it, and the voucher again', async () => {
      seedSohoBasket();
      useBasketStore.getState().setManualVoucherCode('OLD');
      // The extra key is unknown to the fixture. It must survive into the store, which shows that
      // the answer is kept whole and not cut down to its declared fields.
      double.current.override('POST', CREATE_PATH, () => ok({ ...fixtureOrder, Undeclared: 'kept' }));
      const hook = await mounted();
      const seen: unknown[] = [];

      await call(hook, {
        voucherCode: 'SAVE2',
        // Reads the store from inside the callback, so the recorded pair proves the order was
        // already stored when the caller was told. A check after the call could not tell which
        // came first.
        onSuccess: answer => seen.push(answer.data.Data?.OrderId, useBasketStore.getState().createdOrder),
      });
      // Stored before the request: the body carries it and so does the store.
      expect(useBasketStore.getState().manualVoucherCode).toBe('SAVE2');
      await eventually(() => expect(seen).toHaveLength(2));

      expect(bodies()[0].VoucherCode).toBe('SAVE2');
      expect(seen).toEqual([ORDER_ID, { ...fixtureOrder, Undeclared: 'kept' }]);
      // The creation log says a code is there, never which.
      const [creationLog] = info.mock.calls.filter(([message]) =>
        String(message).startsWith('Creating order from hook: '),
      );
      // The log message is a fixed prefix followed by JSON, so the prefix is removed before
      // parsing. It lists field names and a flag where the values would otherwise appear.
      expect(JSON.parse(String(creationLog[0]).replace('Creating order from hook: ', ''))).toMatchObject({
        fields: expect.arrayContaining(['VoucherCode', 'OrderItemVms', 'TipAmount']),
        PhysicalRestaurantId: SOHO.physicalId,
        hasVoucherCode: true,
      });
      // Searches all logged output, not just the creation line, so a code that slips into another
      // message fails here too.
      expect(everythingLogged()).not.toContain('SAVE2');
    });

    it('keeps only the answer to the latest request when answers cross', async () => {
      seedSohoBasket();
      // An override answers one request, in the order registered. The first creation gets the held
      // order 1 and the second gets order 2 straight away.
      const slow = heldAnswer(ok({ ...fixtureOrder, OrderId: 1 }));
      double.current.override('POST', CREATE_PATH, slow.handler);
      double.current.override('POST', CREATE_PATH, () => ok({ ...fixtureOrder, OrderId: 2 }));
      const first = await mounted();
      const second = await mounted();

      await call(first);
      // The first request must have reached the double before the second call starts; otherwise
      // the two could take each other's answers.
      await eventually(() => expect(bodies()).toHaveLength(1));
      await call(second);
      await eventually(() => expect(createdOrderId()).toBe(2));
      // Order 1 is answered last although it was requested first. The store must stay at 2, so
      // what counts is the order of the requests and not that of the answers.
      slow.release();
      await settled();

      expect(createdOrderId()).toBe(2);
    });
  });

  describe('a failure', () => {
    const refuse = (status: number, message: string, code?: number) =>
      double.current.override('POST', CREATE_PATH, () => fail(status, message, code));

    it('of a stale menu empties every basket and opens the dialog, with no toast', async () => {
      seedSohoBasket();
      useBasketStore.getState().setCreatedOrder(fixtureOrder);
      // The code 16100 is what leads to the dialog. The refusals below use 10600 with the same
      // status 400 and end in a toast instead.
      refuse(400, 'The menu has changed', 16100);
      const hook = await mounted();

      await call(hook);
      await eventually(() => expect(useOutdatedModalStore.getState().outdatedMenuModalVisible).toBe(true));

      // The whole basket map is emptied, not just this store's entry, and the earlier order goes
      // with it because it was priced from the old menu.
      expect(useBasketStore.getState()).toMatchObject({ baskets: {}, createdOrder: null });
      expect(info).toHaveBeenCalledWith('Basket changed due to stale menu update', {
        dd: {
          context: 'useCreateOrder',
          reason: 'create_order_stale_menu_error',
          errorCode: 16100,
          restaurantId: SOHO.physicalId,
          flow: 'order_creation',
        },
      });
      expect(toast).not.toHaveBeenCalled();
      // The failure event is sent on the dialog path as well. Its reason is the HTTP error's own
      // text, not the platform's "The menu has changed".
      expect(eventsNamed('order_creation_failed')).toEqual([
        { failure_reason: 'Request failed with status code 400', payment_method: 'Card', order_value: 4.5 },
      ]);
    });

    // An empty message counts as no message, so the toast falls back to its own text instead of
    // showing a blank line.
    it.each([
      ['with its message', 'Closed now', 'Closed now'],
      ['without a message', '', 'Order failed, the store may be closed'],
    ])('of another refusal %s shows a lasting toast and logs', async (_, message, shown) => {
      seedSohoBasket();
      refuse(400, message, 10600);
      const hook = await mounted();

      await call(hook);
      await eventually(() => expect(toast).toHaveBeenCalled());

      // With `autoHide` false the toast stays until it is dismissed, so the customer cannot miss
      // that no order was made.
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: shown, autoHide: false }),
      );
      expect(eventsNamed('toast_prompted')).toEqual([
        { toast_type: 'error', reason: 'order_creation_failed', screen: 'checkout' },
      ]);
      expect(error).toHaveBeenCalledWith('Order creation failed', {
        dd: expect.objectContaining({ isHttpError: true, errorName: 'CreateOrderError', source: 'checkout' }),
      });
      expect(useOutdatedModalStore.getState().outdatedMenuModalVisible).toBe(false);
    });

    it("goes to the caller's onError alone, the event still sent", async () => {
      seedSohoBasket();
      refuse(400, 'Closed now', 10600);
      const hook = await mounted();
      const onError = jest.fn();

      await call(hook, { onError });
      await eventually(() => expect(onError).toHaveBeenCalled());

      // A caller that passes `onError` takes over the display: no toast appears. The basket keeps
      // its one line, so the customer can try again.
      expect(toast).not.toHaveBeenCalled();
      expect(useBasketStore.getState().getBasket(SOHO.physicalId)?.items).toHaveLength(1);
      expect(eventsNamed('order_creation_failed')).toHaveLength(1);
    });

    it('of the answer check shows nothing and stores nothing', async () => {
      seedSohoBasket();
      // The platform reports success, but the order id is a string. The answer fails the check and
      // is handled as a failed creation, even though the HTTP request went through.
      double.current.override('POST', CREATE_PATH, () => ok({ OrderId: 'x' }));
      const hook = await mounted();

      await call(hook);
      await eventually(() => expect(error).toHaveBeenCalledWith('Order creation failed', expect.anything()));

      // The failure is logged under two messages. Neither the customer nor the store sees the
      // unusable answer, while the analytics event still goes out once.
      expect(error).toHaveBeenCalledWith('Failed to create order', expect.anything());
      expect(toast).not.toHaveBeenCalled();
      expect(useBasketStore.getState().createdOrder).toBeNull();
      expect(eventsNamed('order_creation_failed')).toHaveLength(1);
    });

    it('of a refused voucher puts the previous code back, unless the code changed meanwhile', async () => {
      seedSohoBasket();
      useBasketStore.getState().setManualVoucherCode('OLD');
      const hook = await mounted();

      // No override here: the double refuses the code by its own rules, and the store goes OLD,
      // NOPE, OLD.
      await call(hook, { voucherCode: 'NOPE', onError: () => undefined });
      await settled();
      expect(useBasketStore.getState().manualVoucherCode).toBe('OLD');

      const answer = heldAnswer(fail(400, VOUCHER_REFUSED_MESSAGE));
      double.current.override('POST', CREATE_PATH, answer.handler);
      // Steps past the window opened by the first call; without this the second creation would be
      // dropped and the held answer never requested.
      await advance(CREATE_ORDER_THROTTLE_MS);
      await call(hook, { voucherCode: 'NOPE2', onError: () => undefined });
      // The customer types a new code while the request is in flight. The store goes OLD, NOPE2,
      // TYPED, and the refusal must not bring OLD back over the newer input.
      await act(async () => {
        useBasketStore.getState().setManualVoucherCode('TYPED');
      });
      answer.release();
      await settled();
      expect(useBasketStore.getState().manualVoucherCode).toBe('TYPED');
      expect(everythingLogged()).toContain('Failed to create order');
      // NOPE is also the start of NOPE2, so this one search covers both refused codes.
      expect(everythingLogged()).not.toContain('NOPE');
    });

    it('after the caller has gone still stores a success, but shows nothing of a failure', async () => {
      seedSohoBasket();
      const success = heldAnswer(ok(fixtureOrder));
      double.current.override('POST', CREATE_PATH, success.handler);
      // Both users are mounted up front. The second has its own window, so its call goes out
      // without waiting for the first one's to end.
      const sheet = await mounted();
      const next = await mounted();
      await call(sheet);
      // Unmounted with the request still open. The order exists on the platform once it answers,
      // so it has to reach the store even with no caller left.
      await act(async () => {
        sheet.unmount();
      });
      success.release();
      await eventually(() => expect(createdOrderId()).toBe(ORDER_ID));

      const failure = heldAnswer(fail(400, 'Closed now', 10600));
      double.current.override('POST', CREATE_PATH, failure.handler);
      await call(next);
      await act(async () => {
        next.unmount();
      });
      failure.release();
      await settled();
      // Neither a toast nor the failure event follows, because the screen that asked has gone. The
      // success above has to be stored all the same.
      expect(toast).not.toHaveBeenCalled();
      expect(eventsNamed('order_creation_failed')).toEqual([]);
    });
  });

  describe('re-pricing calls', () => {
    // Reads the held flag in the same render as the hook, so both values seen by a test belong to
    // the same moment.
    const withHeld = () =>
      renderHook(() => ({ ...useCreateOrder(), held: useIsOrderCreationHeld() }), {
        wrapper: wrapper(),
      });

    it('swallowed by the window drop the order at once and are sent when the window ends', async () => {
      seedSohoBasket();
      const first = heldAnswer(ok({ ...fixtureOrder, OrderId: 1 }));
      double.current.override('POST', CREATE_PATH, first.handler);
      const tips = withHeld();
      await eventually(() => expect(tips.result.current.isMenuReady).toBe(true));
      // Stands for the order that the re-pricing is to replace, so the test can see when it is
      // dropped.
      useBasketStore.getState().setCreatedOrder({ ...fixtureOrder, OrderId: 100 });

      await act(async () => {
        tips.result.current.createOrderFromStore({ repricing: true });
      });
      // With a window of T, the first call goes out at 0 with tip 0. The tip changes to 2 at 300
      // ms and the second call falls inside the window, so it is held until T.
      await advance(300);
      await act(async () => {
        useBasketStore.getState().setTipAmount(2);
      });
      await act(async () => {
        tips.result.current.createOrderFromStore({ repricing: true });
      });

      // The old order must go as soon as the basket and its price disagree. Were it kept until the
      // window ends, the customer could pay the amount without the new tip.
      expect(createdOrderId()).toBeUndefined();
      expect(tips.result.current.held).toBe(true);
      // The answer to the first request priced the old tip: it is ignored.
      first.release();
      await settled();
      expect(createdOrderId()).toBeUndefined();

      // 300 ms have already passed, so this lands exactly on the end of the window and the held
      // call goes out by itself.
      await advance(CREATE_ORDER_THROTTLE_MS - 300);
      await settled();
      expect(tips.result.current.held).toBe(false);
      // The tips sent are 0, then 2: the held call reads the basket when it is sent and carries
      // the new tip.
      expect(bodies().map(body => body.TipAmount)).toEqual([0, 2]);
      expect(createdOrderId()).toBe(ORDER_ID);
    });

    it.each([
      ['another creation was sent meanwhile', 'other'],
      ['its caller has gone', 'unmount'],
    ])('held are skipped when %s', async (_, what) => {
      seedSohoBasket();
      const tips = withHeld();
      const other = await mounted();
      await eventually(() => expect(tips.result.current.isMenuReady).toBe(true));
      await act(async () => {
        tips.result.current.createOrderFromStore({ repricing: true });
      });
      // The first call opened the window, so this one is held. Both rows start from here with one
      // body sent and one creation waiting.
      await act(async () => {
        tips.result.current.createOrderFromStore({ repricing: true });
      });
      expect(tips.result.current.held).toBe(true);

      if (what === 'other') {
        // The other user's window is closed, so its creation goes out at once and already carries
        // the current basket. Sending the held one too would make a duplicate order.
        await call(other);
      } else {
        await act(async () => {
          tips.unmount();
        });
      }
      await advance(CREATE_ORDER_THROTTLE_MS);
      await settled();

      // Bodies are the first call plus the other user's, so 2, or the first call alone after the
      // unmount, so 1. The held count must return to 0 either way, or the order would look pending
      // for good.
      expect(bodies()).toHaveLength(what === 'other' ? 2 : 1);
      expect(useOrderSessionStore.getState().creations.heldCount).toBe(0);
    });

    it('failing while the latest drop the order they were to replace, even after the caller has gone', async () => {
      seedSohoBasket();
      useBasketStore.getState().setCreatedOrder(fixtureOrder);
      const refusal = heldAnswer(fail(400, 'Slot closed'));
      double.current.override('POST', CREATE_PATH, refusal.handler);
      const sheet = await mounted();
      // The slot passed in ends in Z, and the body below has the same time without it.
      await call(sheet, { repricing: true, timeFrame: '2030-05-11 11:15:00Z' });
      await act(async () => {
        sheet.unmount();
      });
      refusal.release();
      await settled();

      expect(bodies()[0].RequestedDeliveryOrPickupTimeUtc).toBe('2030-05-11 11:15:00');
      // The basket has moved on from the stored order, so a failed re-pricing may not leave it in
      // place. The clean-up runs without the caller, while the toast does not.
      expect(useBasketStore.getState().createdOrder).toBeNull();
      expect(toast).not.toHaveBeenCalled();
    });
  });

  describe('the minimum order', () => {
    // The pair pins the boundary: a basket exactly at the minimum is allowed. The second row
    // splits the fries over two lines and adds an option, so the total has to cover all lines and
    // their extras.
    it.each([
      ['under the minimum', [sohoLine(FRIES, 2)], { isUnderMin: true, formattedMin: '£12.00' }],
      [
        'at the minimum',
        [sohoLine(FRIES, 2), sohoLine(BURGER, 1, [720001]), sohoLine(FRIES, 1)],
        { isUnderMin: false },
      ],
    ])('%s', async (_, lines, expected) => {
      seedSohoBasket({ lines });
      const hook = await mounted();
      expect(hook.result.current.getMinOrderViolationInfo()).toMatchObject(expected);
    });

    // Read right after the first render, before an answer can arrive. With a minimum of zero no
    // basket can be under it, so nothing is blocked on a figure not yet known.
    it('counts nothing as the minimum in euros before the details arrive', () => {
      seedSohoBasket();
      const hook = renderCreateOrder();
      expect(hook.result.current.getMinOrderViolationInfo()).toEqual({
        isUnderMin: false,
        formattedMin: '€0.00',
      });
    });
  });
});
