import { Platform } from 'react-native';

import { getBuildSetting } from '@/core/buildSettings';
import { isPlatformPaySupported } from '@/core/cardPayments/cardPaymentSdk';
import { Logger } from '@/core';
import type { AppConfig } from '@/schemas/config';
import { Features, hasValidMerchantId } from '@/schemas/payments';
import { useAppStore, usePaymentStore } from '@/stores';

// Said once per merchant id and run, however often the answer is asked.
const warnedMerchantIds = new Set<string>();

/**
 * Apple Pay's sheet works only for a merchant the app's entitlement names, and the build is
 * entitled to its default merchant alone: another id from the platform would fail at payment.
 */
const isEntitledMerchantId = (merchantId: string | undefined): boolean => {
  const entitled = getBuildSetting('defaultAppleMerchantIdentifier');
  if (merchantId === undefined || !hasValidMerchantId(merchantId) || merchantId.trim() === entitled) {
    return true;
  }
  if (!warnedMerchantIds.has(merchantId)) {
    warnedMerchantIds.add(merchantId);
    Logger.warn("Apple Pay is not offered: the platform's merchant id is not one this build is entitled to", {
      dd: { merchantId, entitledMerchantId: entitled, flow: 'platform_pay' },
    });
  }
  return false;
};

/**
 * The device's own answer: the SDK's check, except on Android builds of brands that switched
 * Google Pay off and on iOS builds not entitled to the platform's merchant id, which never ask.
 * May reject with the SDK's failure.
 */
export const askPlatformPaySupport = async (
  config: AppConfig | undefined,
  merchantId: string | undefined,
): Promise<boolean> => {
  if (Platform.OS === 'android' && config?.Features?.includes(Features.DISABLE_GOOGLE_PAY)) {
    return false;
  }
  if (Platform.OS === 'ios' && !isEntitledMerchantId(merchantId)) {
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
  const { config, buildConfig } = useAppStore.getState();
  return askPlatformPaySupport(config, buildConfig?.AppStoreMerchantIdentifier);
};
