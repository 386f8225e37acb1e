import { setBaseURL } from '@/core/http';
import { buildConfigFake } from '@test/fakes/expoConstants';

import { startPlatformDouble, type PlatformDouble } from './server';

/**
 * Starts the double for the test file on a free port and points the build's base URL, and the
 * platform HTTP client, at it before every test (which also drops any stored session cookie, so
 * store one after this hook). Returns a handle whose `current` is the running double.
 */
export const usePlatformDouble = (): { current: PlatformDouble } => {
  const handle = {} as { current: PlatformDouble };

  beforeAll(async () => {
    handle.current = await startPlatformDouble();
  });
  beforeEach(async () => {
    buildConfigFake.set({ base_url: handle.current.apiBaseUrl });
    await setBaseURL();
  });
  afterEach(() => {
    handle.current.reset();
  });
  afterAll(async () => {
    await handle.current?.stop();
  });

  return handle;
};
