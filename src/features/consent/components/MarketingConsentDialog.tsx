/*
 * Asks one marketing question in a modal and turns the tick into a single boolean. Whether to ask
 * comes from the stored account and a feature flag, while the tick and the dismissal are local
 * state. "Continue" hands the boolean to the consent mutations and hides the dialog in the same
 * press, so a failed call never brings the question back on this mount. The privacy page opens in
 * a sheet inside the same modal.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { SvgIcon } from '@/components/SvgIcon';
import { useWebViewModal } from '@/components/useWebViewModal';
import { WebViewModal } from '@/components/WebViewModal';
import { useMarketingConsentAutoOptInEnabled } from '@/core/flags/accessors';
import { useTranslate } from '@/core/translate';
import { useAccountStore, useAppStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

import { useMarketingConsentUpdates } from '../hooks/useMarketingConsentUpdates';

/**
 * The home screen's answer to the platform's marketing-consent request: shown while the flag is
 * on and the stored account (not a guest's) asks for consent, until "Continue" is pressed.
 */
export function MarketingConsentDialog() {
  const t = useTranslate();
  const account = useAccountStore(state => state.accountInfo);
  const privacyPolicyUrl = useAppStore(state => state.config?.PrivacyPolicyUrl);
  const flagOn = useMarketingConsentAutoOptInEnabled();
  const { webViewData, openWebViewModal, setVisible } = useWebViewModal();
  const { sendAnswer } = useMarketingConsentUpdates();
  // The box starts ticked, so "Continue" without touching it sends true.
  const [optedIn, setOptedIn] = useState(true);
  // Local to this mount: after a failed consent call the stored request still asks, and only this
  // flag keeps the dialog closed until a new mount.
  const [hidden, setHidden] = useState(false);

  const request = account?.ConsentRequest;
  // The strict comparisons settle missing values: a null or absent RequestConsent hides the
  // dialog, while an absent IsGuest counts as not a guest.
  const visible = !hidden && flagOn && request?.RequestConsent === true && account?.IsGuest !== true;
  // Must stay below the hooks, since React needs the same hooks on each render whether or not the
  // dialog shows.
  if (!visible) {
    return null;
  }

  // Hiding does not wait for the calls; it also rules out a second answer from this mount.
  const answer = () => {
    sendAnswer(optedIn);
    setHidden(true);
  };

  // Without a configured address the link is still drawn, but pressing it does nothing.
  const openPrivacyPolicy = () => {
    if (privacyPolicyUrl) {
      openWebViewModal(privacyPolicyUrl, t('Privacy_Policy'));
    }
  };

  return (
    // Only "Continue" closes it: the system back leaves the question on screen.
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <Box style={styles.backdrop} justifyContent="center" padding="l" testID="marketing-consent-dialog">
        <Box backgroundColor="white" borderRadius="m" padding="l">
          <Label variant="h3" accessibilityRole="header" marginBottom="m" testID="marketing-consent-title">
            {request?.MessageText ?? ''}
          </Label>
          <Box flexDirection="row" alignItems="center" marginBottom="l">
            <Pressable
              variant="neutral"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: optedIn }}
              testID="marketing-consent-checkbox"
              onPress={() => setOptedIn(value => !value)}>
              <SvgIcon iconName={optedIn ? 'checked' : 'unchecked'} size={CHECKBOX_SIZE} fill="primary" />
            </Pressable>
            <Label variant="body2" flex={1} marginLeft="s">
              {t('MarketingConsent_OptInWithLink')}
              <Label
                variant="body2_600"
                color="primary"
                textDecorationLine="underline"
                accessibilityRole="link"
                testID="marketing-consent-privacy-link"
                onPress={openPrivacyPolicy}>
                {t('Privacy_Policy')}
              </Label>
            </Label>
          </Box>
          <Button
            variant="primary"
            height={CONTINUE_HEIGHT}
            testID="marketing-consent-continue-button"
            onPress={answer}>
            <Label variant="buttonSmall">{t('Continue')}</Label>
          </Button>
        </Box>
        <WebViewModal {...webViewData} setVisible={setVisible} />
      </Box>
    </Modal>
  );
}

const CHECKBOX_SIZE = 24;
const CONTINUE_HEIGHT = 48;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
