import { Platform } from 'react-native';

import { isPlatformPaySupported } from '@/core/cardPayments/cardPaymentSdk';
import type { AppConfig } from '@/schemas/config';
import { Features } from '@/schemas/payments';
import { useAppStore } from '@/stores/appStore';
import { usePaymentStore } from '@/stores/paymentStore';

/**
 * The device's own answer: the SDK's check, except on Android builds of brands that switched
 * Google Pay off, which never ask. May reject with the SDK's failure.
 */
export const askPlatformPaySupport = async (config: AppConfig | undefined): Promise<boolean> => {
  if (Platform.OS === 'android' && config?.Features?.includes(Features.DISABLE_GOOGLE_PAY)) {
    return false;
  }
  return isPlatformPaySupported();
};

/**
 * Whether platform pay may be chosen right now, by the same rule as the hook's answer, asked
 * afresh so a choice never waits on a hook's check that has not answered yet.
 */
export const isPlatformPayAvailableNow = async (): Promise<boolean> => {
  if (usePaymentStore.getState().isPlatformPayDisabledByError) {
    return false;
  }
  return askPlatformPaySupport(useAppStore.getState().config);
};
