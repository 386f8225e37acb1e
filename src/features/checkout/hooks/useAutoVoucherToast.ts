/*
 * Watches the created order and, once it carries an automatic voucher, reports the prompt to
 * analytics and shows a success toast. A ref remembers this while the component stays mounted.
 */
import { useEffect, useRef } from 'react';
import Toast from 'react-native-toast-message';

import { trackToastPrompted } from '@/analytics/promptEvents';
import { useTranslate } from '@/core/translate';
import type { CreatedOrder } from '@/schemas/orders';

import { CHECKOUT_SCREEN, hasAutoVoucher } from '../checkoutEvents';

/** Tells of an automatically applied voucher once per visit. */
export const useAutoVoucherToast = (createdOrder: CreatedOrder | null | undefined): void => {
  const t = useTranslate();
  const autoVoucherToastShown = useRef(false);
  const autoVoucher = hasAutoVoucher(createdOrder);
  useEffect(() => {
    if (!autoVoucher || autoVoucherToastShown.current) {
      return;
    }
    // The ref outlasts re-renders, so a new translate function or a re-created order does not
    // repeat the toast.
    autoVoucherToastShown.current = true;
    trackToastPrompted('success', 'auto_voucher_applied', CHECKOUT_SCREEN);
    Toast.show({ type: 'success', text1: t('Auto.Voucher.Applied') });
  }, [autoVoucher, t]);
};
