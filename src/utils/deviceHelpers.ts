import type { Translate } from './translate';

/*
 * Small presentation helpers of the device screens: address texts, address-entry modes, login
 * codes from SMS texts, sized image addresses and countdowns.
 */

/** How the brand lets customers enter a delivery address (the app configuration's mode). */
export const AddressEntryType = {
  ENTRY_TYPE_DEFAULT_DEVELOPER_OPTION: -1,
  ENTRY_TYPE_DEFAULT: 0,
  ENTRY_TYPE_NEW_MANUAL_ALLOWED: 1,
  ENTRY_TYPE_NEW_MANUAL_FORBIDDEN: 2,
} as const;
export type AddressEntryType = (typeof AddressEntryType)[keyof typeof AddressEntryType];

export const isUserLocationRequired = (entryType: AddressEntryType | number | null | undefined): boolean =>
  entryType === AddressEntryType.ENTRY_TYPE_NEW_MANUAL_FORBIDDEN;

/** The part of a reverse-geocoding answer that makes its address text. */
export interface ReverseGeocodingAnswer {
  results?: readonly {
    formatted_address?: string | null;
    address_components?: readonly { long_name: string; short_name?: string }[] | null;
  }[];
  plus_code?: { compound_code?: string | null } | null;
}

export const UNKNOWN_ADDRESS_KEY = 'unknown_address';

export const getFormattedAddress = (
  answer?: ReverseGeocodingAnswer | null,
  t?: Translate<typeof UNKNOWN_ADDRESS_KEY>,
): string | undefined => {
  if (!answer) {
    return t ? t(UNKNOWN_ADDRESS_KEY) : 'Unknown address';
  }
  const first = answer.results?.[0];
  if (first?.formatted_address) {
    return first.formatted_address;
  }
  const components = first?.address_components;
  if (!components || components.length === 0) {
    return answer.plus_code?.compound_code ?? undefined;
  }
  return components.map(component => component.long_name).join(', ');
};

/** The login code of an SMS text: its first four digits in a row. */
export const retrieveOTPFromMessage = (message?: string | null): string | undefined =>
  message?.match(/\d{4}/)?.[0];

export interface ImageSizeQuery {
  url?: string | null;
  /** Device pixels, not layout points. */
  width: number;
  height: number;
  /** Keeps an alpha channel: PNG fitted inside the box instead of a clipped JPEG. */
  preserveTransparency?: boolean;
}

/** Asks the image service for a picture of the size drawn; other addresses stay as they are. */
export const getSizeQueryIMGIXURL = ({
  url,
  width,
  height,
  preserveTransparency = false,
}: ImageSizeQuery): string | null | undefined => {
  if (!url || !url.includes('imgix')) {
    return url;
  }
  const fit = preserveTransparency ? 'max' : 'clip';
  const format = preserveTransparency ? 'png' : 'jpg';
  return `${url}?auto=format&fit=${fit}&fm=${format}&h=${height}&w=${width}`;
};

export interface TimeTill {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** A count of seconds as whole days, hours of the day, minutes of the hour and seconds. */
export const getTimeTillFromSeconds = (totalSeconds: number): TimeTill => ({
  days: Math.floor(totalSeconds / 86400),
  hours: Math.floor((totalSeconds % 86400) / 3600),
  minutes: Math.floor((totalSeconds % 3600) / 60),
  seconds: Math.floor(totalSeconds % 60),
});
