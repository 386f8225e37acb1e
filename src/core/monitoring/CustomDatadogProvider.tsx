import { DatadogProvider } from '@datadog/mobile-react-native';
import React, { useEffect, useMemo, useState, type PropsWithChildren } from 'react';
import { AppState, Platform } from 'react-native';

import { useDatadogRumFlag } from '@/core/flags/accessors';
import { useConfiguredBrandName, useSessionUserId } from '@/core/session';

import { getRunningUpdateLabel } from '../codePush/codePushClient';
import { Env } from '../Env';
import { Logger } from '../Logger';
import { applyStoredAnalyticsOptIn, reconcileAnalyticsWithATT } from './analyticsOptIn';
import { createDatadogConfig } from './datadogConfig';
import { applyGlobalAttributes } from './globalAttributes';
import { monitoringClient } from './monitoringClient';
import { monitoringLogs } from './monitoringLogs';
import { sessionSampleRateFromFlag } from './monitoringSettings';

/** Starts the monitoring client around the app and keeps its identity, consent and replay in order. */
export function CustomDatadogProvider({ children }: PropsWithChildren) {
  const userId = useSessionUserId();
  const brandName = useConfiguredBrandName();
  const [updateLabel, setUpdateLabel] = useState('');
  const { isReady, treatment, config } = useDatadogRumFlag();

  // iOS: App Tracking Transparency can change in the system settings while the app is away.
  // Elsewhere a stored answer holds from start.
  useEffect(() => {
    if (Platform.OS !== 'ios') {
      applyStoredAnalyticsOptIn();
      return;
    }
    reconcileAnalyticsWithATT();
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        reconcileAnalyticsWithATT();
      }
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    let mounted = true;
    getRunningUpdateLabel()
      .then(label => mounted && setUpdateLabel(label ?? ''))
      .catch(error => {
        Logger.warn('[CODE_PUSH] Could not read the running update label', { dd: { error } });
        if (mounted) {
          setUpdateLabel('');
        }
      });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    applyGlobalAttributes({ userId, brandName, updateLabel });
  }, [userId, brandName, updateLabel]);

  useEffect(() => {
    try {
      monitoringClient
        .enableSessionReplay()
        .then(() => monitoringLogs.info('Session Replay enabled'))
        .catch(error => monitoringLogs.error('Session Replay failed to enable', { error }));
    } catch (error) {
      monitoringLogs.error('Session Replay failed to enable', { error });
    }
  }, []);

  const configuration = useMemo(() => {
    // Pending on every platform: what the client collects stays on the phone until the customer's
    // answer (stored, or given on the consent screens) grants or refuses it.
    const built = createDatadogConfig({ isProd: Env.isProductionEnv(), trackingConsent: 'pending' });
    if (built.rumConfiguration) {
      built.rumConfiguration.sessionSampleRate = sessionSampleRateFromFlag({ isReady, treatment, config });
    }
    return built;
  }, [isReady, treatment, config]);

  return <DatadogProvider configuration={configuration}>{children}</DatadogProvider>;
}
