// Stands in until the order confirmation is built.
import React from 'react';

import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { OrderStackScreenProps } from '@/navigation/types';
import { useBasketStore } from '@/stores';

export function OrderSubmit({ route }: OrderStackScreenProps<'SubmitOrder'>) {
  const createdOrderId = useBasketStore(state => state.createdOrder?.OrderId);
  const orderId = route.params?.orderId ?? createdOrderId;
  return <ScreenPlaceholder name="OrderSubmit" params={{ orderId, orderData: route.params?.orderData }} />;
}
