/*
 * Puts a title above the suggested rows and passes everything but its own three props straight
 * through to them.
 */
import React from 'react';

import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';

import { CrossSellRows, type CrossSellRowsProps } from './CrossSellRows';

/**
 * Extending the row props lets the rest spread below hand on a prop added there without a change
 * here.
 */
export interface CrossSellListProps extends CrossSellRowsProps {
  title: string;
  testID?: string;
  /** Drawn edge to edge, without rounded corners. */
  fullWidth?: boolean;
}

/** A titled list of suggested items; nothing without items. */
export function CrossSellList({
  title,
  testID = 'cross-sell-list',
  fullWidth = false,
  ...rows
}: CrossSellListProps) {
  // Leaving before the box is drawn also drops the title, so no heading stands over an empty list.
  if (rows.items.length === 0) {
    return null;
  }
  return (
    <Box
      testID={testID}
      paddingHorizontal="m"
      backgroundColor="white"
      borderRadius={fullWidth ? undefined : 'm'}
      overflow="hidden">
      <Label variant="h3" marginVertical="s">
        {title}
      </Label>
      <CrossSellRows {...rows} />
    </Box>
  );
}
