import type { CreatedOrder, OrderHistoryEntry, OrderWithItems, SubmittedOrder } from '@/schemas/orders';

import { submittedOrder as submittedFixture } from './fixtures/orders';
import { deliveryDetails, pickupDetails } from './fixtures/stores';
import { followCreatedOrder, orderStatusOf } from './orderStatus';
import type { DoubleState } from './state';

/*
 * The orders a customer placed through the double: what creation priced (and for which store,
 * fulfilment and payment account), and what submission made of it, so the history lists them
 * and the read-back, receipt and cancellation find them.
 */

/** What the double keeps of one priced order. */
export interface CreatedOrderRecord {
  order: CreatedOrder;
  physicalRestaurantId: number;
  virtualRestaurantId: number;
  deliveryType: 0 | 1;
  paymentAccountId?: number;
  deliveryLocationId?: number;
  /** When the order is wanted (ms since the epoch); none for as soon as possible. */
  requestedAt?: number;
}

const ASAP_MINUTES = 15;
const MINUTE_MS = 60 * 1000;

/** A back-end date text for this instant. */
export const backendDate = (ms: number): string => `/Date(${ms})/`;

/** The receipt code the platform gives a placed order. */
export const receiptCodeOf = (orderId: number): string => `RC-${orderId.toString(36).toUpperCase()}`;

const requestedTimeOf = (value: unknown): number | undefined => {
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  const ms = Date.parse(`${value.replace(' ', 'T')}Z`);
  return Number.isNaN(ms) ? undefined : ms;
};

/** Keeps a priced order and starts following it, ready by its requested time or soon. */
export const rememberCreatedOrder = (
  state: DoubleState,
  body: Record<string, unknown>,
  order: CreatedOrder,
) => {
  const requestedAt = requestedTimeOf(body.RequestedDeliveryOrPickupTimeUtc);
  state.createdOrders[order.OrderId] = {
    order,
    physicalRestaurantId: Number(body.PhysicalRestaurantId),
    virtualRestaurantId: Number(body.VirtualRestaurantId),
    deliveryType: body.DeliveryType === 0 ? 0 : 1,
    paymentAccountId: typeof body.PaymentAccountId === 'number' ? body.PaymentAccountId : undefined,
    deliveryLocationId: typeof body.DeliveryLocationId === 'number' ? body.DeliveryLocationId : undefined,
    requestedAt,
  };
  followCreatedOrder(state, order.OrderId, requestedAt ?? Date.now() + ASAP_MINUTES * MINUTE_MS);
};

const storeOf = ({ deliveryType, physicalRestaurantId, virtualRestaurantId }: CreatedOrderRecord) =>
  deliveryType === 0
    ? deliveryDetails[virtualRestaurantId] ?? undefined
    : pickupDetails[physicalRestaurantId];

/** An option line as the double's pricing writes it. */
type PricedOption = { Name: string; MenuItemOptionSetItemId: number };

const feeOf = (order: CreatedOrder, type: string) =>
  order.Order.Financials.Fees.find(fee => fee.FeeType === type)?.FeeAmount ?? 0;

/** The placed order as the history lists it. */
const historyEntryOf = (
  state: DoubleState,
  record: CreatedOrderRecord,
  placedAt: number,
): OrderHistoryEntry => {
  const { order } = record;
  const { Financials } = order.Order;
  const store = storeOf(record);
  const account = state.paymentAccounts.find(entry => entry.PaymentAccountId === record.paymentAccountId);
  const location = state.deliveryLocations.find(
    entry => entry.DeliveryLocationId === record.deliveryLocationId,
  );
  const voucher = order.VoucherBasketItems?.[0];
  return {
    DeliveryAmount: feeOf(order, 'Delivery'),
    DeliveryLocationAddressString: record.deliveryType === 0 ? location?.SingleLineDisplay ?? null : null,
    DeliveryLocationId: record.deliveryLocationId ?? null,
    DeliveryType: record.deliveryType,
    FoodAmount: Financials.Food.Amount,
    FulfillmentStatus: orderStatusOf(state, order.OrderId) ?? null,
    IsoCurrency: Financials.Currency.IsoCode,
    OnlineOrderingFee: feeOf(order, 'ProcessingFeeChargedToCustomerIncludingVatAmount'),
    OrderId: order.OrderId,
    OrderState: 7,
    PaymentAccountDescription: account?.Description ?? 'Card',
    PaymentProcessingResponse: null,
    PhysicalRestaurantId: record.physicalRestaurantId,
    VirtualRestaurantId: record.virtualRestaurantId,
    RestaurantName: store?.PhysicalRestaurantName ?? '',
    // The history's total is what was charged; the voucher rides beside it.
    TotalAmount: Financials.TotalAmount,
    TsOrderPlaced: backendDate(placedAt),
    ReceiptCode: receiptCodeOf(order.OrderId),
    TipAmount: Financials.Tip?.Amount ?? 0,
    TotalTax: Financials.TotalTax,
    ProcessingFee: feeOf(order, 'ProcessingFeeChargedToCustomerIncludingVatAmount'),
    ServiceCharge: feeOf(order, 'ServiceCharge'),
    ServiceChargeConfig: order.ServiceCharge ?? null,
    Fees: Financials.Fees.map(({ FeeType, FeeAmount, FeeAmountExcludingTax, FeeTaxAmount }) => ({
      FeeType,
      FeeAmount,
      FeeAmountExcludingTax,
      FeeTaxAmount,
    })),
    OrderHistoryItems: order.Order.OrderItems.map((item, index) => ({
      Name: item.Name,
      MenuItemId: item.MenuItemId,
      MenuId: Number(store?.MenuId ?? 0),
      Description: item.Description,
      Price: item.Price,
      OrderItemId: order.OrderId * 100 + index + 1,
      PriceIncludingOptionSetItems: item.PriceIncludingOptionSetItems,
      DepositReturnFee: item.DepositReturnFee,
      OrderHistoryItemOptions: ((item.OrderItemOptions ?? []) as PricedOption[]).map(option => ({
        Name: option.Name,
        MenuItemOptionId: option.MenuItemOptionSetItemId,
      })),
      ConcessionStore: item.ConcessionStoreId === null ? null : { ConcessionStoreId: item.ConcessionStoreId },
    })),
    PickupLocationAddressString: store?.PhysicalRestaurantAddress ?? undefined,
    VoucherCode: voucher?.Name ?? null,
    VoucherDescription: voucher?.Description ?? null,
    VoucherAmount: voucher?.Amount ?? null,
  };
};

/**
 * Places a priced order: it joins the history, newest first, with a receipt code. Answers with
 * the submitted order; an order the double did not price is answered from the fixture under its
 * own id.
 */
export const placeOrder = (state: DoubleState, orderId: number): SubmittedOrder => {
  const record = state.createdOrders[orderId];
  if (!record) {
    return { ...submittedFixture, OrderId: orderId };
  }
  const store = storeOf(record);
  const entry = historyEntryOf(state, record, Date.now());
  state.placedOrders = [entry, ...state.placedOrders.filter(placed => placed.OrderId !== orderId)];
  return {
    ...submittedFixture,
    OrderId: orderId,
    DeliveryType: record.deliveryType,
    RestaurantName: entry.RestaurantName,
    RestaurantAddress: store?.PhysicalRestaurantAddress ?? null,
    LocalOrderId: `BRV-${String(orderId).slice(-4)}`,
  };
};

/** A placed order, with its live status, or nothing for one not placed through the double. */
export const placedOrderOf = (state: DoubleState, orderId: unknown): OrderHistoryEntry | undefined => {
  const entry = state.placedOrders.find(placed => placed.OrderId === Number(orderId));
  return (
    entry && { ...entry, FulfillmentStatus: orderStatusOf(state, entry.OrderId) ?? entry.FulfillmentStatus }
  );
};

/** The placed order as read back by id. */
export const placedReadBackOf = (state: DoubleState, orderId: unknown): OrderWithItems | undefined => {
  const entry = placedOrderOf(state, orderId);
  if (!entry) {
    return undefined;
  }
  const { OrderHistoryItems, ...order } = entry;
  return {
    ...order,
    // The order record carries the voucher it was priced with.
    Promotions: state.createdOrders[entry.OrderId]?.order.Order.Promotions ?? [],
    PreviousOrderItemVms: (OrderHistoryItems ?? []).map(
      ({ MenuId: _menu, ConcessionStore: _store, OrderHistoryItemOptions, ...item }) => ({
        ...item,
        PreviousOrderItemOptionVms: OrderHistoryItemOptions,
      }),
    ),
  };
};

/** Placed orders first (newest first), then the fixture's past orders they do not replace. */
export const historyWithPlaced = (
  state: DoubleState,
  fixtureHistory: OrderHistoryEntry[],
): OrderHistoryEntry[] => {
  const placed = state.placedOrders.map(entry => placedOrderOf(state, entry.OrderId) ?? entry);
  const placedIds = new Set(placed.map(entry => entry.OrderId));
  return [...placed, ...fixtureHistory.filter(entry => !placedIds.has(entry.OrderId))];
};
