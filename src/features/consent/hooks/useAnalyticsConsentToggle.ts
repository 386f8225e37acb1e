import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { Logger } from '@/core';
import { getEffectiveAnalyticsOptIn, setAnalyticsOptIn } from '@/core/monitoring/analyticsOptIn';
import { playSuccessHaptic } from '@/core/native/haptics';

import { showTrackingSettingsAlert } from '../trackingSettingsAlert';

export interface AnalyticsConsentToggle {
  /** The effective opt-in last read; undefined until the first reading has ended. */
  isOn: boolean | undefined;
  /** The switch's new value. */
  onToggle: (value: boolean) => Promise<void>;
}

/**
 * The analytics choice of the data-usage page. On iOS the tracking permission is the choice, so
 * a change only explains the way to the settings; it is read again whenever the app comes back.
 */
export const useAnalyticsConsentToggle = (brandName?: string): AnalyticsConsentToggle => {
  const [isOn, setIsOn] = useState<boolean>();
  const lastAppState = useRef(AppState.currentState);

  const readOptIn = useCallback(() => {
    getEffectiveAnalyticsOptIn().then(setIsOn, (error: unknown) =>
      Logger.error('Failed to read analytics consent', { dd: { error: String(error) } }),
    );
  }, []);

  useEffect(() => {
    readOptIn();
    const subscription = AppState.addEventListener('change', next => {
      const previous = lastAppState.current;
      lastAppState.current = next;
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) {
        readOptIn();
      }
    });
    return () => subscription.remove();
  }, [readOptIn]);

  const onToggle = useCallback(
    async (value: boolean) => {
      if (Platform.OS === 'ios') {
        if (value) {
          showTrackingSettingsAlert('analytics.blocked.title', 'analytics.blocked.message', brandName);
        } else {
          showTrackingSettingsAlert(
            'analytics.disable.settings.title',
            'analytics.disable.settings.message',
            brandName,
          );
        }
        return;
      }
      try {
        await setAnalyticsOptIn(value);
        setIsOn(value);
        playSuccessHaptic();
      } catch (error) {
        Logger.error('Failed to persist analytics consent', { dd: { error: String(error) } });
      }
    },
    [brandName],
  );

  return { isOn, onToggle };
};
