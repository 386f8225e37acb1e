// The build's settings come from the environment (or a local, uncommitted .env file, which
// Expo loads before evaluating this file). The repository ships only harmless development
// values; real hosts and keys are supplied by the build machine.
const fs = require('node:fs');
const path = require('node:path');

// A native build evaluates this file again and takes the settings prebuild wrote into its project
// (plugins/withResolvedSettings.js), whatever its own environment holds.
const { NOTIFICATION_SETTINGS } = require('./plugins/withNotificationIcon');
const { isNativeBuildEvaluation, settingsSource } = require('./plugins/withResolvedSettings');

// Where this evaluation reads its settings, and what it has read of them by name.
let source = process.env;
let read = {};
let projectRoot = __dirname;

const setting = (name, fallback = '') => {
  const value = source[name];
  read[name] = value ?? '';
  return value === undefined || value === '' ? fallback : value;
};

const refuse = (name, value, expected) => {
  throw new Error(`app.config.js: ${name} is "${value}", expected ${expected}`);
};

/** A setting that must match `pattern`; a wrong value stops the build with its name. */
const checkedSetting = (name, fallback, pattern, expected) => {
  const value = setting(name, fallback);
  return pattern.test(value) ? value : refuse(name, value, expected);
};

/** A picture file that prebuild draws from; one that is missing stops it with the setting's name. */
const pictureSetting = (name, fallback) => {
  const value = setting(name, fallback);
  // The native build's own evaluation draws nothing; its machine need not hold the files.
  if (isNativeBuildEvaluation()) {
    return value;
  }
  return /\.png$/i.test(value) && fs.existsSync(path.resolve(projectRoot, value))
    ? value
    : refuse(name, value, 'a PNG file, its path from the project root');
};

// Android and iOS fall back to these link schemes while the brand's own is unknown at run time.
const ANDROID_FALLBACK_SCHEME = 'zembra-android';
const IOS_FALLBACK_SCHEME = 'zembra-ios';
const URL_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const BUNDLE_ID = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** What makes the native projects one brand's app. */
const brandSettings = () => {
  const buildNumber = checkedSetting(
    'ZEMBRA_BUILD_NUMBER',
    '1',
    /^[1-9][0-9]{0,8}$/,
    'a whole number from 1',
  );
  return {
    appName: setting('ZEMBRA_APP_NAME', 'Brovanta'),
    androidPackage: checkedSetting(
      'ZEMBRA_ANDROID_PACKAGE',
      'com.zembra.brovanta',
      APP_ID,
      'an Android application id such as com.example.app',
    ),
    iosBundleId: checkedSetting(
      'ZEMBRA_IOS_BUNDLE_ID',
      'com.zembra.brovanta',
      BUNDLE_ID,
      'an iOS bundle identifier such as com.example.app',
    ),
    version: checkedSetting('ZEMBRA_APP_VERSION', '1.0.0', /^\d+(\.\d+){0,2}$/, 'a version such as 1.2.3'),
    buildNumber,
    // The brand's AppNameId in the platform's configuration: the app listens for "<it>://".
    urlScheme: checkedSetting('ZEMBRA_URL_SCHEME', 'brovanta', URL_SCHEME, 'a link scheme such as brovanta'),
    mapsApiKey: setting('ZEMBRA_MAPS_API_KEY'),
    appleMerchantId: setting('ZEMBRA_DEFAULT_APPLE_MERCHANT_ID', 'merchant.com.zembra.mobile_apps'),
    googleServicesFile: setting('ZEMBRA_GOOGLE_SERVICES_JSON'),
    googleServiceInfoPlist: setting('ZEMBRA_GOOGLE_SERVICE_INFO_PLIST'),
    // The launcher icon and the splash picture: PNG files, from the project root.
    appIcon: pictureSetting('ZEMBRA_APP_ICON', './src/assets/icons/appicon.png'),
    splashImage: pictureSetting('ZEMBRA_SPLASH_IMAGE', './src/assets/images/splash_default.png'),
    apsEnvironment: checkedSetting(
      'ZEMBRA_APS_ENVIRONMENT',
      'development',
      /^(development|production)$/,
      '"development" or "production"',
    ),
  };
};

// The platform's and the outside services' addresses: a release build takes none in cleartext.
const ADDRESS_SETTINGS = [
  'ZEMBRA_BASE_URL',
  'ZEMBRA_PROD_API_BASE_URL',
  'ZEMBRA_STAGING_API_BASE_URL',
  'ZEMBRA_GEOCODING_BASE_URL',
  'ZEMBRA_NEW_PLACES_API_URL',
  'ZEMBRA_CROSS_SELL_AI_BASE_URL',
  'ZEMBRA_IP_GEOLOCATION_BASE_URL',
  'ZEMBRA_EVENT_SERVICE_PROD_BASE_URL',
  'ZEMBRA_EVENT_SERVICE_DEV_BASE_URL',
  'ZEMBRA_REALTIME_ENDPOINT',
  'ZEMBRA_RECEIPT_VIEWER_BASE_URL',
  'ZEMBRA_WEBSITE_BASE_URL',
];

// Handlers of the permission library that iOS compiles: exactly those the app asks for.
const IOS_PERMISSION_HANDLERS = ['AppTrackingTransparency', 'LocationWhenInUse', 'Notifications'];

const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
];
// The project template grants these; the app uses none of them.
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// The maps library's Google pods and its own pod cannot be linked as dynamic frameworks (its
// install notes), while Firebase needs frameworks: these alone are linked statically.
const STATIC_PODS = ['react-native-maps', 'GoogleMaps', 'Google-Maps-iOS-Utils'];

// Behind the launcher icon's picture on Android, as iOS puts it on white.
const ICON_BACKGROUND = '#FFFFFF';

const LOCATION_USAGE =
  'Your location is used to find the stores near you and to place the map where you are.';
const TRACKING_USAGE = 'With your permission, data about how you use this app is used to improve it.';

/** The native projects' part of the app config, from the brand's settings. */
const nativeConfig = (config, brand) => ({
  name: brand.appName,
  version: brand.version,
  // iOS draws it on white without its alpha channel, as the store asks.
  icon: brand.appIcon,
  // Both platforms register the brand's scheme, each its own fallback beside it.
  scheme: brand.urlScheme,
  android: {
    ...config.android,
    package: brand.androidPackage,
    adaptiveIcon: { foregroundImage: brand.appIcon, backgroundColor: ICON_BACKGROUND },
    versionCode: Number(brand.buildNumber),
    scheme: [ANDROID_FALLBACK_SCHEME].filter(scheme => scheme !== brand.urlScheme),
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
    ...(brand.googleServicesFile === '' ? {} : { googleServicesFile: brand.googleServicesFile }),
    // An empty maps key is left out, as the maps library leaves it out of its own entries.
    config: {
      ...config.android?.config,
      ...(brand.mapsApiKey === '' ? {} : { googleMaps: { apiKey: brand.mapsApiKey } }),
    },
  },
  ios: {
    ...config.ios,
    bundleIdentifier: brand.iosBundleId,
    buildNumber: brand.buildNumber,
    scheme: [IOS_FALLBACK_SCHEME].filter(scheme => scheme !== brand.urlScheme),
    ...(brand.googleServiceInfoPlist === '' ? {} : { googleServicesFile: brand.googleServiceInfoPlist }),
    config: {
      ...config.ios?.config,
      ...(brand.mapsApiKey === '' ? {} : { googleMapsApiKey: brand.mapsApiKey }),
    },
    infoPlist: {
      ...config.ios?.infoPlist,
      NSLocationWhenInUseUsageDescription: LOCATION_USAGE,
      // The geolocation library links the request for both levels; each needs its purpose.
      NSLocationAlwaysAndWhenInUseUsageDescription: LOCATION_USAGE,
      NSUserTrackingUsageDescription: TRACKING_USAGE,
      UIBackgroundModes: ['remote-notification'],
    },
    entitlements: { ...config.ios?.entitlements, 'aps-environment': brand.apsEnvironment },
  },
  plugins: [
    ...(config.plugins ?? []),
    // Firebase on iOS needs frameworks, linked dynamically; the maps pods stay static.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic', forceStaticLinking: STATIC_PODS } }],
    './plugins/withFirebase',
    ['@react-native-firebase/messaging', NOTIFICATION_SETTINGS],
    './plugins/withNotificationIcon',
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: brand.mapsApiKey, iosGoogleMapsApiKey: brand.mapsApiKey },
    ],
    ['react-native-permissions', { iosPermissions: IOS_PERMISSION_HANDLERS }],
    ['@stripe/stripe-react-native', { merchantIdentifier: brand.appleMerchantId, enableGooglePay: true }],
    // The card form's views need a Material Components theme on Android.
    './plugins/withMaterialTheme',
    './plugins/withLinkQueries',
    './plugins/withNoBackup',
    ['./plugins/withSplashPicture', { image: brand.splashImage }],
    './plugins/withMapsKeyRequired',
    './plugins/withReleaseSigning',
  ],
});

module.exports = ({ config, projectRoot: root = __dirname }) => {
  projectRoot = root;
  source = settingsSource(projectRoot);
  read = {};
  const brand = brandSettings();
  const extra = {
    ...config.extra,
    // What the native build-configuration reader answers on a phone.
    buildConfig: {
      base_url: setting('ZEMBRA_BASE_URL'),
      white_label_id: setting('ZEMBRA_WHITE_LABEL_ID'),
      CodePushDeploymentKey: setting('ZEMBRA_CODEPUSH_DEPLOYMENT_KEY'),
    },
    // Built-in settings of the build: hosts and client keys of the platform and outside services.
    settings: {
      prodApiBaseUrl: setting('ZEMBRA_PROD_API_BASE_URL', 'https://api.zembra.example'),
      prodApiDomain: setting('ZEMBRA_PROD_API_DOMAIN', 'api.zembra.example'),
      codePushKeyProdAndroid: setting('ZEMBRA_CODEPUSH_KEY_PROD_ANDROID'),
      codePushKeyProdIos: setting('ZEMBRA_CODEPUSH_KEY_PROD_IOS'),
      codePushKeyStagingAndroid: setting('ZEMBRA_CODEPUSH_KEY_STAGING_ANDROID'),
      codePushKeyStagingIos: setting('ZEMBRA_CODEPUSH_KEY_STAGING_IOS'),
      // Public half of the key that signs over-the-air releases (PEM); plugins/withCodePushSigning.js
      // writes it into the native projects.
      codePushPublicKey: setting('ZEMBRA_CODEPUSH_PUBLIC_KEY'),
      geocodingBaseUrl: setting('ZEMBRA_GEOCODING_BASE_URL', 'https://maps.googleapis.com'),
      newPlacesApiUrl: setting('ZEMBRA_NEW_PLACES_API_URL', 'https://places.googleapis.com'),
      mapsApiKey: brand.mapsApiKey,
      splitClientSdkKeyDev: setting('ZEMBRA_SPLIT_CLIENT_SDK_KEY_DEV'),
      splitClientSdkKeyProd: setting('ZEMBRA_SPLIT_CLIENT_SDK_KEY_PROD'),
      recaptchaSiteKey: setting('ZEMBRA_RECAPTCHA_SITE_KEY'),
      crossSellAiBaseUrl: setting('ZEMBRA_CROSS_SELL_AI_BASE_URL', 'https://recommendations.zembra.example'),
      datadogClientToken: setting('ZEMBRA_DATADOG_CLIENT_TOKEN'),
      datadogApplicationId: setting('ZEMBRA_DATADOG_APPLICATION_ID'),
      firstPartyProdApiDomain: setting('ZEMBRA_FIRST_PARTY_PROD_API_DOMAIN', 'zembra.example'),
      firstPartySecondDomain: setting('ZEMBRA_FIRST_PARTY_SECOND_DOMAIN', 'zembra-orders.example'),
      firstPartyDevDomain: setting('ZEMBRA_FIRST_PARTY_DEV_DOMAIN', 'zembra-dev.example'),
      defaultAppleMerchantIdentifier: brand.appleMerchantId,
      ipGeolocationBaseUrl: setting('ZEMBRA_IP_GEOLOCATION_BASE_URL', 'https://ip-geolocation.example'),
      // The home map's centre while the app has no position.
      mapFallbackLatitude: setting('ZEMBRA_MAP_FALLBACK_LATITUDE', '53.28017'),
      mapFallbackLongitude: setting('ZEMBRA_MAP_FALLBACK_LONGITUDE', '-6.21294'),
      eventServiceProdBaseUrl: setting('ZEMBRA_EVENT_SERVICE_PROD_BASE_URL', 'https://events.zembra.example'),
      eventServiceDevBaseUrl: setting(
        'ZEMBRA_EVENT_SERVICE_DEV_BASE_URL',
        'https://events.zembra-dev.example',
      ),
      // Empty: the realtime service's own endpoint; a local stand-in's socket address otherwise.
      realtimeEndpoint: setting('ZEMBRA_REALTIME_ENDPOINT'),
      // Where a placed order's receipt is shown: this address, "/" and the receipt code.
      receiptViewerBaseUrl: setting('ZEMBRA_RECEIPT_VIEWER_BASE_URL', 'https://receipts.zembra.example'),
      // The maker's public website (the drawer's accessibility statement).
      websiteBaseUrl: setting('ZEMBRA_WEBSITE_BASE_URL', 'https://www.zembra.example'),
      // The debug screen's staging API and the bundle identifier its cookie field shows as an example.
      stagingApiBaseUrl: setting('ZEMBRA_STAGING_API_BASE_URL', 'https://api.zembra-staging.example'),
      debugExampleBundleId: setting('ZEMBRA_DEBUG_EXAMPLE_BUNDLE_ID', 'com.zembra.example'),
      // The three phone numbers that count as valid whatever the validator says, comma-separated.
      testPhoneNumbers: setting('ZEMBRA_TEST_PHONE_NUMBERS', '+353870000001,0870000002,0870000003'),
    },
  };
  const native = nativeConfig(config, brand);
  const addresses = Object.fromEntries(ADDRESS_SETTINGS.map(name => [name, setting(name)]));
  // Prebuild hands what it read to its projects; the native build's own evaluation has no need to.
  const resolved = isNativeBuildEvaluation() ? [] : [['./plugins/withResolvedSettings', { settings: read }]];
  return {
    ...config,
    ...native,
    plugins: [...native.plugins, ['./plugins/withCleartextRefused', { addresses }], ...resolved],
    extra,
  };
};
