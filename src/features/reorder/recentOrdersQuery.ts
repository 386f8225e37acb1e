/*
 * Loads the past orders that a logged-in customer can repeat at the active store. The store id and
 * fulfilment type from the restaurant store form the query key, so a change of either leads to a
 * separate cached answer, and the fetch waits for a store and a login.
 */
import { useErrorBoundQuery } from '@/core';
import type { ReorderListItem } from '@/schemas/account';
import { deliveryTypeOf } from '@/schemas/deliveryType';
import { OrderSuggestionsService } from '@/services';
import { recentOrdersQueryKeys } from '@/services/queries/orders';
import { useAccountStore, useRestaurantStore } from '@/stores';

/**
 * One shared array, so callers get the same reference on each render while there is no data. It
 * must not be mutated.
 */
const NO_ORDERS: ReorderListItem[] = [];

/** The logged-in customer's earlier orders at the active store, offered again; empty until they arrive. */
export const useRecentOrders = (): { recentOrders: ReorderListItem[] } => {
  const storeId = useRestaurantStore(state => state.activeRestaurantSummary?.PhysicalRestaurantId);
  const type = useRestaurantStore(state => state.activeRestaurantType);
  // An unset login state counts as logged out.
  const isLoggedIn = useAccountStore(state => state.isLoggedIn === true);

  const query = useErrorBoundQuery({
    queryKey: recentOrdersQueryKeys.suggestions(type, storeId),
    queryFn: async () => {
      const answer = await OrderSuggestionsService.getReorderList({
        fulfilmentType: deliveryTypeOf(type),
        storeIds: storeId,
      });
      // An answer without a list is cached as an empty one, as a query function may not resolve to
      // undefined.
      return answer.data.Data ?? NO_ORDERS;
    },
    enabled: storeId !== undefined && isLoggedIn,
    meta: { errorHandling: 'silent' },
  });
  return { recentOrders: query.data ?? NO_ORDERS };
};
