import React, { type ReactNode } from 'react';

import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';

export interface ConsentCategoryProps {
  title: string;
  explanation: string;
  /** What stands at the right of the title: a switch, or the "always on" text. */
  control: ReactNode;
  testID?: string;
}

/** One consent category: its name and control on a row, the explanation below. */
export function ConsentCategory({ title, explanation, control, testID }: ConsentCategoryProps) {
  return (
    <Box marginBottom="l" testID={testID}>
      <Box flexDirection="row" alignItems="center" justifyContent="space-between" marginBottom="s">
        <Label variant="body1_600" flexShrink={1} marginRight="m">
          {title}
        </Label>
        {control}
      </Box>
      <Label variant="body2" color="bodyText">
        {explanation}
      </Label>
    </Box>
  );
}
