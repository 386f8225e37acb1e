import React from 'react';

import { Icon } from '@/components/Icon';
import type { CountryInfo } from '@/schemas/account';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

import { CountryFlag } from './CountryFlag';

export interface CountryCodeSelectionButtonProps {
  onPress: () => void;
  /** The login screen's current country; "-" stands in without one. */
  selectedPhoneCountryInfo?: CountryInfo;
}

/** The country button beside the number: the flag and a down arrow that opens the picker. */
export function CountryCodeSelectionButton({
  onPress,
  selectedPhoneCountryInfo,
}: CountryCodeSelectionButtonProps) {
  return (
    <Button
      variant="secondary"
      onPress={onPress}
      flexDirection="row"
      alignItems="center"
      height={BUTTON_HEIGHT}
      accessibilityLabel={selectedPhoneCountryInfo?.countryName}
      testID="countryCodeSelectionButton">
      {selectedPhoneCountryInfo ? (
        <CountryFlag flag={selectedPhoneCountryInfo.flag} />
      ) : (
        <Label variant="body1">-</Label>
      )}
      <Icon iconName="downArrowIcon" size={ICON_SIZE} />
    </Button>
  );
}

const BUTTON_HEIGHT = 48;
const ICON_SIZE = 24;
