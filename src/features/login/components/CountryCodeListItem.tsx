import React, { useCallback } from 'react';

import type { CountryInfo } from '@/schemas/account';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

import { CountryFlag } from './CountryFlag';

export interface CountryCodeListItemProps extends CountryInfo {
  /** Given the row's country, made of the five country props. */
  onPress: (country: CountryInfo) => void;
}

/** One country of the picker: flag and name on the left, the phone prefix as the table writes it. */
export function CountryCodeListItem({
  countryCode,
  countryName,
  phonePrefix,
  flag,
  trunkPrefix,
  onPress,
}: CountryCodeListItemProps) {
  const press = useCallback(
    () => onPress({ countryCode, countryName, phonePrefix, flag, trunkPrefix }),
    [onPress, countryCode, countryName, phonePrefix, flag, trunkPrefix],
  );
  return (
    <Button
      variant="transparent"
      onPress={press}
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      paddingHorizontal="m"
      paddingVertical="sMid"
      accessibilityLabel={`${countryName} ${phonePrefix}`}
      testID={`countryCodeListItem-${countryCode}`}>
      <Box flexDirection="row" alignItems="center" flex={1} marginRight="s">
        <CountryFlag flag={flag} />
        <Label variant="body1" marginLeft="sMid" flexShrink={1}>
          {countryName}
        </Label>
      </Box>
      <Label variant="body1">{phonePrefix}</Label>
    </Button>
  );
}
