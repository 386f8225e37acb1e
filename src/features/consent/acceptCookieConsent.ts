import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { RESULTS } from 'react-native-permissions';

import { Logger } from '@/core';
import { setAnalyticsOptIn } from '@/core/monitoring/analyticsOptIn';
import { playSuccessHaptic } from '@/core/native/haptics';

import { CONSENT_KEYS, STORED_TRUE } from './consentKeys';
import { handleTrackingTransparency } from './handleTrackingTransparency';

/** Starts storing the opt-in without waiting: a failure is only logged, the consent goes on. */
export const storeOptInInBackground = (optIn: boolean): void => {
  setAnalyticsOptIn(optIn).catch(error =>
    Logger.error('Error setting analytics opt-in:', { dd: { error: String(error) } }),
  );
};

/**
 * The cookie notice's "Continue": stores the analytics opt-in (on iOS the tracking answer
 * decides it) and the consent itself. True once both are stored and start-up may go on.
 */
export const acceptCookieConsent = async (): Promise<boolean> => {
  try {
    if (Platform.OS === 'ios') {
      const status = await handleTrackingTransparency();
      await setAnalyticsOptIn(status === RESULTS.GRANTED);
    } else {
      storeOptInInBackground(true);
    }
    await AsyncStorage.setItem(CONSENT_KEYS.hasConsented, STORED_TRUE);
    Logger.info('Cookie consent accepted');
    playSuccessHaptic();
    return true;
  } catch (error) {
    Logger.error('Error completing cookie consent accept flow', { dd: { error: String(error) } });
    return false;
  }
};
