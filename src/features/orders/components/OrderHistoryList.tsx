import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback } from 'react';

import { ROUTES } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/types';
import type { OrderHistoryEntry } from '@/schemas/orders';
import { useOrderHistoryStore } from '@/stores';
import { Separator } from '@/theme/Separator';

import { OrderHistoryItem } from './OrderHistoryItem';

export interface OrderHistoryListProps {
  previousOrders: readonly OrderHistoryEntry[];
  onRefresh: () => unknown;
  refreshing: boolean;
}

const keyOf = (entry: OrderHistoryEntry) => String(entry.OrderId);

/** The listed past orders, newest as the server sends them; pull down to fetch again. */
export function OrderHistoryList({ previousOrders, onRefresh, refreshing }: OrderHistoryListProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const setSelectedOrder = useOrderHistoryStore(state => state.setSelectedOrder);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<OrderHistoryEntry>) => (
      <OrderHistoryItem
        orderID={item.OrderId}
        type={item.DeliveryType}
        timestamp={item.TsOrderPlaced}
        fulfillmentStatus={item.FulfillmentStatus}
        // An empty delivery address stays: the row then shows no status line.
        address={item.DeliveryLocationAddressString ?? item.PickupLocationAddressString}
        totalCost={item.TotalAmount + (item.VoucherAmount ?? 0)}
        currency={item.IsoCurrency}
        paymentType={item.PaymentAccountDescription ?? ''}
        orderItems={item.OrderHistoryItems}
        handlePressOrder={() =>
          // Lets the press feedback draw before the next screen mounts.
          requestAnimationFrame(() => {
            setSelectedOrder(item);
            navigation.navigate(ROUTES.OrderDetails);
          })
        }
      />
    ),
    [navigation, setSelectedOrder],
  );

  // The flash list measures its rows itself: it takes no row-height estimate.
  return (
    <FlashList
      data={previousOrders}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={Separator}
      ItemSeparatorComponent={Separator}
      onRefresh={onRefresh}
      refreshing={refreshing}
      testID="order-history-list"
    />
  );
}
