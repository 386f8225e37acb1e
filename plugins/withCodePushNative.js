// Lets the over-the-air update client take over where the generated hosts load the script
// bundle from, and gives it the build's deployment key. Without this the script checks for
// updates but the hosts keep starting the bundle shipped in the binary.
const {
  AndroidConfig,
  withAppBuildGradle,
  withAppDelegate,
  withInfoPlist,
  withMainApplication,
  withStringsXml,
} = require('expo/config-plugins');

const KEY_NAME = 'CodePushDeploymentKey';
const KOTLIN_IMPORT = 'import com.microsoft.codepush.react.CodePush';
const KOTLIN_BUNDLE_FILE = 'jsBundleFilePath = CodePush.getJSBundleFile()';
const SWIFT_IMPORT = 'import CodePush';
const SWIFT_BUNDLE_URL = 'CodePush.bundleURL()';
// Resolved through node like the generated file resolves React Native, so a hoisted or
// linked node_modules still works.
const GRADLE_APPLY =
  'apply from: new File(["node", "--print", "require.resolve(\'@revopush/react-native-code-push/package.json\')"]' +
  '.execute(null, rootDir).text.trim()).getParentFile().getAbsolutePath() + "/android/codepush.gradle"';

const unexpected = what => {
  throw new Error(`withCodePushNative: the generated ${what} no longer looks as expected`);
};

const deploymentKeyOf = config => String(config.extra?.buildConfig?.CodePushDeploymentKey ?? '').trim();

/** Adds `line` after the file's last import, once. */
const addImport = (contents, line, importPattern, what) => {
  if (contents.split('\n').some(existing => existing.trim() === line)) {
    return contents;
  }
  const imports = [...contents.matchAll(importPattern)];
  if (imports.length === 0) {
    unexpected(what);
  }
  const last = imports[imports.length - 1];
  const end = last.index + last[0].length;
  return `${contents.slice(0, end)}\n${line}${contents.slice(end)}`;
};

/** The main application hands the React host the bundle file the update client picks. */
const patchMainApplication = contents => {
  let next = contents;
  if (!next.includes(KOTLIN_BUNDLE_FILE)) {
    // The package list comes first: building it creates the client the bundle file is asked of.
    const packageList =
      /^([ \t]*)packageList\s*=\s*PackageList\(this\)\.packages\.apply\s*\{[^{}]*\}(?=\s*,?\s*\))/m;
    const match = packageList.exec(next);
    if (!match || !/getDefaultReactHost\(/.test(next.slice(0, match.index))) {
      unexpected('MainApplication');
    }
    const end = match.index + match[0].length;
    const rest = next.slice(end).replace(/^\s*,/, '');
    next = `${next.slice(0, end)},\n${match[1]}${KOTLIN_BUNDLE_FILE}${rest}`;
  }
  return addImport(next, KOTLIN_IMPORT, /^import [\w.]+$/gm, 'MainApplication');
};

/** Release builds ask the update client for the bundle URL; debug builds keep the packager. */
const patchAppDelegate = contents => {
  let next = contents;
  if (!next.includes(SWIFT_BUNDLE_URL)) {
    const release =
      /(#else\s*\n\s*return\s+)Bundle\.main\.url\(forResource:\s*"main",\s*withExtension:\s*"jsbundle"\)/;
    if (!release.test(next)) {
      unexpected('AppDelegate');
    }
    next = next.replace(release, (_match, before) => `${before}${SWIFT_BUNDLE_URL}`);
  }
  return addImport(next, SWIFT_IMPORT, /^(?:(?:internal|public|@_exported) )?import \w+$/gm, 'AppDelegate');
};

/** The client's gradle tasks record the build time and bundle hash it compares updates with. */
const patchAppBuildGradle = contents => {
  if (contents.includes('/android/codepush.gradle')) {
    return contents;
  }
  if (!/^apply plugin: "com\.facebook\.react"$/m.test(contents) || !/^android \{/m.test(contents)) {
    unexpected('app build.gradle');
  }
  return `${contents.replace(/\s*$/, '')}\n\n${GRADLE_APPLY}\n`;
};

const setAndroidKey = (stringsXml, deploymentKey) =>
  AndroidConfig.Strings.setStringItem(
    [{ $: { moduleConfig: 'true', name: KEY_NAME, translatable: 'false' }, _: deploymentKey }],
    stringsXml,
  );

const setIosKey = (infoPlist, deploymentKey) => ({ ...infoPlist, [KEY_NAME]: deploymentKey });

const withCodePushNative = config => {
  config = withMainApplication(config, mod => {
    if (mod.modResults.language !== 'kt') {
      unexpected('MainApplication (Kotlin)');
    }
    mod.modResults.contents = patchMainApplication(mod.modResults.contents);
    return mod;
  });
  config = withAppBuildGradle(config, mod => {
    if (mod.modResults.language !== 'groovy') {
      unexpected('app build.gradle (Groovy)');
    }
    mod.modResults.contents = patchAppBuildGradle(mod.modResults.contents);
    return mod;
  });
  config = withAppDelegate(config, mod => {
    if (mod.modResults.language !== 'swift') {
      unexpected('AppDelegate (Swift)');
    }
    mod.modResults.contents = patchAppDelegate(mod.modResults.contents);
    return mod;
  });

  // Written even when empty: the client's native package reads the string at start-up, and the
  // app compiles only when it exists.
  const deploymentKey = deploymentKeyOf(config);
  config = withStringsXml(config, mod => {
    mod.modResults = setAndroidKey(mod.modResults, deploymentKey);
    return mod;
  });
  return withInfoPlist(config, mod => {
    mod.modResults = setIosKey(mod.modResults, deploymentKey);
    return mod;
  });
};

module.exports = withCodePushNative;
module.exports.deploymentKeyOf = deploymentKeyOf;
module.exports.patchMainApplication = patchMainApplication;
module.exports.patchAppDelegate = patchAppDelegate;
module.exports.patchAppBuildGradle = patchAppBuildGradle;
module.exports.setAndroidKey = setAndroidKey;
module.exports.setIosKey = setIosKey;
module.exports.KEY_NAME = KEY_NAME;
