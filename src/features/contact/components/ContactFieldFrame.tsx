import React, { type ReactNode } from 'react';

import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';

export interface ContactFieldFrameProps {
  /** The caption over the field. */
  caption: string;
  /** The message of the field's failing rule, shown under it. */
  error?: string;
  /** The test id of the error text. */
  errorTestID: string;
  children: ReactNode;
}

/** A contact field's caption above it and its rule's message below it. */
export function ContactFieldFrame({ caption, error, errorTestID, children }: ContactFieldFrameProps) {
  return (
    <Box marginBottom="m">
      <Label variant="body2_600" color="highcontrast" marginBottom="xs">
        {caption}
      </Label>
      {children}
      {error ? (
        <Label variant="caption" color="error" marginTop="xs" testID={errorTestID}>
          {error}
        </Label>
      ) : null}
    </Box>
  );
}
