import React from 'react';

import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

export interface AddressSearchResultItemProps {
  testID: string;
  /** The suggestion's full description. */
  mainAddressLabel: string;
  /** The suggestion's main text, with its secondary text after a comma when it has one. */
  secondaryLabel: string;
  /** May return a promise: the row then shows its loader until it settles. */
  onPress: () => unknown;
}

/** One address suggestion of the search. */
export function AddressSearchResultItem({
  testID,
  mainAddressLabel,
  secondaryLabel,
  onPress,
}: AddressSearchResultItemProps) {
  return (
    <Button
      variant="transparent"
      testID={testID}
      minHeight={ROW_MIN_HEIGHT}
      justifyContent="center"
      defaultLoaderColor="primary"
      onPress={onPress}>
      <Box paddingVertical="sMid">
        <Label variant="body1_500" color="highcontrast">
          {mainAddressLabel}
        </Label>
        <Label variant="body2" color="bodyText">
          {secondaryLabel}
        </Label>
      </Box>
    </Button>
  );
}

/** Rows are at least this high; the list estimates them at this. */
export const ROW_MIN_HEIGHT = 84;
