import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import { webAddressOf } from './webAddress';

/**
 * Shows a web page in the system's browser over the app. Resolves once the browser is up (iOS:
 * once it is closed again); fails for an address that is not a web page.
 */
export const openInBrowser = async (url: string): Promise<void> => {
  await openBrowserAsync(webAddressOf(url));
};

/**
 * Leaves the app for the phone's own browser app, for pages that send the customer back through
 * a link of ours; fails for an address that is not a web page or that no browser takes.
 */
export const openInSystemBrowser = async (url: string): Promise<void> => {
  await Linking.openURL(webAddressOf(url));
};
