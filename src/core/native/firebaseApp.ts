import { getApps } from '@react-native-firebase/app';

/**
 * Whether the phone's push service was set up at start: a build without its Firebase
 * configuration file has no Firebase app, and then push stays off.
 */
export const hasFirebaseApp = (): boolean => {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
};
