import {
  BatchSize,
  DatadogProviderConfiguration,
  PropagatorType,
  SdkVerbosity,
  TrackingConsent,
  UploadFrequency,
  type RumConfigurationOptions,
} from '@datadog/mobile-react-native';

import { getBuildSetting } from '../buildSettings';
import { maskSecrets, maskText } from '../logMasking';
import {
  DEFAULT_SESSION_SAMPLE_RATE,
  MONITORING_SERVICE_NAME,
  MONITORING_SITE,
  getFirstPartyDomains,
  isDroppedErrorMessage,
} from './monitoringSettings';
import type { MonitoringConsent } from './types';

export interface DatadogConfigOptions {
  isProd: boolean;
  /** None leaves the client's own default. */
  trackingConsent?: MonitoringConsent;
}

const CONSENTS: Record<MonitoringConsent, TrackingConsent> = {
  granted: TrackingConsent.GRANTED,
  not_granted: TrackingConsent.NOT_GRANTED,
  pending: TrackingConsent.PENDING,
};

// Image load errors are dropped; the rest lose what the logger's masking takes from log entries,
// since a caught error's text can quote a request.
const filterErrorEvents: NonNullable<RumConfigurationOptions['errorEventMapper']> = event => {
  if (isDroppedErrorMessage(event.message)) {
    return null;
  }
  if (typeof event.message === 'string') {
    event.message = maskText(event.message);
  }
  if (typeof event.stacktrace === 'string') {
    event.stacktrace = maskText(event.stacktrace);
  }
  if (typeof event.context === 'object' && event.context !== null) {
    event.context = maskSecrets(event.context as Record<string, unknown>);
  }
  return event;
};

/** The monitoring client's configuration for this build. */
export const createDatadogConfig = ({ isProd, trackingConsent }: DatadogConfigOptions) =>
  new DatadogProviderConfiguration(
    getBuildSetting('datadogClientToken'),
    isProd ? 'production' : 'development',
    trackingConsent ? CONSENTS[trackingConsent] : undefined,
    {
      service: MONITORING_SERVICE_NAME,
      site: MONITORING_SITE,
      verbosity: isProd ? SdkVerbosity.WARN : SdkVerbosity.DEBUG,
      logsConfiguration: {},
      rumConfiguration: {
        applicationId: getBuildSetting('datadogApplicationId'),
        trackInteractions: true,
        // The SDK's own request tracking hands every address to the native side whole, queries
        // included; the app reports its requests itself, without them (requestReporting).
        trackResources: false,
        trackErrors: true,
        nativeCrashReportEnabled: true,
        sessionSampleRate: DEFAULT_SESSION_SAMPLE_RATE,
        resourceTraceSampleRate: 100,
        longTaskThresholdMs: 100,
        firstPartyHosts: getFirstPartyDomains().map(match => ({
          match,
          propagatorTypes: [PropagatorType.DATADOG, PropagatorType.TRACECONTEXT],
        })),
        errorEventMapper: filterErrorEvents,
      },
      ...(isProd ? {} : { uploadFrequency: UploadFrequency.FREQUENT, batchSize: BatchSize.SMALL }),
    },
  );
