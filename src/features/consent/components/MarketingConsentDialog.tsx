import React, { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { PressableLabel } from '@/components/PressableLabel';
import { SvgIcon } from '@/components/SvgIcon';
import { useWebViewModal } from '@/components/useWebViewModal';
import { WebViewModal } from '@/components/WebViewModal';
import { useMarketingConsentAutoOptInEnabled } from '@/core/flags';
import { useTranslate } from '@/i18n/translate';
import type { TranslationKey } from '@/i18n/types';
import { useAccountStore, useAppStore } from '@/stores';
import { Box, Button, Label } from '@/theme';

const OPT_IN: TranslationKey = 'MarketingConsent_OptInWithLink';
const PRIVACY_POLICY: TranslationKey = 'Privacy_Policy';

/**
 * The home screen's marketing-consent dialog, for a logged-in customer (not a guest) whose
 * account asks for consent while the auto opt-in flag is on.
 */
export function MarketingConsentDialog() {
  const t = useTranslate();
  const isLoggedIn = useAccountStore(state => state.isLoggedIn);
  const account = useAccountStore(state => state.accountInfo);
  const privacyPolicyUrl = useAppStore(state => state.config?.PrivacyPolicyUrl);
  const flagOn = useMarketingConsentAutoOptInEnabled();
  const { webViewData, openWebViewModal, setVisible } = useWebViewModal();
  const [optedIn, setOptedIn] = useState(true);
  const [dismissed, setDismissed] = useState(false);

  const request = account?.ConsentRequest;
  const shown =
    !!isLoggedIn && !!account && !account.IsGuest && request?.RequestConsent === true && flagOn && !dismissed;
  if (!shown) {
    return null;
  }

  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => setDismissed(true)}>
      <Box style={styles.backdrop} justifyContent="center" padding="l" testID="marketing-consent-dialog">
        <Box backgroundColor="white" borderRadius="m" padding="l">
          {request?.MessageText ? (
            <Label variant="body1" marginBottom="m">
              {request.MessageText}
            </Label>
          ) : null}
          <Box flexDirection="row" alignItems="center" marginBottom="l">
            <Pressable
              variant="neutral"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: optedIn }}
              testID="marketing-consent-checkbox"
              onPress={() => setOptedIn(value => !value)}>
              <SvgIcon iconName={optedIn ? 'checked' : 'unchecked'} fill="primary" />
            </Pressable>
            <Box flex={1} flexDirection="row" flexWrap="wrap" marginLeft="s">
              <Label variant="body2">{t(OPT_IN)}</Label>
              {privacyPolicyUrl ? (
                <PressableLabel
                  variant="body2_600"
                  color="primary"
                  testID="marketing-consent-privacy-link"
                  onPress={() => openWebViewModal(privacyPolicyUrl, t(PRIVACY_POLICY))}>
                  {t(PRIVACY_POLICY)}
                </PressableLabel>
              ) : null}
            </Box>
          </Box>
          <Box flexDirection="row" gap="s">
            {request?.DenyButtonText ? (
              <Button
                variant="outlined"
                flex={1}
                testID="marketing-consent-deny"
                onPress={() => setDismissed(true)}>
                <Label variant="buttonSmall" color="primary">
                  {request.DenyButtonText}
                </Label>
              </Button>
            ) : null}
            <Button
              variant="primary"
              flex={1}
              testID="marketing-consent-confirm"
              onPress={() => setDismissed(true)}>
              <Label variant="buttonSmall">{request?.ConfirmButtonText ?? ''}</Label>
            </Button>
          </Box>
        </Box>
        <WebViewModal {...webViewData} setVisible={setVisible} />
      </Box>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
