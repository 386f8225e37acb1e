import { openAppSettings } from '@/core/native/appSettings';

/** Opens the app's page in the system settings, where the location permission is granted. */
export const openLocationSettings = (): Promise<void> => openAppSettings();
