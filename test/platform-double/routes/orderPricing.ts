/*
 * Turns an order body into a priced order or a refusal. Menu and version, store and voucher are
 * checked in that order, then priceEntry handles each basket entry; discount, fees, tip and tax
 * are worked out only once everything has passed. The voucher lowers the food amount before the
 * processing fee is taken, while deposits, delivery and tip are added on top. The one thing
 * written to state is createdOrderCount, raised after the last check, so a refused order uses up
 * no id.
 */
import {
  OrderFeeType,
  type CreatedOrder,
  type CreatedOrderFee,
  type CreatedOrderItem,
} from '@/schemas/orders';
import type { MenuDocument, MenuItemRecord } from '@/schemas/menu';
import type { DeliveryRestaurantDetails, PickupRestaurantDetails } from '@/schemas/config';

import { menuDocuments } from '../fixtures/menu';
import { ORDER_ID } from '../fixtures/orders';
import { deliveryDetails, pickupDetails } from '../fixtures/stores';
import type { DoubleResponse, RouteContext } from '../types';
import { fail, ok } from './envelope';

/*
 * Order creation priced from the menu fixture: each entry at its item's price plus its options',
 * the store's processing fee for card or cash, deposits, delivery, the tip, and the one voucher
 * the double knows. Prices include 20 % tax. Each creation gets a new order id, the first of a
 * test the fixture's.
 */

/** The one voucher code the double accepts, whatever its letter case. */
export const KNOWN_VOUCHER_CODE = 'SAVE2';
/**
 * An upper limit: a basket worth less is discounted by its own food total.
 */
export const KNOWN_VOUCHER_AMOUNT = 2;
export const VOUCHER_REFUSED_MESSAGE = 'This voucher code is not valid';
export const STALE_MENU_MESSAGE = 'Your basket no longer matches the menu';
export const UNAVAILABLE_ITEM_MESSAGE = 'An item in your basket is sold out';

/**
 * An unknown item and a foreign option share one message, so the code is what tells those refusals
 * apart.
 */
const InvalidMenuItemIds = 16100;
const MenuItemIsNotAvailable = 16000;
const OptionSetsFromADifferentMenuItem = 16104;

/**
 * A currency not listed here gets id 0 in the order.
 */
const CURRENCY_IDS: Record<string, number> = { EUR: 1, GBP: 2 };
/**
 * Tax is taken out of a price that already includes it: 20 % on 10.00 makes 12.00, and a sixth of
 * 12.00 is the 2.00 of tax.
 */
const TAX_SHARE = 1 / 6;

/**
 * Sums are rounded to two decimals so that floating-point remainders, as in 0.1 + 0.2, do not
 * reach the answer.
 */
const round2 = (amount: number) => Math.round(amount * 100) / 100;
const taxOf = (amount: number) => round2(amount * TAX_SHARE);

interface OrderItemVmBody {
  MenuItemId?: unknown;
  MenuItemOptionSetItemIds?: unknown;
}

interface CreateOrderBody {
  MenuId?: unknown;
  VersionGuid?: unknown;
  PhysicalRestaurantId?: unknown;
  VirtualRestaurantId?: unknown;
  TipAmount?: unknown;
  DeliveryType?: unknown;
  OrderItemVms?: unknown;
  PaymentAccountId?: unknown;
  VoucherCode?: unknown;
}

const itemsOf = (menu: MenuDocument): MenuItemRecord[] =>
  (menu.MenuSections ?? []).flatMap(section => section.MenuItems ?? []);

/**
 * Delivery type 0 looks the store up by its virtual id; another or a missing type means pickup, by
 * the physical id. A missing id becomes NaN, finds nothing and leads to a refusal.
 */
const storeDetailsOf = (
  body: CreateOrderBody,
): PickupRestaurantDetails | DeliveryRestaurantDetails | undefined =>
  body.DeliveryType === 0
    ? deliveryDetails[Number(body.VirtualRestaurantId)] ?? undefined
    : pickupDetails[Number(body.PhysicalRestaurantId)];

/**
 * The presence of the refusal key tells the two shapes apart, so a priced entry must not carry
 * one.
 */
type Priced = { item: CreatedOrderItem; deposit: number } | { refusal: DoubleResponse };

const priceEntry = (menu: MenuDocument, entry: OrderItemVmBody, index: number): Priced => {
  const item = itemsOf(menu).find(candidate => candidate.MenuItemId === Number(entry.MenuItemId));
  if (!item) {
    return { refusal: fail(400, STALE_MENU_MESSAGE, InvalidMenuItemIds) };
  }
  if (item.IsAvailable === false) {
    return { refusal: fail(400, UNAVAILABLE_ITEM_MESSAGE, MenuItemIsNotAvailable) };
  }
  // Only this item's own option sets are searched, so an option that exists elsewhere on the menu
  // is still refused.
  const choices = (item.MenuItemOptionSets ?? []).flatMap(set => set.MenuItemOptionSetItems ?? []);
  const optionIds = Array.isArray(entry.MenuItemOptionSetItemIds) ? entry.MenuItemOptionSetItemIds : [];
  // An id listed twice yields its option twice, and both price and deposit count twice.
  const options = optionIds.map(id => choices.find(choice => choice.MenuItemOptionSetItemId === Number(id)));
  if (options.some(option => option === undefined)) {
    return { refusal: fail(400, STALE_MENU_MESSAGE, OptionSetsFromADifferentMenuItem) };
  }
  const chosen = options as NonNullable<(typeof options)[number]>[];
  const price = item.Price ?? 0;
  // An item at 8.50 with options at 1.00 and 0.25 totals 9.75. A deposit on an option stays out of
  // this total and is charged later as a fee of its own.
  const total = round2(price + chosen.reduce((sum, option) => sum + (option.Price ?? 0), 0));
  const deposit = round2(chosen.reduce((sum, option) => sum + (option.DepositReturnFee ?? 0), 0));
  return {
    deposit,
    item: {
      ConcessionStoreId: (item as { ConcessionStoreId?: number | null }).ConcessionStoreId ?? null,
      DepositReturnFee: deposit,
      Description: item.Description ?? null,
      Id: index + 1,
      IsAvailable: true,
      MenuItemId: item.MenuItemId,
      MenuItemPublicId: item.PublicId ?? String(item.MenuItemId),
      Name: item.Name,
      OrderItemOptions: chosen.length
        ? chosen.map(option => ({
            MenuItemOptionSetItemId: option.MenuItemOptionSetItemId,
            Name: option.Name,
            Price: option.Price ?? 0,
          }))
        : null,
      Price: price,
      PriceIncludingOptionSetItems: total,
      TaxAmount: taxOf(total),
      TaxRateId: null,
      TotalAmount: total,
    },
  };
};

/**
 * The amount includes its tax, by default a sixth: 0.50 splits into 0.08 tax and 0.42 without.
 * Callers pass the tax where another figure applies.
 */
const fee = (FeeType: CreatedOrderFee['FeeType'], amount: number, tax = taxOf(amount)): CreatedOrderFee => ({
  FeeType,
  FeeAmount: round2(amount),
  FeeAmountExcludingTax: round2(amount - tax),
  FeeTaxAmount: round2(tax),
});

/** The answer to POST "/Order/Order" for this body, priced as the platform would. */
export const priceCreatedOrder = (context: RouteContext): DoubleResponse => {
  const body = (context.request.body ?? {}) as CreateOrderBody;
  const menu = menuDocuments.find(document => document.MenuId === Number(body.MenuId));
  // An outdated version of a known menu is refused just like an unknown menu.
  if (!menu || menu.VersionGuid !== body.VersionGuid) {
    return fail(400, STALE_MENU_MESSAGE, InvalidMenuItemIds);
  }
  const details = storeDetailsOf(body);
  if (!details) {
    return fail(400, 'This store does not take orders');
  }
  // Blank or non-text codes mean no voucher, and outer spaces are ignored: " save2 " is accepted.
  const voucherCode = typeof body.VoucherCode === 'string' ? body.VoucherCode.trim() : '';
  if (voucherCode !== '' && voucherCode.toUpperCase() !== KNOWN_VOUCHER_CODE) {
    return fail(400, VOUCHER_REFUSED_MESSAGE);
  }

  const entries = Array.isArray(body.OrderItemVms) ? (body.OrderItemVms as OrderItemVmBody[]) : [];
  const priced = entries.map((entry, index) => priceEntry(menu, entry, index));
  // With several bad entries, the first in basket order decides the answer.
  const refused = priced.find((entry): entry is { refusal: DoubleResponse } => 'refusal' in entry);
  if (refused) {
    return refused.refusal;
  }
  const lines = priced as { item: CreatedOrderItem; deposit: number }[];
  const food = round2(lines.reduce((sum, line) => sum + line.item.TotalAmount, 0));
  // The cap keeps the subtotal from going below zero: food at 1.50 gets 1.50 off, food at 10.00
  // gets 2.00.
  const discount = voucherCode ? Math.min(KNOWN_VOUCHER_AMOUNT, food) : 0;
  const subtotal = round2(food - discount);

  const account = context.state.paymentAccounts.find(
    candidate => candidate.PaymentAccountId === Number(body.PaymentAccountId),
  );
  // A missing or unknown payment account is priced as a card.
  const isCash = account?.PaymentAccountType === 'CashPaymentAccount';
  // The percentage is used as a fraction of the discounted subtotal: a fixed 0.30 plus 0.02 of
  // 10.00 makes 0.50.
  const processing = isCash
    ? details.FixedFeeCashOrdersChargedToCustomerIncludingVat +
      subtotal * details.PercentFeeCashOrdersChargedToCustomerIncludingVat
    : details.FixedFeeCardOrdersChargedToCustomerIncludingVat +
      subtotal * details.PercentFeeCardOrdersChargedToCustomerIncludingVat;
  const deposit = round2(lines.reduce((sum, line) => sum + line.deposit, 0));
  const fees: CreatedOrderFee[] = [
    fee(OrderFeeType.ProcessingFeeChargedToCustomerIncludingVatAmount, processing),
  ];
  if (deposit > 0) {
    // The explicit 0 keeps the default tax share off deposits.
    fees.push(fee(OrderFeeType.DepositReturnFee, deposit, 0));
  }
  if (body.DeliveryType === 0) {
    // The cast holds because storeDetailsOf chose the delivery record by this same test.
    const delivery = details as DeliveryRestaurantDetails;
    fees.push(fee(OrderFeeType.Delivery, delivery.DeliveryFee ?? 0, delivery.DeliveryFeeTaxAmount ?? 0));
  }
  // A negative or non-numeric tip counts as none. A tip carries no tax and stays out of the fees.
  const tip = typeof body.TipAmount === 'number' && body.TipAmount > 0 ? round2(body.TipAmount) : 0;
  const feeTotal = fees.reduce((sum, line) => sum + line.FeeAmount, 0);
  const feeTax = fees.reduce((sum, line) => sum + line.FeeTaxAmount, 0);
  // Subtracted from the food's tax in the total: with food at 12.00 and 2.00 off, 2.00 less 0.33,
  // plus the tax in the fees.
  const voucherTax = taxOf(discount);

  const voucherDescription = `${discount.toFixed(2)} off your order`;

  context.state.createdOrderCount += 1;
  // Subtracting 1 makes up for the increment just above: a count that was 0 gives ORDER_ID itself,
  // the next order ORDER_ID + 1.
  const orderId = ORDER_ID + context.state.createdOrderCount - 1;
  const createdOrder: CreatedOrder = {
    OrderId: orderId,
    SaveOrderResponseStatus: 0,
    Order: {
      Id: orderId,
      State: 0,
      Financials: {
        TotalAmount: round2(subtotal + feeTotal + tip),
        TotalTax: round2(taxOf(food) - voucherTax + feeTax),
        Currency: { Id: CURRENCY_IDS[details.IsoCurrency] ?? 0, IsoCode: details.IsoCurrency },
        Tip: tip ? { Amount: tip, TaxAmount: 0 } : null,
        Fees: fees,
        Food: { Amount: food, TaxAmount: taxOf(food) },
        Discount: discount,
        Subtotal: subtotal,
      },
      OrderItems: lines.map(line => line.item),
      // The applied voucher as the order record keeps it; the confirmation reads it from here.
      Promotions: voucherCode
        ? [
            {
              Amount: discount,
              Description: voucherDescription,
              PromotionalOrderItems: [],
              VoucherCode: KNOWN_VOUCHER_CODE,
              VoucherType: 0,
              AppliedAutomatically: false,
            },
          ]
        : [],
    },
    ServiceCharge: {
      AmountExcludingProcessingFee: null,
      DisplayAsOneWithProcessingFee: false,
      DisplayPercentage: null,
      IsEnabled: false,
      IsOptional: false,
    },
    VoucherBasketItems: voucherCode
      ? [
          {
            Name: KNOWN_VOUCHER_CODE,
            Amount: discount,
            Description: voucherDescription,
            TaxAmount: voucherTax,
            CoversPaymentProcessingFee: false,
          },
        ]
      : null,
  };
  return ok(createdOrder);
};
