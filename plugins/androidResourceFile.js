// Writes one file of the Android app's resources (res/<folder>/<file>) when the project is generated.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const withAndroidResourceFile = (config, folder, file, contents) =>
  withDangerousMod(config, [
    'android',
    async mod => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res', folder);
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, file), contents);
      return mod;
    },
  ]);

module.exports = { withAndroidResourceFile };
