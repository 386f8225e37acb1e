/*
 * Draws a centred, static message: an illustration on a round low-contrast disk, above a title and
 * a smaller subtitle. It takes no props and keeps no state, so its parent alone decides when it
 * appears; both texts are looked up by key through the translate hook.
 */
import React from 'react';

import { EmptyStateIllustration } from '@/assets/illustrations/EmptyStateIllustration';
import { useTranslate } from '@/core/translate';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';

/** A search that found nothing, with nothing to suggest instead. */
export function NoSearchResults() {
  const t = useTranslate();
  return (
    <Box flex={1} alignItems="center" justifyContent="center" padding="m" testID="no-search-results">
      <Box
        borderRadius="full"
        backgroundColor="lowContrast"
        padding="l"
        marginBottom="l"
        testID="empty-orders">
        <EmptyStateIllustration />
      </Box>
      <Label variant="h3xs" textAlign="center">
        {t('No.Search.Results')}
      </Label>
      <Label variant="body2" textAlign="center" marginTop="xs">
        {t('search_menu_empty_list_subtitle')}
      </Label>
    </Box>
  );
}
