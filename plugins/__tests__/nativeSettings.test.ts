import { ALLOWED_LINK_SCHEMES } from '@/utils/linkRule';

const { checkFirebaseIds } = require('../withFirebase');
const { LINK_QUERY_SCHEMES, addLinkQueries, queriedSchemes } = require('../withLinkQueries');
const { addMaterialDependency, setThemeParent, MATERIAL_PARENT } = require('../withMaterialTheme');
const mapsKeyRequired = require('../withMapsKeyRequired');

const BUILD = {
  android: { package: 'com.example.kitchen', googleServicesFile: 'secrets/google-services.json' },
  ios: {
    bundleIdentifier: 'com.example.kitchen.ios',
    googleServicesFile: 'secrets/GoogleService-Info.plist',
  },
};

const servicesJson = (...packages: string[]) =>
  JSON.stringify({
    client: packages.map(name => ({ client_info: { android_client_info: { package_name: name } } })),
  });
const serviceInfoPlist = (bundleId: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict><key>BUNDLE_ID</key><string>${bundleId}</string></dict></plist>`;

describe("the Firebase files' ids", () => {
  it.each([
    ['android', servicesJson('com.example.other', 'com.example.kitchen')],
    ['ios', serviceInfoPlist('com.example.kitchen.ios')],
  ])('of the build pass on %s', (platform, contents) => {
    expect(() => checkFirebaseIds(platform, BUILD, contents)).not.toThrow();
  });

  it.each([
    [
      'android',
      servicesJson('com.example.check'),
      'ZEMBRA_GOOGLE_SERVICES_JSON (secrets/google-services.json) is for package "com.example.check", but this build\'s package is "com.example.kitchen"',
    ],
    [
      'ios',
      serviceInfoPlist('com.example.check.ios'),
      'ZEMBRA_GOOGLE_SERVICE_INFO_PLIST (secrets/GoogleService-Info.plist) is for bundle id "com.example.check.ios", but this build\'s bundle id is "com.example.kitchen.ios"',
    ],
  ])('of another app stop the %s build with both values', (platform, contents, message) => {
    expect(() => checkFirebaseIds(platform, BUILD, contents)).toThrow(message);
  });
});

describe('the link queries of the Android manifest', () => {
  const manifest = () => ({
    manifest: {
      queries: [
        {
          intent: [
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
    },
  });

  it('cover every scheme any link of the app may open', () => {
    const opened = [...new Set(Object.values(ALLOWED_LINK_SCHEMES).flat())];
    expect(opened.filter(scheme => !LINK_QUERY_SCHEMES.includes(scheme))).toEqual([]);
  });

  it('are added once beside the template entry', () => {
    const once = addLinkQueries(manifest());
    const twice = addLinkQueries(JSON.parse(JSON.stringify(once)));
    expect(queriedSchemes(twice).sort()).toEqual([...LINK_QUERY_SCHEMES].sort());
    expect(twice).toEqual(once);
  });
});

describe('the Material Components theme', () => {
  it('becomes the parent of the app theme, and the splash theme still descends from it', () => {
    const styles = setThemeParent({
      resources: {
        style: [
          { $: { name: 'AppTheme', parent: 'Theme.AppCompat.DayNight.NoActionBar' } },
          { $: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' } },
        ],
      },
    });
    expect(styles.resources.style.map((style: { $: object }) => style.$)).toEqual([
      { name: 'AppTheme', parent: MATERIAL_PARENT },
      { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
    ]);
  });

  it('comes with its library in the app dependencies, once', () => {
    const gradle =
      'android {\n}\n\ndependencies {\n    implementation("com.facebook.react:react-android")\n}\n';
    const patched = addMaterialDependency(addMaterialDependency(gradle));
    expect(patched.match(/com\.google\.android\.material:material:/g)).toHaveLength(1);
    expect(patched).toMatch(
      /dependencies \{\n {4}implementation 'com\.google\.android\.material:material:[\d.]+'\n/,
    );
  });
});

describe('a build without a maps key', () => {
  it.each([
    ['no key', {}, true],
    ['a blank key', { android: { config: { googleMaps: { apiKey: ' ' } } } }, true],
    ['a key', { android: { config: { googleMaps: { apiKey: 'AIzaKey' } } } }, false],
  ])('with %s guards its release builds', (_case, config, guarded) => {
    expect(mapsKeyRequired.mapsKeyOf(config) === '').toBe(guarded);
  });

  it('stops an Android release build with the setting name, once', () => {
    const gradle = 'apply plugin: "com.android.application"\n\nandroid {\n}\n';
    const patched = mapsKeyRequired.patchAppBuildGradle(mapsKeyRequired.patchAppBuildGradle(gradle));
    expect(patched.match(/taskGraph\.whenReady/g)).toHaveLength(1);
    expect(patched).toContain(`throw new GradleException("${mapsKeyRequired.MESSAGE}")`);
    expect(mapsKeyRequired.MESSAGE).toContain('ZEMBRA_MAPS_API_KEY');
  });
});

describe('the backups of the Android app', () => {
  const { setNoBackup } = require('../withNoBackup');

  it('are off, with extraction rules, and a replace the manifest held already is kept', () => {
    const manifest = {
      manifest: { application: [{ $: { 'android:allowBackup': 'true', 'tools:replace': 'android:label' } }] },
    };
    expect(setNoBackup(manifest).manifest.application[0].$).toEqual({
      'android:allowBackup': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
      'tools:replace': 'android:label,android:allowBackup,android:dataExtractionRules',
    });
  });
});

describe('the service addresses of a release', () => {
  const { cleartextSettings, messageFor } = require('../withCleartextRefused');
  const { patchAppBuildGradle } = require('../releaseRefusal');

  it('name every cleartext address, the socket endpoint too, and nothing else', () => {
    expect(
      cleartextSettings({
        ZEMBRA_BASE_URL: 'http://10.0.2.2:8080',
        ZEMBRA_REALTIME_ENDPOINT: 'WS://127.0.0.1:9000',
        ZEMBRA_WEBSITE_BASE_URL: 'https://www.example.com',
        ZEMBRA_GEOCODING_BASE_URL: '',
        ZEMBRA_EVENT_SERVICE_PROD_BASE_URL: 'wss://events.example.com',
      }),
    ).toEqual(['ZEMBRA_BASE_URL', 'ZEMBRA_REALTIME_ENDPOINT']);
  });

  it('stop an Android release build with their names, once', () => {
    const message = messageFor(['ZEMBRA_BASE_URL', 'ZEMBRA_REALTIME_ENDPOINT']);
    const marker = '// Release builds refuse cleartext service addresses.';
    const gradle = 'apply plugin: "com.android.application"\n\nandroid {\n}\n';
    const patched = patchAppBuildGradle(patchAppBuildGradle(gradle, marker, message), marker, message);
    expect(patched.match(/taskGraph\.whenReady/g)).toHaveLength(1);
    expect(patched).toContain(
      'throw new GradleException("A release build needs https and wss service addresses: ZEMBRA_BASE_URL, ZEMBRA_REALTIME_ENDPOINT are cleartext")',
    );
  });
});

describe('the iOS launch screen', () => {
  const { patchStoryboard } = require('../withSplashPicture');
  const storyboard = `<view key="view" contentMode="scaleToFill" id="EXPO-ContainerView">
  <subviews>
    <imageView clipsSubviews="YES" contentMode="scaleToFill" image="SplashScreen" translatesAutoresizingMaskIntoConstraints="NO" id="EXPO-SplashScreen"/>
  </subviews>
  <constraints>
    <constraint firstItem="EXPO-SplashScreen" firstAttribute="centerY" secondItem="EXPO-ContainerView" secondAttribute="centerY" id="c1"/>
  </constraints>
</view>
<resources>
  <image name="SplashScreenLogo" width="100" height="90.3"/>
</resources>`;

  it('draws the launch picture in a centred box at its own proportions, once', () => {
    const patched = patchStoryboard(patchStoryboard(storyboard));
    expect(patched).toContain(
      '<imageView image="LaunchImage" contentMode="scaleAspectFit" clipsSubviews="YES" translatesAutoresizingMaskIntoConstraints="NO" id="EXPO-SplashScreen"/>',
    );
    expect(patched.match(/multiplier="0\.6"/g)).toHaveLength(2);
    expect(patched).toContain('<image name="LaunchImage" width="100" height="100"/>');
  });

  it('stops prebuild when the template has changed', () => {
    expect(() => patchStoryboard('<document></document>')).toThrow(
      'withSplashPicture: the generated launch screen no longer looks as expected',
    );
  });
});
