import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ConcessionStore } from '@/schemas/menu';
import { Box } from '@/theme/Box';

import { MENU_CONCESSION_STORE_MARGIN } from '../listLayout/menuListLayout';
import { ConcessionStoreChip } from './ConcessionStoreChip';

export interface ConcessionStoreListProps {
  selectedConcessionStoreId: number;
  concessionStores?: ConcessionStore[] | null;
  onPressItem: (concessionStore: ConcessionStore) => void;
}

/** The wait after a change before the chosen chip is brought to the strip's start. */
export const CHIP_SCROLL_DELAY_MS = 500;

/** The strip of a food hall's concession stores at the foot of the menu head. */
export function ConcessionStoreList({
  selectedConcessionStoreId,
  concessionStores,
  onPressItem,
}: ConcessionStoreListProps) {
  const stripRef = useRef<ScrollView>(null);
  // Where each chip was laid out, by its place in the strip.
  const chipOffsets = useRef<number[]>([]);
  const selectedIndex =
    concessionStores?.findIndex(store => store.ConcessionStoreId === selectedConcessionStoreId) ?? -1;

  useEffect(() => {
    const timer = setTimeout(() => {
      const x = chipOffsets.current[selectedIndex];
      // A chip not laid out yet stays where it is.
      if (selectedIndex >= 0 && x !== undefined) {
        stripRef.current?.scrollTo({ x, y: 0, animated: true });
      }
    }, CHIP_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selectedIndex]);

  if (!concessionStores || concessionStores.length === 0) {
    return null;
  }
  return (
    <Box backgroundColor="extraLowContrast" style={styles.strip}>
      <ScrollView
        ref={stripRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        testID="concession-store-strip">
        {concessionStores.map((concessionStore, index) => (
          <View
            key={concessionStore.ConcessionStoreId}
            onLayout={event => {
              chipOffsets.current[index] = event.nativeEvent.layout.x;
            }}>
            <ConcessionStoreChip
              concessionStore={concessionStore}
              isSelected={concessionStore.ConcessionStoreId === selectedConcessionStoreId}
              onPress={onPressItem}
            />
          </View>
        ))}
      </ScrollView>
    </Box>
  );
}

const styles = StyleSheet.create({
  strip: { marginBottom: MENU_CONCESSION_STORE_MARGIN },
});
