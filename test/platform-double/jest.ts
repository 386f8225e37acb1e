import { setBaseURL } from '@/core/http';
import { buildConfigFake, buildSettingsFake } from '@test/fakes/expoConstants';

import { startPlatformDouble, type PlatformDouble } from './server';

/** The maps key the app's maps clients send to the double: any non-empty key passes there. */
export const DOUBLE_MAPS_KEY = 'double-maps-key';

/**
 * Starts the double for the test file on a free port and points the build's base URL, and the
 * platform HTTP client, at it before every test (which also drops any stored session cookie, so
 * store one after this hook). The app's maps clients go to the double too, with a harmless key.
 * Returns a handle whose `current` is the running double.
 */
export const usePlatformDouble = (): { current: PlatformDouble } => {
  const handle = {} as { current: PlatformDouble };

  beforeAll(async () => {
    handle.current = await startPlatformDouble();
  });
  beforeEach(async () => {
    buildConfigFake.set({ base_url: handle.current.apiBaseUrl });
    buildSettingsFake.set({
      geocodingBaseUrl: handle.current.apiBaseUrl,
      newPlacesApiUrl: handle.current.apiBaseUrl,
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
  });

  return handle;
};
