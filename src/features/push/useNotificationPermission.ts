import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';
import { RESULTS, type PermissionStatus } from 'react-native-permissions';

import { trackPushPermissionPrompted, trackPushPermissionResult } from '@/analytics/appEvents';
import { Logger } from '@/core';
import { openAppSettings } from '@/core/native/appSettings';
import { requestPushNotificationPermission } from '@/services/pushNotificationPermission';

import { declinedFlag, isLegacyAndroid, readNotificationStatus } from './notificationPermissionStatus';

export interface NotificationPermission {
  /** Notifications are off: offer the way to the system settings. */
  notificationsOff: boolean;
  /** Opens the app's own page in the system settings. */
  handleGoToSettings: () => void;
  /** Runs the request flow; read the outcome from the state. Never fails. */
  requestPermission: () => Promise<void>;
  /** This user of the hook has asked (legacy Android needs no asking, so it starts true there). */
  hasRequested: boolean;
  /** The stored declined flag was set when last read or written. */
  wasPreviouslyDeclined: boolean;
  /** A status check has completed. */
  isPermissionChecked: boolean;
  /** The last status read was granted. */
  hasPermissionGranted: boolean;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const resultOf = (status: PermissionStatus) => (status === RESULTS.GRANTED ? 'granted' : 'denied');

const isRefusal = (status: PermissionStatus) => status === RESULTS.DENIED || status === RESULTS.BLOCKED;

/**
 * The notification permission and the request flow for one component. Its state is its own; the
 * declined flag in storage is shared. It checks again whenever the app returns to the foreground,
 * so a permission granted in the system settings is seen.
 */
export function useNotificationPermission(): NotificationPermission {
  const [legacyAndroid] = useState(isLegacyAndroid);
  const [notificationsOff, setNotificationsOff] = useState(false);
  const [hasRequested, setHasRequestedState] = useState(false);
  const [wasPreviouslyDeclined, setWasPreviouslyDeclinedState] = useState(false);
  const [isPermissionChecked, setIsPermissionChecked] = useState(false);
  const [hasPermissionGranted, setHasPermissionGranted] = useState(false);
  // The request flow reads these as they are now, not as they were when it was created.
  const hasRequestedNow = useRef(false);
  const wasPreviouslyDeclinedNow = useRef(false);
  const lastAppState = useRef(AppState.currentState);

  const markRequested = useCallback(() => {
    hasRequestedNow.current = true;
    setHasRequestedState(true);
  }, []);

  const setWasPreviouslyDeclined = useCallback((value: boolean) => {
    wasPreviouslyDeclinedNow.current = value;
    setWasPreviouslyDeclinedState(value);
  }, []);

  const checkStatus = useCallback(async () => {
    const status = await readNotificationStatus();
    const granted = status === RESULTS.GRANTED;
    setHasPermissionGranted(granted);
    const declined = await declinedFlag.read();
    if (Platform.OS === 'ios') {
      // iOS may still ask after a plain denial, so only a remembered refusal counts as off.
      setNotificationsOff(status === RESULTS.BLOCKED || (status === RESULTS.DENIED && declined));
      setWasPreviouslyDeclined(declined);
    } else {
      setNotificationsOff(!granted);
      if (granted && declined) {
        await declinedFlag.remove();
        setWasPreviouslyDeclined(false);
      } else {
        setWasPreviouslyDeclined(declined);
      }
    }
    setIsPermissionChecked(true);
  }, [setWasPreviouslyDeclined]);

  const runCheck = useCallback(() => {
    checkStatus().catch(error =>
      Logger.error('Error checking notification permission:', { dd: { error: messageOf(error) } }),
    );
  }, [checkStatus]);

  useEffect(() => {
    if (legacyAndroid) {
      markRequested();
    }
    runCheck();
    const subscription = AppState.addEventListener('change', next => {
      const previous = lastAppState.current;
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) {
        runCheck();
      }
      lastAppState.current = next;
    });
    return () => subscription.remove();
    // Runs again whenever `hasRequested` changes.
  }, [hasRequested, legacyAndroid, markRequested, runCheck]);

  const requestPermission = useCallback(async () => {
    const platform = Platform.OS;
    try {
      if (legacyAndroid) {
        // No dialog here: the answer is only read.
        await checkStatus();
        markRequested();
        trackPushPermissionResult(platform, resultOf(await readNotificationStatus()), 'no_dialog');
        return;
      }
      if (hasRequestedNow.current) {
        return;
      }
      trackPushPermissionPrompted(platform);
      await requestPushNotificationPermission();
      markRequested();

      const status = await readNotificationStatus();
      const granted = status === RESULTS.GRANTED;
      trackPushPermissionResult(platform, resultOf(status));

      const declinedBefore = wasPreviouslyDeclinedNow.current;
      if (isRefusal(status)) {
        await declinedFlag.store();
        setWasPreviouslyDeclined(true);
      } else if (granted) {
        await declinedFlag.remove();
        setWasPreviouslyDeclined(false);
      }
      setNotificationsOff(
        Platform.OS === 'ios'
          ? status === RESULTS.BLOCKED || (status === RESULTS.DENIED && declinedBefore)
          : !granted,
      );
      setHasPermissionGranted(granted);
    } catch (error) {
      Logger.error('Error requesting notification permission:', { dd: { error: messageOf(error) } });
    }
  }, [checkStatus, legacyAndroid, markRequested, setWasPreviouslyDeclined]);

  const handleGoToSettings = useCallback(() => {
    openAppSettings().catch(error =>
      Logger.error('Error opening the notification settings:', { dd: { error: messageOf(error) } }),
    );
  }, []);

  return {
    notificationsOff,
    handleGoToSettings,
    requestPermission,
    hasRequested,
    wasPreviouslyDeclined,
    isPermissionChecked,
    hasPermissionGranted,
  };
}
