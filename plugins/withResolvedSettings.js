// The native build evaluates app.config.js a second time (expo-constants' script, run by a Gradle
// task and by an Xcode script phase) and embeds that copy, which is what the app reads at run
// time. That step runs with whatever environment Gradle or Xcode has, not prebuild's. So prebuild
// writes the settings it read into each generated project, and the native build's evaluation
// takes them from there; a setting that its own environment gives differently stops it, by name.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const RESOLVED_SETTINGS_FILE = 'build-settings.json';

/** Whether this process is expo-constants' evaluation inside a native build. */
const isNativeBuildEvaluation = (argv = process.argv) =>
  /expo-constants[\\/]scripts[\\/](build[\\/])?getAppConfig\.js$/.test(argv[1] ?? '');

/** The Xcode phase runs in the Pods project, which sets PODS_ROOT; the Gradle task does not. */
const nativeProjectOf = env => (env.PODS_ROOT ? 'ios' : 'android');

/**
 * Where `setting` reads from: the environment, or in a native build the settings its project was
 * generated with. Fails, naming what to do, without them or against a different value.
 */
const settingsSource = (projectRoot, env = process.env, argv = process.argv) => {
  if (!isNativeBuildEvaluation(argv)) {
    return env;
  }
  const file = path.join(projectRoot, nativeProjectOf(env), RESOLVED_SETTINGS_FILE);
  if (!fs.existsSync(file)) {
    throw new Error(
      `app.config.js: the native build finds no ${path.relative(
        projectRoot,
        file,
      )}: generate the projects again (npx expo prebuild)`,
    );
  }
  const generated = JSON.parse(fs.readFileSync(file, 'utf8'));
  const differing = Object.keys(generated).filter(
    name => env[name] !== undefined && env[name] !== '' && env[name] !== generated[name],
  );
  if (differing.length > 0) {
    throw new Error(
      `app.config.js: this native build's environment sets ${differing.join(
        ', ',
      )} otherwise than the projects were generated with: generate them again with the settings this build should have`,
    );
  }
  return generated;
};

const writeSettings = settings => async mod => {
  fs.writeFileSync(
    path.join(mod.modRequest.platformProjectRoot, RESOLVED_SETTINGS_FILE),
    `${JSON.stringify(settings, null, 2)}\n`,
  );
  return mod;
};

/** Writes `settings` (every setting app.config.js read, by name) into both generated projects. */
const withResolvedSettings = (config, { settings }) =>
  withDangerousMod(withDangerousMod(config, ['android', writeSettings(settings)]), [
    'ios',
    writeSettings(settings),
  ]);

module.exports = withResolvedSettings;
module.exports.settingsSource = settingsSource;
module.exports.isNativeBuildEvaluation = isNativeBuildEvaluation;
module.exports.RESOLVED_SETTINGS_FILE = RESOLVED_SETTINGS_FILE;
