import type { FulfillmentStatus, FulfillmentStatusId } from '@/schemas/orders';

import { fulfillmentStatus, historyOrderStatuses, ORDER_ID } from './fixtures/orders';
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
  'on-the-way': step('on-the-way', 'On the way', 'Your order is on its way', 3),
  completed: { ...step('completed', 'Completed', 'Enjoy your meal', 4), EstimatedCompletionTime: null },
  delivered: step('delivered', 'Delivered', 'Your order has arrived', 4),
  cancelled: { ...step('cancelled', 'Cancelled', 'The store cancelled your order', 0), IsError: true },
  rejected: { ...step('rejected', 'Rejected', 'The store could not take your order', 0), IsError: true },
};

/** The statuses of the orders the double knows, by order id; a fresh state knows the fixture orders. */
export const initialOrderStatuses = (): Record<number, FulfillmentStatus> => ({
  ...historyOrderStatuses(),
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

/**
 * A newly created order starts from the fixture's status, or keeps the one the double already
 * holds for its id; either way it is due at `readyAt` (ms since the epoch).
 */
export const followCreatedOrder = (state: DoubleState, orderId: number, readyAt: number): void => {
  state.orderStatuses[orderId] = {
    ...(state.orderStatuses[orderId] ?? fulfillmentStatus),
    EstimatedCompletionTime: `/Date(${readyAt})/`,
  };
};

const MINUTE_MS = 60 * 1000;

/** The statuses a placed order reaches by itself, with the minutes after placing; by delivery type. */
export const ORDER_PROGRESS: Record<0 | 1, ReadonlyArray<readonly [FulfillmentStatusId, number]>> = {
  0: [
    ['preparing', 1],
    ['on-the-way', 3],
    ['delivered', 5],
  ],
  1: [
    ['preparing', 1],
    ['ready-to-collect', 3],
    ['completed', 5],
  ],
};

/** When each step of a placed order's progress is due, in ms after placing. */
export const progressOf = (deliveryType: 0 | 1) =>
  ORDER_PROGRESS[deliveryType].map(([statusId, minutes]) => ({ statusId, afterMs: minutes * MINUTE_MS }));

/** The realtime channels on which the platform announces a status change of a user's order. */
export const statusChannelsOf = (state: DoubleState, orderId: number): string[] => [
  `${state.appConfig.AppNameId}:order:status:${orderId}`,
  `${state.appConfig.AppNameId}:order:created:${state.account.UserId}`,
];

/** A status picture of the double's picture route, for a record that names none. */
export const withStatusPicture = (status: FulfillmentStatus, pictureBaseUrl: string): FulfillmentStatus =>
  status.ImageUrl
    ? status
    : { ...status, ImageUrl: `${pictureBaseUrl}/pictures/status-${status.StatusId}.svg` };
