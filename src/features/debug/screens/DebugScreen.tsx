import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch } from 'react-native';

import { Icon } from '@/components/Icon';
import { Input } from '@/components/Input';
import { SafeLayout } from '@/components/SafeLayout';
import { Env, Logger } from '@/core';
import { getBuildSetting } from '@/core/buildSettings';
import { getRunningUpdateLabel } from '@/core/codePush/codePushClient';
import { useNativeVersionCheck } from '@/core/forceUpdate/useNativeVersionCheck';
import type { AppDrawerScreenProps } from '@/navigation/types';
import { useAppStore, useDebugStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { getAppVersionAndCodepushCombined } from '@/utils/appVersion';

import { DebugButton } from '../components/DebugButton';
import { DebugSection } from '../components/DebugSection';
import { InfoRow } from '../components/InfoRow';
import { isStagingTrackActive, parseWhiteLabelInput, whiteLabelFieldText } from '../debugRules';
import { useDebugActions } from '../hooks/useDebugActions';

const NOT_AVAILABLE = 'N/A';
const NO_UPDATE_LABEL = 'v0';

/** The app version with the running update's number, read once; empty while unknown. */
const useVersionLine = (): string => {
  const [versionLine, setVersionLine] = useState('');
  useEffect(() => {
    getRunningUpdateLabel()
      .then(label =>
        setVersionLine(getAppVersionAndCodepushCombined(Env.getAppVersion(), label ?? NO_UPDATE_LABEL)),
      )
      .catch(error => Logger.warn('Reading the running update failed', { dd: { error: String(error) } }));
  }, []);
  return versionLine;
};

/** The developer screen: the app's identity, and switches for its environment. Texts are fixed English. */
export function DebugScreen({ navigation }: AppDrawerScreenProps<'DebugScreen'>) {
  const config = useAppStore(state => state.config);
  const versionCheck = useNativeVersionCheck();
  const versionLine = useVersionLine();
  const [bundleId, setBundleId] = useState('');

  const isCaptchaDisabled = useDebugStore(state => state.isCaptchaDisabled);
  const baseURL = useDebugStore(state => state.baseURL);
  const wlid = useDebugStore(state => state.wlid);
  const customCodepushKey = useDebugStore(state => state.customCodepushKey);
  const isCustomCodepushApplied = useDebugStore(state => state.isCustomCodepushApplied);
  const { setCaptchaDisabled, setBaseURL, setWhiteLabelId, setCustomCodePushKey } = useDebugStore.getState();

  const actions = useDebugActions(navigation);
  const stagingActive = isStagingTrackActive(
    { customCodepushKey, isCustomCodepushApplied },
    Env.getStagingCodepushKey(),
  );

  const onChangeWhiteLabel = (text: string) => {
    const value = parseWhiteLabelInput(text);
    if (value !== undefined) {
      setWhiteLabelId(value);
    }
  };

  return (
    <SafeLayout edges={['top', 'bottom']} testID="debug-screen">
      <Box flexDirection="row" alignItems="center" paddingVertical="s">
        <Button variant="icon" testID="debug-back-button" onPress={() => navigation.goBack()}>
          <Icon iconName="leftArrowIcon" size={24} />
        </Button>
        <Label variant="h1">Debug Screen</Label>
      </Box>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Label variant="h3" marginBottom="s">
          App Information
        </Label>
        <InfoRow label="App Name ID:" value={config?.AppNameId || NOT_AVAILABLE} />
        <InfoRow label="Brand Name:" value={config?.BrandName || NOT_AVAILABLE} />
        <InfoRow label="Country Code:" value={config?.CountryCode || NOT_AVAILABLE} />
        <InfoRow label="App Version:" value={versionLine} testID="debug-app-version" />
        <InfoRow label="Device ID:" value={Env.getDeviceId()} />
        <InfoRow label="Base URL:" value={Env.getBaseUrl()} testID="debug-base-url" />
        <InfoRow label="White Label ID:" value={Env.getWhiteLabelId() || NOT_AVAILABLE} />
        <InfoRow label="Bundle ID: " value={Env.getBundleId() || NOT_AVAILABLE} emphasiseValue tight />
        <InfoRow label="Latest Native Version:" value={versionCheck?.latestVersion || NOT_AVAILABLE} />
        <InfoRow
          label="Native Update Needed:"
          value={versionCheck?.upgradeRequired ? 'Yes' : 'No'}
          tight
          testID="debug-native-update"
        />

        <DebugSection divided>
          <Box flexDirection="row" alignItems="center" justifyContent="space-between">
            <Label variant="body1_500">Disable HCaptcha</Label>
            <Switch
              value={isCaptchaDisabled}
              onValueChange={setCaptchaDisabled}
              testID="debug-captcha-switch"
            />
          </Box>
        </DebugSection>

        <DebugSection title="Base URL" divided>
          <Input
            {...FIELD_BOX}
            testID="debug-base-url-input"
            inputProps={{
              value: baseURL ?? '',
              placeholder: Env.getBaseUrl(),
              onChangeText: setBaseURL,
              ...PLAIN_TEXT_FIELD,
            }}
          />
          <DebugButton
            label="Staging Mode/API"
            onPress={actions.onPressStagingMode}
            testID="debug-staging-api"
          />
          <DebugButton label="Submit" onPress={actions.onPressSubmit} testID="debug-submit-base-url" />
          <DebugButton label="Clear" onPress={actions.onPressClear} testID="debug-clear-base-url" />
        </DebugSection>

        <DebugSection divided>
          <DebugButton
            label="Receive Notification"
            onPress={actions.onPressReceiveNotification}
            testID="debug-receive-notification"
          />
        </DebugSection>

        <DebugSection title="Query cache" divided>
          <DebugButton
            label="Clear query cache"
            onPress={actions.onPressClearQueryCache}
            testID="debug-clear-cache"
          />
        </DebugSection>

        <DebugSection title="AsyncStorage" divided>
          <DebugButton
            label="Clear AsyncStorage"
            onPress={actions.onPressClearStorage}
            testID="debug-clear-storage"
          />
        </DebugSection>

        <DebugSection title="Custom Codepush Track Key" divided>
          <Input
            {...FIELD_BOX}
            testID="debug-codepush-key-input"
            inputProps={{
              value: customCodepushKey ?? '',
              placeholder: 'Empty: the production deployment key is used',
              onChangeText: setCustomCodePushKey,
              ...PLAIN_TEXT_FIELD,
            }}
          />
          <DebugButton
            label="Apply Codepush Key"
            onPress={actions.onPressApplyUpdateKey}
            testID="debug-apply-key"
          />
          <DebugButton
            label={stagingActive ? 'Staging (Active)' : 'Staging '}
            onPress={actions.onPressStagingUpdateKey}
            disabled={stagingActive}
            testID="debug-staging-key"
          />
          <DebugButton
            label="Reset Codepush"
            onPress={actions.onPressResetUpdateKey}
            testID="debug-reset-key"
          />
          <DebugButton
            label="Clear Codepush Updates"
            onPress={actions.onPressClearDownloadedUpdates}
            testID="debug-clear-updates"
          />
        </DebugSection>

        <DebugSection title="WLID">
          <Input
            {...FIELD_BOX}
            testID="debug-wlid-input"
            inputProps={{
              value: whiteLabelFieldText(wlid),
              placeholder: Env.getWhiteLabelId(),
              onChangeText: onChangeWhiteLabel,
              keyboardType: 'number-pad',
              ...PLAIN_TEXT_FIELD,
            }}
          />
          <DebugButton label="Submit WLID" onPress={actions.onPressSubmitWLID} testID="debug-submit-wlid" />
          <DebugButton label="Clear WLID" onPress={actions.onPressClearWLID} testID="debug-clear-wlid" />
        </DebugSection>

        <DebugSection title="Retrieve Auth Cookie from BundleId">
          <Input
            {...FIELD_BOX}
            testID="debug-bundle-id-input"
            inputProps={{
              value: bundleId,
              placeholder: `Type bundle id here (${getBuildSetting('debugExampleBundleId')})`,
              onChangeText: setBundleId,
              ...PLAIN_TEXT_FIELD,
            }}
          />
          <DebugButton
            label="Retrieve"
            onPress={() => actions.onPressRetrieveLoginCookie(bundleId)}
            disabled={bundleId === ''}
            testID="debug-retrieve-cookie"
          />
        </DebugSection>
      </ScrollView>
    </SafeLayout>
  );
}

const PLAIN_TEXT_FIELD = { autoCapitalize: 'none', autoCorrect: false } as const;

const FIELD_BOX = {
  borderWidth: 1,
  borderColor: 'lowContrast',
  borderRadius: 's',
  paddingHorizontal: 's',
} as const;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
});
