import { Logger } from '@/core/Logger';
import { messageOf } from '@/core/errors/errorText';
import { showErrorToast } from '@/core/errors/notifyUser';
import type { CreateOrderOptions } from '@/features/checkout/hooks/useCreateOrder';
import type { PaymentAccount } from '@/schemas/payments';
import type { CreatedOrder } from '@/schemas/orders';
import type { StoreBasket } from '@/stores/basketStore';

import { extractPaymentError } from './extractPaymentError';
import {
  ORDER_SUBMISSION_FLOW,
  orderIdText,
  type SubmitOrderErrorHandler,
  type SubmitPaymentChoice,
} from './submitOrderTypes';

/** How long the submission's error toasts stay. */
export const SUBMISSION_TOAST_VISIBILITY_MS = 5000;

/** The values of the checkout render in which the submission started, and what the routing may do. */
export interface SubmitFailureContext {
  createdOrder: CreatedOrder | null | undefined;
  /** The active store's basket. */
  basket: StoreBasket | undefined;
  paymentMethod: SubmitPaymentChoice;
  isPlatformPaySupported: boolean;
  /** The created order's total, 0 without one. */
  orderValue: number;
  createOrderFromStore: (options?: CreateOrderOptions) => void;
  cancelOrderById: (orderId: number) => void;
  refetchPaymentMethods: () => Promise<PaymentAccount[] | undefined>;
}

/**
 * The failure routing of a submission. For now it tells the customer what went wrong and logs
 * it; the choice between keeping, replacing and cancelling the order is still to come.
 */
export const createSubmitOrderErrorHandling =
  ({ createdOrder }: SubmitFailureContext): SubmitOrderErrorHandler =>
  async (error, isPaymentError = false) => {
    Logger.error(`Order submission failed for order ${orderIdText(createdOrder?.OrderId)}`, {
      dd: {
        orderId: createdOrder?.OrderId,
        error: messageOf(error),
        isPaymentError,
        flow: ORDER_SUBMISSION_FLOW,
      },
    });
    const extracted = extractPaymentError(error);
    if (extracted) {
      showErrorToast(extracted.message, { visibilityTime: SUBMISSION_TOAST_VISIBILITY_MS });
    }
  };
