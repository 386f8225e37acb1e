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

/** Each line of `contents` with the depth of `#if` blocks it stands in (0: top level). */
const conditionalDepths = contents => {
  let depth = 0;
  return contents.split('\n').map(line => {
    const directive = /^\s*#(if|elseif|else|endif)\b/.exec(line)?.[1];
    if (directive === 'if') {
      depth += 1;
      return depth;
    }
    const here = depth;
    if (directive === 'endif') {
      depth = Math.max(0, depth - 1);
    }
    return here;
  });
};

/**
 * Adds `line` once, after the file's last import that stands outside any `#if`: other plugins
 * wrap their own imports in conditional blocks (the maps plugin's `#if canImport(GoogleMaps)`),
 * and an import inside one would vanish whenever its condition is false.
 */
const addImport = (contents, line, importPattern, what) => {
  const lines = contents.split('\n');
  const depths = conditionalDepths(contents);
  if (lines.some((existing, index) => existing.trim() === line && depths[index] === 0)) {
    return contents;
  }
  const lastImport = lines.reduce(
    (last, existing, index) => (depths[index] === 0 && importPattern.test(existing) ? index : last),
    -1,
  );
  if (lastImport === -1) {
    unexpected(what);
  }
  return [...lines.slice(0, lastImport + 1), line, ...lines.slice(lastImport + 1)].join('\n');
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
  return addImport(next, KOTLIN_IMPORT, /^import [\w.]+$/, 'MainApplication');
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
  return addImport(next, SWIFT_IMPORT, /^(?:(?:internal|public|@_exported) )?import \w+$/, 'AppDelegate');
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
module.exports.conditionalDepths = conditionalDepths;
