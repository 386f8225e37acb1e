import { Logger } from '@/core';
import { openAppSettings } from '@/core/native/appSettings';
import { showSystemAlert } from '@/core/native/systemAlert';
import { translate } from '@/core/translate';
import type { TranslationKey } from '@/i18n/types';

/**
 * The alert that sends the customer to the system settings, where alone the tracking
 * permission can change; its message names the app (the brand name, empty when unknown).
 */
export const showTrackingSettingsAlert = (
  title: TranslationKey,
  message: TranslationKey,
  brandName: string | undefined,
): void => {
  showSystemAlert(translate(title), translate(message, brandName ?? ''), [
    {
      text: translate('Open.Settings'),
      onPress: () => {
        openAppSettings().catch((error: unknown) =>
          Logger.error('Error opening the app settings:', { dd: { error: String(error) } }),
        );
      },
    },
    { text: translate('Cancel'), style: 'cancel' },
  ]);
};
