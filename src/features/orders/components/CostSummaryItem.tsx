/*
 * Draws either a single cost row or a whole list of order lines under their store names. Both
 * paths end in CostRow, which keeps the layout of lines, fees and totals the same.
 */
import React from 'react';

import { Box, Label } from '@/theme';
import type { GroupedOrderSection } from '@/utils/orderDisplay';

/**
 * When sections is given it wins, and name, cost, details and isDiscount are ignored.
 */
export interface CostSummaryItemProps {
  name?: string;
  cost?: string;
  details?: string;
  /** The cost shows in the success colour. */
  isDiscount?: boolean;
  testID?: string;
  /** Order lines grouped by concession store, drawn in place of one row. */
  sections?: GroupedOrderSection[];
}

/** One cost row, or the order lines grouped by concession store. */
export function CostSummaryItem({
  name,
  cost,
  details,
  isDiscount = false,
  testID,
  sections,
}: CostSummaryItemProps) {
  // An empty array still takes this branch and draws an empty box. A section without a store has
  // no heading and takes its key from its position, such as `section-0`.
  if (sections) {
    return (
      <Box testID={testID}>
        {sections.map((section, index) => (
          <Box key={section.concessionStoreInfo?.ConcessionStoreId ?? `section-${index}`} marginBottom="s">
            {section.concessionStoreInfo ? (
              <Label variant="body2_600" color="bodyText" marginBottom="xs">
                {section.concessionStoreInfo.Name}
              </Label>
            ) : null}
            {section.data.map(line => (
              <CostRow key={line.groupKey} name={line.name} cost={line.cost} details={line.details} />
            ))}
          </Box>
        ))}
      </Box>
    );
  }
  // A missing name or cost becomes empty text, because CostRow requires both.
  return (
    <CostRow name={name ?? ''} cost={cost ?? ''} details={details} isDiscount={isDiscount} testID={testID} />
  );
}

interface CostRowProps {
  name: string;
  cost: string;
  details?: string;
  isDiscount?: boolean;
  testID?: string;
}

/**
 * The name column takes the spare width, which keeps the cost at the right edge. Empty details
 * draw no caption.
 */
function CostRow({ name, cost, details, isDiscount, testID }: CostRowProps) {
  return (
    <Box flexDirection="row" justifyContent="space-between" paddingVertical="xs" testID={testID}>
      <Box flex={1} marginRight="s">
        <Label variant="body1">{name}</Label>
        {details ? (
          <Label variant="caption" color="subtleText">
            {details}
          </Label>
        ) : null}
      </Box>
      <Label variant="body1" color={isDiscount ? 'success' : 'highcontrast'}>
        {cost}
      </Label>
    </Box>
  );
}
