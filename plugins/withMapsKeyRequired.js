// A build without a maps key still runs (the home map shows its stand-in), which is what a
// development build wants; a store release without one would ship a map that never draws. So
// when the key is empty, Android release tasks and the iOS Release configuration stop and
// name the setting. A build with a key is left as it is.
const { patchAppBuildGradle, withReleaseRefusal } = require('./releaseRefusal');

const SETTING = 'ZEMBRA_MAPS_API_KEY';
const MESSAGE = `A release build needs its maps key: set ${SETTING} and generate the projects again`;
const REFUSAL = {
  marker: '// Release builds refuse an empty maps key: this project was generated without one.',
  phaseName: 'Refuse a release without a maps key',
  message: MESSAGE,
};

const mapsKeyOf = config =>
  String(config.android?.config?.googleMaps?.apiKey ?? config.ios?.config?.googleMapsApiKey ?? '').trim();

const withMapsKeyRequired = config =>
  mapsKeyOf(config) === '' ? withReleaseRefusal(config, REFUSAL) : config;

module.exports = withMapsKeyRequired;
module.exports.mapsKeyOf = mapsKeyOf;
module.exports.patchAppBuildGradle = contents => patchAppBuildGradle(contents, REFUSAL.marker, MESSAGE);
module.exports.MESSAGE = MESSAGE;
