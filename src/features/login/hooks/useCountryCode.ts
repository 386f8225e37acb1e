import { useEffect, useMemo } from 'react';

import { countryInfoMap } from '@/assets/countryInfo/countryInfoMap';
import { Logger, useErrorBoundQuery } from '@/core';
import type { CountryInfo, PhoneNumberConfig } from '@/schemas/account';
import { AccountService } from '@/services';
import { phoneNumberConfigQueryKey } from '@/services/queries/account';
import { useAccountStore, useAppStore } from '@/stores';

import { getCountryExpectedLength } from '../utils/phoneUtils';
import { getUserCountryCodeFromLocale } from '../utils/getUserCountryCodeFromLocale';

export interface CountryCodeState {
  /** The country the login screen starts with. */
  countryInfo?: CountryInfo;
  /** The length at which a number counts as complete, in digits after the calling code. */
  autocompletePhoneNumberLength?: number;
  backendCountryCode?: string;
  /** The country held in the account store: chosen in the picker or detected while typing. */
  userSelectedCountryInfo?: CountryInfo;
}

interface ResolvedCountry {
  countryInfo?: CountryInfo;
  /** The code that named no row, when that is why there is no country. */
  unknownCode?: string;
}

const resolveCountry = (
  stored: CountryInfo | undefined,
  answer: Pick<PhoneNumberConfig, 'CountryCode' | 'Prefix'> | undefined,
): ResolvedCountry => {
  if (stored) {
    return { countryInfo: stored };
  }
  // An answer decides even with an empty code: the device region is only for when there is none.
  const code = answer ? answer.CountryCode : getUserCountryCodeFromLocale();
  const row = code ? countryInfoMap[code] : undefined;
  if (!row) {
    return { unknownCode: code ?? '' };
  }
  const { countryCode, countryName, phonePrefix, flag } = row;
  const trunkPrefix = answer && countryCode !== 'IE' ? answer.Prefix : row.trunkPrefix;
  return { countryInfo: { countryCode, countryName, phonePrefix, flag, trunkPrefix } };
};

/** The login screen's country: the stored one, else the server's for the position, else the device's. */
export const useCountryCode = (): CountryCodeState => {
  const appLocation = useAppStore(state => state.appLocation);
  const userSelectedCountryInfo = useAccountStore(state => state.countryInfo);
  const latitude = appLocation?.coords.latitude;
  const longitude = appLocation?.coords.longitude;
  const hasPosition = latitude !== undefined && longitude !== undefined;

  const { data } = useErrorBoundQuery({
    queryKey: phoneNumberConfigQueryKey(latitude ?? 0, longitude ?? 0),
    queryFn: () => AccountService.getPhoneNumberConfig({ lat: String(latitude), lng: String(longitude) }),
    enabled: hasPosition,
    meta: { errorHandling: 'silent' },
  });
  const answer = data?.data.Data;
  const backendCountryCode = answer?.CountryCode;
  const backendPrefix = answer?.Prefix;
  const backendLength = answer?.AutocompletePhoneNumberLength;

  const { countryInfo, unknownCode } = useMemo(
    () =>
      resolveCountry(
        userSelectedCountryInfo,
        backendCountryCode === undefined || backendPrefix === undefined
          ? undefined
          : { CountryCode: backendCountryCode, Prefix: backendPrefix },
      ),
    [userSelectedCountryInfo, backendCountryCode, backendPrefix],
  );

  useEffect(() => {
    if (unknownCode !== undefined) {
      Logger.warn(`No country info found for country code: ${unknownCode}`);
    }
  }, [unknownCode]);

  return {
    countryInfo,
    autocompletePhoneNumberLength:
      countryInfo?.countryCode === 'IE' ? getCountryExpectedLength('IE') : backendLength,
    backendCountryCode,
    userSelectedCountryInfo,
  };
};
