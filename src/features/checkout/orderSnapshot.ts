/*
 * Maps the created order, the active store and the checkout choices to one flat record for
 * display. It reads no store and no clock: everything comes in as input, including the time. Most
 * missing values become 0, an empty text or an empty list, while some optional fields are left off
 * the record altogether.
 */
import { OrderFeeType, type CreatedOrder, type OrderSnapshot } from '@/schemas/orders';
import { deliveryTypeOf } from '@/schemas/deliveryType';

/** What the confirmation's snapshot is built from, as the press of "Place order" found it. */
export interface OrderSnapshotInput {
  /** The created order when "Place order" was pressed. */
  createdOrder: CreatedOrder | null | undefined;
  orderType: 'pickup' | 'delivery' | undefined;
  activeRestaurant:
    | { PhysicalRestaurantId?: number; PhysicalRestaurantName?: string | null; IsoCurrency?: string | null }
    | null
    | undefined;
  deliveryAddressLines: readonly string[] | null | undefined;
  tipAmount: number | null | undefined;
  /** What submission reports the order was paid with. */
  paymentAccountDescription: string | undefined;
  /** When the payment completed. */
  placedAt: Date;
}

/**
 * Used last, after the order's own currency and the store's. An empty code is passed over like a
 * missing one: an order with '' at a store with 'EUR' gives 'EUR'.
 */
const FALLBACK_CURRENCY = 'USD';

/**
 * Takes the first fee of the type and does not add up several; a type that is not listed gives 0.
 */
const feeAmount = (order: CreatedOrder | null | undefined, type: OrderFeeType): number =>
  order?.Order.Financials.Fees?.find(fee => fee.FeeType === type)?.FeeAmount ?? 0;

/** The placed order as the confirmation shows it until the platform's own record arrives. */
export const buildOrderSnapshot = ({
  createdOrder,
  orderType,
  activeRestaurant,
  deliveryAddressLines,
  tipAmount,
  paymentAccountDescription,
  placedAt,
}: OrderSnapshotInput): OrderSnapshot => {
  const financials = createdOrder?.Order.Financials;
  // Looked up once because the record carries it under two names, `OnlineOrderingFee` and
  // `ProcessingFee`. Both hold the same amount, so adding them would count it twice.
  const processingFee = feeAmount(
    createdOrder,
    OrderFeeType.ProcessingFeeChargedToCustomerIncludingVatAmount,
  );
  // Without a created order the id is 0 and the amounts taken from it are 0. The order's item list
  // is passed on by reference, not copied, so changing it here would change the order too.
  const snapshot: OrderSnapshot = {
    OrderId: createdOrder?.OrderId ?? 0,
    OrderItems: createdOrder?.Order.OrderItems ?? [],
    DeliveryType: deliveryTypeOf(orderType),
    RestaurantName: activeRestaurant?.PhysicalRestaurantName ?? '',
    DeliveryLocationAddressString: deliveryAddressLines?.join(', ') ?? '',
    PreviousOrderItemVms: [],
    TotalAmount: financials?.TotalAmount ?? 0,
    IsoCurrency: financials?.Currency?.IsoCode || activeRestaurant?.IsoCurrency || FALLBACK_CURRENCY,
    PaymentAccountDescription: paymentAccountDescription ?? '',
    OnlineOrderingFee: processingFee,
    ProcessingFee: processingFee,
    ServiceCharge: feeAmount(createdOrder, OrderFeeType.ServiceCharge),
    TipAmount: tipAmount ?? 0,
    DeliveryAmount: feeAmount(createdOrder, OrderFeeType.Delivery),
    TotalTax: financials?.TotalTax ?? 0,
    ReceiptCode: '',
    FulfillmentStatus: null,
    TsOrderPlaced: placedAt.toISOString(),
  };
  if (createdOrder?.ServiceCharge) {
    snapshot.ServiceChargeConfig = createdOrder.ServiceCharge;
  }
  // Compared with undefined rather than tested for truth, so an id of 0 would be kept.
  if (activeRestaurant?.PhysicalRestaurantId !== undefined) {
    snapshot.PhysicalRestaurantId = activeRestaurant.PhysicalRestaurantId;
  }
  // An empty list is still copied over; only a null or missing one leaves the field off.
  if (createdOrder?.Order.Promotions) {
    snapshot.Promotions = createdOrder.Order.Promotions;
  }
  return snapshot;
};
