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

const dropImageLoadErrors: NonNullable<RumConfigurationOptions['errorEventMapper']> = event =>
  isDroppedErrorMessage(event.message) ? null : event;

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
        trackResources: true,
        trackErrors: true,
        nativeCrashReportEnabled: true,
        sessionSampleRate: DEFAULT_SESSION_SAMPLE_RATE,
        resourceTraceSampleRate: 100,
        longTaskThresholdMs: 100,
        firstPartyHosts: getFirstPartyDomains().map(match => ({
          match,
          propagatorTypes: [PropagatorType.DATADOG, PropagatorType.TRACECONTEXT],
        })),
        errorEventMapper: dropImageLoadErrors,
      },
      ...(isProd ? {} : { uploadFrequency: UploadFrequency.FREQUENT, batchSize: BatchSize.SMALL }),
    },
  );
