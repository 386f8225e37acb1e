// Puts the over-the-air update client's code-signing public key (the build setting
// `codePushPublicKey`) into the generated native projects: the client then refuses any update
// whose signature is missing or does not match. A build that can fetch updates but carries no
// key is refused here, so unsigned script never runs on a release build.
const { AndroidConfig, withInfoPlist, withStringsXml } = require('expo/config-plugins');

const RESOURCE_NAME = 'CodePushPublicKey';
const PEM_HEADER = '-----BEGIN PUBLIC KEY-----';
const PEM_FOOTER = '-----END PUBLIC KEY-----';
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The key as one PEM text; accepts a PEM or its bare body, with real or written-out ("\n") line breaks. */
const normalizePublicKey = value => {
  const body = String(value ?? '')
    .replace(/\\n/g, '\n')
    .replace(PEM_HEADER, '')
    .replace(PEM_FOOTER, '')
    .replace(/\s+/g, '');
  if (body === '') {
    return '';
  }
  if (!BASE64.test(body)) {
    throw new Error('withCodePushSigning: codePushPublicKey is not a PEM public key');
  }
  return `${PEM_HEADER}\n${body}\n${PEM_FOOTER}`;
};

/** Whether the build names any deployment key, that is whether it may fetch updates at all. */
const fetchesUpdates = config => {
  const extra = config.extra ?? {};
  const settings = extra.settings ?? {};
  return [
    extra.buildConfig?.CodePushDeploymentKey,
    settings.codePushKeyProdAndroid,
    settings.codePushKeyProdIos,
    settings.codePushKeyStagingAndroid,
    settings.codePushKeyStagingIos,
  ].some(key => typeof key === 'string' && key !== '');
};

const publicKeyOf = config => {
  const publicKey = normalizePublicKey(config.extra?.settings?.codePushPublicKey);
  if (publicKey === '' && fetchesUpdates(config)) {
    throw new Error(
      'withCodePushSigning: this build has an over-the-air deployment key but no code-signing public key; ' +
        'set ZEMBRA_CODEPUSH_PUBLIC_KEY (releases must be signed)',
    );
  }
  return publicKey;
};

const setAndroidKey = (stringsXml, publicKey) =>
  AndroidConfig.Strings.setStringItem(
    [{ $: { name: RESOURCE_NAME, translatable: 'false' }, _: publicKey }],
    stringsXml,
  );

const setIosKey = (infoPlist, publicKey) => ({ ...infoPlist, [RESOURCE_NAME]: publicKey });

const withCodePushSigning = config => {
  const publicKey = publicKeyOf(config);
  if (publicKey === '') {
    return config;
  }
  config = withStringsXml(config, mod => {
    mod.modResults = setAndroidKey(mod.modResults, publicKey);
    return mod;
  });
  return withInfoPlist(config, mod => {
    mod.modResults = setIosKey(mod.modResults, publicKey);
    return mod;
  });
};

module.exports = withCodePushSigning;
module.exports.normalizePublicKey = normalizePublicKey;
module.exports.publicKeyOf = publicKeyOf;
module.exports.setAndroidKey = setAndroidKey;
module.exports.setIosKey = setIosKey;
module.exports.RESOURCE_NAME = RESOURCE_NAME;
