import type { AndroidNotificationChannel } from './pushTypes';

/** The one Android channel every notification of the app goes through. */
export const DEFAULT_NOTIFICATION_CHANNEL: AndroidNotificationChannel = {
  id: 'default',
  name: 'Default',
  description: 'Default notification channel',
  importance: 4,
  showBadge: true,
  vibration: true,
};
