import type { NotificationPermission } from './useNotificationPermission';

export type { NotificationPermission } from './useNotificationPermission';

// The web app sends no notifications: nothing to ask, and no settings link to offer.
const WEB_PERMISSION: NotificationPermission = {
  notificationsOff: false,
  handleGoToSettings: () => undefined,
  requestPermission: async () => undefined,
  hasRequested: true,
  wasPreviouslyDeclined: false,
  isPermissionChecked: true,
  hasPermissionGranted: false,
};

export function useNotificationPermission(): NotificationPermission {
  return WEB_PERMISSION;
}
