/*
 * Checks which key a build's flag configuration takes and that its remaining values arrive
 * unchanged. The configuration is computed when its module loads, so each case sets the
 * environment first and then loads a fresh copy.
 */
import DeviceInfo from 'react-native-device-info';

import type { splitConfig as SplitConfig } from '../splitConfig';

const ENV_KEYS = ['ZEMBRA_BASE_URL', 'ZEMBRA_SPLIT_CLIENT_SDK_KEY_DEV', 'ZEMBRA_SPLIT_CLIENT_SDK_KEY_PROD'];

/** The configuration as a build with this base URL makes it at load. */
const loadConfigFor = (baseUrl: string): typeof SplitConfig => {
  const saved = ENV_KEYS.map(key => process.env[key]);
  Object.assign(process.env, {
    ZEMBRA_BASE_URL: baseUrl,
    ZEMBRA_SPLIT_CLIENT_SDK_KEY_DEV: 'dev-key',
    ZEMBRA_SPLIT_CLIENT_SDK_KEY_PROD: 'prod-key',
  });
  try {
    let config: typeof SplitConfig | undefined;
    // A private module registry makes the configuration and what it imports load again; a cached
    // copy would keep the values of an earlier case.
    jest.isolateModules(() => {
      config = require('../splitConfig').splitConfig;
    });
    return config as typeof SplitConfig;
  } finally {
    ENV_KEYS.forEach((key, index) => {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset is deleted instead.
      if (saved[index] === undefined) {
        delete process.env[key];
      } else {
        process.env[key] = saved[index];
      }
    });
  }
};

describe('splitConfig', () => {
  it.each([
    { build: 'a production build', baseUrl: 'https://api.zembra.example', key: 'prod-key' },
    { build: 'a staging build', baseUrl: 'https://staging.zembra-dev.example', key: 'dev-key' },
  ])('on $build uses the $key', ({ baseUrl, key }) => {
    expect(loadConfigFor(baseUrl).core.authorizationKey).toBe(key);
  });

  it('keys the traffic by the device id and hands the rates over unchanged', () => {
    // Set before loading, because the device id is read once at load.
    jest.mocked(DeviceInfo.getUniqueIdSync).mockReturnValue('device-9');

    expect(loadConfigFor('https://api.zembra.example')).toEqual({
      core: { authorizationKey: 'prod-key', key: 'device-9' },
      scheduler: {
        featuresRefreshRate: 180000,
        segmentsRefreshRate: 180000,
        impressionsRefreshRate: 180000,
        eventsPushRate: 180000,
        eventsQueueSize: 2,
      },
      streamingEnabled: true,
    });
  });
});
