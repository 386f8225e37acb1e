import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { PERMISSIONS, RESULTS, check } from 'react-native-permissions';

import { trackModalPrompted } from '@/analytics/promptEvents';
import { Logger } from '@/core';
import { setAnalyticsOptIn } from '@/core/monitoring/analyticsOptIn';
import { playSuccessHaptic } from '@/core/native/haptics';

import { storeOptInInBackground } from './acceptCookieConsent';
import { CONSENT_KEYS, STORED_TRUE } from './consentKeys';
import { handleTrackingTransparency } from './handleTrackingTransparency';
import { showTrackingSettingsAlert } from './trackingSettingsAlert';

const forgetConsent = async () => {
  try {
    await AsyncStorage.removeItem(CONSENT_KEYS.hasConsented);
  } catch (error) {
    Logger.error('Error removing cookie consent after a failed manage flow', {
      dd: { error: String(error) },
    });
  }
};

/**
 * The manage screen's "Done" with the analytics switch as chosen. True once the opt-in and the
 * consent are stored; false when the customer must first allow tracking in the settings (the
 * alert says so and nothing is stored) or when the flow failed (the consent is then forgotten,
 * so the notice shows again at the next start).
 */
export const manageCookieConsent = async (analyticsOn: boolean, brandName?: string): Promise<boolean> => {
  try {
    if (Platform.OS !== 'ios' || !analyticsOn) {
      storeOptInInBackground(analyticsOn);
    } else {
      const current = await check(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY);
      if (current === RESULTS.BLOCKED) {
        trackModalPrompted('analytics_blocked', 'cookie_consent', 'analytics_toggle_pressed');
        showTrackingSettingsAlert('analytics.blocked.title', 'analytics.blocked.message', brandName);
        return false;
      }
      const status = await handleTrackingTransparency();
      await setAnalyticsOptIn(status === RESULTS.GRANTED);
    }
    await AsyncStorage.setItem(CONSENT_KEYS.hasConsented, STORED_TRUE);
    Logger.info(`Cookie consent managed to ${analyticsOn}`);
    playSuccessHaptic();
    return true;
  } catch (error) {
    Logger.error('Error completing cookie consent manage flow', { dd: { error: String(error) } });
    await forgetConsent();
    return false;
  }
};
