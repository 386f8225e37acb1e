// How a failed creation is described and shown: shared by the store-based and snapshot operations.
import { trackToastPrompted } from '@/analytics/promptEvents';
import { backendUserMessage, isHttpFailure, ownMessage } from '@/core/errors/errorText';
import { showErrorToast } from '@/core/errors/notifyUser';

/** A change made while the order is being paid is priced once that settles. */
export const PRICING_WAITS_FOR_SUBMISSION_LOG = 'Order not priced while its submission is out';

export const ORDER_CREATION_FLOW = 'order_creation';

export const ORDER_FAILED_FALLBACK_TEXT = 'Order failed, the store may be closed';

/** The failure's own message: an HTTP failure's client message (not the body's), plain text as is. */
export const creationFailureReason = (error: unknown): string => {
  if (typeof error === 'string') {
    return error;
  }
  return ownMessage(error) ?? 'Unknown error';
};

const typeNameOf = (error: unknown): string => {
  if (typeof error !== 'object' || error === null) {
    return typeof error;
  }
  try {
    return (error as { constructor?: { name?: unknown } }).constructor?.name?.toString() ?? 'object';
  } catch {
    return 'object';
  }
};

/** The structured fields of a failed creation's error log. */
export const creationFailureFields = (error: unknown, source: string) => ({
  errorMessage: creationFailureReason(error),
  errorType: typeNameOf(error),
  isHttpError: isHttpFailure(error),
  isErrorObject: error instanceof Error,
  errorName: 'CreateOrderError',
  source,
  flow: ORDER_CREATION_FLOW,
});

/** The lasting error toast of a refused creation: the platform's message, else the fallback. */
export const showCreationFailedToast = (error: unknown): void => {
  trackToastPrompted('error', 'order_creation_failed', 'checkout');
  showErrorToast(backendUserMessage(error) ?? ORDER_FAILED_FALLBACK_TEXT, { autoHide: false });
};
