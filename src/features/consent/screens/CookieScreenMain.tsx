/*
 * Shows what the app uses cookies for and offers two ways on: accept at once, or open the manage
 * screen. Accepting runs behind the layout's loading state and, once it reports success, resets
 * navigation to the splash stack so that start-up chooses the next screen. Managing only navigates
 * and stores nothing here. The privacy policy opens in a web sheet over the notice, which leaves
 * the question unanswered.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

// The first screen takes its parts one by one: the components' index also carries feature parts.
import { Icon } from '@/components/Icon';
import { PressableLabel } from '@/components/PressableLabel';
import { SafeLayout } from '@/components/SafeLayout';
import { WebViewModal } from '@/components/WebViewModal';
import { useWebViewModal } from '@/components/useWebViewModal';
import { useTranslate } from '@/core/translate';
import type { TranslationKey } from '@/i18n/types';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { Separator } from '@/theme/Separator';
import { ROUTES } from '@/navigation/routes';
import { splashStack } from '@/navigation/stacks';

import { acceptCookieConsent } from '../acceptCookieConsent';
import { CONSENT_LOGO_SIZE, ConsentHeader } from '../components/ConsentHeader';
import { privacyPolicyPageUrl } from '../makerPages';

/**
 * Shown as bullets in this order. Each key also serves as the React key of its row, so an entry
 * must not appear twice.
 */
const PURPOSES: readonly TranslationKey[] = [
  'securing.payments',
  'remember.login',
  'improving.your.experience',
  'analytics',
];

/** The cookie notice that start-up shows until it was answered once on this device. */
export function CookieScreenMain({ navigation }: RootStackScreenProps<'CookieConsentMain'>) {
  const translate = useTranslate();
  // Undefined while no configuration is stored; the header then draws an empty name beside the
  // icon.
  const brandName = useAppStore(state => state.config?.BrandName);
  const [isLoading, setIsLoading] = useState(false);
  const { webViewData, openWebViewModal, setVisible } = useWebViewModal();

  // Navigation moves only when the acceptance answers true. On false the notice stays, and the
  // customer can press "Continue" again.
  const accept = useCallback(async () => {
    setIsLoading(true);
    try {
      if (await acceptCookieConsent()) {
        // Start-up decides again, now with the consent stored.
        navigation.reset(splashStack());
      }
    } finally {
      // Runs on success, on false and on a thrown error alike, so the loading state cannot outlast
      // the attempt.
      setIsLoading(false);
    }
  }, [navigation]);

  // The purposes and the privacy link scroll, while the two buttons sit outside the ScrollView and
  // stay in reach on a small screen or with large text.
  return (
    <SafeLayout testID="cookieConsentMain" isLoading={isLoading}>
      <ScrollView contentContainerStyle={styles.content}>
        <ConsentHeader brandName={brandName} logo={<Icon iconName="appIcon" size={CONSENT_LOGO_SIZE} />} />
        <Label variant="body1_600" marginBottom="m">
          {translate('this.app.uses.cookies.and.technologies.for.things.like')}
        </Label>
        {PURPOSES.map(purpose => (
          <Box key={purpose} flexDirection="row" alignItems="center" marginBottom="s">
            <Box width={BULLET_SIZE} height={BULLET_SIZE} backgroundColor="highcontrast" marginRight="s" />
            <Label variant="body1" flexShrink={1}>
              {translate(purpose)}
            </Label>
          </Box>
        ))}
        <Box marginTop="m">
          <PressableLabel
            variant="body1"
            color="primary"
            textDecorationLine="underline"
            testID="cookieConsentPrivacyPolicy"
            onPress={() => openWebViewModal(privacyPolicyPageUrl(), translate('Privacy_Policy'))}>
            {translate('you.can.view.our.privacy.policy', translate('here'))}
          </PressableLabel>
        </Box>
      </ScrollView>
      <Separator />
      <Box padding="m">
        <Button
          variant="primary"
          height={BUTTON_HEIGHT}
          marginBottom="s"
          onPress={() => navigation.navigate(ROUTES.CookieConsentManage)}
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
      <WebViewModal {...webViewData} setVisible={setVisible} />
    </SafeLayout>
  );
}

export default CookieScreenMain;

/**
 * These constants and the styles may stand below the component because it reads them only when it
 * renders, after the module has loaded.
 */
const BULLET_SIZE = 8;
const BUTTON_HEIGHT = 64;

const styles = StyleSheet.create({
  content: { padding: 16 },
});
