import { I18nManager, Platform, Settings } from 'react-native';

import { Logger } from '@/core';

const firstText = (value: unknown): string | undefined =>
  Array.isArray(value) && typeof value[0] === 'string' ? value[0] : undefined;

const readIdentifier = (): string | undefined => {
  if (Platform.OS === 'ios') {
    const locale: unknown = Settings.get('AppleLocale');
    return (typeof locale === 'string' && locale) || firstText(Settings.get('AppleLanguages')) || undefined;
  }
  return I18nManager.getConstants().localeIdentifier || undefined;
};

/**
 * The device's locale identifier as the system reports it ("en_IE"): on iOS the settings locale,
 * else the first preferred language; on Android the platform's locale.
 */
export const getDeviceLocaleIdentifier = (): string | undefined => {
  try {
    return readIdentifier();
  } catch (error) {
    // A host without the settings module only loses the device's region, never the screen.
    Logger.warn('Could not read the device locale', { dd: { error: String(error) } });
    return undefined;
  }
};
