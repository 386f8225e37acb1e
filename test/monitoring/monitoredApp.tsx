import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { getBuildSetting } from '@/core/buildSettings';
import { Env } from '@/core';
import { FeatureFlagProvider } from '@/core/flags/FeatureFlagProvider';
import { CustomDatadogProvider } from '@/core/monitoring/CustomDatadogProvider';
import { buildSettingsFake } from '@test/fakes/expoConstants';
import { monitoringNativeFake } from '@test/fakes/monitoringNative';

/**
 * Starts the monitoring client as the app does, inside the flag provider, and resolves with the
 * configuration its native side was started with. The SDK starts once per test file and stays
 * started. Built as a production build (against whatever base URL is set), so the SDK keeps its
 * debug talk to itself. Needs the native side of `@test/fakes/monitoringNative` under the real SDK.
 */
export const startMonitoredApp = async (): Promise<unknown> => {
  const domain = Env.getBaseUrl() ? new URL(Env.getBaseUrl()).hostname : '';
  const kept = getBuildSetting('prodApiDomain');
  buildSettingsFake.set({ prodApiDomain: domain });
  try {
    render(
      <FeatureFlagProvider>
        <CustomDatadogProvider>
          <Text>app</Text>
        </CustomDatadogProvider>
      </FeatureFlagProvider>,
    );
    await waitFor(() => expect(monitoringNativeFake.callsTo('DdSdk', 'initialize')).toHaveLength(1));
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
  } finally {
    buildSettingsFake.set({ prodApiDomain: kept });
  }
  return monitoringNativeFake.callsTo('DdSdk', 'initialize')[0][0];
};
