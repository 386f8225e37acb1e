/*
 * Draws one pressable chip for a concession store, with its picture when it has one and its name
 * on at most two lines. Whether it is selected is decided by the parent, which gets the whole
 * store back on a press.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { CachedImage } from '@/components/CachedImage';
import type { ConcessionStore } from '@/schemas/menu';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

import { MENU_CONCESSION_STORE_HEIGHT } from '../listLayout/menuListLayout';

export interface ConcessionStoreChipProps {
  concessionStore: ConcessionStore;
  /**
   * Sets the frame and the white background, and is also reported to screen readers as the
   * selected state.
   */
  isSelected: boolean;
  onPress: (concessionStore: ConcessionStore) => void;
}

/** A concession store in the strip above the menu; the chosen one is framed. */
export function ConcessionStoreChip({ concessionStore, isSelected, onPress }: ConcessionStoreChipProps) {
  // An empty or missing ImageUrl drops the picture together with its right margin, so the name
  // starts at the chip's padding.
  const { Name, ImageUrl } = concessionStore;
  return (
    <Button
      variant="neutral"
      flexDirection="row"
      alignItems="center"
      height={MENU_CONCESSION_STORE_HEIGHT}
      paddingHorizontal="sMid"
      paddingVertical="m"
      borderWidth={isSelected ? 1 : 0}
      borderColor="primary"
      backgroundColor={isSelected ? 'white' : 'transparent'}
      accessibilityState={{ selected: isSelected }}
      testID={`concession-store-chip-${concessionStore.ConcessionStoreId}`}
      onPress={() => onPress(concessionStore)}>
      {ImageUrl ? (
        <Box marginRight="s">
          <CachedImage uri={ImageUrl} contentFit="cover" style={styles.image} />
        </Box>
      ) : null}
      <Label numberOfLines={2}>{Name}</Label>
    </Button>
  );
}

/**
 * Must fit within MENU_CONCESSION_STORE_HEIGHT, the chip's fixed height, which comes from the
 * menu's list layout.
 */
const IMAGE_SIZE = 32;

const styles = StyleSheet.create({
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
});
