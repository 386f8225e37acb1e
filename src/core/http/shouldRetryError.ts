import { isHttpClientError } from '@/core/http/HttpClientError';
import { OUTDATED_MENU_MODAL_CODES, TorvinErrors, hasBackendErrorCode } from '@/core/http/errorCodes';

/** Two retries after a failed submission: three attempts in all. */
export const MAX_SUBMISSION_RETRIES = 2;

// Answers that another identical attempt cannot change.
const FINAL_STATUSES: readonly number[] = [400, 401, 403, 404, 422, 429];
const FINAL_CODES: readonly number[] = [
  TorvinErrors.OrderCapacitySlotFull,
  TorvinErrors.InvalidPaymentAccount,
  ...OUTDATED_MENU_MODAL_CODES,
];

/**
 * Whether an order submission is tried again. `failureCount` is the number of retries already
 * made, 0 right after the first attempt failed.
 */
export const shouldRetryError = (failureCount: number, error: unknown): boolean => {
  if (failureCount >= MAX_SUBMISSION_RETRIES) {
    return false;
  }
  if (!isHttpClientError(error)) {
    return false;
  }
  if (!error.response) {
    return true;
  }
  if (FINAL_STATUSES.includes(error.response.status)) {
    return false;
  }
  return !hasBackendErrorCode(error, FINAL_CODES);
};
