// Generates the Android and iOS projects the way a release machine does (offline, from the
// installed template) for an empty and a filled set of build settings, and reads what the
// generated files carry, down to the Android manifests as Gradle would merge them. Before that,
// it reads what the installed native packages pin, so that pod install and Gradle are given
// versions that agree. Also builds both phone bundles, so that an import only the web can
// resolve never reaches a phone build. Run once by CI: `npm run check:native`.
const { spawnSync } = require('node:child_process');
const { generateKeyPairSync } = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { AndroidConfig } = require('expo/config-plugins');
const plist = require(require.resolve('@expo/plist', {
  paths: [require.resolve('expo/config-plugins')],
})).default;

const { LINK_QUERY_SCHEMES } = require('../../plugins/withLinkQueries');
const { MATERIAL_PARENT } = require('../../plugins/withMaterialTheme');
const { askedSchemes } = require('./askedSchemes');
const { disagreements, installedPins, packagesIn } = require('./nativePins');
const { requiredPurposes } = require('./purposeStrings');
const { mergedManifest } = require('./manifestMerge');
const { hasAlphaChannel, meanColour, pixelAt, templateFiles } = require('./pictures');

const ROOT = path.resolve(__dirname, '../..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
const FIXTURES = 'scripts/native/fixtures';
// What a prebuild reads from the project; the rest of the source plays no part in it.
const DEFAULT_ICON = 'src/assets/icons/appicon.png';
const DEFAULT_SPLASH = 'src/assets/images/splash_default.png';
const PROJECT_FILES = [
  'app.json',
  'app.manifest.json',
  'app.config.js',
  'package.json',
  'plugins',
  FIXTURES,
  DEFAULT_ICON,
  DEFAULT_SPLASH,
];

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
  ZEMBRA_APP_ICON: `${FIXTURES}/brand-icon.png`,
  ZEMBRA_SPLASH_IMAGE: `${FIXTURES}/brand-splash.png`,
  ZEMBRA_CODEPUSH_DEPLOYMENT_KEY: 'check-deployment-key',
  ZEMBRA_BASE_URL: 'https://api.check-kitchen.example',
  ZEMBRA_WHITE_LABEL_ID: '57',
  ZEMBRA_DATADOG_CLIENT_TOKEN: 'pubcheck0000000000000000000000000000',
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
    ? {
        ...DEFAULTS,
        mapsKey: undefined,
        firebase: false,
        deploymentKey: '',
        icon: DEFAULT_ICON,
        splash: DEFAULT_SPLASH,
      }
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
        icon: FILLED.ZEMBRA_APP_ICON,
        splash: FILLED.ZEMBRA_SPLASH_IMAGE,
      };

/** The machine's environment without any build setting of its own, plus `settings`. */
const environmentWith = settings => {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('ZEMBRA_')));
  return { ...env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
};

/** Runs an npx command; gives what it printed on both streams. */
const run = (args, cwd, env) => {
  const result = spawnSync('npx', args, { cwd, env, encoding: 'utf8', stdio: 'pipe' });
  if (result.status !== 0) {
    throw new Error(`npx ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return `${result.stdout}\n${result.stderr}`;
};

const prebuild = settings => {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-check-'));
  for (const entry of PROJECT_FILES) {
    fs.cpSync(path.join(ROOT, entry), path.join(project, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const output = run(['expo', 'prebuild', '--no-install'], project, environmentWith(settings));
  return { project, output };
};

/** The app config as `npx expo config` gives it to a project's tools, evaluated with `settings`. */
const evaluatedConfig = (project, settings) => {
  const script =
    "const { getConfig } = require('expo/config');" +
    'const { exp } = getConfig(process.argv[1], { isPublicConfig: true, skipSDKVersionRequirement: true });' +
    'process.stdout.write(JSON.stringify(exp));';
  const result = spawnSync('node', ['-e', script, project], {
    cwd: project,
    env: environmentWith(settings),
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`evaluating the app config failed:\n${result.stderr}`);
  }
  return JSON.parse(result.stdout);
};

/**
 * What a native build embeds for the app to read: expo-constants' own script, run as the Gradle
 * task runs it, or (with the Pods project's PODS_ROOT) as the Xcode phase does, with `settings`
 * as the only build settings of that step's environment.
 */
const nativeBuildEvaluation = (project, platform, settings = {}) => {
  const output = fs.mkdtempSync(path.join(os.tmpdir(), `app-config-${platform}-`));
  const script = path.join(project, 'node_modules/expo-constants/scripts/getAppConfig.js');
  const pods = platform === 'ios' ? { PODS_ROOT: path.join(project, 'ios/Pods') } : {};
  const result = spawnSync('node', [script, project, output], {
    cwd: project,
    env: { ...environmentWith(settings), ...pods },
    encoding: 'utf8',
  });
  const file = path.join(output, 'app.config');
  const config = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : undefined;
  fs.rmSync(output, { recursive: true, force: true });
  return { status: result.status, printed: `${result.stdout}\n${result.stderr}`, config };
};

/** A config without its plugin list, which only prebuild's evaluation hands its settings through. */
const withoutPlugins = ({ plugins: _plugins, ...config }) => config;

const filesUnder = dir =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });

/** Reads the generated files of one project. */
const readProject = async (project, appName) => {
  const at = file => path.join(project, file);
  // Bytes with a null encoding.
  const text = (file, encoding = 'utf8') => fs.readFileSync(at(file), encoding);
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
    appDelegate: text(`ios/${iosApp}/AppDelegate.swift`),
    mainApplication: text(
      filesUnder(at('android/app/src/main/java'))
        .find(file => file.endsWith('MainApplication.kt'))
        .slice(project.length + 1),
    ),
    styles: await AndroidConfig.Resources.readResourcesXMLAsync({
      path: at('android/app/src/main/res/values/styles.xml'),
    }),
    /** The manifest of a build type as Gradle merges it from the files on disk. */
    mergedManifest: variant => mergedManifest(project, variant, NODE_MODULES),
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

/** For each line holding `needle`, the conditional blocks (`#if …`, `#else of #if …`) it stands in. */
const conditionsAround = (contents, needle) => {
  const open = [];
  const found = [];
  for (const line of contents.split('\n')) {
    const directive = /^\s*#(if|elseif|else|endif)\b\s*(.*)$/.exec(line);
    if (directive?.[1] === 'if') {
      open.push(`#if ${directive[2].trim()}`);
    } else if (directive?.[1] === 'else' || directive?.[1] === 'elseif') {
      open.push(`#${directive[1]} of ${open.pop().replace(/^#\w+ of /, '')}`);
    } else if (directive?.[1] === 'endif') {
      open.pop();
    } else if (line.includes(needle)) {
      found.push([...open]);
    }
  }
  return found;
};

// Pods that their library's install notes say cannot be linked as dynamic frameworks.
const STATIC_ONLY_PODS = {
  'react-native-maps': ['react-native-maps', 'GoogleMaps', 'Google-Maps-iOS-Utils'],
};

const projects = new Map();

describe('the installed native packages', () => {
  it('pin one version of each vendor SDK, so pod install and Gradle agree', () => {
    expect(disagreements(installedPins(NODE_MODULES))).toEqual([]);
  });
});

describe('the Firebase files of the filled settings', () => {
  it('are for its package and bundle id', () => {
    const json = JSON.parse(fs.readFileSync(path.join(ROOT, FILLED.ZEMBRA_GOOGLE_SERVICES_JSON), 'utf8'));
    const packages = json.client.map(client => client.client_info.android_client_info.package_name);
    expect(packages).toContain(FILLED.ZEMBRA_ANDROID_PACKAGE);
    const info = plist.parse(
      fs.readFileSync(path.join(ROOT, FILLED.ZEMBRA_GOOGLE_SERVICE_INFO_PLIST), 'utf8'),
    );
    expect(info.BUNDLE_ID).toBe(FILLED.ZEMBRA_IOS_BUNDLE_ID);
  });
});

describe.each([
  ['empty', EMPTY],
  ['filled', FILLED],
])('the native projects for %s build settings', (_name, settings) => {
  const expected = expectedOf(settings);
  let generated;

  beforeAll(async () => {
    const { project, output } = prebuild(settings);
    projects.set(settings, project);
    generated = { ...(await readProject(project, expected.appName)), output };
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

  it.each(['android', 'ios'])(
    'embed in a %s build the settings prebuild read, whatever that step environment holds',
    platform => {
      const project = projects.get(settings);
      const embedded = nativeBuildEvaluation(project, platform);
      expect(embedded.printed).not.toMatch(/error/i);
      expect(withoutPlugins(embedded.config)).toEqual(withoutPlugins(evaluatedConfig(project, settings)));
      expect(embedded.config.extra.buildConfig.base_url).toBe(settings.ZEMBRA_BASE_URL);
      expect(embedded.config.version).toBe(expected.version);
    },
  );

  it.each(['android', 'ios'])(
    'stop a %s build whose environment gives a setting otherwise, by name',
    platform => {
      const embedded = nativeBuildEvaluation(projects.get(settings), platform, {
        ZEMBRA_BASE_URL: 'https://api.elsewhere.example',
      });
      expect(embedded.status).not.toBe(0);
      expect(embedded.printed).toContain(
        'sets ZEMBRA_BASE_URL otherwise than the projects were generated with',
      );
      expect(embedded.printed).not.toContain('https://api.elsewhere.example');
    },
  );

  it("draw the brand's launcher icon, never the template's: on iOS without alpha, on Android adaptive", async () => {
    const res = 'android/app/src/main/res';
    const iosIcon = generated.text(
      `ios/${generated.iosApp}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`,
      null,
    );
    expect(hasAlphaChannel(iosIcon)).toBe(false);
    const brand = path.join(ROOT, expected.icon);
    expect(await meanColour(iosIcon)).toEqual(await meanColour(brand, { onWhite: true }));
    expect(generated.text(`${res}/mipmap-anydpi-v26/ic_launcher.xml`)).toMatch(
      /<adaptive-icon[^>]*>\s*<background android:drawable="@color\/iconBackground"\/>\s*<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/,
    );
    const brandMean = await meanColour(brand);
    for (const density of ['mdpi', 'xxxhdpi']) {
      for (const file of ['ic_launcher_foreground.webp', 'ic_launcher.webp']) {
        const mean = await meanColour(generated.text(`${res}/mipmap-${density}/${file}`, null));
        // Scaling blends the edges a little; the colours are the brand's.
        expect(mean.map((channel, index) => Math.abs(channel - brandMean[index]) < 6)).toEqual([
          true,
          true,
          true,
        ]);
      }
    }
    const template = templateFiles(NODE_MODULES, 'android/app/src/main/res');
    expect(template.length).toBeGreaterThan(0);
    expect(
      template.filter(
        ({ file, bytes }) => generated.exists(file) && bytes.equals(generated.text(file, null)),
      ),
    ).toEqual([]);
  });

  it("launch with the brand's splash picture, centred at its own proportions", async () => {
    const picture = fs.readFileSync(path.join(ROOT, expected.splash));
    const main = 'android/app/src/main';
    expect(generated.text(`${main}/assets/splash_default.png`, null).equals(picture)).toBe(true);
    const splashTheme = generated.styles.resources.style.find(
      style => style.$.name === 'Theme.App.SplashScreen',
    );
    const background = splashTheme.item.find(item => item.$.name === 'android:windowBackground')._;
    expect(background).toBe('@drawable/splashscreen');
    expect(generated.text(`${main}/res/drawable/splashscreen.xml`)).toMatch(
      /<bitmap android:gravity="center" android:src="@drawable\/splashscreen_logo"\/>/,
    );
    // The picture fills its square box in one direction only: the rest stays transparent.
    const logo = generated.text(`${main}/res/drawable-xxxhdpi/splashscreen_logo.png`, null);
    const [width, height] = [picture.readUInt32BE(16), picture.readUInt32BE(20)];
    const inset = Math.floor((1152 - (1152 * Math.min(width, height)) / Math.max(width, height)) / 2);
    const [edgeX, edgeY] = width < height ? [inset - 4, 576] : [576, inset - 4];
    expect((await pixelAt(logo, edgeX, edgeY))[3]).toBe(0);
    expect((await pixelAt(logo, 576, 576)).slice(0, 3)).toEqual(
      (await pixelAt(picture, width / 2, height / 2)).slice(0, 3),
    );

    const imageset = `ios/${generated.iosApp}/Images.xcassets/LaunchImage.imageset`;
    expect(generated.text(`${imageset}/LaunchImage.png`, null).equals(picture)).toBe(true);
    const storyboard = generated.text(`ios/${generated.iosApp}/SplashScreen.storyboard`);
    expect(storyboard).toMatch(
      /<imageView image="LaunchImage" contentMode="scaleAspectFit"[^>]* id="EXPO-SplashScreen"/,
    );
    for (const attribute of ['centerX', 'centerY']) {
      expect(storyboard).toContain(
        `firstItem="EXPO-SplashScreen" firstAttribute="${attribute}" secondItem="EXPO-ContainerView" secondAttribute="${attribute}"`,
      );
    }
    for (const side of ['width', 'height']) {
      expect(storyboard).toMatch(
        new RegExp(
          `firstItem="EXPO-SplashScreen" firstAttribute="${side}" secondItem="EXPO-ContainerView" secondAttribute="${side}" multiplier="0\\.\\d+"`,
        ),
      );
    }
    expect(storyboard).toContain('<image name="LaunchImage"');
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

  it('explain on iOS every request that a linked pod can make', () => {
    const handlers = /setup_permissions\(\[([^\]]*)\]\)/.exec(generated.text('ios/Podfile'))[1].match(/\w+/g);
    const unexplained = requiredPurposes(NODE_MODULES, handlers).filter(
      ({ key }) => typeof generated.infoPlist[key] !== 'string' || generated.infoPlist[key].trim() === '',
    );
    expect(unexplained).toEqual([]);
    // Both location strings say the same: the app asks for the position while in use only.
    expect(generated.infoPlist.NSLocationAlwaysAndWhenInUseUsageDescription).toBe(
      generated.infoPlist.NSLocationWhenInUseUsageDescription,
    );
  });

  it('declare on iOS every scheme the code asks canOpenURL about', () => {
    const asked = askedSchemes(path.join(ROOT, 'src'));
    expect(asked.length).toBeGreaterThan(0);
    const declared = generated.infoPlist.LSApplicationQueriesSchemes ?? [];
    expect(asked.filter(scheme => !declared.includes(scheme))).toEqual([]);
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

  it('are generated without a warning (ignored app.json keys, a missing notification icon)', () => {
    expect(generated.output.split('\n').filter(line => /warn|necessary to set/i.test(line))).toEqual([]);
  });

  it('place the update client import and bundle hook outside any conditional block', () => {
    expect(conditionsAround(generated.appDelegate, 'import CodePush')).toEqual([[]]);
    // The release branch of the template's own debug switch is the hook's only condition.
    expect(conditionsAround(generated.appDelegate, 'CodePush.bundleURL()')).toEqual([['#else of #if DEBUG']]);
    expect(
      conditionsAround(generated.mainApplication, 'import com.microsoft.codepush.react.CodePush'),
    ).toEqual([[]]);
    expect(
      conditionsAround(generated.mainApplication, 'jsBundleFilePath = CodePush.getJSBundleFile()'),
    ).toEqual([[]]);
  });

  it('link statically every pod its library documents as static-only', () => {
    expect(generated.podfileProperties['ios.useFrameworks']).toBe('dynamic');
    const forced = JSON.parse(generated.podfileProperties['ios.forceStaticLinking'] ?? '[]');
    const installed = new Set(packagesIn(NODE_MODULES));
    const required = Object.entries(STATIC_ONLY_PODS)
      .filter(([library]) => installed.has(library))
      .flatMap(([, pods]) => pods);
    expect(required.filter(pod => !forced.includes(pod))).toEqual([]);
  });

  it('give the Android app a Material Components theme and the library that defines it', () => {
    const appTheme = generated.styles.resources.style.find(style => style.$.name === 'AppTheme');
    expect(appTheme.$.parent).toBe(MATERIAL_PARENT);
    expect(appTheme.$.parent).toMatch(/^Theme\.MaterialComponents\./);
    expect(generated.text('android/app/build.gradle')).toMatch(
      /^dependencies \{[^}]*implementation 'com\.google\.android\.material:material:[\d.]+'/m,
    );
  });

  it('refuse a release without a maps key, and only then', () => {
    const refuses = expected.mapsKey === undefined;
    expect(generated.text('android/app/build.gradle').includes('A release build needs its maps key')).toBe(
      refuses,
    );
    const pbxproj = generated.text(`ios/${generated.iosApp}.xcodeproj/project.pbxproj`);
    expect(/CONFIGURATION\\?" = \\?"Release\\?".*A release build needs its maps key/.test(pbxproj)).toBe(
      refuses,
    );
  });

  it('build a release only with https and wss service addresses', () => {
    expect(generated.text('android/app/build.gradle')).not.toContain('Release builds refuse cleartext');
    expect(generated.text(`ios/${generated.iosApp}.xcodeproj/project.pbxproj`)).not.toContain(
      'Refuse a release with cleartext service addresses',
    );
  });

  it.each(['main', 'debug'])(
    'merge into a %s manifest that resolves every link scheme, with its icon and theme',
    async variant => {
      const merged = await generated.mergedManifest(variant);
      const queried = [...LINK_QUERY_SCHEMES, ...askedSchemes(path.join(ROOT, 'src'))];
      expect(queried.filter(scheme => !merged.querySchemes.includes(scheme))).toEqual([]);
      expect(merged.application['android:theme']).toBe('@style/AppTheme');
      expect(merged.metaData['com.google.firebase.messaging.default_notification_icon']).toBe(
        '@drawable/notification_icon',
      );
      expect(merged.metaData['com.google.firebase.messaging.default_notification_color']).toBe(
        '@color/notification_icon_color',
      );
      expect(generated.exists('android/app/src/main/res/drawable/notification_icon.xml')).toBe(true);
      expect(generated.text('android/app/src/main/res/values/colors.xml')).toMatch(
        /<color name="notification_icon_color">#[0-9A-Fa-f]{6}<\/color>/,
      );
      expect(GRANTED.filter(permission => !merged.permissions.includes(permission))).toEqual([]);
      // Debug builds keep the template's overlay permission for the development tools; the
      // storage permissions that libraries ask for are removed from every build.
      const unused =
        variant === 'debug' ? UNUSED.filter(name => !name.endsWith('SYSTEM_ALERT_WINDOW')) : UNUSED;
      expect(merged.permissions.filter(permission => unused.includes(permission))).toEqual([]);
      expect(merged.application['android:usesCleartextTraffic']).toBe(
        variant === 'debug' ? 'true' : undefined,
      );
    },
  );

  it.each(['main', 'debug'])(
    'keep the app storage and keychain out of backups and device transfers (%s manifest)',
    async variant => {
      const merged = await generated.mergedManifest(variant);
      expect(merged.application['android:allowBackup']).toBe('false');
      const rulesFile = merged.application['android:dataExtractionRules']?.replace(/^@xml\//, '');
      const rules = generated.text(`android/app/src/main/res/xml/${rulesFile}.xml`);
      for (const section of ['cloud-backup', 'device-transfer']) {
        const inside = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
        const excluded = [...inside.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map(
          ([, domain]) => domain,
        );
        expect(excluded.sort()).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
        expect(inside).not.toContain('<include');
      }
    },
  );

  it('hold no signing secret in any generated file', () => {
    const secrets = [FILLED.ZEMBRA_ANDROID_KEYSTORE_PASSWORD, FILLED.ZEMBRA_ANDROID_KEY_PASSWORD];
    const leaking = generated.generatedFiles.filter(file => {
      const contents = fs.readFileSync(file, 'latin1');
      return secrets.some(secret => contents.includes(secret));
    });
    expect(leaking).toEqual([]);
  });
});

describe('a project generated with a cleartext service address', () => {
  it('builds for development and refuses a release, naming the setting', async () => {
    const { project } = prebuild({ ...FILLED, ZEMBRA_BASE_URL: 'http://10.0.2.2:8080' });
    projects.set('cleartext', project);
    const generated = await readProject(project, FILLED.ZEMBRA_APP_NAME);
    const message = 'A release build needs https and wss service addresses: ZEMBRA_BASE_URL is cleartext';
    expect(generated.text('android/app/build.gradle')).toContain(`throw new GradleException("${message}")`);
    const pbxproj = generated.text(`ios/${generated.iosApp}.xcodeproj/project.pbxproj`);
    expect(pbxproj).toMatch(
      /CONFIGURATION\\?" = \\?"Release\\?".*A release build needs https and wss service addresses/,
    );
    // The development build's manifest still lets it reach a local stand-in.
    expect((await generated.mergedManifest('debug')).application['android:usesCleartextTraffic']).toBe(
      'true',
    );
  });
});

describe('the phone entry', () => {
  // A data-only message starts the app without a window: the push library runs the handler that
  // the entry set, since no React tree mounts. The entry's own test loads the entry as a phone does.
  it('sets the background message handler before the root component is registered', () => {
    const result = spawnSync('npx', ['jest', '--silent', 'src/__tests__/index.test.ts'], {
      cwd: ROOT,
      env: environmentWith({}),
      encoding: 'utf8',
      stdio: 'pipe',
    });
    expect(`${result.stdout}${result.stderr}`).toMatch(/Tests:\s+1 passed, 1 total/);
    expect(result.status).toBe(0);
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
