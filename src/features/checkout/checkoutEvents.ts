import type { CreatedOrder } from '@/schemas/orders';

/** The screen name checkout's analytics send. */
export const CHECKOUT_SCREEN = 'checkout';

/** An automatically applied promotion: the platform chose it, not the customer. */
export const hasAutoVoucher = (order: CreatedOrder | null | undefined): boolean =>
  !!order?.Order.Promotions?.some(promotion => promotion.AppliedAutomatically);

export const hasManualVoucher = (order: CreatedOrder | null | undefined): boolean =>
  !!order?.VoucherBasketItems?.length;
