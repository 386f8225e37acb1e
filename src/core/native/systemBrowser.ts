import { openBrowserAsync } from 'expo-web-browser';

import { assertWebAddress } from './webAddress';

/**
 * Shows a web page in the system's browser over the app. Resolves once the browser is up (iOS:
 * once it is closed again); fails for an address that is not a web page.
 */
export const openInBrowser = async (url: string): Promise<void> => {
  assertWebAddress(url);
  await openBrowserAsync(url);
};
