import type { FulfillmentStatus, FulfillmentStatusId } from '@/schemas/orders';

import { fulfillmentStatus, ORDER_ID } from './fixtures/orders';
import type { DoubleState } from './state';

/*
 * The live status the double keeps per placed order: both the order read-back and the
 * fulfilment-status endpoint answer from it, and a test moves it on.
 */

const step = (
  StatusId: FulfillmentStatusId,
  StatusName: string,
  Description: string,
  StatusPosition: number,
): Partial<FulfillmentStatus> => ({ StatusId, StatusName, Description, StatusPosition });

/** What the double says at each status it can be moved to; the rest comes from the fixture. */
const STEPS: Partial<Record<FulfillmentStatusId, Partial<FulfillmentStatus>>> = {
  pending: step('pending', 'Pending', 'Waiting for the store', 0),
  accepted: step('accepted', 'Accepted', 'The kitchen has your order', 2),
  preparing: step('preparing', 'Preparing', 'Your food is being prepared', 3),
  'ready-to-collect': step('ready-to-collect', 'Ready to collect', 'Come and get it', 4),
  completed: { ...step('completed', 'Completed', 'Enjoy your meal', 4), EstimatedCompletionTime: null },
  delivered: step('delivered', 'Delivered', 'Your order has arrived', 4),
  cancelled: { ...step('cancelled', 'Cancelled', 'The store cancelled your order', 0), IsError: true },
  rejected: { ...step('rejected', 'Rejected', 'The store could not take your order', 0), IsError: true },
};

/** The statuses of the orders the double knows, by order id; a fresh state knows the fixture order. */
export const initialOrderStatuses = (): Record<number, FulfillmentStatus> => ({
  [ORDER_ID]: { ...fulfillmentStatus },
});

/** The order's current status, or nothing for an order the double does not know. */
export const orderStatusOf = (state: DoubleState, orderId: unknown): FulfillmentStatus | undefined =>
  state.orderStatuses[Number(orderId)];

/**
 * Moves a known order to the status; `changes` sets further fields (a picture, say). Returns the
 * new record.
 */
export const advanceOrderStatus = (
  state: DoubleState,
  statusId: FulfillmentStatusId,
  { orderId = ORDER_ID, ...changes }: Partial<FulfillmentStatus> & { orderId?: number } = {},
): FulfillmentStatus => {
  const current = state.orderStatuses[orderId];
  if (!current) {
    throw new Error(`The double knows no order ${orderId}`);
  }
  const next: FulfillmentStatus = { ...current, ...(STEPS[statusId] ?? { StatusId: statusId }), ...changes };
  state.orderStatuses[orderId] = next;
  return next;
};

/** A newly created order starts from the fixture's status, unless the double already follows it. */
export const followCreatedOrder = (state: DoubleState, orderId: number): void => {
  state.orderStatuses[orderId] ??= { ...fulfillmentStatus };
};
