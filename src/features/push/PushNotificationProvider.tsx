/*
 * Connects the push service to the app for as long as the provider is mounted and renders its
 * children unchanged. One effect runs at mount and attaches five listeners; a second, delayed one
 * asks the service to register once the permission is checked and granted. The service answers
 * through the registered listener, which hands the token to the upload and then looks for the
 * notification that started the app. The registration flag, the last token and the listener
 * handles live in refs, so changing them causes no render.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Platform, Vibration } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import Toast from 'react-native-toast-message';

import {
  trackAppOpenedFromNotificationCold,
  trackAppOpenedFromNotificationWarm,
} from '@/analytics/appEvents';
import { Logger } from '@/core';

import { getNotificationBody, notificationLogFields } from './notificationBody';
import { DEFAULT_NOTIFICATION_CHANNEL } from './notificationChannel';
import { pushNotifications, type PushSubscription } from './pushNotifications';
import { useNotificationPermission } from './useNotificationPermission';
import { usePushTokenUpload } from './usePushTokenUpload';

export interface PushNotificationProviderProps {
  children?: ReactNode;
}

/** Wait, vibrate, wait (ms). */
const FOREGROUND_VIBRATION_PATTERN = [400, 200, 400];

/** Lets a burst of permission-state changes settle before registering. */
const REGISTRATION_DELAY_MS = 100;

const FOREGROUND_PRESENTATION = { alert: true, sound: true, badge: true };

export const PUSH_OFF_MESSAGE = 'Push notifications are off: this build has no Firebase configuration';

// Said once per run, however often the provider mounts.
let pushOffReported = false;
/**
 * The flag is module state and outlives an unmount, which a ref would not.
 */
const reportPushOff = () => {
  if (!pushOffReported) {
    pushOffReported = true;
    Logger.warn(PUSH_OFF_MESSAGE);
  }
};

/**
 * A promise can reject with something other than an Error; such a value is logged as its text.
 */
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Each removal has its own try, so a handle that throws is logged and those after it are still
 * removed.
 */
const removeAll = (subscriptions: PushSubscription[]) => {
  subscriptions.forEach(subscription => {
    try {
      subscription.remove();
    } catch (error) {
      Logger.error('Error removing event listener:', { dd: { error: messageOf(error) } });
    }
  });
};

/**
 * Listens to the push service for as long as the app shell is mounted: sends the device token to
 * the platform, shows foreground notifications and reports opens. It registers the device once
 * the permission is granted, but never asks for the permission and never navigates.
 */
export function PushNotificationProvider({ children }: PushNotificationProviderProps) {
  const { isPermissionChecked, hasPermissionGranted } = useNotificationPermission();
  const { mutate: uploadToken } = usePushTokenUpload();

  const isRegistered = useRef(false);
  const lastToken = useRef<string | undefined>(undefined);
  const subscriptions = useRef<PushSubscription[]>([]);
  // The listeners live for the whole mount and always reach the latest upload.
  const uploadTokenNow = useRef(uploadToken);
  uploadTokenNow.current = uploadToken;

  useEffect(() => {
    const platform = Platform.OS;

    // Runs before the availability check, so Android gets its channel even when push is off. A
    // failure is logged and the setup goes on.
    if (platform === 'android') {
      pushNotifications
        .setNotificationChannel(DEFAULT_NOTIFICATION_CHANNEL)
        .catch(error =>
          Logger.error('Error setting notification channel:', { dd: { error: messageOf(error) } }),
        );
    }

    if (!pushNotifications.isAvailable()) {
      reportPushOff();
      return undefined;
    }

    // The same token twice (another registration, a refresh) is sent once per mount, failed or not.
    const handToUpload = (deviceToken: string) => {
      if (deviceToken === lastToken.current) {
        return;
      }
      // Recorded before the upload has an outcome, which is why a failed token is not retried.
      // Just the latest token is remembered: A, A, B gives two uploads.
      lastToken.current = deviceToken;
      uploadTokenNow.current(deviceToken);
    };

    removeAll(subscriptions.current);
    const subscribed: PushSubscription[] = [];
    // Stored before the first subscription and filled in place, so if a later one throws, the
    // cleanup still finds and removes those already attached.
    subscriptions.current = subscribed;
    try {
      // The initial notification is read here and nowhere else, so a cold open is reported only
      // after a successful registration. The inner catch takes a rejected lookup, the outer one a
      // synchronous throw.
      subscribed.push(
        pushNotifications.onRegistered(({ deviceToken }) => {
          try {
            handToUpload(deviceToken);
            Logger.log('Push notification registration successful');
            pushNotifications
              .getInitialNotification()
              .then(initial => {
                if (initial) {
                  trackAppOpenedFromNotificationCold(platform, initial.identifier);
                }
              })
              .catch(error =>
                Logger.error('Error handling initial notifications:', { dd: { error: messageOf(error) } }),
              );
          } catch (error) {
            Logger.error('Error handling initial notifications:', { dd: { error: messageOf(error) } });
          }
        }),
      );
      subscribed.push(
        pushNotifications.onRegistrationFailed(event =>
          Logger.error('Push notification registration failed', { dd: { ...event } }),
        ),
      );
      subscribed.push(
        pushNotifications.onForegroundNotification((notification, complete) => {
          Logger.log('Foreground notification:', {
            dd: { notification: notificationLogFields(notification) },
          });
          // Only Android draws its own toast and vibrates; both platforms then reach complete with
          // the same options.
          if (platform === 'android') {
            Toast.show({
              type: 'notification',
              text1: DeviceInfo.getApplicationName(),
              text2: getNotificationBody(notification.payload),
            });
            Vibration.vibrate(FOREGROUND_VIBRATION_PATTERN);
          }
          complete(FOREGROUND_PRESENTATION);
        }),
      );
      subscribed.push(
        pushNotifications.onNotificationOpened((notification, complete) => {
          trackAppOpenedFromNotificationWarm(platform, notification.identifier);
          complete();
        }),
      );
      subscribed.push(
        pushNotifications.onBackgroundNotification((_notification, complete) => complete('newData')),
      );
      Logger.log('Push notification event listeners registered');
    } catch (error) {
      Logger.error('Error setting up push notification event listeners:', {
        dd: { error: messageOf(error) },
      });
    }

    return () => {
      removeAll(subscriptions.current);
      subscriptions.current = [];
      // Lets a later run of the effects on the same refs register again.
      isRegistered.current = false;
    };
  }, []);

  // A change of either permission value drops the pending timer and starts a new one. If checked
  // and granted turn true 30 ms apart, one registration starts, 100 ms after the second change.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (
        isRegistered.current ||
        !isPermissionChecked ||
        !hasPermissionGranted ||
        !pushNotifications.isAvailable()
      ) {
        return;
      }
      // Set before the promise settles, so another timer cannot start a parallel registration. A
      // rejection clears it, but the next attempt waits for a permission value to change or a new
      // mount.
      isRegistered.current = true;
      pushNotifications.registerForRemoteNotifications().catch(error => {
        isRegistered.current = false;
        Logger.error('Error registering for push notifications:', { dd: { error: messageOf(error) } });
      });
      Logger.log('Push notification registration initiated');
    }, REGISTRATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isPermissionChecked, hasPermissionGranted]);

  return <>{children}</>;
}
