import React from 'react';

import { EmptyStateIllustration } from '@/assets/illustrations/EmptyStateIllustration';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';

export interface MissingContentPlaceholderProps {
  /** A heading above the illustration, when non-empty. */
  header?: string;
  label: string;
}

/** The empty or error state: an optional heading, then an illustration with a label under it. */
export function MissingContentPlaceholder({ header, label }: MissingContentPlaceholderProps) {
  return (
    <Box flex={1} testID="missing-content-placeholder">
      {header ? (
        <Label variant="h1xs" marginHorizontal="m">
          {header}
        </Label>
      ) : null}
      <Box flex={1} alignItems="center" justifyContent="center" padding="m">
        <Box backgroundColor="extraLowContrast" borderRadius="full" padding="l" marginBottom="l">
          <EmptyStateIllustration />
        </Box>
        <Label variant="h3xs" textAlign="center">
          {label}
        </Label>
      </Box>
    </Box>
  );
}
