import { Linking } from 'react-native';

/** iOS opens the app's own settings page through its settings link. */
export const openLocationSettings = (): Promise<void> => Linking.openURL('app-settings:');
