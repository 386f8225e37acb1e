/*
 * Lists concession stores as scrolling rows below a heading that stays in place. It keeps no
 * selection: a pressed row's store goes straight to the caller through onPressItem.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslate } from '@/core/translate';
import type { ConcessionStore } from '@/schemas/menu';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';

import { ConcessionStoreSelectorItem } from './ConcessionStoreSelectorItem';

export interface ConcessionStoreSelectorListProps {
  /**
   * The ids serve as row keys, so they must be unique. The last index marks the closing row: with
   * two stores that is index 1. An empty list leaves the heading alone.
   */
  concessionStores: ConcessionStore[];
  onPressItem: (concessionStore: ConcessionStore) => void;
}

/** The food hall's concession stores under the "Menus" heading, one row each. */
export function ConcessionStoreSelectorList({
  concessionStores,
  onPressItem,
}: ConcessionStoreSelectorListProps) {
  const t = useTranslate();
  return (
    <Box flex={1}>
      <Label variant="h3xs" marginHorizontal="m" marginTop="l">
        {t('Menus')}
      </Label>
      <ScrollView contentContainerStyle={styles.content} testID="concession-store-selector-list">
        {concessionStores.map((concessionStore, index) => (
          <ConcessionStoreSelectorItem
            key={concessionStore.ConcessionStoreId}
            concessionStore={concessionStore}
            isLast={index === concessionStores.length - 1}
            onPress={onPressItem}
          />
        ))}
      </ScrollView>
    </Box>
  );
}

/**
 * The padding belongs to the scrolled content, so it moves with the rows and doesn't narrow the
 * visible area.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
});
