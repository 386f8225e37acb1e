/*
 * Follows orders through their life in the double: created, submitted, listed in the history, read
 * back, cancelled and offered again. Creation hands out the order id that the later calls use, and
 * the double keeps the order between them, so the tests compare what different endpoints say about
 * one order. Where a status cannot be reached through the service, moveOrder sets it directly. The
 * last test leaves orders aside and compares two store endpoints on the delivery zone.
 */
import axios from 'axios';

import { getPreviousOrders } from '@/features/orders/orderHistoryService';
import { OrderHistoryResponseSchema, type CreatedOrder, type FulfillmentStatus } from '@/schemas/orders';
import { OrderService, OrderSuggestionsService } from '@/services';
import { apiTimestampToDate } from '@/utils/dates';

import { orderHistory } from '../fixtures/orders';
import { OUTSIDE_ZONE_LOCATION_ID, SOHO } from '../fixtures/stores';
import { signInOnDevice, sohoCreationBody } from '../helpers';
import { usePlatformDouble } from '../jest';
import { receiptCodeOf } from '../placedOrders';
import { CANCEL_REFUSED_MESSAGE } from '../routes/orders';

const BURGER = 510001;
const FRIES = 510002;
const CASH = 77001;

/**
 * Cash keeps the card fee out of the totals, and the burger goes without options, unlike a meal.
 */
const creationBody = (changes: Record<string, unknown> = {}) =>
  sohoCreationBody([[BURGER], [FRIES]], { PaymentAccountId: CASH, ...changes });

const createOrder = async (changes?: Record<string, unknown>) =>
  (await OrderService.createOrder(creationBody(changes))).data.Data as CreatedOrder;

const submit = async (orderId: number) => (await OrderService.submitOrder({ OrderId: orderId })).data.Data;

/**
 * Parsing with the app's own schema makes a test fail when the double answers a history the app
 * could not read.
 */
const history = async () => OrderHistoryResponseSchema.parse(await getPreviousOrders('31')).data.Data;

const statusOf = async (orderId: number) =>
  (await OrderService.getFulfillmentStatus(orderId)).data.Data as FulfillmentStatus;

describe('orders placed through the double', () => {
  const double = usePlatformDouble();
  beforeEach(signInOnDevice);

  it('answers a submission with the submitted order and lists it first, its total what its lines add up to', async () => {
    // An earlier order is placed first so that the order of the list can be checked, not just that
    // the new one is in it.
    await submit((await createOrder()).OrderId);
    const order = await createOrder({ TipAmount: 1 });

    const submitted = await submit(order.OrderId);
    const [newest, earlier, ...past] = await history();

    expect(submitted).toMatchObject({
      OrderId: order.OrderId,
      DeliveryType: 1,
      RestaurantName: 'Brovanta Soho',
      CancelOrderPeriodSeconds: 60,
    });
    // Ids count up by one, so the order placed before has the id one lower; newest comes first.
    expect([newest.OrderId, earlier.OrderId]).toEqual([order.OrderId, order.OrderId - 1]);
    // The first order of a fresh double takes the fixture's id and replaces its entry.
    expect(past.map(entry => entry.OrderId)).toEqual(orderHistory.slice(1).map(entry => entry.OrderId));
    // The lines are summed from the history entry itself, which shows that its own figures agree,
    // before the total is compared with the one given at creation.
    const lines = newest.OrderHistoryItems!.reduce(
      (sum, item) => sum + item.PriceIncludingOptionSetItems!,
      0,
    );
    const fees = newest.Fees!.reduce((sum, fee) => sum + fee.FeeAmount, 0);
    // Sums of decimal fractions can be off in the last binary digits, so this compares to two
    // decimals instead of exactly.
    expect(newest.TotalAmount).toBeCloseTo(lines + fees + newest.TipAmount, 2);
    expect(newest).toMatchObject({
      TotalAmount: order.Order.Financials.TotalAmount,
      PaymentAccountDescription: 'Cash',
      ReceiptCode: receiptCodeOf(order.OrderId),
    });
  });

  it('reads a placed order back with its lines and receipt, and serves the receipt page', async () => {
    const order = await createOrder();
    await submit(order.OrderId);

    const readBack = (await OrderService.getOrder(order.OrderId)).data.Data!;
    // The receipt is a page and not an API call, so plain axios fetches it by the code that the
    // order carries.
    const receipt = await axios.get(`${double.current.apiBaseUrl}/receipts/${readBack.ReceiptCode}`);
    // Accepting any status lets the 404 come back as an answer to inspect; axios would otherwise
    // reject the promise.
    const unknown = await axios.get(`${double.current.apiBaseUrl}/receipts/RC-NONE`, {
      validateStatus: () => true,
    });

    expect(readBack.PreviousOrderItemVms?.map(item => item.Name)).toEqual([
      'Classic Smash Burger',
      'Skin-on Fries',
    ]);
    expect(readBack.ReceiptCode).toBe(receiptCodeOf(order.OrderId));
    expect(receipt.headers['content-type']).toContain('text/html');
    expect(receipt.data).toContain(`Order #${order.OrderId}`);
    expect(unknown.status).toBe(404);
  });

  it('reads a placed order back with the voucher it was priced with, and one without none', async () => {
    // Both orders are created before either is submitted, so a voucher kept for the double as a
    // whole instead of per order would show up on the wrong one.
    const plain = await createOrder();
    const withVoucher = await createOrder({ VoucherCode: 'SAVE2' });
    await submit(plain.OrderId);
    await submit(withVoucher.OrderId);

    const promotionsOf = async (orderId: number) =>
      (await OrderService.getOrder(orderId)).data.Data?.Promotions;

    await expect(promotionsOf(plain.OrderId)).resolves.toEqual([]);
    await expect(promotionsOf(withVoucher.OrderId)).resolves.toEqual(withVoucher.Order.Promotions);
    // Without this, the comparison above would also pass if both sides were empty.
    expect(withVoucher.Order.Promotions).toHaveLength(1);
  });

  it('expects an order for as soon as possible within the quarter hour, and a pre-order at its time', async () => {
    // Taken before the creation, this is the lower bound for the moment at which the double reads
    // its clock.
    const before = Date.now();
    const asap = await createOrder();
    const later = await createOrder({ RequestedDeliveryOrPickupTimeUtc: '2031-01-02 12:30:00' });

    // Neither order is submitted here: the status can be read from creation onwards.
    const asapDue = apiTimestampToDate((await statusOf(asap.OrderId)).EstimatedCompletionTime!)!.getTime();
    const laterDue = apiTimestampToDate((await statusOf(later.OrderId)).EstimatedCompletionTime!)!;

    // The due time is the creation moment plus 15 minutes. That moment lies between the two clock
    // readings, so the distance is at least 15 minutes from the first and at most 15 from the
    // second, however slow the run.
    expect(asapDue - before).toBeGreaterThanOrEqual(15 * 60 * 1000);
    expect(asapDue - Date.now()).toBeLessThanOrEqual(15 * 60 * 1000);
    // The requested time carries no zone and has to be read as UTC; taking it as local time would
    // shift the result on a machine in another zone.
    expect(laterDue.toISOString()).toBe('2031-01-02T12:30:00.000Z');
  });

  it('cancels a placed order of its own id, and refuses one it does not know', async () => {
    const order = await createOrder();
    await submit(order.OrderId);

    await OrderService.cancelOrder(order.OrderId);
    // A cancellation that wrongly succeeds becomes undefined, so it fails the 404 check below
    // instead of passing unnoticed.
    const unknown = await OrderService.cancelOrder(1).then(
      () => undefined,
      (error: { response?: { status: number } }) => error.response?.status,
    );

    expect((await statusOf(order.OrderId)).StatusId).toBe('cancelled');
    expect(unknown).toBe(404);
  });

  // A second cancellation is refused like the rest: 'cancelled' is a final status too, not one
  // that quietly accepts a repeat.
  it.each(['preparing', 'ready-to-collect', 'completed', 'cancelled'] as const)(
    'refuses to cancel an order once it is %s, with the error envelope, and leaves it there',
    async statusId => {
      const order = await createOrder();
      await submit(order.OrderId);
      // The order is moved after submission, so the status under test is the one in force when the
      // cancellation arrives.
      double.current.moveOrder(order.OrderId, statusId);

      const refusal = await OrderService.cancelOrder(order.OrderId).then(
        () => undefined,
        (error: { response?: { status: number; data: unknown } }) => error.response,
      );

      expect(refusal?.status).toBe(400);
      expect(refusal?.data).toMatchObject({
        Success: false,
        UserMessage: CANCEL_REFUSED_MESSAGE,
        Code: null,
      });
      // The status is read again because a refusal must leave the order untouched, not only answer
      // with an error.
      expect((await statusOf(order.OrderId)).StatusId).toBe(statusId);
    },
  );

  it('offers a placed order again with its lines, as the history lists it', async () => {
    // The first order takes the id of a fixture order; the second has an id of its own.
    await submit((await createOrder()).OrderId);
    // This id is not in the fixture's history, so the offer can only be built from the placed
    // order.
    const order = await createOrder();
    await submit(order.OrderId);

    const offer = (await OrderSuggestionsService.getReorderById(order.OrderId)).data.Data!;

    expect(offer).toMatchObject({
      OrderId: order.OrderId,
      Store: { Id: SOHO.physicalId, Name: 'Brovanta Soho' },
      Fulfilment: { Type: 1 },
    });
    expect(offer.MenuItems.map(item => [item.Id, item.Available])).toEqual([
      [BURGER, true],
      [FRIES, true],
    ]);
  });

  it('tells the store summaries of an address outside the zone what the details tell', async () => {
    const client = axios.create({ baseURL: double.current.apiBaseUrl });
    const params = { DeliveryLocationId: OUTSIDE_ZONE_LOCATION_ID };

    const summaries = (await client.get('/Restaurant/DeliveryRestaurantSummaries', { params })).data.Data;
    const details = (await client.get(`/Restaurant/DeliveryRestaurantDetails/${SOHO.virtualId}`, { params }))
      .data.Data;
    const inside = (
      await client.get('/Restaurant/DeliveryRestaurantSummaries', { params: { DeliveryLocationId: 9001 } })
    ).data.Data;

    // An empty list would make the comparison below hold with nothing compared.
    expect(summaries.length).toBeGreaterThan(0);
    expect(
      summaries.map((store: { UserOutsideDeliveryZone: boolean }) => store.UserOutsideDeliveryZone),
    ).toEqual(summaries.map(() => details.UserOutsideDeliveryZone));
    // The check above only shows that both endpoints agree; this one fixes the value they agree
    // on.
    expect(details.UserOutsideDeliveryZone).toBe(true);
    expect(
      inside.every((store: { UserOutsideDeliveryZone: boolean }) => !store.UserOutsideDeliveryZone),
    ).toBe(true);
  });
});
