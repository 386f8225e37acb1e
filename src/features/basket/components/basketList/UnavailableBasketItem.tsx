/*
 * Shows one reorder line that did not make it into the basket. Everything comes from the prop and
 * the translation table: the component reads no store and offers nothing to press, so the line can
 * be neither changed nor removed from here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { SvgIcon } from '@/components/SvgIcon';
import { useTranslate } from '@/core/translate';
import type { UnavailableBasketItem as UnavailableLine } from '@/schemas/basket';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';

export interface UnavailableBasketItemProps {
  /** A reorder line that could not go into the basket. */
  unavailableBasketItem: UnavailableLine;
}

/** A struck-through name with the note that the item left the menu. */
export function UnavailableBasketItem({ unavailableBasketItem }: UnavailableBasketItemProps) {
  const t = useTranslate();
  // The test id is built from the item's name, so two unavailable lines with the same name share
  // it.
  return (
    <Box paddingVertical="sMid" testID={`basket-unavailable-item-${unavailableBasketItem.item.Name}`}>
      <Label variant="body1_500" color="bodyText" style={styles.struck}>
        {unavailableBasketItem.item.Name}
      </Label>
      <Box flexDirection="row" alignItems="center" gap="xs" marginTop="xxs">
        <SvgIcon iconName="warning" size={10} fill="warning" />
        <Label variant="caption" color="warning">
          {t('item_unavailable')}
        </Label>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through' },
});
