import { generateKeyPairSync } from 'node:crypto';

const plugin = require('../withCodePushSigning');

const { publicKey: PEM } = generateKeyPairSync('rsa', {
  modulusLength: 1024,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});
const BODY = PEM.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '');
const NORMALIZED = `-----BEGIN PUBLIC KEY-----\n${BODY}\n-----END PUBLIC KEY-----`;

const configWith = (settings: Record<string, string>, CodePushDeploymentKey = '') => ({
  name: 'Brovanta',
  slug: 'brovanta',
  extra: { buildConfig: { CodePushDeploymentKey }, settings },
});

describe('the public key setting', () => {
  it.each<[string, string]>([
    ['a PEM as written', PEM],
    ['a PEM with written-out line breaks', PEM.replace(/\n/g, '\\n')],
    ['the bare key body', BODY],
  ])('takes %s', (_case, value) => {
    expect(plugin.normalizePublicKey(value)).toBe(NORMALIZED);
  });

  it('refuses a value that is no key', () => {
    expect(() => plugin.normalizePublicKey('not a key!')).toThrow('not a PEM public key');
  });
});

describe('which builds need a key', () => {
  it.each<[string, Record<string, string>, string]>([
    ['a build deployment key', {}, 'deployment-key'],
    ['a production key', { codePushKeyProdAndroid: 'k' }, ''],
    ['a staging key', { codePushKeyStagingIos: 'k' }, ''],
  ])('a build with %s and no public key is refused', (_case, settings, deploymentKey) => {
    expect(() => plugin.publicKeyOf(configWith(settings, deploymentKey))).toThrow('releases must be signed');
  });

  it('leaves a build that never fetches updates as it is', () => {
    const config = configWith({});
    expect(plugin.publicKeyOf(config)).toBe('');
    expect(plugin(config)).toBe(config);
  });

  it('takes the key of a build that fetches updates', () => {
    expect(plugin.publicKeyOf(configWith({ codePushPublicKey: BODY, codePushKeyProdIos: 'k' }))).toBe(
      NORMALIZED,
    );
  });
});

describe('the native projects', () => {
  it('gain the key as an untranslated Android string, beside the existing ones', () => {
    const strings = { resources: { string: [{ $: { name: 'app_name' }, _: 'Brovanta' }] } };
    expect(plugin.setAndroidKey(strings, NORMALIZED).resources.string).toEqual([
      { $: { name: 'app_name' }, _: 'Brovanta' },
      { $: { name: plugin.RESOURCE_NAME, translatable: 'false' }, _: NORMALIZED },
    ]);
  });

  it('gain the key in the iOS Info.plist', () => {
    expect(plugin.setIosKey({ CFBundleName: 'Brovanta' }, NORMALIZED)).toEqual({
      CFBundleName: 'Brovanta',
      CodePushPublicKey: NORMALIZED,
    });
  });

  it('are both changed by the plugin when a key is set', () => {
    const config = plugin(configWith({ codePushPublicKey: PEM, codePushKeyProdAndroid: 'k' }));
    expect(Object.keys(config.mods.android)).toContain('strings');
    expect(Object.keys(config.mods.ios)).toContain('infoPlist');
  });
});
