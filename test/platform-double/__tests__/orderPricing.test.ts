/*
 * Pins the money side of order creation in the double: line prices, deposits, fees, tip, voucher
 * discount and the refusals. The tests send one standard basket through OrderService with a few
 * fields changed, then compare the answer with amounts worked out by hand. Those amounts are
 * literals, so changing a price in the menu fixture means working them out again.
 */
import { isHttpClientError } from '@/core';
import type { CreatedOrder } from '@/schemas/orders';
import { OrderService } from '@/services';

import { ORDER_ID } from '../fixtures/orders';
import { failureOf, signInOnDevice, sohoCreationBody } from '../helpers';
import { usePlatformDouble } from '../jest';
import { STALE_MENU_MESSAGE, VOUCHER_REFUSED_MESSAGE } from '../routes/orderPricing';

const BURGER = 510001;
const FRIES = 510002;
const SOLD_OUT_FRIES = 510009;
const MEAL = 720002;
const COLA = 720010;

/**
 * The spread comes last, so a test can replace the payment account or even the whole item list of
 * the standard basket.
 */
const body = (changes: Record<string, unknown> = {}) =>
  sohoCreationBody([[BURGER, [MEAL, COLA]], [BURGER, [MEAL, COLA]], [FRIES]], {
    PaymentAccountId: 77002,
    ...changes,
  });

/**
 * The cast skips the check for missing Data; an answer without it fails at the first property a
 * test reads.
 */
const created = async (changes?: Record<string, unknown>): Promise<CreatedOrder> =>
  (await OrderService.createOrder(body(changes))).data.Data as CreatedOrder;

/**
 * Turns the fee list into a map from type to amount, so comparisons ignore the order of the fees
 * but still notice an extra or missing one.
 */
const feesOf = (order: CreatedOrder) =>
  Object.fromEntries(order.Order.Financials.Fees.map(fee => [fee.FeeType, fee.FeeAmount]));

describe('the double prices order creations', () => {
  usePlatformDouble();
  beforeEach(signInOnDevice);

  it('from the menu: items with their options, deposits, the card fee and the tip', async () => {
    const order = await created({ TipAmount: 1.5 });

    expect(order.Order.OrderItems.map(item => [item.Name, item.TotalAmount, item.DepositReturnFee])).toEqual([
      ['Classic Smash Burger', 13, 0.1],
      ['Classic Smash Burger', 13, 0.1],
      ['Skin-on Fries', 4.5, 0],
    ]);
    expect(feesOf(order)).toEqual({
      ProcessingFeeChargedToCustomerIncludingVatAmount: 0.63,
      DepositReturnFee: 0.2,
    });
    // The food is 13 + 13 + 4.5 = 30.5; adding the deposits 0.2, the card fee 0.63 and the tip 1.5
    // gives 32.83.
    expect(order.Order.Financials).toMatchObject({
      Food: { Amount: 30.5 },
      Subtotal: 30.5,
      Discount: 0,
      Tip: { Amount: 1.5 },
      TotalAmount: 32.83,
      Currency: { IsoCode: 'GBP' },
    });
    expect(order.VoucherBasketItems).toBeNull();
  });

  it.each([
    [
      'cash, no tip',
      { PaymentAccountId: 77001 },
      { ProcessingFeeChargedToCustomerIncludingVatAmount: 0, DepositReturnFee: 0.2 },
      30.7,
    ],
    [
      'delivery',
      { DeliveryType: 0 },
      { ProcessingFeeChargedToCustomerIncludingVatAmount: 0.63, DepositReturnFee: 0.2, Delivery: 2.99 },
      34.32,
    ],
  ])('with %s', async (_, changes, fees, total) => {
    const order = await created(changes);
    // An exact match: paying in cash keeps the card fee in the list at 0, while the Delivery fee
    // appears for the delivery order and is absent from the cash one.
    expect(feesOf(order)).toEqual(fees);
    expect(order.Order.Financials.Tip).toBeNull();
    // Cash comes to 30.5 + 0.2 = 30.7, and delivery to 30.5 + 0.63 + 0.2 + 2.99 = 34.32.
    expect(order.Order.Financials.TotalAmount).toBe(total);
  });

  it('takes the voucher SAVE2 as a voucher line and gives each creation a new order id', async () => {
    const first = await created();
    // The code is sent in lower case and comes back as SAVE2, so matching ignores case.
    const second = await created({ VoucherCode: 'save2' });

    expect([first.OrderId, second.OrderId]).toEqual([ORDER_ID, ORDER_ID + 1]);
    expect(second.VoucherBasketItems).toEqual([expect.objectContaining({ Name: 'SAVE2', Amount: 2 })]);
    // The subtotal is taken after the discount: 30.5 - 2 = 28.5.
    expect(second.Order.Financials).toMatchObject({ Discount: 2, Subtotal: 28.5 });
    // The order record holds the applied voucher as its promotion.
    expect(first.Order.Promotions).toEqual([]);
    expect(second.Order.Promotions).toEqual([
      expect.objectContaining({
        VoucherCode: 'SAVE2',
        Amount: 2,
        Description: second.VoucherBasketItems?.[0].Description,
        AppliedAutomatically: false,
      }),
    ]);
  });

  it.each([
    ['another voucher', { VoucherCode: 'FREEFOOD' }, VOUCHER_REFUSED_MESSAGE, null],
    ['a stale menu version', { VersionGuid: 'old-version' }, STALE_MENU_MESSAGE, 16100],
    [
      'an item the menu lacks',
      { OrderItemVms: [{ MenuItemId: 1, MenuItemOptionSetItemIds: [] }] },
      STALE_MENU_MESSAGE,
      16100,
    ],
    [
      'a sold-out item',
      { OrderItemVms: [{ MenuItemId: SOLD_OUT_FRIES, MenuItemOptionSetItemIds: [] }] },
      expect.any(String),
      16000,
    ],
  ])('refuses %s', async (_, changes, message, code) => {
    const failure = await failureOf(OrderService.createOrder(body(changes)));
    // The guard narrows the type for the compiler; a failure of another kind yields false, which
    // is not 400 either.
    expect(isHttpClientError(failure) && failure.response?.status).toBe(400);
    expect(isHttpClientError(failure) && failure.response?.data).toMatchObject({
      UserMessage: message,
      Code: code,
    });
  });
});
