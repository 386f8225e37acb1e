import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Label } from '@/theme/Label';
import { useTheme } from '@/theme/useTheme';

export interface BasketIconWithCountProps {
  /** Pieces in the basket, written over the cart. */
  count?: number;
}

/** The filled cart in the primary colour with the basket's item count over it. */
export function BasketIconWithCount({ count = 0 }: BasketIconWithCountProps) {
  const theme = useTheme();
  return (
    <View style={styles.box} testID="basket-icon-with-count">
      <Icon iconName="cartFilledIcon" size={ICON_SIZE} color={theme.colors.primary} />
      <View style={styles.count} pointerEvents="none">
        <Label
          color="white"
          fontSize={COUNT_SIZE}
          lineHeight={COUNT_LINE_HEIGHT}
          fontWeight="700"
          marginBottom="xs"
          marginLeft="xxs"
          testID="basket-icon-count">
          {count}
        </Label>
      </View>
    </View>
  );
}

const ICON_SIZE = 32;
const COUNT_SIZE = 13;
const COUNT_LINE_HEIGHT = 18;

const styles = StyleSheet.create({
  box: { width: ICON_SIZE, height: ICON_SIZE },
  // The margins nudge the number onto the cart's body, above the wheels.
  count: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
