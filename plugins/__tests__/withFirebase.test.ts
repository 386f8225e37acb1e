const withFirebase = require('../withFirebase');

const configWith = (files: { android?: string; ios?: string }) => ({
  name: 'Brovanta',
  slug: 'brovanta',
  android: { package: 'com.zembra.brovanta', googleServicesFile: files.android },
  ios: { bundleIdentifier: 'com.zembra.brovanta', googleServicesFile: files.ios },
  _internal: { projectRoot: process.cwd() },
});

const modsOf = (config: { mods?: Record<string, Record<string, unknown>> }) => ({
  android: Object.keys(config.mods?.android ?? {}),
  ios: Object.keys(config.mods?.ios ?? {}),
});

describe('the Firebase set-up', () => {
  it('leaves a build without configuration files as it is, so it builds with push off', () => {
    const config = configWith({});
    expect(withFirebase(config)).toBe(config);
  });

  it.each<[string, { android?: string; ios?: string }, boolean, boolean]>([
    ['both files', { android: 'google-services.json', ios: 'GoogleService-Info.plist' }, true, true],
    ['only the Android file', { android: 'google-services.json' }, true, false],
    ['only the iOS file', { ios: 'GoogleService-Info.plist' }, false, true],
  ])('with %s reaches only the platforms that have theirs', (_case, files, android, ios) => {
    const mods = modsOf(withFirebase(configWith(files)));
    // The configuration file goes into the app's build on Android, into the Xcode project on iOS.
    expect(mods.android.includes('appBuildGradle')).toBe(android);
    expect(mods.ios.includes('xcodeproj')).toBe(ios);
  });

  it('keeps the mods other plugins registered on a platform without its file', () => {
    const earlier = async (config: unknown) => config;
    const config = {
      ...configWith({ android: 'google-services.json' }),
      mods: { ios: { infoPlist: earlier } },
    };
    expect(withFirebase(config).mods.ios).toEqual({ infoPlist: earlier });
  });
});
