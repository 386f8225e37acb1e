import type { FulfillmentStatusId } from '@/schemas/orders';

/** The Checkout route's parameters that make it show a payment error and start again. */
export const buildCheckoutNavigationParams = (paymentError: string) => ({ paymentError });

export const CHECKOUT_REDIRECT_DELAY_MS = 100;

export const isAmong = (statuses: readonly FulfillmentStatusId[], status: string | undefined) =>
  !!status && statuses.includes(status as FulfillmentStatusId);
export const isPendingOrNone = (status: string | undefined) => !status || status === 'pending';
