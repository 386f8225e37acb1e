import { orderQueryKey } from '@/links/applyHostedPaymentOrderDeepLink';

/** The cache entries of placed orders. */
export const orderQueryKeys = {
  order: orderQueryKey,
  history: () => ['order-history'] as const,
};
