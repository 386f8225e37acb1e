// The records the order session keeps of this device's orders: what a creation priced, what the
// confirmation shows of a submission, and the persisted entries of recent submissions.
import { z } from 'zod';

import type { OrderSnapshot } from './orders';

/** The inputs a creation priced, compared with the current ones before the order may be paid. */
export interface PricedInputs {
  tip: number;
  voucherCode: string;
  paymentAccountId: number | null;
  slotKey: string | null;
  /** The order's lines, each unit with its options. */
  lines: string;
}

/** What the confirmation shows of an order this device submitted, whatever answer arrives. */
export interface SubmittedAs {
  snapshot: OrderSnapshot;
  /** The collection store's address; none for a delivery. */
  restaurantAddress: string | null;
}

/**
 * What one submitted order of this device is known as: `submitting` while the call is out,
 * `unconfirmed` when its answer was lost (it may have been placed), `answered` once the platform
 * answered and the payment step has not finished, `placed` once it is known to be placed.
 */
export type DeviceOrderState = 'submitting' | 'unconfirmed' | 'answered' | 'placed';

/** One entry of the record of this device's recent orders: ids, state and times only. */
export interface DeviceOrder {
  orderId: number;
  state: DeviceOrderState;
  /** When the entry last changed, in ms since the epoch. */
  at: number;
  /** The signed-in customer who submitted it; none for a record kept before accounts were noted. */
  account?: number | null;
  /** A read-back found it not placed: nothing to check after a restart. */
  checked?: boolean;
  /** Placed, and its confirmation has not been left by "Done" or a cancel yet. */
  basketKept?: boolean;
}

export const deviceOrderShape = z.object({
  orderId: z.number().int(),
  state: z.enum(['submitting', 'unconfirmed', 'answered', 'placed']),
  at: z.number(),
  account: z.number().nullable().optional(),
  checked: z.boolean().optional(),
  basketKept: z.boolean().optional(),
}) as z.ZodType<DeviceOrder>;
