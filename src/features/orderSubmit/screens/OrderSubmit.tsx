// Stands in until the order confirmation is built; it already carries the confirmation's header.
import React from 'react';

import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { OrderStackScreenProps } from '@/navigation/types';
import { DeliveryTypeEnum } from '@/schemas/orders';
import { useBasketStore } from '@/stores';

import { OrderSubmitHeader } from '../components/OrderSubmitHeader';

export function OrderSubmit({ navigation, route }: OrderStackScreenProps<'SubmitOrder'>) {
  const createdOrderId = useBasketStore(state => state.createdOrder?.OrderId);
  const orderId = route.params?.orderId ?? createdOrderId;
  const orderData = route.params?.orderData;
  return (
    <>
      {orderData ? (
        <OrderSubmitHeader
          navigation={navigation}
          OrderId={orderData.OrderId}
          orderValue={orderData.TotalAmount}
          paymentMethod={orderData.PaymentAccountDescription}
          deliveryType={orderData.DeliveryType === DeliveryTypeEnum.Pickup ? 'pickup' : 'delivery'}
        />
      ) : null}
      <ScreenPlaceholder name="OrderSubmit" params={{ orderId, orderData }} />
    </>
  );
}
