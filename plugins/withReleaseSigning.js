// Signs Android release builds with the brand's upload key instead of the template's debug
// keystore. The store and its passwords are read by Gradle from the build machine's environment
// (or Gradle properties) when it builds, so no secret is ever written into the generated project.
// A release build without them stops with the names of what is missing; debug builds keep the
// debug keystore.
const { withAppBuildGradle } = require('expo/config-plugins');

const SIGNING_SETTINGS = [
  'ZEMBRA_ANDROID_KEYSTORE_FILE',
  'ZEMBRA_ANDROID_KEYSTORE_PASSWORD',
  'ZEMBRA_ANDROID_KEY_ALIAS',
  'ZEMBRA_ANDROID_KEY_PASSWORD',
];
const MARKER = '// Release signing from the build settings';

const HELPERS = `${MARKER}: read when Gradle runs, never stored in this file.
def releaseSigningSetting = { String name -> (System.getenv(name) ?: findProperty(name) ?: '').toString().trim() }
def releaseSigningSettings = [${SIGNING_SETTINGS.map(name => `'${name}'`).join(', ')}]
gradle.taskGraph.whenReady { graph ->
    def missing = releaseSigningSettings.findAll { releaseSigningSetting(it).isEmpty() }
    def buildsRelease = graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }
    if (buildsRelease && !missing.isEmpty()) {
        throw new GradleException("A release build needs its signing settings: set \${missing.join(', ')} in the environment or as Gradle properties")
    }
}
`;

const RELEASE_CONFIG = `        release {
            def store = releaseSigningSetting('ZEMBRA_ANDROID_KEYSTORE_FILE')
            if (!store.isEmpty()) {
                storeFile new File(store).isAbsolute() ? new File(store) : new File(projectRoot, store)
            }
            storePassword releaseSigningSetting('ZEMBRA_ANDROID_KEYSTORE_PASSWORD')
            keyAlias releaseSigningSetting('ZEMBRA_ANDROID_KEY_ALIAS')
            keyPassword releaseSigningSetting('ZEMBRA_ANDROID_KEY_PASSWORD')
        }
`;

const unexpected = () => {
  throw new Error('withReleaseSigning: the generated app build.gradle no longer looks as expected');
};

const patchAppBuildGradle = contents => {
  if (contents.includes(MARKER)) {
    return contents;
  }
  const android = /^android \{$/m;
  // The debug signing config ends the block's first entry; the release one goes after it.
  const debugSigning = /(\n\s*signingConfigs \{\n\s*debug \{[^{}]*\}\n)/;
  const releaseBuildType =
    /(\n(\s*)release \{\n(?:\s*\/\/[^\n]*\n)*\s*signingConfig )signingConfigs\.debug\b/;
  if (!android.test(contents) || !debugSigning.test(contents) || !releaseBuildType.test(contents)) {
    unexpected();
  }
  return contents
    .replace(android, `${HELPERS}\nandroid {`)
    .replace(debugSigning, `$1${RELEASE_CONFIG}`)
    .replace(releaseBuildType, '$1signingConfigs.release');
};

const withReleaseSigning = config =>
  withAppBuildGradle(config, mod => {
    if (mod.modResults.language !== 'groovy') {
      unexpected();
    }
    mod.modResults.contents = patchAppBuildGradle(mod.modResults.contents);
    return mod;
  });

module.exports = withReleaseSigning;
module.exports.patchAppBuildGradle = patchAppBuildGradle;
module.exports.SIGNING_SETTINGS = SIGNING_SETTINGS;
