import { z } from 'zod';

// In a module of its own, so the configuration records can use it without loading these.
import { DeliveryTypeEnum } from './deliveryType';

/*
 * An order as the platform prices it, places it and keeps it, and its live fulfilment state.
 * These validators take the body's `Data`, not the whole HTTP answer.
 */

/** The back end's order state. 13 to 19 are unused. */
export const OrderState = {
  Created: 0,
  ReadyToProcess: 1,
  AcceptedByRestaurant: 2,
  Dispatched: 3,
  Delivered: 4,
  Cancelled: 5,
  ManualReview: 6,
  PlacedCanBeCancelled: 7,
  RejectedByRestaurant: 8,
  RejectedByZembra: 9,
  RejectedAutomatically: 10,
  RejectedAfterBeingAccepted: 11,
  AcceptedAndRefunded: 12,
  PendingPayment: 20,
} as const;
export type OrderState = (typeof OrderState)[keyof typeof OrderState];

/** The fulfilment status ids, in the platform's declared order. */
export const FulfillmentStatusId = {
  Pending: 'pending',
  Accepted: 'accepted',
  Preparing: 'preparing',
  OnHold: 'on-hold',
  ReadyToCollect: 'ready-to-collect',
  Collected: 'collected',
  OnTheWay: 'on-the-way',
  ArrivedAtLocation: 'arrived-at-location',
  Delivered: 'delivered',
  CannotDeliver: 'cannot-deliver',
  Cancelled: 'cancelled',
  Completed: 'completed',
  Rejected: 'rejected',
  Refunded: 'refunded',
} as const;
export type FulfillmentStatusId = (typeof FulfillmentStatusId)[keyof typeof FulfillmentStatusId];

/** The order has left "pending". */
export const activeOrderStatuses: readonly FulfillmentStatusId[] = [
  'accepted',
  'preparing',
  'on-hold',
  'on-the-way',
  'ready-to-collect',
  'completed',
  'rejected',
  'refunded',
];

/** Live tracking goes on while the status is one of these. */
export const inFlightOrderStatuses: readonly FulfillmentStatusId[] = [...activeOrderStatuses, 'pending'];

/** The order is finished; no progress is shown. */
export const completedOrderStatuses: readonly FulfillmentStatusId[] = [
  'delivered',
  'cannot-deliver',
  'cancelled',
  'completed',
  'rejected',
  'refunded',
];

export const failedOrderStatuses: readonly FulfillmentStatusId[] = [
  'cancelled',
  'rejected',
  'refunded',
  'cannot-deliver',
];

/** Fee lines the platform prices; any other `FeeType` fails the answer. */
export const OrderFeeType = {
  ProcessingFeeChargedToCustomerIncludingVatAmount: 'ProcessingFeeChargedToCustomerIncludingVatAmount',
  DepositReturnFee: 'DepositReturnFee',
  ServiceCharge: 'ServiceCharge',
  Delivery: 'Delivery',
} as const;
export type OrderFeeType = (typeof OrderFeeType)[keyof typeof OrderFeeType];

/** What the confirmation screen hands back to checkout when payment could not be verified. */
export const CHECKOUT_REDIRECT_PAYMENT_ERROR = {
  orderStateRetry: '__QV_ORDER_STATE_CHECKOUT_RETRY__',
} as const;

// ---- Shared parts ------------------------------------------------------------------------

export const ServiceChargeConfigSchema = z.object({
  AmountExcludingProcessingFee: z.number().nullable(),
  DisplayAsOneWithProcessingFee: z.boolean(),
  DisplayPercentage: z.number().nullable(),
  IsEnabled: z.boolean(),
  IsOptional: z.boolean(),
});
export type ServiceChargeConfig = z.infer<typeof ServiceChargeConfigSchema>;

/** A fee line as an order record carries it. */
export const OrderFeeSchema = z.object({
  FeeType: z.enum(OrderFeeType),
  FeeAmount: z.number(),
  FeeAmountExcludingTax: z.number().optional(),
  FeeTaxAmount: z.number().optional(),
});
export type OrderFee = z.infer<typeof OrderFeeSchema>;

/** A freshly priced fee line always states its tax split. */
export const CreatedOrderFeeSchema = OrderFeeSchema.extend({
  FeeAmountExcludingTax: z.number(),
  FeeTaxAmount: z.number(),
});
export type CreatedOrderFee = z.infer<typeof CreatedOrderFeeSchema>;

export const OrderCurrencySchema = z.object({
  Id: z.number(),
  /** ISO 4217 code. */
  IsoCode: z.string(),
});
export type OrderCurrency = z.infer<typeof OrderCurrencySchema>;

// ---- Created order -----------------------------------------------------------------------

export const FinancialsSchema = z.object({
  TotalAmount: z.number(),
  TotalTax: z.number(),
  Currency: OrderCurrencySchema,
  Tip: z.object({ Amount: z.number(), TaxAmount: z.number().optional() }).nullish(),
  Fees: z.array(CreatedOrderFeeSchema),
  Food: z.object({ Amount: z.number(), TaxAmount: z.number() }),
  Discount: z.number(),
  Subtotal: z.number(),
  ServiceChargeConfig: ServiceChargeConfigSchema.optional(),
});
export type Financials = z.infer<typeof FinancialsSchema>;

export const CreatedOrderItemSchema = z.object({
  ConcessionStoreId: z.number().nullable(),
  DepositReturnFee: z.number(),
  Description: z.string().nullable(),
  Id: z.number(),
  IsAvailable: z.boolean(),
  MenuItemId: z.number(),
  MenuItemPublicId: z.string(),
  Name: z.string(),
  OrderItemOptions: z.array(z.unknown()).nullable(),
  Price: z.number(),
  PriceIncludingOptionSetItems: z.number(),
  TaxAmount: z.number().nullable(),
  TaxRateId: z.unknown().nullable(),
  TotalAmount: z.number(),
});
export type CreatedOrderItem = z.infer<typeof CreatedOrderItemSchema>;

export const OrderPromotionSchema = z.object({
  Amount: z.number(),
  Description: z.string(),
  PromotionalOrderItems: z.array(z.unknown()),
  VoucherCode: z.string(),
  VoucherType: z.number(),
  AppliedAutomatically: z.boolean(),
});
export type OrderPromotion = z.infer<typeof OrderPromotionSchema>;

export const VoucherBasketItemSchema = z.object({
  Amount: z.number(),
  Description: z.string(),
  Name: z.string(),
  TaxAmount: z.number(),
  CoversPaymentProcessingFee: z.boolean(),
});
export type VoucherBasketItem = z.infer<typeof VoucherBasketItemSchema>;

export const createdOrderSchema = z.object({
  OrderId: z.number(),
  SaveOrderResponseStatus: z.number(),
  Order: z.object({
    Id: z.number(),
    State: z.number(),
    Financials: FinancialsSchema,
    OrderItems: z.array(CreatedOrderItemSchema),
    Promotions: z.array(OrderPromotionSchema).optional(),
    ConcessionStores: z.array(z.unknown()).optional(),
  }),
  ServiceCharge: ServiceChargeConfigSchema.optional(),
  VoucherBasketItems: z.array(VoucherBasketItemSchema).nullish(),
});
export type CreatedOrder = z.infer<typeof createdOrderSchema>;

// ---- Submitted order ---------------------------------------------------------------------

export const submittedOrderSchema = z.object({
  OrderId: z.number(),
  DeliveryType: z.number(),
  DeliveryTimeEstimateMinutes: z.number().nullish(),
  /** Absent counts as 0. */
  CancelOrderPeriodSeconds: z.number().nullish(),
  RestaurantName: z.string().nullable(),
  RestaurantAddress: z.string().nullable(),
  /** Confirms bank-redirect payments in the app. */
  PaymentIntentClientSecret: z.string().nullish(),
  LocalOrderId: z.string().nullable(),
  OrderPlacedMessage: z.string().optional(),
  DisplayTipControl: z.boolean(),
  DisplayRateAppControl: z.boolean(),
  LinkText: z.string().nullable(),
  LinkUrl: z.string().nullable(),
  PickupCode: z.string().nullable(),
  /** When not blank, card payment continues on this hosted page. */
  RedirectUri: z.string().nullable(),
});
export type SubmittedOrder = z.infer<typeof submittedOrderSchema>;

// ---- Fulfilment status -------------------------------------------------------------------

export const FulfillmentStatusSchema = z.object({
  DeliveryTrackingUrl: z.string().nullable(),
  Description: z.string().nullable(),
  EstimatedCompletionDescription: z.string().nullable(),
  /** A back-end date text. */
  EstimatedCompletionTime: z.string().nullable(),
  EstimatedRemainingCompletionMinutes: z.number().nullable(),
  ImageUrl: z.string().nullable(),
  IsError: z.boolean().nullable(),
  StatusId: z.enum(FulfillmentStatusId),
  StatusName: z.string(),
  StatusPosition: z.number(),
  TotalStatuses: z.number(),
});
export type FulfillmentStatus = z.infer<typeof FulfillmentStatusSchema>;

// ---- Placed order ------------------------------------------------------------------------

/** An order as the platform keeps it; also the base of the order-history entry. */
export const OrderSchema = z.object({
  DeliveryAmount: z.number(),
  DeliveryLocationAddressString: z.string().nullable(),
  DeliveryLocationId: z.number().nullish(),
  DeliveryType: z.enum(DeliveryTypeEnum),
  FoodAmount: z.number(),
  FulfillmentStatus: FulfillmentStatusSchema.nullable(),
  IsoCurrency: z.string(),
  OnlineOrderingFee: z.number(),
  OrderId: z.number(),
  /** An `OrderState` number, checked as a plain number. */
  OrderState: z.number().optional(),
  PaymentAccountDescription: z.string().nullable(),
  PaymentProcessingResponse: z.string().nullish(),
  PhysicalRestaurantId: z.number(),
  VirtualRestaurantId: z.number(),
  RestaurantName: z.string(),
  TotalAmount: z.number(),
  /** A back-end date text. */
  TsOrderPlaced: z.string(),
  /** May be null at first and filled when the order is read again. */
  ReceiptCode: z.string().nullable(),
  TipAmount: z.number(),
  TotalTax: z.number(),
  ProcessingFee: z.number().optional(),
  ServiceCharge: z.number().optional(),
  ServiceChargeConfig: ServiceChargeConfigSchema.nullish(),
  Fees: z.array(OrderFeeSchema).optional(),
});
export type OrderRecord = z.infer<typeof OrderSchema>;

export const OrderItemSchema = z.object({
  Name: z.string(),
  MenuItemId: z.number(),
  MenuId: z.number(),
  Description: z.string().nullable(),
  Price: z.number(),
  OrderItemId: z.number(),
  /** The line's unit price when present, else `Price`. */
  PriceIncludingOptionSetItems: z.number().optional(),
  DepositReturnFee: z.number(),
});
export type OrderItem = z.infer<typeof OrderItemSchema>;

export const OrderItemOptionSchema = z.object({
  Name: z.string(),
  MenuItemOptionId: z.number(),
});
export type OrderItemOption = z.infer<typeof OrderItemOptionSchema>;
export const OrderItemOptionsSchema = z.array(OrderItemOptionSchema);

export const PreviousOrderItemSchema = OrderItemSchema.omit({ MenuId: true }).extend({
  PreviousOrderItemOptionVms: z.array(OrderItemOptionSchema),
});
export type PreviousOrderItem = z.infer<typeof PreviousOrderItemSchema>;
export const PreviousOrderItemsSchema = z.array(PreviousOrderItemSchema);

/** The order as fetched by id. */
export const getOrderSchema = OrderSchema.extend({
  /** When empty, `OrderItems` holds the lines instead. */
  PreviousOrderItemVms: z.array(PreviousOrderItemSchema).nullable(),
  OrderItems: z.array(z.unknown()).optional(),
  Promotions: z.array(z.unknown()).optional(),
});
export type OrderWithItems = z.infer<typeof getOrderSchema>;

// ---- Order history -----------------------------------------------------------------------

export const OrderHistoryItemSchema = OrderItemSchema.extend({
  OrderHistoryItemOptions: z.array(OrderItemOptionSchema),
  ConcessionStore: z.object({ ConcessionStoreId: z.number() }).nullable(),
});
export type OrderHistoryItem = z.infer<typeof OrderHistoryItemSchema>;

export const OrderHistoryEntrySchema = OrderSchema.extend({
  OrderHistoryItems: z.array(OrderHistoryItemSchema).nullable(),
  PickupLocationAddressString: z.string().optional(),
  VoucherCode: z.string().nullable(),
  VoucherDescription: z.string().nullish(),
  VoucherAmount: z.number().nullable(),
});
export type OrderHistoryEntry = z.infer<typeof OrderHistoryEntrySchema>;

/** Over the whole HTTP answer of the order history: `data` is the body. */
export const OrderHistoryResponseSchema = z.object({
  data: z.object({ Data: z.array(OrderHistoryEntrySchema) }),
});

// ---- Snapshot handed from checkout to the confirmation screen ----------------------------

/** The order as checkout knew it when payment completed in the app; built by checkout, not served. */
export interface OrderSnapshot {
  OrderId: number;
  OrderItems: CreatedOrderItem[];
  DeliveryType: DeliveryTypeEnum;
  RestaurantName: string;
  DeliveryLocationAddressString: string;
  PreviousOrderItemVms: PreviousOrderItem[];
  TotalAmount: number;
  IsoCurrency: string;
  PaymentAccountDescription: string;
  OnlineOrderingFee: number;
  ProcessingFee: number;
  ServiceCharge: number;
  ServiceChargeConfig?: ServiceChargeConfig;
  TipAmount: number;
  DeliveryAmount: number;
  TotalTax: number;
  ReceiptCode: string;
  FulfillmentStatus: null;
  /** ISO 8601 in UTC with milliseconds. */
  TsOrderPlaced: string;
  PhysicalRestaurantId?: number;
  Promotions?: OrderPromotion[];
}

// ---- Rules -------------------------------------------------------------------------------

// An order still Created was never submitted: like an unpaid one, it is paid from checkout.
const CHECKOUT_RETRY_STATES: readonly number[] = [
  OrderState.Created,
  OrderState.Cancelled,
  OrderState.PendingPayment,
];

/**
 * The marker that sends the customer back to checkout: an order the platform reports as
 * cancelled, still awaiting payment or never submitted was not paid.
 */
export const getOrderSubmitCheckoutRedirectKey = (order: {
  OrderState?: number | null;
}): typeof CHECKOUT_REDIRECT_PAYMENT_ERROR.orderStateRetry | null =>
  CHECKOUT_RETRY_STATES.includes(order.OrderState as number)
    ? CHECKOUT_REDIRECT_PAYMENT_ERROR.orderStateRetry
    : null;
