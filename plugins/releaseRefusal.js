// A project generated with settings that only a development build can live with still builds
// for development; its Android release tasks and its iOS Release configuration stop instead,
// with a message that names the setting.
const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');

/** The Gradle lines that stop any release task of the app with `message`, behind `marker`. */
const gradleRefusal = (marker, message) => `${marker}
gradle.taskGraph.whenReady { graph ->
    if (graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }) {
        throw new GradleException("${message}")
    }
}
`;

const patchAppBuildGradle = (contents, marker, message) => {
  if (contents.includes(marker)) {
    return contents;
  }
  const android = /^android \{$/m;
  if (!android.test(contents)) {
    throw new Error('releaseRefusal: the generated app build.gradle no longer looks as expected');
  }
  return contents.replace(android, `${gradleRefusal(marker, message)}\nandroid {`);
};

const addReleasePhase = (project, phaseName, message) => {
  const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
  if (Object.values(phases).some(phase => phase?.name === `"${phaseName}"`)) {
    return project;
  }
  const target = project.getFirstTarget();
  project.addBuildPhase([], 'PBXShellScriptBuildPhase', phaseName, target.uuid, {
    shellPath: '/bin/sh',
    shellScript: `if [ "$CONFIGURATION" = "Release" ]; then echo "error: ${message}"; exit 1; fi`,
  });
  // First, so that a refused release stops before anything is compiled.
  const order = target.firstTarget.buildPhases;
  order.unshift(order.pop());
  return project;
};

/** Makes release builds of both projects stop with `message`. */
const withReleaseRefusal = (config, { marker, phaseName, message }) => {
  config = withAppBuildGradle(config, mod => {
    mod.modResults.contents = patchAppBuildGradle(mod.modResults.contents, marker, message);
    return mod;
  });
  return withXcodeProject(config, mod => {
    mod.modResults = addReleasePhase(mod.modResults, phaseName, message);
    return mod;
  });
};

module.exports = { withReleaseRefusal, patchAppBuildGradle };
