import { HttpClient } from '@/core';
import {
  FulfillmentStatusSchema,
  createdOrderSchema,
  getOrderSchema,
  submittedOrderSchema,
  type CreatedOrder,
  type FulfillmentStatus,
  type OrderWithItems,
  type SubmittedOrder,
} from '@/schemas/orders';

import { dataOf, segment, type PlatformEnvelope } from './envelope';

export const SUBMIT_ORDER_PATH = '/Order/SubmitOrder';
export const SUBMIT_ORDER_PAY_BUTTON_PATH = '/Order/SubmitOrderPayButton';

/** What submission needs to know of its body: a platform-pay payment method, when there is one. */
export interface SubmitOrderBody {
  stripePaymentMethodId?: string | null;
}

/** A platform-pay submission carries the payment method the wallet created; any other goes plainly. */
export const submitOrderPath = (body: object): string => {
  const { stripePaymentMethodId } = body as SubmitOrderBody;
  return typeof stripePaymentMethodId === 'string' && stripePaymentMethodId !== ''
    ? SUBMIT_ORDER_PAY_BUTTON_PATH
    : SUBMIT_ORDER_PATH;
};

/** Orders: creation, submission, read-back, live status and cancellation. */
export const OrderService = {
  /** Prices the basket as an order; the answer as received, its `Data` validated. */
  createOrder: async (body: object) => {
    const answer = await HttpClient.post<PlatformEnvelope<CreatedOrder>>('/Order/Order', body);
    createdOrderSchema.parse(dataOf(answer.data));
    return answer;
  },

  /** Places the created order; the answer as received, its `Data` validated. */
  submitOrder: async (body: object) => {
    const answer = await HttpClient.post<PlatformEnvelope<SubmittedOrder>>(submitOrderPath(body), body);
    submittedOrderSchema.parse(dataOf(answer.data));
    return answer;
  },

  /** A placed order with its items; the answer as received, its `Data` validated. */
  getOrder: async (orderId: number | string) => {
    const answer = await HttpClient.get<PlatformEnvelope<OrderWithItems>>(
      `/Order/Order?orderId=${segment(orderId)}`,
    );
    getOrderSchema.parse(dataOf(answer.data));
    return answer;
  },

  /** The order's live fulfilment state; the answer as received, its `Data` validated. */
  getFulfillmentStatus: async (orderId: number | string) => {
    const answer = await HttpClient.get<PlatformEnvelope<FulfillmentStatus>>('/order/fulfillmentstatus', {
      params: { orderId },
    });
    FulfillmentStatusSchema.parse(dataOf(answer.data));
    return answer;
  },

  /** Asks the platform to cancel the order; the answer is not read. */
  cancelOrder: (orderId: number) => HttpClient.post<PlatformEnvelope>('/Order/CancelOrder', { orderId }),
};
