import React, { type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { SafeLayout } from '@/components/SafeLayout';

import { OrderDetails, type OrderDetailsProps } from './OrderDetails';

export interface AnimatedOrderDetailsViewProps extends Omit<OrderDetailsProps, 'isFromOrderHistory'> {
  /** Drawn above the card in the same scroll (the loyalty banner). */
  header?: ReactNode;
}

/** A past order's card in a scroll view, kept clear of the bottom edge; reorder is offered. */
export function AnimatedOrderDetailsView({ header, ...card }: AnimatedOrderDetailsViewProps) {
  return (
    <SafeLayout edges={['bottom']} testID="order-details-screen">
      <Animated.ScrollView contentContainerStyle={styles.content} testID="order-details-scroll">
        {header}
        <OrderDetails {...card} isFromOrderHistory />
      </Animated.ScrollView>
    </SafeLayout>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
