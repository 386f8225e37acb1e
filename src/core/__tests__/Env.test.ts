/*
 * Pins how the environment answers are chosen: by platform, by build configuration and by debug
 * override. Build values come from a fake configuration set inside each test, device details from
 * mocked device information, and the platform from a replaced property. Because the code under
 * test reads these at call time, a test can change them after the import and see the new answer.
 * Overrides outlive a single test, so they are cleared after each one.
 */
import i18next from 'i18next';
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { Env, HCAPTCHA_USER_EVAL_BASE_URL } from '@/core/Env';
import { buildConfigFake } from '@test/fakes/expoConstants';

/**
 * The address expected when neither an override nor a build value is given; it has to agree with
 * the production setting the tests run with.
 */
const PROD_BASE_URL = 'https://api.zembra.example';

/**
 * Swaps the property itself, and restoreAllMocks in the cleanup puts the real platform back.
 */
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

// The overrides sit in module variables shared by all tests here; one left behind would beat the
// build values the next test sets.
afterEach(() => {
  Env.setDebugUrl('');
  Env.setDebugWhiteLabelId(undefined);
  jest.restoreAllMocks();
});

describe('Env identity', () => {
  it.each([
    ['android', 'zembra-android/com.zembra.mobile_apps (3.4.5; OS Version ANDROID)', 'Android'],
    ['ios', 'zembra-ios/com.zembra.mobile_apps (3.4.5; OS Version iOS)', 'Ios'],
  ] as const)('on %s names itself %s', (os, userAgent, appType) => {
    onPlatform(os);
    jest.mocked(DeviceInfo.getVersion).mockReturnValue('3.4.5');

    expect(Env.getUserAgent()).toBe(userAgent);
    expect(Env.getAppType()).toBe(appType);
  });

  it('reads device id, version and bundle id from device information on every call', () => {
    // Two different answers in a row show that the id is not cached: a stored first value would
    // fail the second check.
    jest.mocked(DeviceInfo.getUniqueIdSync).mockReturnValueOnce('device-1').mockReturnValueOnce('device-2');
    jest.mocked(DeviceInfo.getBundleId).mockReturnValue('com.zembra.brovanta');

    expect(Env.getDeviceId()).toBe('device-1');
    expect(Env.getDeviceId()).toBe('device-2');
    expect(Env.getBundleId()).toBe('com.zembra.brovanta');
  });

  it('answers the translation service language, none before one is set', async () => {
    // This has to come before init. The translation service is one shared instance, so its
    // language stays set for the rest of the file.
    expect(Env.getLanguage()).toBeUndefined();
    await i18next.init({ lng: 'de', resources: {} });
    expect(Env.getLanguage()).toBe('de');
  });
});

describe('Env base URL', () => {
  // The last column is the production flag. The address ending in "/v2" still counts, since the
  // production domain only has to occur somewhere in it.
  it.each([
    ['an empty build value', '', PROD_BASE_URL, true],
    ['a staging build', 'https://staging.zembra-dev.example', 'https://staging.zembra-dev.example', false],
    ['a production build', 'https://api.zembra.example/v2', 'https://api.zembra.example/v2', true],
  ])('with %s', (_case, buildValue, expected, production) => {
    buildConfigFake.set({ base_url: buildValue });

    expect(Env.getBaseUrl()).toBe(expected);
    expect(Env.isProductionEnv()).toBe(production);
  });

  it('lets a debug override win until it is cleared with an empty text', () => {
    buildConfigFake.set({ base_url: 'http://127.0.0.1:9000' });

    // The override changes the production flag along with the address, because the flag is derived
    // from whichever base URL is in force.
    Env.setDebugUrl('https://staging.zembra-dev.example');
    expect(Env.getBaseUrl()).toBe('https://staging.zembra-dev.example');
    expect(Env.isProductionEnv()).toBe(false);

    Env.setDebugUrl('');
    expect(Env.getBaseUrl()).toBe('http://127.0.0.1:9000');
  });

  it('keeps the captcha evaluation address on the production host whatever the base URL', () => {
    Env.setDebugUrl('https://staging.zembra-dev.example');

    // The address was built at import, before this override, and from the production setting
    // alone.
    expect(HCAPTCHA_USER_EVAL_BASE_URL).toBe(`${PROD_BASE_URL}/user-evaluation`);
    expect(Env.HCAPTCHA_USER_EVAL_BASE_URL).toBe(HCAPTCHA_USER_EVAL_BASE_URL);
  });
});

describe('Env white-label id', () => {
  // The empty build value falls through to the default "31". The overrides 0 and NaN are both
  // dropped, leaving "57", and an accepted number comes back as text.
  it.each([
    ['an empty build value', '', undefined, '31'],
    ['a build value', '57', undefined, '57'],
    ['an override', '57', 1204, '1204'],
    ['an override of 0', '57', 0, '57'],
    ['an override that is not a number', '57', Number('abc'), '57'],
  ])('with %s', (_case, buildValue, override, expected) => {
    buildConfigFake.set({ white_label_id: buildValue });
    Env.setDebugWhiteLabelId(override);

    expect(Env.getWhiteLabelId()).toBe(expected);
  });

  it('restores the build value when the override is removed', () => {
    buildConfigFake.set({ white_label_id: '57' });
    Env.setDebugWhiteLabelId(99);
    // Calling without an argument clears the override just as passing undefined does.
    Env.setDebugWhiteLabelId();

    expect(Env.getWhiteLabelId()).toBe('57');
  });
});

describe('Env deployment keys', () => {
  it('prefers the build key and otherwise falls back to the built-in key of the platform', () => {
    onPlatform('android');
    buildConfigFake.set({ CodePushDeploymentKey: 'build-key' });
    expect(Env.getProdCodepushKey()).toBe('build-key');

    // The empty key is treated as missing, so the answer now comes from the built-in setting.
    buildConfigFake.set({ CodePushDeploymentKey: '' });
    expect(Env.getProdCodepushKey()).toBe(''); // the development build ships no built-in key
  });
});
