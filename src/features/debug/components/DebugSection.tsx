import React, { type ReactNode } from 'react';

import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';
import { Separator } from '@/theme/Separator';

export interface DebugSectionProps {
  title?: string;
  /** A separator line above the section, dividing it from the one before. */
  divided?: boolean;
  children: ReactNode;
}

/** A block of the debug screen's controls under an optional heading. */
export function DebugSection({ title, divided = false, children }: DebugSectionProps) {
  return (
    <Box marginTop="m">
      {divided ? (
        <Box marginBottom="m">
          <Separator />
        </Box>
      ) : null}
      {title ? (
        <Label variant="body1_500" marginBottom="xs">
          {title}
        </Label>
      ) : null}
      {children}
    </Box>
  );
}
