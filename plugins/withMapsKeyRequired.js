// A build without a maps key still runs (the home map shows its stand-in), which is what a
// development build wants; a store release without one would ship a map that never draws. So
// when the key is empty, Android release tasks and the iOS Release configuration stop and
// name the setting. A build with a key is left as it is.
const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');

const SETTING = 'ZEMBRA_MAPS_API_KEY';
const MESSAGE = `A release build needs its maps key: set ${SETTING} and generate the projects again`;
const GRADLE_MARKER = '// Release builds refuse an empty maps key';
const GRADLE_CHECK = `${GRADLE_MARKER}: this project was generated without one.
gradle.taskGraph.whenReady { graph ->
    if (graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }) {
        throw new GradleException("${MESSAGE}")
    }
}
`;
const PHASE_NAME = 'Refuse a release without a maps key';
const PHASE_SCRIPT = `if [ "$CONFIGURATION" = "Release" ]; then echo "error: ${MESSAGE}"; exit 1; fi`;

const mapsKeyOf = config =>
  String(config.android?.config?.googleMaps?.apiKey ?? config.ios?.config?.googleMapsApiKey ?? '').trim();

const patchAppBuildGradle = contents => {
  if (contents.includes(GRADLE_MARKER)) {
    return contents;
  }
  const android = /^android \{$/m;
  if (!android.test(contents)) {
    throw new Error('withMapsKeyRequired: the generated app build.gradle no longer looks as expected');
  }
  return contents.replace(android, `${GRADLE_CHECK}\nandroid {`);
};

const addReleasePhase = project => {
  const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
  if (Object.values(phases).some(phase => phase?.name === `"${PHASE_NAME}"`)) {
    return project;
  }
  const target = project.getFirstTarget();
  project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE_NAME, target.uuid, {
    shellPath: '/bin/sh',
    shellScript: PHASE_SCRIPT,
  });
  // First, so that a refused release stops before anything is compiled.
  const order = target.firstTarget.buildPhases;
  order.unshift(order.pop());
  return project;
};

const withMapsKeyRequired = config => {
  if (mapsKeyOf(config) !== '') {
    return config;
  }
  config = withAppBuildGradle(config, mod => {
    mod.modResults.contents = patchAppBuildGradle(mod.modResults.contents);
    return mod;
  });
  return withXcodeProject(config, mod => {
    mod.modResults = addReleasePhase(mod.modResults);
    return mod;
  });
};

module.exports = withMapsKeyRequired;
module.exports.mapsKeyOf = mapsKeyOf;
module.exports.patchAppBuildGradle = patchAppBuildGradle;
module.exports.MESSAGE = MESSAGE;
