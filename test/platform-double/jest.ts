import { buildConfigFake } from '@test/fakes/expoConstants';

import { startPlatformDouble, type PlatformDouble } from './server';

/**
 * Starts the double for the test file on a free port and points the build's base URL at it
 * before every test. Returns a handle whose `current` is the running double.
 */
export const usePlatformDouble = (): { current: PlatformDouble } => {
  const handle = {} as { current: PlatformDouble };

  beforeAll(async () => {
    handle.current = await startPlatformDouble();
  });
  beforeEach(() => {
    buildConfigFake.set({ base_url: handle.current.apiBaseUrl });
  });
  afterEach(() => {
    handle.current.reset();
  });
  afterAll(async () => {
    await handle.current?.stop();
  });

  return handle;
};
