// Registers the push library's native set-up (its own config plugin) for each platform whose
// Firebase configuration file the build names. A platform without its file keeps none of it, so
// the app still builds and starts there with push off (the app logs that once at start): the
// library's plugin would refuse the missing file, and its iOS start-up call would crash the app.
// Before that, each file's ids are compared with the build's: Google's Gradle plugin would stop
// much later with "No matching client found", and an iOS app with another app's file registers
// for push as that app.
const fs = require('node:fs');
const path = require('node:path');

const withFirebaseApp = require('@react-native-firebase/app/app.plugin.js');
const { withDangerousMod } = require('expo/config-plugins');
const plist = require(require.resolve('@expo/plist', {
  paths: [require.resolve('expo/config-plugins')],
})).default;

const PLATFORMS = ['android', 'ios'];

/** Which platforms carry a Firebase configuration file in this build. */
const firebasePlatforms = config => ({
  android: Boolean(config.android?.googleServicesFile),
  ios: Boolean(config.ios?.googleServicesFile),
});

/** The Android packages a `google-services.json` has clients for. */
const androidPackagesOf = contents =>
  (JSON.parse(contents).client ?? [])
    .map(client => client.client_info?.android_client_info?.package_name)
    .filter(Boolean);

/** The bundle id a `GoogleService-Info.plist` is for. */
const iosBundleIdOf = contents => plist.parse(contents).BUNDLE_ID;

const mismatch = (setting, file, fileIds, buildId, what) =>
  new Error(
    `withFirebase: ${setting} (${file}) is for ${what} "${fileIds.join(
      ', ',
    )}", but this build's ${what} is "${buildId}"`,
  );

/** Throws when the platform's Firebase file is not for this build's package or bundle id. */
const checkFirebaseIds = (platform, config, contents) => {
  if (platform === 'android') {
    const packages = androidPackagesOf(contents);
    if (!packages.includes(config.android.package)) {
      throw mismatch(
        'ZEMBRA_GOOGLE_SERVICES_JSON',
        config.android.googleServicesFile,
        packages,
        config.android.package,
        'package',
      );
    }
    return;
  }
  const bundleId = iosBundleIdOf(contents);
  if (bundleId !== config.ios.bundleIdentifier) {
    throw mismatch(
      'ZEMBRA_GOOGLE_SERVICE_INFO_PLIST',
      config.ios.googleServicesFile,
      [String(bundleId)],
      config.ios.bundleIdentifier,
      'bundle id',
    );
  }
};

const withFirebaseIdsChecked = (config, platform) =>
  withDangerousMod(config, [
    platform,
    async mod => {
      const file = mod[platform].googleServicesFile;
      checkFirebaseIds(
        platform,
        mod,
        fs.readFileSync(path.resolve(mod.modRequest.projectRoot, file), 'utf8'),
      );
      return mod;
    },
  ]);

const withFirebase = config => {
  const platforms = firebasePlatforms(config);
  if (!platforms.android && !platforms.ios) {
    return config;
  }
  // The plugin chains its steps onto the mods of each platform; a platform without its file gets
  // its mods back as they were.
  const before = Object.fromEntries(PLATFORMS.map(platform => [platform, { ...config.mods?.[platform] }]));
  const next = withFirebaseApp(config);
  for (const platform of PLATFORMS) {
    if (!platforms[platform]) {
      next.mods[platform] = before[platform];
    }
  }
  return PLATFORMS.filter(platform => platforms[platform]).reduce(withFirebaseIdsChecked, next);
};

module.exports = withFirebase;
module.exports.firebasePlatforms = firebasePlatforms;
module.exports.checkFirebaseIds = checkFirebaseIds;
