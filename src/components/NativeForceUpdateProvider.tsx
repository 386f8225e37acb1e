/*
 * Renders the app as usual and lays a modal over it when the version check answers that an upgrade
 * is required. The answer feeds a local `visible` flag through an effect, and the modal follows
 * that flag rather than the answer itself. Pressing the button runs `openStore`: on success the
 * prompt stays up, on failure it is logged and hidden so that the user can go on.
 */
import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { NATIVE_FORCE_UPDATE_DD_FEATURE } from '@/core/forceUpdate/nativeVersionCheck';
import { useNativeVersionCheck } from '@/core/forceUpdate/useNativeVersionCheck';
import { Logger } from '@/core';
import { openOutsideLink } from '@/core/outsideLink';
import { useTranslate } from '@/core/translate';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { linkForLog } from '@/utils/linkRule';

export interface NativeForceUpdateProviderProps {
  children?: ReactNode;
}

// The dialog cannot be dismissed: the back button is swallowed.
const ignoreBackButton = () => undefined;

/**
 * A thrown value need not be an Error, so others are turned into text for the log.
 */
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Covers the app with an update prompt while the platform says this build must be replaced. */
export function NativeForceUpdateProvider({ children }: NativeForceUpdateProviderProps) {
  const translate = useTranslate();
  const answer = useNativeVersionCheck();
  // Until the check has an answer this is false, so the children show uncovered.
  const upgradeRequired = answer?.upgradeRequired ?? false;
  const [visible, setVisible] = useState(false);

  // Runs on a change of the flag, not on each render. After a failed opening hides the prompt,
  // further renders with the same flag leave it hidden.
  useEffect(() => {
    setVisible(upgradeRequired);
  }, [upgradeRequired]);

  const appStoreUrl = answer?.appStoreUrl ?? '';
  const openStore = useCallback(async () => {
    // A refused address is turned into a throw, so it shares the catch below with a rejected
    // opening: one log entry, then the prompt is hidden.
    try {
      // Only an app store's page: the answer names the address, and nothing else may open here.
      if (!(await openOutsideLink(appStoreUrl, 'store'))) {
        throw new Error(`Not a store address: ${linkForLog(appStoreUrl)}`);
      }
      // The prompt stays: coming back without updating finds it again.
      Logger.info('[NATIVE_FORCE_UPDATE] Store link opened from update prompt', {
        dd: { feature: NATIVE_FORCE_UPDATE_DD_FEATURE, url: linkForLog(appStoreUrl) },
      });
    } catch (error) {
      Logger.log('[NATIVE_FORCE_UPDATE] openURL cannot open link (app continues)', {
        dd: {
          feature: NATIVE_FORCE_UPDATE_DD_FEATURE,
          url: linkForLog(appStoreUrl),
          errorMessage: messageOf(error),
          exception: error,
        },
      });
      // Without this, a store page that cannot be opened would lock the user behind a dialog that
      // has no other way out.
      setVisible(false);
    }
  }, [appStoreUrl]);

  return (
    <>
      {children}
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={ignoreBackButton}>
        <View style={styles.backdrop} testID="nativeForceUpdateBackdrop">
          <Box
            backgroundColor="background"
            marginHorizontal="m"
            borderRadius="m"
            padding="m"
            testID="nativeForceUpdateDialog">
            <Label variant="h2xs">{translate('forceUpdate.popup.title')}</Label>
            <Label variant="body1" color="bodyText" style={styles.description}>
              {translate('forceUpdate.popup.description')}
            </Label>
            <Button
              variant="primary"
              marginTop="l"
              height={UPDATE_BUTTON_HEIGHT}
              onPress={openStore}
              testID="nativeForceUpdateButton">
              <Label variant="button">{translate('forceUpdate.popup.button.update')}</Label>
            </Button>
          </Box>
        </View>
      </Modal>
    </>
  );
}

const UPDATE_BUTTON_HEIGHT = 56;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  description: { lineHeight: 24 },
});
