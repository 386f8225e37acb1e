/** One subscription to an event of the push service. */
export interface PushSubscription {
  remove(): void;
}

/** A notification as the push service delivered it. */
export interface PushNotification {
  /** The service's id of the notification, when it has one. */
  identifier?: string;
  /** The raw payload: the notification's own keys (flat, "gcm.notification.body") and its data. */
  payload: Record<string, unknown>;
}

/** How the system presents a notification that arrives while the app is in the foreground. */
export interface PresentationOptions {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

/** What a background delivery reports to the system; the service knows only "new data". */
export type BackgroundFetchResult = 'newData';

export interface RegistrationError {
  message: string;
  code?: unknown;
}

export interface AndroidNotificationChannel {
  id: string;
  name: string;
  description: string;
  /** The platform's importance level; 4 is high. */
  importance: number;
  showBadge: boolean;
  vibration: boolean;
}

/** A notification made on the device. */
export interface LocalNotification {
  title: string;
  body: string;
  sound: string;
  isSilent: boolean;
  category: string;
  userInfo: Record<string, string>;
}
