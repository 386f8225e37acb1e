import notifee, { EventType, type AndroidImportance } from '@notifee/react-native';
import {
  getAPNSToken,
  getInitialNotification as getInitialRemoteMessage,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { Logger } from '@/core';
import { hasFirebaseApp } from '@/core/native/firebaseApp';

import { DEFAULT_NOTIFICATION_CHANNEL } from './notificationChannel';
import type {
  AndroidNotificationChannel,
  BackgroundFetchResult,
  LocalNotification,
  PresentationOptions,
  PushNotification,
  PushSubscription,
  RegistrationError,
} from './pushTypes';

export type {
  AndroidNotificationChannel,
  BackgroundFetchResult,
  LocalNotification,
  PresentationOptions,
  PushNotification,
  PushSubscription,
  RegistrationError,
} from './pushTypes';

// Where the raw payload of the push service keeps the notification's own texts.
const FLAT_TITLE_KEY = 'gcm.notification.title';
const FLAT_BODY_KEY = 'gcm.notification.body';

const messaging = () => getMessaging();

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** A remote message as the app reads it: its id, and the payload the service delivered. */
const toPushNotification = (message: RemoteMessage): PushNotification => {
  const payload: Record<string, unknown> = { ...message.data };
  if (message.notification?.title !== undefined) {
    payload[FLAT_TITLE_KEY] = message.notification.title;
  }
  if (message.notification?.body !== undefined) {
    payload[FLAT_BODY_KEY] = message.notification.body;
  }
  return { identifier: message.messageId, payload };
};

// Registering answers at once; the token, or the failure, follows as an event.
type RegisteredListener = (event: { deviceToken: string }) => void;
type FailureListener = (event: RegistrationError) => void;
const registeredListeners = new Set<RegisteredListener>();
const failureListeners = new Set<FailureListener>();

const registrationErrorOf = (error: unknown): RegistrationError => ({
  message: messageOf(error),
  code: (error as { code?: unknown } | null)?.code,
});

// iOS hands over the system's own (APNs) token; on Android the push token is the service's.
const readDeviceToken = (): Promise<string | null> =>
  Platform.OS === 'ios' ? getAPNSToken(messaging()) : getToken(messaging());

const deliverDeviceToken = () => {
  readDeviceToken().then(
    deviceToken => {
      if (deviceToken) {
        registeredListeners.forEach(listener => listener({ deviceToken }));
      } else {
        failureListeners.forEach(listener => listener({ message: 'No device token' }));
      }
    },
    error => failureListeners.forEach(listener => listener(registrationErrorOf(error))),
  );
};

/**
 * The push service gives a foreground notification to the app alone. On iOS it is shown again
 * as a local notification with the presentation asked for; Android shows it in the app's way.
 */
const presentInForeground = (message: RemoteMessage, options: PresentationOptions) => {
  if (Platform.OS !== 'ios' || !message.notification) {
    return;
  }
  notifee
    .displayNotification({
      id: message.messageId,
      title: message.notification.title,
      body: message.notification.body,
      data: message.data,
      ios: {
        foregroundPresentationOptions: {
          alert: options.alert,
          banner: options.alert,
          list: options.alert,
          sound: options.sound,
          badge: options.badge,
        },
      },
    })
    .catch(error =>
      Logger.error('Error presenting foreground notification:', { dd: { error: messageOf(error) } }),
    );
};

const subscription = (remove: () => void): PushSubscription => ({ remove });

type BackgroundListener = (
  notification: PushNotification,
  complete: (result: BackgroundFetchResult) => void,
) => void;

// The mounted provider's listener; without one (a start without a window) a message is completed at once.
let backgroundListener: BackgroundListener | undefined;

// The service reports new data to the system once this promise settles.
const handleBackgroundMessage = (message: RemoteMessage): Promise<void> =>
  new Promise<void>(resolve => {
    if (backgroundListener === undefined) {
      resolve();
      return;
    }
    backgroundListener(toPushNotification(message), () => resolve());
  });

/** The app's one way to the phone's push-notification service and to local notifications. */
export const pushNotifications = {
  /** False for a build without its Firebase configuration: then nothing may reach the push service. */
  isAvailable: hasFirebaseApp,

  /** Creates, or updates, an Android notification channel. */
  setNotificationChannel: async (channel: AndroidNotificationChannel): Promise<void> => {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance as AndroidImportance,
      badge: channel.showBadge,
      vibration: channel.vibration,
    });
  },

  /**
   * Registers the device for remote notifications (iOS asks the system first). Resolves once the
   * request is made; the token comes through `onRegistered`, a failure through `onRegistrationFailed`.
   */
  registerForRemoteNotifications: async (): Promise<void> => {
    if (Platform.OS === 'ios') {
      await registerDeviceForRemoteMessages(messaging());
    }
    deliverDeviceToken();
  },

  onRegistered: (listener: RegisteredListener): PushSubscription => {
    registeredListeners.add(listener);
    // Android's token may be replaced while the app runs; iOS reads its token at each registration.
    const stopRefresh =
      Platform.OS === 'android'
        ? onTokenRefresh(messaging(), deviceToken => listener({ deviceToken }))
        : undefined;
    return subscription(() => {
      registeredListeners.delete(listener);
      stopRefresh?.();
    });
  },

  onRegistrationFailed: (listener: FailureListener): PushSubscription => {
    failureListeners.add(listener);
    return subscription(() => {
      failureListeners.delete(listener);
    });
  },

  /** A notification that arrives while the app is in the foreground. */
  onForegroundNotification: (
    listener: (notification: PushNotification, complete: (options: PresentationOptions) => void) => void,
  ): PushSubscription =>
    subscription(
      onMessage(messaging(), message =>
        listener(toPushNotification(message), options => presentInForeground(message, options)),
      ),
    ),

  /** The user opened a notification while the app was running. */
  onNotificationOpened: (
    listener: (notification: PushNotification, complete: () => void) => void,
  ): PushSubscription => {
    const done = () => undefined;
    const stopRemote = onNotificationOpenedApp(messaging(), message =>
      listener(toPushNotification(message), done),
    );
    // The notifications the app shows itself (foreground copies, local ones) report here.
    const stopLocal = notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) {
        listener({ identifier: detail.notification?.id, payload: { ...detail.notification?.data } }, done);
      }
    });
    return subscription(() => {
      stopRemote();
      stopLocal();
    });
  },

  /**
   * Sets the handler the push service runs for a message that arrives while the app is in the
   * background or not running. Called at the entry: a start without a window (a data-only
   * message) mounts no React tree, so a handler set later is never there when it is needed.
   */
  registerBackgroundHandler: (): void => {
    if (hasFirebaseApp()) {
      setBackgroundMessageHandler(messaging(), handleBackgroundMessage);
    }
  },

  /** A notification that arrives while the app is in the background, handed on while subscribed. */
  onBackgroundNotification: (listener: BackgroundListener): PushSubscription => {
    backgroundListener = listener;
    return subscription(() => {
      if (backgroundListener === listener) {
        backgroundListener = undefined;
      }
    });
  },

  /** The notification whose opening started the app, if any. */
  getInitialNotification: async (): Promise<PushNotification | undefined> => {
    const message = await getInitialRemoteMessage(messaging());
    return message ? toPushNotification(message) : undefined;
  },

  /** Shows a notification made on the device, at once. */
  postLocalNotification: async (notification: LocalNotification): Promise<void> => {
    await notifee.displayNotification({
      title: notification.title,
      body: notification.body,
      data: notification.userInfo,
      ios: {
        sound: notification.isSilent ? undefined : notification.sound,
        categoryId: notification.category,
      },
      android: { channelId: DEFAULT_NOTIFICATION_CHANNEL.id },
    });
  },
};
