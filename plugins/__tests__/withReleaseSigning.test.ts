const plugin = require('../withReleaseSigning');

const BUILD_GRADLE = `apply plugin: "com.android.application"
apply plugin: "com.facebook.react"

def projectRoot = rootDir.getAbsoluteFile().getParentFile().getAbsolutePath()

android {
    namespace 'com.zembra.brovanta'
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('the Android release signing', () => {
  const patched = plugin.patchAppBuildGradle(BUILD_GRADLE);
  const buildTypes = patched.slice(patched.indexOf('buildTypes {'));

  it('signs release builds with a release config read from the build settings when Gradle runs', () => {
    expect(buildTypes).toMatch(/release \{\n(?:\s*\/\/.*\n)*\s*signingConfig signingConfigs\.release\n/);
    const release = /signingConfigs \{[\s\S]*?\n {8}release \{([\s\S]*?)\n {8}\}/.exec(patched)?.[1] ?? '';
    for (const [property, name] of [
      ['storePassword', 'ZEMBRA_ANDROID_KEYSTORE_PASSWORD'],
      ['keyAlias', 'ZEMBRA_ANDROID_KEY_ALIAS'],
      ['keyPassword', 'ZEMBRA_ANDROID_KEY_PASSWORD'],
    ]) {
      expect(release).toContain(`${property} releaseSigningSetting('${name}')`);
    }
    expect(release).toContain("releaseSigningSetting('ZEMBRA_ANDROID_KEYSTORE_FILE')");
  });

  it('keeps the debug keystore for debug builds', () => {
    expect(buildTypes).toMatch(/debug \{\s*signingConfig signingConfigs\.debug\s*\}/);
    expect(patched).toContain("storeFile file('debug.keystore')");
  });

  it('stops a release build that lacks any signing setting, naming what is missing', () => {
    expect(patched).toContain(
      `def releaseSigningSettings = [${plugin.SIGNING_SETTINGS.map((name: string) => `'${name}'`).join(
        ', ',
      )}]`,
    );
    expect(patched).toContain(
      'throw new GradleException("A release build needs its signing settings: set ${missing',
    );
    // Defined before the android block that uses it.
    expect(patched.indexOf('def releaseSigningSetting ')).toBeLessThan(patched.indexOf('android {'));
  });

  it('is left as it is when already patched', () => {
    expect(plugin.patchAppBuildGradle(patched)).toBe(patched);
  });

  it.each<[string, string]>([
    ['no debug signing config', BUILD_GRADLE.replace(/ {4}signingConfigs \{[\s\S]*?\n {4}\}\n/, '')],
    [
      'a release build type signed otherwise',
      BUILD_GRADLE.replace(/(release \{[\s\S]*?)signingConfigs\.debug/, '$1null'),
    ],
  ])('refuses a build file with %s', (_case, contents) => {
    expect(() => plugin.patchAppBuildGradle(contents)).toThrow(
      'withReleaseSigning: the generated app build.gradle no longer looks as expected',
    );
  });
});
