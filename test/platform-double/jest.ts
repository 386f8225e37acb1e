import { setBaseURL } from '@/core';
import { buildConfigFake, buildSettingsFake } from '@test/fakes/expoConstants';

import { DOUBLE_MAPS_KEY, startPlatformDouble, type PlatformDouble } from './server';

export { DOUBLE_MAPS_KEY } from './server';

let running: PlatformDouble | undefined;

/** Where the double of the running test file serves menu documents, if one runs. */
export const runningMenuBaseUrl = (): string | undefined => running?.menuBaseUrl;

/**
 * Starts the double for the test file on a free port and points the build's base URL, and the
 * platform HTTP client, at it before every test (which also drops any stored session cookie, so
 * store one after this hook). The app's maps clients, its IP-location lookup and the recommendation client go to the double
 * too, with a harmless maps key.
 * Returns a handle whose `current` is the running double.
 */
export const usePlatformDouble = (): { current: PlatformDouble } => {
  const handle = {} as { current: PlatformDouble };

  beforeAll(async () => {
    handle.current = await startPlatformDouble();
    running = handle.current;
  });
  beforeEach(async () => {
    buildConfigFake.set({ base_url: handle.current.apiBaseUrl });
    buildSettingsFake.set({
      geocodingBaseUrl: handle.current.apiBaseUrl,
      newPlacesApiUrl: handle.current.apiBaseUrl,
      ipGeolocationBaseUrl: handle.current.apiBaseUrl,
      crossSellAiBaseUrl: handle.current.apiBaseUrl,
      mapsApiKey: DOUBLE_MAPS_KEY,
    });
    await setBaseURL();
  });
  afterEach(() => {
    buildSettingsFake.reset();
    handle.current.reset();
  });
  afterAll(async () => {
    await handle.current?.stop();
    running = undefined;
  });

  return handle;
};
