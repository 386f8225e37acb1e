/*
 * Reports the life of an order, from start through creation, payment and revenue to cancellation.
 * Each function builds the event's properties and passes them to `sendEvent`. Where an order id is
 * at hand, most functions also pass it as the third argument: that copy is not part of the event
 * and appears only in the error entry logged when the monitoring client throws at once.
 */
import { sendEvent, whenSet, whenTruthy } from './sendEvent';
import type { OrderType } from '@/schemas/deliveryType';

/**
 * An undefined `paymentMethod` is passed on as a `payment_method` key holding undefined, not
 * dropped as `whenTruthy` would do.
 */
export const trackOrderStarted = (
  orderId: number,
  orderType: OrderType,
  orderAmount: number,
  itemCount: number,
  crossSellCount: number,
  tipAmount: number,
  hasAutoVoucher: boolean,
  hasManualVoucher: boolean,
  paymentMethod: string | undefined,
  loyaltyEnabled: boolean,
  crossSellEnabled: boolean,
) =>
  sendEvent('order_started', {
    order_id: orderId,
    order_type: orderType,
    order_amount: orderAmount,
    item_count: itemCount,
    cross_sell_count: crossSellCount,
    tip_amount: tipAmount,
    has_auto_voucher: hasAutoVoucher,
    has_manual_voucher: hasManualVoucher,
    payment_method: paymentMethod,
    loyalty_enabled: loyaltyEnabled,
    cross_sell_enabled: crossSellEnabled,
  });

/**
 * If the client throws, the log entry reads "Failed to track order_created event in Datadog RUM"
 * and carries `orderId`, which ties the lost event to its order.
 */
export const trackOrderCreated = (
  orderId: number,
  orderValue: number,
  itemCount: number,
  paymentMethod: string,
  deliveryType: OrderType,
  loyaltyEnabled: boolean,
  crossSellEnabled: boolean,
  crossSellAddedInCheckout: boolean,
) =>
  sendEvent(
    'order_created',
    {
      order_id: orderId,
      order_value: orderValue,
      item_count: itemCount,
      payment_method: paymentMethod,
      delivery_type: deliveryType,
      loyalty_enabled: loyaltyEnabled,
      cross_sell_enabled: crossSellEnabled,
      cross_sell_added_in_checkout: crossSellAddedInCheckout,
    },
    { orderId },
  );

/**
 * The two optional values are filtered differently: an empty `paymentMethod` is dropped, while an
 * `orderValue` of 0 is a real amount and is kept. With '' and 0 the event holds only
 * `failure_reason` and `order_value: 0`.
 */
export const trackOrderCreationFailed = (
  failureReason: string,
  paymentMethod?: string,
  orderValue?: number,
) =>
  sendEvent('order_creation_failed', {
    failure_reason: failureReason,
    ...whenTruthy('payment_method', paymentMethod),
    ...whenSet('order_value', orderValue),
  });

/**
 * Payment can fail before an order id is known. The event then has no `order_id` property, while
 * the failure attributes still hold an `orderId` key with the value undefined.
 */
export const trackPaymentFailed = (
  orderId: number | undefined,
  failureReason: string,
  paymentMethod?: string,
  orderValue?: number,
) =>
  sendEvent(
    'payment_failed',
    {
      failure_reason: failureReason,
      ...whenSet('order_id', orderId),
      ...whenTruthy('payment_method', paymentMethod),
      ...whenSet('order_value', orderValue),
    },
    { orderId },
  );

export const trackOrderPlaced = (
  orderId: number,
  orderValue: number,
  itemCount: number,
  paymentMethod: string,
  deliveryType: OrderType,
  loyaltyEnabled: boolean,
  crossSellEnabled: boolean,
) =>
  sendEvent(
    'order_placed',
    {
      order_id: orderId,
      order_value: orderValue,
      item_count: itemCount,
      payment_method: paymentMethod,
      delivery_type: deliveryType,
      loyalty_enabled: loyaltyEnabled,
      cross_sell_enabled: crossSellEnabled,
    },
    { orderId },
  );

export const trackRevenueProcessed = (
  orderId: number,
  amount: number,
  currency: string,
  paymentMethod: string,
  orderType: OrderType,
  itemCount: number,
  loyaltyEnabled: boolean,
  crossSellEnabled: boolean,
) =>
  sendEvent(
    'revenue_processed',
    {
      order_id: orderId,
      amount,
      currency,
      payment_method: paymentMethod,
      order_type: orderType,
      item_count: itemCount,
      loyalty_enabled: loyaltyEnabled,
      cross_sell_enabled: crossSellEnabled,
    },
    { orderId },
  );

/**
 * Builds the properties shared by the cancel click and the completed cancellation, so both events
 * keep the same fields and can be compared. A field added here reaches both.
 */
const cancellation = (
  orderId: number,
  orderValue: number,
  paymentMethod: string,
  deliveryType: OrderType,
) => ({
  order_id: orderId,
  order_value: orderValue,
  payment_method: paymentMethod,
  delivery_type: deliveryType,
});

export const trackCancelOrderClicked = (
  orderId: number,
  orderValue: number,
  paymentMethod: string,
  deliveryType: OrderType,
) =>
  sendEvent('cancel_order_clicked', cancellation(orderId, orderValue, paymentMethod, deliveryType), {
    orderId,
  });

export const trackOrderCancelled = (
  orderId: number,
  orderValue: number,
  paymentMethod: string,
  deliveryType: OrderType,
) =>
  sendEvent('order_cancelled', cancellation(orderId, orderValue, paymentMethod, deliveryType), { orderId });

/**
 * Needs nothing but the id, so it does not use `cancellation` and its event has no value, payment
 * method or delivery type.
 */
export const trackCancelOrderFailed = (orderId: number) =>
  sendEvent('cancel_order_failed', { order_id: orderId }, { orderId });
