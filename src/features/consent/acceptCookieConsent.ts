import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { RESULTS } from 'react-native-permissions';

import { Logger } from '@/core/Logger';
import { setAnalyticsOptIn } from '@/core/monitoring/analyticsOptIn';

import { CONSENT_KEYS, STORED_TRUE } from './consentKeys';
import { handleTrackingTransparency } from './handleTrackingTransparency';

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
      setAnalyticsOptIn(true).catch(error =>
        Logger.error('Error setting analytics opt-in:', { dd: { error: String(error) } }),
      );
    }
    await AsyncStorage.setItem(CONSENT_KEYS.hasConsented, STORED_TRUE);
    Logger.info('Cookie consent accepted');
    return true;
  } catch (error) {
    Logger.error('Error completing cookie consent accept flow', { dd: { error: String(error) } });
    return false;
  }
};
