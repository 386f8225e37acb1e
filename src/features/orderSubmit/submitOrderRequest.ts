import type { SubmitOrderRequest } from '@/services/queries/submitOrderTypes';

export interface SubmitOrderRequestParts {
  orderId: number;
  paymentAccountId?: number;
  paymentMethodId?: string;
  chefNotes?: string;
}

/** The body in the platform's member order, without members that have no value. */
export const buildSubmitOrderRequest = ({
  orderId,
  paymentAccountId,
  paymentMethodId,
  chefNotes,
}: SubmitOrderRequestParts): SubmitOrderRequest => ({
  OrderId: orderId,
  ...(paymentAccountId !== undefined && paymentAccountId !== null && { PaymentAccountId: paymentAccountId }),
  ...(paymentMethodId && { stripePaymentMethodId: paymentMethodId }),
  ...(chefNotes !== undefined && chefNotes !== null && { ChefNote: chefNotes }),
});

export interface SubmissionLogContext {
  /** The created order's total, as checkout shows it. */
  totalAmount: number;
  /** The active store's `PhysicalRestaurantId`. */
  storeId?: number;
}

/**
 * What the submission log says of a body: the order, the store, the total and which fields are
 * sent; never the wallet's payment-method id or the chef note.
 */
export const submissionLogSummary = (
  body: SubmitOrderRequest,
  { totalAmount, storeId }: SubmissionLogContext,
) => ({
  OrderId: body.OrderId,
  fields: Object.keys(body),
  PhysicalRestaurantId: storeId,
  TotalAmount: totalAmount,
});
