/*
 * Draws the confirmation's top row: a cancel button that exists only while the order can still be
 * cancelled, and Done. The seconds allowed come from the submitted order in the basket store and
 * feed the countdown, whose counter is both the button's text and the condition for showing it. A
 * successful cancellation resets the stack to the routes that lead to a fresh Checkout, while a
 * failed one leaves the customer where they are. Done empties the basket store and resets to the
 * delivery-method choice.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { trackCancelOrderClicked, trackOrderCancelled } from '@/analytics/orderEvents';
import { Logger } from '@/core';
import { messageOf } from '@/core/errors/errorText';
import { useTranslate } from '@/core/translate';
import { checkoutAgainStack, deliveryMethodStack } from '@/navigation/stacks';
import type { OrderStackScreenProps } from '@/navigation/types';
import { dispatchOrderEvent } from '@/ordering/orderSessionStore';
import { useBasketStore } from '@/stores';
import type { ActiveRestaurantType } from '@/schemas/deliveryType';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

import { ORDER_CANCELLATION_FLOW, useCancelOrder } from '../hooks/useCancelOrder';
import { useCountdown } from '../hooks/useCountdown';

export interface OrderSubmitHeaderProps {
  /** The order stack's navigation. */
  navigation: Pick<OrderStackScreenProps<'SubmitOrder'>['navigation'], 'reset'>;
  OrderId: number;
  /** The order's `TotalAmount`. */
  orderValue: number;
  /** The order's `PaymentAccountDescription`. */
  paymentMethod: string;
  deliveryType: ActiveRestaurantType;
}

const UNKNOWN_PAYMENT_METHOD = 'Unknown';

/** The window of this order only: another order's window says nothing about this one. */
const useCancelWindow = (orderId: number): number =>
  useBasketStore(({ submittedOrder }) => {
    // A missing order, a null period and a negative one all come out as 0, which hides the button.
    const seconds = submittedOrder?.OrderId === orderId ? submittedOrder.CancelOrderPeriodSeconds : 0;
    return seconds && seconds > 0 ? seconds : 0;
  });

/**
 * The confirmation's header: a cancel button counting the order's cancel window down, and Done,
 * which ends the ordering trip.
 */
export function OrderSubmitHeader({
  navigation,
  OrderId,
  orderValue,
  paymentMethod,
  deliveryType,
}: OrderSubmitHeaderProps) {
  const t = useTranslate();
  const cancelWindow = useCancelWindow(OrderId);
  const { counter } = useCountdown(cancelWindow);
  const { cancelOrderByIdAsync, isCancelling } = useCancelOrder();
  // An empty description falls back too, since `||` treats '' as missing.
  const method = paymentMethod || UNKNOWN_PAYMENT_METHOD;

  const cancel = async () => {
    // Sent before the request, so a click is recorded even when the cancellation then fails.
    trackCancelOrderClicked(OrderId, orderValue, method, deliveryType);
    try {
      await cancelOrderByIdAsync(OrderId);
    } catch (error) {
      Logger.error(`Order cancellation failed for order ${OrderId}`, {
        dd: { error: messageOf(error), orderId: OrderId, flow: ORDER_CANCELLATION_FLOW },
      });
      // Leaving here skips both the cancelled event and the stack reset.
      return;
    }
    trackOrderCancelled(OrderId, orderValue, method, deliveryType);
    navigation.reset(checkoutAgainStack(deliveryType));
  };

  const done = () => {
    dispatchOrderEvent({ type: 'confirmationLeft', orderId: OrderId });
    useBasketStore.getState().resetBasketStore();
    navigation.reset(deliveryMethodStack());
  };

  // The empty Box stands in for a hidden cancel button: with `space-between`, Done as the only
  // child would move to the left edge.
  return (
    <Box style={styles.row} paddingHorizontal="m">
      {cancelWindow > 0 && counter > 0 ? (
        <Button
          variant="neutral"
          disabled={isCancelling}
          testID="order-submit-cancel-button"
          onPress={cancel}>
          <Label variant="button" color="highcontrast">
            {`${t('Cancel.Order')} ${counter}`}
          </Label>
        </Button>
      ) : (
        <Box />
      )}
      <Button variant="neutral" testID="order-submit-done-button" onPress={done}>
        <Label variant="button" color="highcontrast">
          {t('Done')}
        </Label>
      </Button>
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
