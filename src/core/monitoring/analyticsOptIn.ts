import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { PERMISSIONS, RESULTS, check } from 'react-native-permissions';

import { Logger } from '../Logger';
import { monitoringClient } from './monitoringClient';

/** Kept across logout: the user's answer outlives the session. */
export const ANALYTICS_OPT_IN_KEY = 'AnalyticsOptIn';

const writeOptIn = (optIn: boolean) => AsyncStorage.setItem(ANALYTICS_OPT_IN_KEY, JSON.stringify(optIn));

/** Asks the monitoring client for the consent without waiting; a failure goes to `onFailure`. */
const requestConsent = (granted: boolean, onFailure: (error: unknown) => void) => {
  try {
    monitoringClient.setTrackingConsent(granted ? 'granted' : 'not_granted').catch(onFailure);
  } catch (error) {
    onFailure(error);
  }
};

/** Stores the answer (a failed write reaches the caller), then passes it on to the monitoring client. */
export const setAnalyticsOptIn = async (optIn: boolean): Promise<void> => {
  await writeOptIn(optIn);
  requestConsent(optIn, error => Logger.error('Error updating Datadog tracking consent:', { dd: { error } }));
};

/** The stored answer; false when there is none. */
export const getAnalyticsOptIn = async (): Promise<boolean> => {
  const stored = await AsyncStorage.getItem(ANALYTICS_OPT_IN_KEY);
  if (!stored) {
    return false;
  }
  try {
    return JSON.parse(stored) === true;
  } catch {
    return false;
  }
};

/** On iOS the App Tracking Transparency answer decides; elsewhere the stored answer does. */
export const getEffectiveAnalyticsOptIn = async (): Promise<boolean> => {
  if (Platform.OS === 'ios') {
    const status = await check(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY);
    Logger.info(`Analytics consent checked with ATT: ${status}`);
    return status === RESULTS.GRANTED;
  }
  const stored = await getAnalyticsOptIn();
  Logger.info(`Analytics consent checked with stored opt-in: ${stored}`);
  return stored;
};

/**
 * Outside iOS: hands a stored answer to the monitoring client at start, which begins with the
 * consent pending. Without a stored answer it stays pending until the consent screen asks.
 */
export const applyStoredAnalyticsOptIn = async (): Promise<void> => {
  if (Platform.OS === 'ios') {
    return;
  }
  try {
    if (await AsyncStorage.getItem(ANALYTICS_OPT_IN_KEY)) {
      const optIn = await getAnalyticsOptIn();
      requestConsent(optIn, error =>
        Logger.error('Error updating Datadog tracking consent:', { dd: { error } }),
      );
    }
  } catch (error) {
    Logger.error('Error updating Datadog tracking consent:', { dd: { error } });
  }
};

/** iOS only: brings the monitoring consent and the stored answer in line with App Tracking Transparency. */
export const reconcileAnalyticsWithATT = async (): Promise<void> => {
  if (Platform.OS !== 'ios') {
    return;
  }
  try {
    const effective = await getEffectiveAnalyticsOptIn();
    const stored = await getAnalyticsOptIn();
    requestConsent(effective, error =>
      Logger.error('Error syncing Datadog tracking consent during reconcile', { dd: { error } }),
    );
    if (effective !== stored) {
      await writeOptIn(effective);
    }
    Logger.info(`Analytics consent reconciled with ATT: ${effective} and stored opt-in: ${stored}`);
  } catch (error) {
    Logger.error('Error reconciling analytics consent with ATT', { dd: { error } });
  }
};
