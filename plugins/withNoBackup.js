// The app's storage (the account record, the basket, vouchers) and its keychain stay on the
// phone: a backup would carry them to the cloud or to a new phone, where the keychain's entries,
// encrypted with a key that never leaves the old phone, cannot be read. `allowBackup` off stops
// backups up to Android 11; from Android 12 it no longer stops a transfer to a new device, which
// the extraction rules exclude, as they exclude the cloud backup.
const { withAndroidManifest } = require('expo/config-plugins');

const { withAndroidResourceFile } = require('./androidResourceFile');

const RULES_RESOURCE = 'data_extraction_rules';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

const excludeAll = DOMAINS.map(domain => `    <exclude domain="${domain}" path="." />`).join('\n');
const RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

const BACKUP_ATTRIBUTES = {
  'android:allowBackup': 'false',
  'android:dataExtractionRules': `@xml/${RULES_RESOURCE}`,
};

/** Switches backups off on the manifest's application; a library's own value gives way to ours. */
const setNoBackup = manifest => {
  const application = manifest.manifest.application[0];
  const replaced = (application.$['tools:replace'] ?? '').split(',').filter(Boolean);
  application.$ = {
    ...application.$,
    ...BACKUP_ATTRIBUTES,
    'tools:replace': [...new Set([...replaced, ...Object.keys(BACKUP_ATTRIBUTES)])].join(','),
  };
  return manifest;
};

const applyNoBackup = mod => {
  mod.modResults = setNoBackup(mod.modResults);
  return mod;
};

const withNoBackup = config =>
  withAndroidResourceFile(
    withAndroidManifest(config, applyNoBackup),
    'xml',
    `${RULES_RESOURCE}.xml`,
    RULES_XML,
  );

module.exports = withNoBackup;
module.exports.setNoBackup = setNoBackup;
