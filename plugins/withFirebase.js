// Registers the push library's native set-up (its own config plugin) for each platform whose
// Firebase configuration file the build names. A platform without its file keeps none of it, so
// the app still builds and starts there with push off (the app logs that once at start): the
// library's plugin would refuse the missing file, and its iOS start-up call would crash the app.
const withFirebaseApp = require('@react-native-firebase/app/app.plugin.js');

const PLATFORMS = ['android', 'ios'];

/** Which platforms carry a Firebase configuration file in this build. */
const firebasePlatforms = config => ({
  android: Boolean(config.android?.googleServicesFile),
  ios: Boolean(config.ios?.googleServicesFile),
});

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
  return next;
};

module.exports = withFirebase;
module.exports.firebasePlatforms = firebasePlatforms;
