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
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const slim = SLIMMED.find(
    entry => entry.origin.test(context.originModulePath) && entry.request.test(moduleName),
  );
  return slim
    ? { type: 'sourceFile', filePath: slim.filePath }
    : context.resolveRequest(context, moduleName, platform);
};

// Phones and browsers evaluate a module when it is first used rather than all at start: on the web
// the first screen no longer waits for modules only later screens use. Babel's own module
// transform rather than Metro's import support: the web bundle comes out smaller and quicker to run.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
