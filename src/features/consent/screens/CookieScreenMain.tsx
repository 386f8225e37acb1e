import React, { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Icon, SafeLayout } from '@/components';
import { useTranslate } from '@/i18n/translate';
import type { TranslationKey } from '@/i18n/types';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppStore } from '@/stores';
import { Box, Button, Label, Separator } from '@/theme';

import { acceptCookieConsent } from '../acceptCookieConsent';

const PURPOSES: readonly TranslationKey[] = [
  'securing.payments',
  'remember.login',
  'improving.your.experience',
  'analytics',
];

/** The cookie notice that start-up shows until it was answered once on this device. */
export function CookieScreenMain({ navigation }: RootStackScreenProps<'CookieConsentMain'>) {
  const translate = useTranslate();
  const brandName = useAppStore(state => state.config?.BrandName);

  const accept = useCallback(async () => {
    if (await acceptCookieConsent()) {
      // Start-up decides again, now with the consent stored.
      navigation.reset({ index: 0, routes: [{ name: 'Splash' }] });
    }
  }, [navigation]);

  return (
    <SafeLayout testID="cookieConsentMain">
      <ScrollView contentContainerStyle={styles.content}>
        <Box flexDirection="row" alignItems="center" marginBottom="l">
          <Icon iconName="appIcon" size={APP_ICON_SIZE} />
          <Label variant="h3" marginLeft="m">
            {brandName ?? ''}
          </Label>
        </Box>
        <Label variant="body1_600" marginBottom="m">
          {translate('this.app.uses.cookies.and.technologies.for.things.like')}
        </Label>
        {PURPOSES.map(purpose => (
          <Box key={purpose} flexDirection="row" alignItems="center" marginBottom="s">
            <Box width={BULLET_SIZE} height={BULLET_SIZE} backgroundColor="highcontrast" marginRight="s" />
            <Label variant="body1">{translate(purpose)}</Label>
          </Box>
        ))}
      </ScrollView>
      <Separator />
      <Box padding="m">
        <Button
          variant="primary"
          height={BUTTON_HEIGHT}
          marginBottom="s"
          onPress={() => navigation.navigate('CookieConsentManage')}
          testID="cookieConsentManageButton">
          <Label variant="button">{translate('manage')}</Label>
        </Button>
        <Button
          variant="primary"
          height={BUTTON_HEIGHT}
          onPress={accept}
          testID="cookieConsentContinueButton">
          <Label variant="button">{translate('Continue')}</Label>
        </Button>
      </Box>
    </SafeLayout>
  );
}

export default CookieScreenMain;

const APP_ICON_SIZE = 56;
const BULLET_SIZE = 8;
const BUTTON_HEIGHT = 64;

const styles = StyleSheet.create({
  content: { padding: 16 },
});
