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
