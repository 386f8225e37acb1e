/*
 * Draws a centred search icon on a round disk with one hint line below it. It has no props and no
 * state; the parent chooses when to show it.
 */
import React from 'react';

import { SvgIcon } from '@/components/SvgIcon';
import { useTranslate } from '@/core/translate';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';

/** What the search shows before anything is typed, when there is nothing to suggest. */
export function SearchPlaceholder() {
  const t = useTranslate();
  return (
    <Box flex={1} alignItems="center" justifyContent="center" padding="m" testID="search-placeholder">
      <Box
        width={DISK_SIZE}
        height={DISK_SIZE}
        borderRadius="full"
        backgroundColor="lowContrast"
        alignItems="center"
        justifyContent="center"
        marginBottom="m">
        <SvgIcon iconName="search" size={48} testID="search-icon" />
      </Box>
      <Label variant="body2" textAlign="center">
        {t('search_menu_hint')}
      </Label>
    </Box>
  );
}

/**
 * The icon is 48 wide and centred, so a disk of 96 leaves 24 free on each side.
 */
const DISK_SIZE = 96;
