import React from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { useTranslate } from '@/core/translate';
import type { ReorderListItem } from '@/schemas/account';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';

import { RecentCollectionOrdersItem } from './RecentCollectionOrdersItem';

export interface RecentCollectionOrdersListProps {
  orders: ReorderListItem[];
}

// Taken once, as the app starts.
const CARD_WIDTH = Dimensions.get('window').width * 0.8;
const CARD_GAP = 12;
// Snaps a little past the gap, as the cards were designed.
const SNAP_INTERVAL = CARD_WIDTH + 16;

/** The strip of the customer's recent orders at the active store. */
export function RecentCollectionOrdersList({ orders }: RecentCollectionOrdersListProps) {
  const t = useTranslate();
  return (
    <Box width="100%" paddingVertical="s">
      <Label variant="h3xs" marginHorizontal="m" marginBottom="s" testID="recent-orders-header">
        {t('recent_collection_orders')}
      </Label>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={SNAP_INTERVAL}
        snapToAlignment="start"
        decelerationRate="fast"
        contentContainerStyle={styles.content}
        testID="recent-orders-list">
        {orders.map((order, index) => (
          // The answer's order is the strip's; entries carry no key of their own beyond it.
          <RecentCollectionOrdersItem key={`order_${index}`} previousOrder={order} itemWidth={CARD_WIDTH} />
        ))}
      </ScrollView>
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, gap: CARD_GAP },
});
