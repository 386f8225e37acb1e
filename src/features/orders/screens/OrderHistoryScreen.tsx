/*
 * Fetches the order history through its hook, drops the entries that isListedOrder refuses, and
 * renders a loader, an empty state or the list. Pulling the list down calls the hook's refetch.
 */
import React, { useMemo } from 'react';

import { MissingContentPlaceholder } from '@/components/MissingContentPlaceholder';
import { useTranslate } from '@/core/translate';
import type { RootStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { Box } from '@/theme/Box';
import { DefaultLoader } from '@/theme/DefaultLoader';

import { useOrderHistory } from '../hooks/useOrderHistory';
import { isListedOrder } from '@/utils/orderHistoryText';
import { OrderHistoryList } from '../components/OrderHistoryList';

/** The customer's past orders; a row opens its details. */
export function OrderHistoryScreen(_props: RootStackScreenProps<'OrderHistory'>) {
  const t = useTranslate();
  useScreenTitle(t('Order.History'));
  const { previousOrders, isOrderHistoryLoading, refetch, isRefetching } = useOrderHistory();
  // Missing data counts as an empty list. The memo keeps the same array between renders while the
  // answer is unchanged.
  const listed = useMemo(() => (previousOrders ?? []).filter(isListedOrder), [previousOrders]);

  // Has to come before the empty check: during loading the list is empty too, and the customer
  // would be told there are no orders.
  if (isOrderHistoryLoading) {
    return (
      <Box flex={1} backgroundColor="background" alignItems="center" justifyContent="center">
        <DefaultLoader color="highcontrast" />
      </Box>
    );
  }
  if (listed.length === 0) {
    // No table holds a heading of its own for this page: the drawer's "Orders" serves.
    return (
      <MissingContentPlaceholder header={t('hamburger_orders')} label={t('no_order_history_description')} />
    );
  }
  return (
    <Box flex={1} backgroundColor="white">
      <OrderHistoryList previousOrders={listed} onRefresh={refetch} refreshing={isRefetching} />
    </Box>
  );
}
