// Generates the Android and iOS projects the way a release machine does (offline, from the
// installed template) for an empty and a filled set of build settings, and reads what the
// generated files carry. Also builds both phone bundles, so that an import only the web can
// resolve never reaches a phone build. Run once by CI: `npm run check:native`.
const { execFileSync } = require('node:child_process');
const { generateKeyPairSync } = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { AndroidConfig } = require('expo/config-plugins');
const plist = require(require.resolve('@expo/plist', {
  paths: [require.resolve('expo/config-plugins')],
})).default;

const ROOT = path.resolve(__dirname, '../..');
const FIXTURES = 'scripts/native/fixtures';
// What a prebuild reads from the project; the rest of the source plays no part in it.
const PROJECT_FILES = ['app.json', 'app.manifest.json', 'app.config.js', 'package.json', 'plugins', FIXTURES];

const { publicKey } = generateKeyPairSync('rsa', {
  modulusLength: 1024,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});

const FILLED = {
  ZEMBRA_APP_NAME: 'Check Kitchen',
  ZEMBRA_ANDROID_PACKAGE: 'com.example.checkkitchen',
  ZEMBRA_IOS_BUNDLE_ID: 'com.example.checkkitchen.ios',
  ZEMBRA_APP_VERSION: '2.3.4',
  ZEMBRA_BUILD_NUMBER: '57',
  ZEMBRA_URL_SCHEME: 'checkkitchen',
  ZEMBRA_MAPS_API_KEY: 'AIzaCheckKeyOfThePrebuildCheck000000000',
  ZEMBRA_DEFAULT_APPLE_MERCHANT_ID: 'merchant.com.example.checkkitchen',
  ZEMBRA_GOOGLE_SERVICES_JSON: `${FIXTURES}/google-services.json`,
  ZEMBRA_GOOGLE_SERVICE_INFO_PLIST: `${FIXTURES}/GoogleService-Info.plist`,
  ZEMBRA_APS_ENVIRONMENT: 'production',
  ZEMBRA_CODEPUSH_DEPLOYMENT_KEY: 'check-deployment-key',
  ZEMBRA_CODEPUSH_PUBLIC_KEY: publicKey,
  // Gradle reads these when it builds; none may end up in a generated file.
  ZEMBRA_ANDROID_KEYSTORE_FILE: 'keys/upload.jks',
  ZEMBRA_ANDROID_KEYSTORE_PASSWORD: 'store-secret-of-the-check',
  ZEMBRA_ANDROID_KEY_ALIAS: 'upload',
  ZEMBRA_ANDROID_KEY_PASSWORD: 'key-secret-of-the-check',
};

const EMPTY = Object.fromEntries(Object.keys(FILLED).map(name => [name, '']));

/** The values the empty set falls back to: the repository's development defaults. */
const DEFAULTS = {
  appName: 'Brovanta',
  androidPackage: 'com.zembra.brovanta',
  iosBundleId: 'com.zembra.brovanta',
  version: '1.0.0',
  buildNumber: '1',
  scheme: 'brovanta',
  merchantId: 'merchant.com.zembra.mobile_apps',
  apsEnvironment: 'development',
};

const expectedOf = settings =>
  settings === EMPTY
    ? { ...DEFAULTS, mapsKey: undefined, firebase: false, deploymentKey: '' }
    : {
        appName: FILLED.ZEMBRA_APP_NAME,
        androidPackage: FILLED.ZEMBRA_ANDROID_PACKAGE,
        iosBundleId: FILLED.ZEMBRA_IOS_BUNDLE_ID,
        version: FILLED.ZEMBRA_APP_VERSION,
        buildNumber: FILLED.ZEMBRA_BUILD_NUMBER,
        scheme: FILLED.ZEMBRA_URL_SCHEME,
        merchantId: FILLED.ZEMBRA_DEFAULT_APPLE_MERCHANT_ID,
        apsEnvironment: FILLED.ZEMBRA_APS_ENVIRONMENT,
        mapsKey: FILLED.ZEMBRA_MAPS_API_KEY,
        firebase: true,
        deploymentKey: FILLED.ZEMBRA_CODEPUSH_DEPLOYMENT_KEY,
      };

/** The machine's environment without any build setting of its own, plus `settings`. */
const environmentWith = settings => {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('ZEMBRA_')));
  return { ...env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
};

const run = (args, cwd, env) => {
  try {
    return execFileSync('npx', args, { cwd, env, encoding: 'utf8', stdio: 'pipe' });
  } catch (error) {
    throw new Error(`npx ${args.join(' ')} failed:\n${error.stdout}\n${error.stderr}`);
  }
};

const prebuild = settings => {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-check-'));
  for (const entry of PROJECT_FILES) {
    fs.cpSync(path.join(ROOT, entry), path.join(project, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  run(['expo', 'prebuild', '--no-install'], project, environmentWith(settings));
  return project;
};

const filesUnder = dir =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });

/** Reads the generated files of one project. */
const readProject = async (project, appName) => {
  const at = file => path.join(project, file);
  const text = file => fs.readFileSync(at(file), 'utf8');
  // The iOS project folder is named after the app.
  const iosApp = fs.readdirSync(at('ios')).find(name => fs.existsSync(at(`ios/${name}/Info.plist`)));
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    at('android/app/src/main/AndroidManifest.xml'),
  );
  const stringsXml = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: at('android/app/src/main/res/values/strings.xml'),
  });
  // An empty string is still a string: it reads as "".
  const strings = Object.fromEntries(stringsXml.resources.string.map(item => [item.$.name, item._ ?? '']));
  return {
    appName,
    iosApp,
    manifest,
    strings,
    exists: file => fs.existsSync(at(file)),
    text,
    infoPlist: plist.parse(text(`ios/${iosApp}/Info.plist`)),
    entitlements: plist.parse(text(`ios/${iosApp}/${iosApp}.entitlements`)),
    podfileProperties: JSON.parse(text('ios/Podfile.properties.json')),
    generatedFiles: [...filesUnder(at('android')), ...filesUnder(at('ios'))],
  };
};

const GRANTED = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];
const UNUSED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const metaData = (manifest, name) =>
  manifest.manifest.application[0]['meta-data']?.find(item => item.$['android:name'] === name)?.$[
    'android:value'
  ];

const androidSchemes = manifest =>
  manifest.manifest.application[0].activity
    .flatMap(activity => activity['intent-filter'] ?? [])
    .filter(filter => filter.category?.some(category => category.$['android:name'].endsWith('BROWSABLE')))
    .flatMap(filter => filter.data ?? [])
    .map(data => data.$['android:scheme']);

const projects = new Map();

describe.each([
  ['empty', EMPTY],
  ['filled', FILLED],
])('the native projects for %s build settings', (_name, settings) => {
  const expected = expectedOf(settings);
  let generated;

  beforeAll(async () => {
    const project = prebuild(settings);
    projects.set(settings, project);
    generated = await readProject(project, expected.appName);
  });

  it('name the brand, its package and bundle id, version and build number', () => {
    const gradle = generated.text('android/app/build.gradle');
    expect(generated.strings.app_name).toBe(expected.appName);
    expect(gradle).toContain(`applicationId '${expected.androidPackage}'`);
    expect(gradle).toMatch(new RegExp(`versionCode ${expected.buildNumber}\\b`));
    expect(gradle).toContain(`versionName "${expected.version}"`);
    expect(generated.infoPlist).toMatchObject({
      CFBundleDisplayName: expected.appName,
      CFBundleShortVersionString: expected.version,
      CFBundleVersion: expected.buildNumber,
    });
    const bundleIds = generated
      .text(`ios/${generated.iosApp}.xcodeproj/project.pbxproj`)
      .match(/PRODUCT_BUNDLE_IDENTIFIER = "?[^";]+"?;/g)
      .map(line => line.replace(/^PRODUCT_BUNDLE_IDENTIFIER = "?|"?;$/g, ''));
    expect([...new Set(bundleIds)]).toEqual([expected.iosBundleId]);
  });

  it('always carry the update client deployment key, empty when unset', () => {
    expect(generated.strings.CodePushDeploymentKey).toBe(expected.deploymentKey);
    expect(generated.infoPlist.CodePushDeploymentKey).toBe(expected.deploymentKey);
  });

  it('register the brand scheme and the fallback of each platform', () => {
    expect(androidSchemes(generated.manifest)).toEqual([expected.scheme, 'zembra-android']);
    const iosSchemes = generated.infoPlist.CFBundleURLTypes.flatMap(type => type.CFBundleURLSchemes);
    expect(iosSchemes).toEqual([expected.scheme, 'zembra-ios', expected.iosBundleId]);
  });

  it('grant on Android exactly the permissions the app asks for', () => {
    const permissions = generated.manifest.manifest['uses-permission'].map(item => item.$);
    const granted = permissions
      .filter(item => item['tools:node'] !== 'remove')
      .map(item => item['android:name']);
    const removed = permissions
      .filter(item => item['tools:node'] === 'remove')
      .map(item => item['android:name']);
    expect(granted.sort()).toEqual(GRANTED);
    expect(removed.sort()).toEqual([...UNUSED].sort());
  });

  it('explain on iOS the location and tracking requests, and compile exactly their handlers', () => {
    expect(generated.infoPlist.NSLocationWhenInUseUsageDescription).toMatch(/^Your location is used .+\.$/);
    expect(generated.infoPlist.NSUserTrackingUsageDescription).toMatch(/^With your permission, .+\.$/);
    const handlers = /setup_permissions\(\[([^\]]*)\]\)/.exec(generated.text('ios/Podfile'))?.[1];
    expect(handlers?.match(/'\w+'/g)).toEqual([
      "'AppTrackingTransparency'",
      "'LocationWhenInUse'",
      "'Notifications'",
    ]);
  });

  it('give the native map its key and, on iOS, its provider', () => {
    expect(metaData(generated.manifest, 'com.google.android.geo.API_KEY')).toBe(expected.mapsKey);
    expect(generated.infoPlist.GMSApiKey).toBe(expected.mapsKey);
    const appDelegate = generated.text(`ios/${generated.iosApp}/AppDelegate.swift`);
    const googlePod = generated.text('ios/Podfile').includes("pod 'react-native-maps/Google'");
    expect(googlePod).toBe(expected.mapsKey !== undefined);
    expect(appDelegate.includes(`GMSServices.provideAPIKey("${expected.mapsKey}")`)).toBe(
      expected.mapsKey !== undefined,
    );
  });

  it('set up Firebase only where its file is given, with dynamic frameworks on iOS', () => {
    expect(generated.podfileProperties['ios.useFrameworks']).toBe('dynamic');
    const appDelegate = generated.text(`ios/${generated.iosApp}/AppDelegate.swift`);
    expect(appDelegate.includes('FirebaseApp.configure()')).toBe(expected.firebase);
    expect(generated.exists('android/app/google-services.json')).toBe(expected.firebase);
    expect(generated.exists(`ios/${generated.iosApp}/GoogleService-Info.plist`)).toBe(expected.firebase);
    expect(
      generated.text('android/app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'"),
    ).toBe(expected.firebase);
  });

  it('receive push and take platform pay', () => {
    expect(generated.entitlements).toEqual({
      'aps-environment': expected.apsEnvironment,
      'com.apple.developer.in-app-payments': [expected.merchantId],
    });
    expect(generated.infoPlist.UIBackgroundModes).toEqual(['remote-notification']);
    expect(metaData(generated.manifest, 'com.google.android.gms.wallet.api.enabled')).toBe('true');
  });

  it('sign release builds from the build settings and debug builds with the debug keystore', () => {
    const gradle = generated.text('android/app/build.gradle');
    const buildTypes = gradle.slice(gradle.indexOf('buildTypes {'));
    expect(buildTypes).toMatch(/debug \{\s*signingConfig signingConfigs\.debug\s*\}/);
    expect(buildTypes).toMatch(/release \{[^}]*signingConfig signingConfigs\.release\b/);
    expect(gradle).toContain('throw new GradleException("A release build needs its signing settings');
    for (const name of [
      'ZEMBRA_ANDROID_KEYSTORE_FILE',
      'ZEMBRA_ANDROID_KEYSTORE_PASSWORD',
      'ZEMBRA_ANDROID_KEY_ALIAS',
    ]) {
      expect(gradle).toContain(`'${name}'`);
    }
  });

  it('hold no signing secret in any generated file', () => {
    const secrets = [FILLED.ZEMBRA_ANDROID_KEYSTORE_PASSWORD, FILLED.ZEMBRA_ANDROID_KEY_PASSWORD];
    const leaking = generated.generatedFiles.filter(file => {
      const contents = fs.readFileSync(file, 'latin1');
      return secrets.some(secret => contents.includes(secret));
    });
    expect(leaking).toEqual([]);
  });
});

describe('the phone bundles', () => {
  it.each(['android', 'ios'])('build for %s', platform => {
    const output = fs.mkdtempSync(path.join(os.tmpdir(), `export-${platform}-`));
    run(['expo', 'export', '--platform', platform, '--output-dir', output], ROOT, environmentWith({}));
    const bundles = fs.readdirSync(path.join(output, '_expo/static/js', platform));
    expect(bundles.some(name => name.endsWith('.hbc') || name.endsWith('.js'))).toBe(true);
    fs.rmSync(output, { recursive: true, force: true });
  });
});

afterAll(() => {
  for (const project of projects.values()) {
    fs.rmSync(project, { recursive: true, force: true });
  }
});
