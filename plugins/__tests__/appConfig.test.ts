/*
 * Checks how environment settings turn into the app config, and which settings a native build step
 * uses. The first suite calls the config function under a controlled environment and inspects the
 * result or the error. The second writes generated settings into temporary project folders, then
 * asks settingsSource to choose between those files and the environment it is handed.
 */
import appJson from '../../app.json';

const appConfig = require('../../app.config.js');

type Plugin = string | [string, Record<string, unknown>];

/** The app config as the build machine with these settings (and no others) evaluates it. */
const evaluate = (settings: Record<string, string> = {}) => {
  // A copy, because the lines below change process.env in place; a plain reference would lose the
  // values to restore.
  const saved = { ...process.env };
  try {
    // Settings of the machine running the tests must not reach the config, so every variable with
    // this prefix goes before the case's own are added.
    for (const name of Object.keys(process.env).filter(key => key.startsWith('ZEMBRA_'))) {
      delete process.env[name];
    }
    Object.assign(process.env, settings);
    // The module is loaded once for the whole file, so a case's settings count only if they are
    // read during this call.
    return appConfig({ config: appJson.expo });
  } finally {
    // Restored even when the config throws, which the refusal cases provoke on purpose; otherwise
    // a bad value would leak into the next case.
    process.env = saved;
  }
};

/**
 * Works only for a plugin listed as a pair of name and properties. One listed as a bare string, or
 * not at all, makes the lookup undefined and the index throws.
 */
const pluginProps = (config: { plugins: Plugin[] }, name: string) =>
  (config.plugins.find(plugin => Array.isArray(plugin) && plugin[0] === name) as [string, object])[1];

describe('the native part of the app config', () => {
  it('builds the development brand from empty settings', () => {
    const config = evaluate();
    expect(config).toMatchObject({
      name: 'Brovanta',
      version: '1.0.0',
      scheme: 'brovanta',
      android: { package: 'com.zembra.brovanta', versionCode: 1, scheme: ['zembra-android'] },
      ios: { bundleIdentifier: 'com.zembra.brovanta', buildNumber: '1', scheme: ['zembra-ios'] },
    });
    expect(config.ios.entitlements['aps-environment']).toBe('development');
  });

  it('names no maps key and no Firebase files when none is set', () => {
    const config = evaluate({ ZEMBRA_MAPS_API_KEY: '', ZEMBRA_GOOGLE_SERVICES_JSON: '' });
    expect(config.android.config.googleMaps).toBeUndefined();
    expect(config.ios.config.googleMapsApiKey).toBeUndefined();
    expect(pluginProps(config, 'react-native-maps')).toEqual({
      androidGoogleMapsApiKey: '',
      iosGoogleMapsApiKey: '',
    });
    expect(config.android.googleServicesFile).toBeUndefined();
    expect(config.ios.googleServicesFile).toBeUndefined();
  });

  it('takes every brand value from its setting', () => {
    const config = evaluate({
      ZEMBRA_APP_NAME: 'Pizza Roma',
      ZEMBRA_ANDROID_PACKAGE: 'com.example.roma',
      ZEMBRA_IOS_BUNDLE_ID: 'com.example.roma-ios',
      ZEMBRA_APP_VERSION: '4.1.0',
      ZEMBRA_BUILD_NUMBER: '120',
      ZEMBRA_URL_SCHEME: 'pizzaroma',
      ZEMBRA_MAPS_API_KEY: 'maps-key',
      ZEMBRA_DEFAULT_APPLE_MERCHANT_ID: 'merchant.com.example.roma',
      ZEMBRA_GOOGLE_SERVICES_JSON: 'secrets/google-services.json',
      ZEMBRA_GOOGLE_SERVICE_INFO_PLIST: 'secrets/GoogleService-Info.plist',
      ZEMBRA_APS_ENVIRONMENT: 'production',
    });
    // One build number serves both platforms in different types: "120" becomes the number 120 for
    // Android's versionCode and stays the string "120" for iOS.
    expect(config).toMatchObject({
      name: 'Pizza Roma',
      version: '4.1.0',
      scheme: 'pizzaroma',
      android: {
        package: 'com.example.roma',
        versionCode: 120,
        googleServicesFile: 'secrets/google-services.json',
        config: { googleMaps: { apiKey: 'maps-key' } },
      },
      ios: {
        bundleIdentifier: 'com.example.roma-ios',
        buildNumber: '120',
        googleServicesFile: 'secrets/GoogleService-Info.plist',
        config: { googleMapsApiKey: 'maps-key' },
        entitlements: { 'aps-environment': 'production' },
      },
    });
    expect(pluginProps(config, '@stripe/stripe-react-native')).toEqual({
      merchantIdentifier: 'merchant.com.example.roma',
      enableGooglePay: true,
    });
    expect(config.extra.settings).toMatchObject({
      mapsApiKey: 'maps-key',
      defaultAppleMerchantIdentifier: 'merchant.com.example.roma',
    });
  });

  it('lists a platform fallback once when the brand uses it as its own scheme', () => {
    // The brand's scheme equals the Android fallback, so the Android list drops it and ends up
    // empty, while iOS keeps its own fallback.
    const config = evaluate({ ZEMBRA_URL_SCHEME: 'zembra-android' });
    expect(config.scheme).toBe('zembra-android');
    expect(config.android.scheme).toEqual([]);
    expect(config.ios.scheme).toEqual(['zembra-ios']);
  });

  it.each<[string, string]>([
    ['ZEMBRA_BUILD_NUMBER', 'twelve'],
    ['ZEMBRA_BUILD_NUMBER', '0'],
    ['ZEMBRA_ANDROID_PACKAGE', 'brovanta'],
    ['ZEMBRA_ANDROID_PACKAGE', 'com.example.1app'],
    ['ZEMBRA_IOS_BUNDLE_ID', 'com.example/app'],
    ['ZEMBRA_APP_VERSION', 'v1'],
    ['ZEMBRA_URL_SCHEME', 'pizza roma'],
    ['ZEMBRA_URL_SCHEME', '9lives'],
    ['ZEMBRA_APS_ENVIRONMENT', 'prod'],
    ['ZEMBRA_APP_ICON', 'build-secrets/missing-icon.png'],
    ['ZEMBRA_SPLASH_IMAGE', 'scripts/native/fixtures/google-services.json'],
  ])('refuses %s "%s", naming the setting', (name, value) => {
    // toThrow with a string looks for a substring, so the wording after "expected" is free. For
    // build number "0" the error must contain: app.config.js: ZEMBRA_BUILD_NUMBER is "0",
    // expected.
    expect(() => evaluate({ [name]: value })).toThrow(`app.config.js: ${name} is "${value}", expected`);
  });
});

describe('the settings of a native build', () => {
  const fs = require('node:fs');
  const os = require('node:os');
  const path = require('node:path');
  const { settingsSource } = require('../withResolvedSettings');

  const NATIVE_BUILD = ['node', '/app/node_modules/expo-constants/scripts/getAppConfig.js', '/app', '/out'];
  const PREBUILD = ['node', '/app/node_modules/expo/bin/cli', 'prebuild'];

  /** A project whose generated folders hold the settings prebuild wrote. */
  const projectWith = (written: Record<string, Record<string, string>>) => {
    // Each call gets its own new directory, so no case sees files written by another.
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'resolved-settings-'));
    // The keys become folder names: android yields android/build-settings.json, and an empty
    // object leaves a root without any settings file.
    for (const [folder, settings] of Object.entries(written)) {
      fs.mkdirSync(path.join(root, folder));
      fs.writeFileSync(path.join(root, folder, 'build-settings.json'), JSON.stringify(settings));
    }
    return root;
  };

  // The base URLs differ between the two projects, so a result shows which file was read.
  const android = { ZEMBRA_BASE_URL: 'https://api.android.example', ZEMBRA_APP_VERSION: '' };
  const ios = { ZEMBRA_BASE_URL: 'https://api.ios.example', ZEMBRA_APP_VERSION: '' };

  // Both projects exist in every row, so only the environment and the command line decide. With
  // the same native command, PODS_ROOT switches the answer from Android to iOS.
  it.each([
    ['prebuild reads its environment', { ZEMBRA_BASE_URL: 'https://env.example' }, PREBUILD, 'env'],
    ['the Gradle task reads the Android project', {}, NATIVE_BUILD, android],
    ['the Xcode phase reads the iOS project', { PODS_ROOT: '/app/ios/Pods' }, NATIVE_BUILD, ios],
    [
      'an equal or empty value in that step agrees',
      { ...android, ZEMBRA_APP_VERSION: '' },
      NATIVE_BUILD,
      android,
    ],
  ])('%s', (_case, env, argv, expected) => {
    const root = projectWith({ android, ios });
    // The word env in the table stands for the row's own environment object, which prebuild must
    // get back unchanged.
    expect(settingsSource(root, env, argv)).toEqual(expected === 'env' ? env : expected);
  });

  // Neither row sets PODS_ROOT, so both take the Android path: the first finds a file that
  // disagrees about the version, the second finds no file.
  it.each([
    [
      'another value in that step',
      { android },
      { ZEMBRA_APP_VERSION: '9.9.9' },
      "this native build's environment sets ZEMBRA_APP_VERSION otherwise than the projects were generated with",
    ],
    [
      'a project generated before prebuild wrote its settings',
      {},
      {},
      'the native build finds no android/build-settings.json: generate the projects again (npx expo prebuild)',
    ],
  ])('stops the native build on %s', (_case, written, env, message) => {
    expect(() => settingsSource(projectWith(written), env, NATIVE_BUILD)).toThrow(message);
  });
});
