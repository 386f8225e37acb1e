const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web animation player's engine is a file of the bundle, not fetched from a third-party host.
config.resolver.assetExts.push('wasm');

module.exports = config;
