import type { ActiveRestaurantType } from '@/schemas/deliveryType';

/** The cache entry of one order, wherever it is shown. */
export const orderQueryKey = (orderId: number) => ['order', { id: orderId }] as const;

/** The cache entries of placed orders. */
export const orderQueryKeys = {
  order: orderQueryKey,
  history: () => ['order-history'] as const,
};

/** One earlier order as the platform offers it again. */
export const reorderByIdQueryKey = (orderId: number | null | undefined) => ['reorderById', orderId] as const;

/** The customer's earlier orders at a store, offered again. */
export const recentOrdersQueryKeys = {
  suggestions: (type: ActiveRestaurantType | undefined, storeId: number | undefined) =>
    ['reorderSuggestions', type, storeId] as const,
};

/** The key every creation runs under, so any screen can tell that one is in flight. */
export const CREATE_ORDER_MUTATION_KEY = ['createOrder'] as const;
