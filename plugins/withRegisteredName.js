// Expo's generated native hosts start the script component "main"; ours is registered under
// the manifest's name, so point both hosts at it.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');
const { name } = require('../app.manifest.json');

const replaceModuleName = (contents, pattern) => {
  if (!pattern.test(contents)) {
    throw new Error('withRegisteredName: the generated host no longer names its main component as expected');
  }
  return contents.replace(pattern, (match, before, after) => `${before}${name}${after}`);
};

module.exports = config => {
  config = withMainActivity(config, mod => {
    mod.modResults.contents = replaceModuleName(
      mod.modResults.contents,
      /(getMainComponentName\(\)(?:: String)?\s*(?:=|\{\s*return)\s*")[^"]*(")/,
    );
    return mod;
  });
  return withAppDelegate(config, mod => {
    mod.modResults.contents = replaceModuleName(mod.modResults.contents, /(withModuleName:\s*")[^"]*(")/);
    return mod;
  });
};
