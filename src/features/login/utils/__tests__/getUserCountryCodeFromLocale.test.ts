/*
 * Checks how a device locale becomes a country code, on Android, iOS and in the browser. Each
 * phone case first sets the platform and its locale source, then calls the real
 * getUserCountryCodeFromLocale, which reads both at call time. The browser variant is imported by
 * its own .web path and checked for the identifier alone.
 */
import { I18nManager, Platform } from 'react-native';

import { iosSettingsFake } from '@test/fakes/iosSettings';

import { getDeviceLocaleIdentifier as browserLocaleIdentifier } from '../deviceLocale.web';
import { getUserCountryCodeFromLocale } from '../getUserCountryCodeFromLocale';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock(
  'react-native/Libraries/Settings/NativeSettingsManager',
  () => require('@test/fakes/iosSettings').nativeSettingsManagerModule,
);

// The native boundary: React Native's own locale constants.
const onAndroid = (localeIdentifier: string | undefined) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest
    .spyOn(I18nManager, 'getConstants')
    .mockReturnValue({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier });
};

const onIos = (settings: Record<string, unknown>) => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  iosSettingsFake.set(settings);
};

// Puts back Platform.OS and the I18nManager spy, so no case inherits the platform of the one
// before.
afterEach(() => jest.restoreAllMocks());

describe('getUserCountryCodeFromLocale', () => {
  it.each([
    ['en_IE', 'IE'],
    ['fr_FR', 'FR'],
    // A script part stands between language and region.
    ['zh_Hans_CN', 'CN'],
    ['sr_Latn_RS', 'RS'],
    // A numeric region is kept as it is; it names no row, which the caller reports.
    ['es_419', '419'],
    ['en', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('on Android, %j gives %j', (identifier, code) => {
    onAndroid(identifier);
    expect(getUserCountryCodeFromLocale()).toBe(code);
  });

  // An empty AppleLocale is falsy and falls through to the first language, so "en_GB" gives "GB".
  // "en-IE" has no "_" and therefore yields no region.
  it.each([
    ['the settings locale', { AppleLocale: 'en_IE', AppleLanguages: ['de-DE'] }, 'IE'],
    [
      'the first preferred language without a locale',
      { AppleLocale: '', AppleLanguages: ['en_GB', 'fr_FR'] },
      'GB',
    ],
    ['a preferred language with a hyphen', { AppleLanguages: ['en-IE'] }, undefined],
    ['nothing at all', {}, undefined],
  ])('on iOS, %s', (_what, settings, code) => {
    onIos(settings);
    expect(getUserCountryCodeFromLocale()).toBe(code);
  });
});

describe('the browser locale identifier', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Without configurable, the next case could not redefine navigator and afterEach could neither
  // restore nor delete it.
  const withLanguage = (language: string) =>
    Object.defineProperty(globalThis, 'navigator', { value: { language }, configurable: true });
  afterEach(() => {
    if (original) {
      Object.defineProperty(globalThis, 'navigator', original);
    } else {
      delete (globalThis as { navigator?: unknown }).navigator;
    }
  });

  it.each([
    ['en-IE', 'en_IE'],
    ['zh-Hans-CN', 'zh_Hans_CN'],
    ['en', 'en'],
    ['', undefined],
  ])('takes %j as %j', (tag, identifier) => {
    withLanguage(tag);
    expect(browserLocaleIdentifier()).toBe(identifier);
  });
});
