/*
 * Draws one row of the concession store chooser as a single button of fixed height. The text
 * column takes the width left between the picture and the arrow, and a press anywhere on the row
 * hands the whole store to the parent.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { CachedImage } from '@/components/CachedImage';
import { Icon } from '@/components/Icon';
import type { ConcessionStore } from '@/schemas/menu';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

export interface ConcessionStoreSelectorItemProps {
  concessionStore: ConcessionStore;
  /** The last row also closes the list with a line below. */
  isLast: boolean;
  onPress: (concessionStore: ConcessionStore) => void;
}

/** One concession store in the food hall's chooser: picture, name, description and an arrow. */
export function ConcessionStoreSelectorItem({
  concessionStore,
  isLast,
  onPress,
}: ConcessionStoreSelectorItemProps) {
  // Description and ImageUrl may be empty: the row then leaves out that part and keeps its height.
  const { Name, Description, ImageUrl } = concessionStore;
  // The line between two rows is the top border of the lower one, so neighbours don't draw it
  // twice. Two rows give three lines: two top borders and the last row's bottom border.
  return (
    <Button
      variant="neutral"
      flexDirection="row"
      alignItems="center"
      height={ROW_HEIGHT}
      paddingHorizontal="m"
      borderTopWidth={1}
      borderBottomWidth={isLast ? 1 : 0}
      borderColor="lowContrast"
      testID={`concession-store-${concessionStore.ConcessionStoreId}`}
      onPress={() => onPress(concessionStore)}>
      {ImageUrl ? (
        <Box marginRight="m">
          <CachedImage uri={ImageUrl} contentFit="cover" style={styles.image} />
        </Box>
      ) : null}
      <Box flex={1}>
        <Label variant="h3xs" numberOfLines={2}>
          {Name}
        </Label>
        {Description ? (
          <Label variant="body2" color="bodyText" numberOfLines={3}>
            {Description}
          </Label>
        ) : null}
      </Box>
      <Icon iconName="rightArrowIcon" size={ARROW_SIZE} />
    </Button>
  );
}

/**
 * The height is fixed, which is why the name is cut at two lines and the description at three.
 */
const ROW_HEIGHT = 90;
const IMAGE_SIZE = 60;
const ARROW_SIZE = 48;

const styles = StyleSheet.create({
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
});
