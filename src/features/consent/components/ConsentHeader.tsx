import React, { type ReactNode } from 'react';

import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';

export interface ConsentHeaderProps {
  /** The 56-square picture at the left: the app icon or the brand logo. */
  logo: ReactNode;
  brandName?: string;
}

/** The brand row at the top of the consent pages. */
export function ConsentHeader({ logo, brandName }: ConsentHeaderProps) {
  return (
    <Box flexDirection="row" alignItems="center" marginBottom="l">
      {logo}
      <Label variant="h3" marginLeft="m" flexShrink={1}>
        {brandName ?? ''}
      </Label>
    </Box>
  );
}

/** Width and height of the header's picture. */
export const CONSENT_LOGO_SIZE = 56;
