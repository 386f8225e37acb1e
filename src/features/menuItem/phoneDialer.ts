import { Linking } from 'react-native';

import { allowedLinkOf } from '@/core/outsideLink';
import { Logger } from '@/core';

/** "tel:" with the digits and "+" of a written phone number, nothing else. */
export const telAddressOf = (phoneNumber: string): string => `tel:${phoneNumber.replace(/[^\d+]/g, '')}`;

/** Opens the dialer on the number; a failure is logged, never shown. */
export const openPhoneDialer = async (phoneNumber: string): Promise<void> => {
  const address = allowedLinkOf(telAddressOf(phoneNumber), 'phone');
  if (address === undefined) {
    return;
  }
  try {
    if (await Linking.canOpenURL(address)) {
      await Linking.openURL(address);
    } else {
      Logger.warn('Cannot open tel: URL on this device', { dd: { address } });
    }
  } catch (error) {
    Logger.warn('Failed to open phone dialer', { dd: { address, error: String(error) } });
  }
};
