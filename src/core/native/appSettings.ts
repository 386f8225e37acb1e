import { openSettings } from 'react-native-permissions';

/** Opens the app's own page in the system settings; the caller logs a failure. */
export const openAppSettings = (): Promise<void> => openSettings('application');
