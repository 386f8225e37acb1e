import type { Page } from 'playwright-core';

/** A customer who answered the cookie notice on an earlier visit, last seen in central London. */
export const asReturningLondonCustomer = async (page: Page) => {
  const appConfigStorage = JSON.stringify({
    state: {
      appLocation: {
        coords: {
          latitude: 51.5145,
          longitude: -0.1444,
          accuracy: 10,
          altitude: 0,
          altitudeAccuracy: 0,
          heading: 0,
          speed: 0,
        },
        timestamp: 1767225600000,
      },
    },
    version: 0,
  });
  await page.addInitScript(
    stored => {
      // Only in the app's own document, not in frames it may show.
      if (window.top === window) {
        Object.entries(stored).forEach(([key, value]) => window.localStorage.setItem(key, value));
      }
    },
    { hasConsented: 'true', 'app-config-storage': appConfigStorage },
  );
};
