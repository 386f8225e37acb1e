/*
 * Lays out one saved location as two neighbouring buttons, a wide one that selects and an optional
 * bin that deletes. It keeps no state and asks for no confirmation: presses go straight to the
 * caller's handlers.
 */
import React from 'react';

import { SvgIcon } from '@/components/SvgIcon';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

export interface DeliveryAddressSelectionItemProps {
  testID: string;
  mainAddressLabel: string;
  secondaryLabel: string;
  onPress: () => void;
  /** Offers the bin only when given. */
  onDelete?: () => void;
  /** The bin's accessibility label and test id. */
  deleteAccessibilityLabel: string;
}

/** One saved delivery location: pressing it chooses it; its bin, when offered, deletes it. */
export function DeliveryAddressSelectionItem({
  testID,
  mainAddressLabel,
  secondaryLabel,
  onPress,
  onDelete,
  deleteAccessibilityLabel,
}: DeliveryAddressSelectionItemProps) {
  // The bin is a sibling of the selecting button, not nested in it, so pressing it does not also
  // choose the location. flex={1} gives the remaining width to the selecting button, which keeps
  // the bin at the far end.
  return (
    <Box flexDirection="row" alignItems="center" minHeight={ROW_MIN_HEIGHT}>
      <Button
        variant="transparent"
        testID={testID}
        flex={1}
        flexDirection="row"
        alignItems="center"
        paddingVertical="sMid"
        paddingHorizontal="m"
        onPress={onPress}>
        <SvgIcon iconName="locationMarker" fill="highcontrast" />
        <Box flex={1} marginLeft="sMid">
          <Label variant="body1_500" color="highcontrast">
            {mainAddressLabel}
          </Label>
          <Label variant="body2" color="bodyText">
            {secondaryLabel}
          </Label>
        </Box>
      </Button>
      {onDelete ? (
        <Button
          variant="transparent"
          testID={deleteAccessibilityLabel}
          accessibilityLabel={deleteAccessibilityLabel}
          padding="m"
          onPress={onDelete}>
          <SvgIcon iconName="bin" fill="highcontrast" />
        </Button>
      ) : null}
    </Box>
  );
}

/**
 * A minimum, so a long label that wraps can make the row taller.
 */
const ROW_MIN_HEIGHT = 84;
