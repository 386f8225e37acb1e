/*
 * Draws a title above a text, and wraps the text in a button when a press handler is given.
 */
import React from 'react';

import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

export interface LoyaltySectionProps {
  title: string;
  text: string;
  /** Makes the text pressable. */
  onPress?: () => void;
  testID?: string;
}

/** A titled block of the loyalty pages. */
export function LoyaltySection({ title, text, onPress, testID }: LoyaltySectionProps) {
  // Built once for both branches below, so the text looks the same whether or not it can be
  // pressed; `testID` goes on whichever wrapper is used.
  const body = (
    <Label variant="body1" color="bodyText">
      {text}
    </Label>
  );
  return (
    <Box paddingHorizontal="m" paddingTop="m">
      <Label variant="h3xs" marginBottom="xs">
        {title}
      </Label>
      {onPress ? (
        <Button variant="neutral" alignSelf="flex-start" testID={testID} onPress={onPress}>
          {body}
        </Button>
      ) : (
        <Box testID={testID}>{body}</Box>
      )}
    </Box>
  );
}
