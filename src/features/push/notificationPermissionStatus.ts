import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { checkNotifications, type PermissionStatus } from 'react-native-permissions';

// Android asks for the notification permission only from this API level on.
const ANDROID_RUNTIME_PERMISSION_LEVEL = 33;

/** Android below API level 33: notifications need no runtime permission there. */
export const isLegacyAndroid = (): boolean =>
  Platform.OS === 'android' && Number(Platform.Version) < ANDROID_RUNTIME_PERMISSION_LEVEL;

/**
 * The notification status on iOS and legacy Android; from API level 33 on, the permission library
 * answers it with the status of the post-notifications permission.
 */
export const readNotificationStatus = async (): Promise<PermissionStatus> =>
  (await checkNotifications()).status;

/** Set while the user's last answer to the notification request was a refusal; shared by every user of the hook. */
export const NOTIFICATION_PERMISSION_DECLINED_KEY = 'notificationPermissionDeclined';

const STORED_TRUE = 'true';

export const declinedFlag = {
  read: async (): Promise<boolean> =>
    (await AsyncStorage.getItem(NOTIFICATION_PERMISSION_DECLINED_KEY)) === STORED_TRUE,
  store: (): Promise<void> => AsyncStorage.setItem(NOTIFICATION_PERMISSION_DECLINED_KEY, STORED_TRUE),
  remove: (): Promise<void> => AsyncStorage.removeItem(NOTIFICATION_PERMISSION_DECLINED_KEY),
};
