import { useBasketStore } from '@/stores';

/** A call's voucher code, stored as the manual code, and the code it replaced. */
export interface CallVoucher {
  code: string;
  previous: string;
}

/** Stores a call's voucher code (an empty one counts as none) before its request. */
export const storeCallVoucher = (voucherCode: string | undefined): CallVoucher | undefined => {
  if (!voucherCode) {
    return undefined;
  }
  const voucher = { code: voucherCode, previous: useBasketStore.getState().manualVoucherCode };
  useBasketStore.getState().setManualVoucherCode(voucherCode);
  return voucher;
};

/**
 * The code a call stored goes back to the one it replaced when its request was not sent or
 * failed, unless the stored code has changed since: a refused code is never sent again.
 */
export const restorePreviousVoucher = (voucher: CallVoucher | undefined): void => {
  if (voucher && useBasketStore.getState().manualVoucherCode === voucher.code) {
    useBasketStore.getState().setManualVoucherCode(voucher.previous);
  }
};
