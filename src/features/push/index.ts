// What other features may use of push.
export { PushNotificationProvider } from './PushNotificationProvider';
export { NOTIFICATION_PERMISSION_DECLINED_KEY } from './notificationPermissionStatus';
export { pushNotifications } from './pushNotifications';
export { useNotificationPermission } from './useNotificationPermission';
