import { isHttpClientError } from '@/core/http/HttpClientError';

/** The platform's error codes (the `Code` of a failed call's body) that the app reacts to. */
export const TorvinErrors = {
  MenuItemIsNotAvailable: 16000,
  InvalidMenuItemIds: 16100,
  MenuItemsFromDifferentMenus: 16102,
  OrderItemFromWrongMenu: 16103,
  OptionSetsFromADifferentMenuItem: 16104,
  InvalidPaymentAccount: 10616,
  OrderCapacitySlotFull: 1000,
  StoreClosed: 10600,
  CardDeclined: 2202,
  ExpiredCard: 2205,
  ExpiredCardAlt: 2201,
  OrderThrottled: 10611,
} as const;

export type TorvinError = (typeof TorvinErrors)[keyof typeof TorvinErrors];

/** The basket no longer matches the store's menu: the outdated-menu dialog follows. */
export const OUTDATED_MENU_MODAL_CODES: readonly number[] = [
  TorvinErrors.MenuItemIsNotAvailable,
  TorvinErrors.InvalidMenuItemIds,
  TorvinErrors.MenuItemsFromDifferentMenus,
  TorvinErrors.OrderItemFromWrongMenu,
  TorvinErrors.OptionSetsFromADifferentMenuItem,
];

/** The customer's card was refused. */
export const USER_PAYMENT_ERROR_CODES: readonly number[] = [
  TorvinErrors.CardDeclined,
  TorvinErrors.ExpiredCard,
  TorvinErrors.ExpiredCardAlt,
];

/**
 * The `Code` of a failed platform call's body. Codes compare only as numbers: a missing code,
 * or one sent as text, matches none.
 */
export const backendErrorCodeOf = (error: unknown): number | undefined => {
  if (!isHttpClientError(error)) {
    return undefined;
  }
  const body = error.response?.data;
  if (typeof body !== 'object' || body === null) {
    return undefined;
  }
  const { Code } = body as { Code?: unknown };
  return typeof Code === 'number' ? Code : undefined;
};

/** Whether a failure carries one of these codes. */
export const hasBackendErrorCode = (error: unknown, codes: readonly number[]): boolean => {
  const code = backendErrorCodeOf(error);
  return code !== undefined && codes.includes(code);
};
