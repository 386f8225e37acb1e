/*
 * Maps the order being confirmed to the props of the order card. Most values are read from the
 * order itself, while the store's phone number and time zone, and the address of a collection
 * order, come from the caller's context. Small helpers pick the fees, the first promotion and the
 * item lines. The result depends on the two arguments alone, so no store is read and no request is
 * made here.
 */
import type { OrderDetailsProps } from '@/features/orders';
import { type OrderSnapshot, type OrderWithItems } from '@/schemas/orders';
import { DeliveryTypeEnum } from '@/schemas/deliveryType';
import type { GroupableOrderItem } from '@/utils/orderDisplay';

/** The order the confirmation shows: checkout's snapshot, or the order as the platform reads it back. */
export type ShownOrder = OrderSnapshot | OrderWithItems;

export interface OrderCardContext {
  /** `RestaurantAddress` of the basket store's submitted order: where a collection order is picked up. */
  submittedRestaurantAddress?: string | null;
  storePhoneNumber?: string | null;
  storeTimeZone?: string | null;
}

const PROCESSING_FEE = 'ProcessingFeeChargedToCustomerIncludingVatAmount';
const SERVICE_CHARGE = 'ServiceCharge';

/**
 * The `in` check narrows the union before `Fees` is read, since a shown order may lack it. An
 * absent fee type gives undefined, while a fee of 0 stays 0.
 */
const feeOf = (order: ShownOrder, feeType: string): number | undefined =>
  'Fees' in order ? order.Fees?.find(fee => fee.FeeType === feeType)?.FeeAmount : undefined;

interface PromotionFields {
  VoucherCode?: string | null;
  Amount?: number | null;
  Description?: string | null;
}

/**
 * Only the first promotion reaches the card. The null test is needed besides `typeof`, which is
 * 'object' for null too.
 */
const firstPromotion = (order: ShownOrder): PromotionFields | undefined => {
  const first: unknown = order.Promotions?.[0];
  return typeof first === 'object' && first !== null ? (first as PromotionFields) : undefined;
};

/**
 * An empty `PreviousOrderItemVms` counts as absent: the lines then come from `OrderItems`, or are
 * an empty list when that is missing too.
 */
const orderLines = (order: ShownOrder): GroupableOrderItem[] => {
  if (order.PreviousOrderItemVms && order.PreviousOrderItemVms.length > 0) {
    return order.PreviousOrderItemVms;
  }
  return (order.OrderItems as GroupableOrderItem[] | undefined) ?? [];
};

/** What the confirmation hands its order card, from the shown order and what the app knows besides. */
export const orderCardInputs = (order: ShownOrder, context: OrderCardContext): OrderDetailsProps => {
  const promotion = firstPromotion(order);
  // Decides what the card's `RestaurantAddress` holds: the delivery address for a delivery, the
  // submitted store address for any other type.
  const isDelivery = order.DeliveryType === DeliveryTypeEnum.Delivery;
  return {
    DeliveryType: order.DeliveryType,
    RestaurantName: order.RestaurantName,
    OrderId: order.OrderId,
    TotalAmount: order.TotalAmount,
    IsoCurrency: order.IsoCurrency,
    OnlineOrderingFee: order.OnlineOrderingFee,
    TipAmount: order.TipAmount,
    DeliveryAmount: order.DeliveryAmount,
    ReceiptCode: order.ReceiptCode,
    FulfillmentStatus: order.FulfillmentStatus,
    RestaurantAddress: isDelivery
      ? order.DeliveryLocationAddressString ?? undefined
      : context.submittedRestaurantAddress ?? undefined,
    OrderItems: orderLines(order),
    PaymentMethodDescription: order.PaymentAccountDescription,
    ProcessingFee: feeOf(order, PROCESSING_FEE),
    ServiceCharge: feeOf(order, SERVICE_CHARGE),
    ServiceChargeConfig: order.ServiceChargeConfig ?? undefined,
    VoucherCode: promotion?.VoucherCode ?? undefined,
    VoucherAmount: promotion?.Amount ?? undefined,
    VoucherDescription: promotion?.Description ?? undefined,
    TaxAmount: order.TotalTax,
    displayTax: order.TotalTax > 0,
    RestaurantPhoneNumber: context.storePhoneNumber ?? undefined,
    RestaurantIanaTimeZone: context.storeTimeZone ?? undefined,
    isFromOrderHistory: false,
  };
};
