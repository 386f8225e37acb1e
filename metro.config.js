const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web animation player's engine is a file of the bundle, not fetched from a third-party host.
config.resolver.assetExts.push('wasm');

// Libraries whose index pulls in far more than the app uses get a slimmer module instead.
const SLIMMED = [
  {
    origin: /[\\/]node_modules[\\/]zod[\\/]/,
    request: /(^|\/)locales\/index\.c?js$/,
    filePath: path.join(__dirname, 'metro', 'zodLocales.js'),
  },
  {
    origin: /[\\/]node_modules[\\/]date-fns-tz[\\/]/,
    request: /^date-fns$/,
    filePath: path.join(__dirname, 'metro', 'dateFnsDefaults.js'),
  },
  {
    origin: /[\\/]node_modules[\\/]@shopify[\\/]restyle[\\/]/,
    request: /^\.\/composeRestyleFunctions$/,
    filePath: path.join(__dirname, 'metro', 'restyleCompose.js'),
  },
];

// What the web build's Babel preset leaves of an import of the whole of react-native (a require,
// or a namespace import): the web library's index, which evaluates all its exports at once.
const REACT_NATIVE_INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const REACT_NATIVE_WEB = path.join(__dirname, 'metro', 'reactNativeWeb.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && REACT_NATIVE_INDEX.has(moduleName)) {
    return { type: 'sourceFile', filePath: REACT_NATIVE_WEB };
  }
  const slim = SLIMMED.find(
    entry => entry.origin.test(context.originModulePath) && entry.request.test(moduleName),
  );
  return slim
    ? { type: 'sourceFile', filePath: slim.filePath }
    : context.resolveRequest(context, moduleName, platform);
};

// Phones evaluate a module when it is first used rather than all at start. Browsers do so for the
// libraries and for the app's modules without load-time work (features, components, theme,
// schemas, services, navigation): the first screen no longer waits for code that only later
// screens use. The entry files, core, the stores and the translations still require what they
// import at load, in the order of their imports, so every store is created and restores its state
// at start and every set-up step runs as before. Babel's own module transform rather than Metro's
// import support: the web bundle comes out smaller and quicker to run.
const filesUnder = dir =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap(entry =>
      entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
    );

// Files whose imports are evaluated at load in a browser.
const EAGER = /^src[\\/]([^\\/]+\.tsx?$|core[\\/]|stores[\\/]|i18n[\\/]|links[\\/])/;

config.transformer.getTransformOptions = async (_entryPoints, options) => ({
  transform: {
    experimentalImportSupport: false,
    inlineRequires:
      options.platform === 'web'
        ? {
            blockList: Object.fromEntries(
              filesUnder(path.join(__dirname, 'src'))
                .filter(file => EAGER.test(path.relative(__dirname, file)))
                .map(file => [file, true]),
            ),
          }
        : true,
  },
});

module.exports = config;
