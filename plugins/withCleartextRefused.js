// A store release must not talk to its platform or any outside service over cleartext: the
// phones refuse it (or, on iOS, allow it only to the local network) and the app would fail at
// run time without saying why. A project generated with an http:// or ws:// service address
// still builds for development, against a local stand-in; its release builds stop and name the
// settings.
const { withReleaseRefusal } = require('./releaseRefusal');

const CLEARTEXT = /^(http|ws):\/\//i;

/** The names of the settings, among `addresses` (name to address), that are cleartext. */
const cleartextSettings = addresses =>
  Object.entries(addresses)
    .filter(([, address]) => CLEARTEXT.test(String(address).trim()))
    .map(([name]) => name);

const messageFor = names =>
  `A release build needs https and wss service addresses: ${names.join(', ')} ${
    names.length === 1 ? 'is' : 'are'
  } cleartext`;

/** `addresses`: every service address setting by name, as the build resolved it. */
const withCleartextRefused = (config, { addresses }) => {
  const names = cleartextSettings(addresses);
  return names.length === 0
    ? config
    : withReleaseRefusal(config, {
        marker: '// Release builds refuse cleartext service addresses.',
        phaseName: 'Refuse a release with cleartext service addresses',
        message: messageFor(names),
      });
};

module.exports = withCleartextRefused;
module.exports.cleartextSettings = cleartextSettings;
module.exports.messageFor = messageFor;
