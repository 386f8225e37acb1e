/*
 * Gives the web the same `pushNotifications` members as the native module, but no call reaches a
 * push service or keeps state. Callers need no platform check: promises resolve at once, and
 * listeners are dropped without being called.
 */
import type { PushNotification, PushSubscription } from './pushTypes';

export type {
  AndroidNotificationChannel,
  BackgroundFetchResult,
  LocalNotification,
  PresentationOptions,
  PushNotification,
  PushSubscription,
  RegistrationError,
} from './pushTypes';

// The web app has no push notifications: nothing registers, no event ever comes.
const NO_SUBSCRIPTION: PushSubscription = { remove: () => undefined };

export const pushNotifications = {
  // The stand-in answers every call.
  isAvailable: () => true,
  setNotificationChannel: async (): Promise<void> => undefined,
  registerForRemoteNotifications: async (): Promise<void> => undefined,
  // Callers share one subscription object, whose `remove` does nothing, so repeated cleanup is
  // harmless.
  onRegistered: (): PushSubscription => NO_SUBSCRIPTION,
  onRegistrationFailed: (): PushSubscription => NO_SUBSCRIPTION,
  onForegroundNotification: (): PushSubscription => NO_SUBSCRIPTION,
  onNotificationOpened: (): PushSubscription => NO_SUBSCRIPTION,
  registerBackgroundHandler: (): void => undefined,
  onBackgroundNotification: (): PushSubscription => NO_SUBSCRIPTION,
  // Same answer as the native module gives when no notification opened the app.
  getInitialNotification: async (): Promise<PushNotification | undefined> => undefined,
  postLocalNotification: async (): Promise<void> => undefined,
};
