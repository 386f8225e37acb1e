import { getDeviceLocaleIdentifier } from './deviceLocale';

const REGION = /^[A-Za-z]{2}$/;

/**
 * The region piece of the device's locale identifier ("en_IE" gives "IE"); none without "_".
 * An identifier with a script ("zh_Hans_CN") names its region after the script, so the first
 * two-letter piece after the language wins; without one, the piece after the language as it is.
 */
export const getUserCountryCodeFromLocale = (): string | undefined => {
  const identifier = getDeviceLocaleIdentifier();
  if (!identifier || !identifier.includes('_')) {
    return undefined;
  }
  const pieces = identifier.split('_').slice(1);
  return pieces.find(piece => REGION.test(piece)) ?? (pieces[0] || undefined);
};
