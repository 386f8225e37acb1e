import { platformPaySelection, setSelectedPaymentMethod } from '@/stores';

/**
 * A store that takes no cash cannot keep a cash choice: platform pay takes its place where the
 * phone supports it, else nothing stays chosen.
 */
export const replaceRefusedCashChoice = (isPlatformPaySupported: boolean): void => {
  if (isPlatformPaySupported) {
    const { method, accountId } = platformPaySelection();
    setSelectedPaymentMethod(method, accountId);
  } else {
    setSelectedPaymentMethod(null);
  }
};
