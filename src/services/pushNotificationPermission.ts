import { getMessaging, registerDeviceForRemoteMessages } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import { requestNotifications, RESULTS } from 'react-native-permissions';

import { Logger } from '@/core';
import { hasFirebaseApp } from '@/core/native/firebaseApp';

// Android asks for the notification permission only from API level 33 on.
const ANDROID_RUNTIME_PERMISSION_LEVEL = 33;

// Without its Firebase configuration the build has push off: the permission is still asked for.
const registerForRemoteNotifications = async () => {
  if (hasFirebaseApp()) {
    await registerDeviceForRemoteMessages(getMessaging());
  }
};

const waitOneTurn = () => new Promise<void>(resolve => setTimeout(resolve, 0));

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Shows the system's notification request where there is one and registers the device for
 * remote notifications once allowed. Never fails: a failure is only logged.
 */
export const requestPushNotificationPermission = async (): Promise<void> => {
  try {
    if (Platform.OS === 'android') {
      if (Number(Platform.Version) >= ANDROID_RUNTIME_PERMISSION_LEVEL) {
        await waitOneTurn();
        // On Android this asks for the post-notifications permission.
        const { status } = await requestNotifications();
        if (status === RESULTS.GRANTED) {
          await registerForRemoteNotifications();
        }
      } else {
        await registerForRemoteNotifications();
      }
      return;
    }
    const { status } = await requestNotifications(['alert', 'sound', 'badge']);
    if (status === RESULTS.GRANTED) {
      await registerForRemoteNotifications();
    }
  } catch (error) {
    Logger.error('Notification permission error:', { dd: { error: describe(error) } });
  }
};
