/*
 * Sends tip and voucher activity as named events through `sendEvent`, with snake_case property
 * names.
 */
import { sendEvent, whenSet } from './sendEvent';
import type { OrderType } from '@/schemas/deliveryType';

export const trackTipSelected = (tipAmount: number, tipPercentage: number, orderType: OrderType) =>
  sendEvent('tip_selected', { tip_amount: tipAmount, tip_percentage: tipPercentage, order_type: orderType });

/**
 * An undefined amount is left out of the event but 0 is kept, so a fully covered order still sends
 * `order_amount_after: 0`.
 */
export const trackVoucherAdded = (
  voucherAmount: number | undefined,
  orderAmountAfter: number | undefined,
  source: 'loyalty' | 'manual',
) =>
  sendEvent('voucher_added', {
    source,
    ...whenSet('voucher_amount', voucherAmount),
    ...whenSet('order_amount_after', orderAmountAfter),
  });

export const trackLoyaltyVoucherCopied = () => sendEvent('loyalty_voucher_copied');
