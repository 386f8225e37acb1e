import type { HttpResponse } from '@/core';
import type { SubmittedOrder } from '@/schemas/orders';
import type { SubmittedAs } from '@/schemas/orderSession';
import type { BankPaymentMethodType } from '@/core/cardPayments/cardPaymentSdk';
import { UIPaymentMethod } from '@/schemas/payments';
import type { PlatformEnvelope } from '@/services/envelope';

/** The body of a submission; members without a value are left out. */
export interface SubmitOrderRequest {
  OrderId: number;
  /** The selected account; none for platform pay. */
  PaymentAccountId?: number;
  /** Platform pay only: the payment method the wallet's sheet made. */
  stripePaymentMethodId?: string;
  ChefNote?: string;
}

/** The platform's answer to a submission, its `Data` checked. */
export type SubmitOrderAnswer = HttpResponse<PlatformEnvelope<SubmittedOrder>>;

/** The submitted order of an answer; the service has checked that it is there. */
export const submittedOrderOf = (answer: SubmitOrderAnswer): SubmittedOrder =>
  answer.data.Data as SubmittedOrder;

/** What checkout hears once the order is placed and paid inside the app. */
export interface OrderPlacedResult {
  /** The selected method as text ("Card", "Cash", "GooglePay", …). */
  paymentAccountDescription: string;
}

export interface SubmitOrderInput {
  /** The created order's id; nothing is sent without one. */
  orderId?: number;
  /** The created order's total: what platform pay charges. */
  totalAmount: number;
  /** The name typed at checkout; a bank payment's billing name. */
  customerName: string;
  chefNotes: string;
  /** What the confirmation shows of the order, whichever way its outcome is learnt. */
  submittedAs?: SubmittedAs;
}

/** The payment a submission carries, and the step that completes it after a successful answer. */
export interface PreparedPayment {
  paymentAccountId?: number;
  paymentMethodId?: string;
  onSuccess?: (answer: SubmitOrderAnswer) => void | Promise<void>;
}

/** The failure routing of a submission; `isPaymentError` marks the hosted page's own failures. */
export type SubmitOrderErrorHandler = (error: unknown, isPaymentError?: boolean) => Promise<void>;

/** The selection a submission starts with. */
export interface SubmitPaymentChoice {
  selectedPaymentMethod?: UIPaymentMethod | null;
  paymentAccountId?: number | null;
}

export const ORDER_SUBMISSION_FLOW = 'order_submission';
export const PAYMENT_FLOW = 'payment';

/** An order id as the logs show it, "n/a" without one. */
export const orderIdText = (orderId: number | null | undefined): string =>
  orderId === undefined || orderId === null ? 'n/a' : String(orderId);

const BANK_PAYMENT_METHODS: readonly string[] = [UIPaymentMethod.Ideal, UIPaymentMethod.Bancontact];

/** iDEAL and Bancontact: paid by a confirmation with the bank inside the app. */
export const isBankPaymentMethod = (
  method: UIPaymentMethod | null | undefined,
): method is BankPaymentMethodType => typeof method === 'string' && BANK_PAYMENT_METHODS.includes(method);
