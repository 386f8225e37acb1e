/*
 * Checks the configuration built for the SDK and the two pure rules behind it: which error events
 * are dropped and which session sample rate the flag gives. The build settings and the production
 * switch go into createDatadogConfig, and the tests compare the object that comes out. The filter
 * and the rate are also tested directly with tables, since their edge cases are easier to list
 * there than through a whole configuration.
 */
import {
  BatchSize,
  DatadogProviderConfiguration,
  SdkVerbosity,
  TrackingConsent,
  UploadFrequency,
} from '@datadog/mobile-react-native';

import Constants from 'expo-constants';

import { createDatadogConfig } from '@/core/monitoring/datadogConfig';
import { isDroppedErrorMessage, sessionSampleRateFromFlag } from '@/core/monitoring/monitoringSettings';

/**
 * Each first-party host is expected to carry both header styles.
 */
const BOTH_PROPAGATORS = ['datadog', 'tracecontext'];

describe('createDatadogConfig', () => {
  it('builds the production configuration from the build settings', () => {
    const config = createDatadogConfig({ isProd: true });

    expect(config).toBeInstanceOf(DatadogProviderConfiguration);
    // No consent was passed, so this shows the default, granted. The provider component passes
    // pending instead and does not rely on it.
    expect(config).toMatchObject({
      clientToken: '',
      env: 'production',
      trackingConsent: TrackingConsent.GRANTED,
      service: 'com.zembra.mobile_apps',
      site: 'US3',
      verbosity: SdkVerbosity.WARN,
      uploadFrequency: UploadFrequency.AVERAGE,
      batchSize: BatchSize.MEDIUM,
    });
    expect(config.logsConfiguration).toBeDefined();
    // The session rate of 100 is the starting value; the provider component overwrites it with the
    // rate from the flag.
    expect(config.rumConfiguration).toMatchObject({
      applicationId: '',
      trackInteractions: true,
      trackResources: false,
      trackErrors: true,
      nativeCrashReportEnabled: true,
      sessionSampleRate: 100,
      resourceTraceSampleRate: 100,
      longTaskThresholdMs: 100,
      firstPartyHosts: [
        { match: 'zembra.example', propagatorTypes: BOTH_PROPAGATORS },
        { match: 'zembra-orders.example', propagatorTypes: BOTH_PROPAGATORS },
        { match: 'zembra-dev.example', propagatorTypes: BOTH_PROPAGATORS },
      ],
    });
  });

  it('leaves out a first-party domain the build does not set', () => {
    // This is the live settings object, not a copy. The change below takes effect because the
    // configuration reads the settings when it is built.
    const settings = Constants.expoConfig?.extra?.settings as Record<string, string>;
    const kept = settings.firstPartySecondDomain;
    // A single space counts as not set, so a blank setting produces no host entry.
    settings.firstPartySecondDomain = ' ';
    try {
      const hosts = createDatadogConfig({ isProd: true }).rumConfiguration?.firstPartyHosts;
      expect(hosts?.map(host => host.match)).toEqual(['zembra.example', 'zembra-dev.example']);
    } finally {
      // Runs even when the expectation fails; otherwise the blank domain would carry over into
      // later tests.
      settings.firstPartySecondDomain = kept;
    }
  });

  it('uploads often, in small batches and talks on the console outside production', () => {
    expect(createDatadogConfig({ isProd: false })).toMatchObject({
      env: 'development',
      verbosity: SdkVerbosity.DEBUG,
      uploadFrequency: UploadFrequency.FREQUENT,
      batchSize: BatchSize.SMALL,
    });
  });

  it.each([
    ['pending', TrackingConsent.PENDING],
    ['granted', TrackingConsent.GRANTED],
    ['not_granted', TrackingConsent.NOT_GRANTED],
  ] as const)('starts with the tracking consent %s when asked', (consent, expected) => {
    expect(createDatadogConfig({ isProd: true, trackingConsent: consent }).trackingConsent).toBe(expected);
  });

  it('drops image-load errors of menu items and passes every other error unchanged', () => {
    // The SDK takes null from this mapper as an order to drop the event. A missing mapper would
    // give undefined here and fail the null check.
    const mapper = createDatadogConfig({ isProd: true }).rumConfiguration?.errorEventMapper;
    const event = (message: string) => ({ message } as Parameters<NonNullable<typeof mapper>>[0]);
    const optionImage = event('[OPTION_SET_ITEM] Error loading image for item 4, https://img.example/4.png');

    expect(
      mapper?.(event('[MENU_ITEM] Error loading image for item 3, https://img.example/3.png')),
    ).toBeNull();
    // Compares identity: the mapper has to return the same event object, not a changed copy.
    expect(mapper?.(optionImage)).toBe(optionImage);
  });
});

describe('the error-event filter', () => {
  // The tag must stand at the very start and be followed by at least one whitespace character,
  // which may be a tab or several spaces. A leading space, a missing gap, another tag or another
  // text after the tag keeps the event.
  it.each([
    ['[MENU_ITEM] Error loading image for item 3, https://img.example/3.png', true],
    ['[MENU_ITEM]   Error loading image for x', true],
    ['[MENU_ITEM]\tError loading image for x', true],
    ['[MENU_ITEM]Error loading image for x', false],
    [' [MENU_ITEM] Error loading image for x', false],
    ['[OPTION_SET_ITEM] Error loading image for item 4', false],
    ['[MENU_ITEM] Error loading menu', false],
    ['Network request failed', false],
  ])('%j is dropped: %s', (message, dropped) => {
    expect(isDroppedErrorMessage(message)).toBe(dropped);
  });
});

describe('the session sample rate from the flag', () => {
  // The rate counts only when the flag is ready, the treatment is on and the configuration is a
  // record with a numeric percentage. A rate of 0 is valid and must not fall back to 100. The text
  // "20" in the member and a bare 20 as the whole configuration both give 100.
  it.each([
    ['on with a rate', true, 'on', '{"rum_session_sample_percentage": 20}', 20],
    ['on with a rate of 0', true, 'on', '{"rum_session_sample_percentage": 0}', 0],
    ['on with other members only', true, 'on', '{"other": 5}', 100],
    ['on with a rate that is text', true, 'on', '{"rum_session_sample_percentage": "20"}', 100],
    ['on with a configuration that does not parse', true, 'on', '{rum_session', 100],
    ['on with a configuration that is no record', true, 'on', '20', 100],
    ['on with the configuration null', true, 'on', 'null', 100],
    ['on without a configuration', true, 'on', null, 100],
    ['off', true, 'off', '{"rum_session_sample_percentage": 20}', 100],
    ['not ready', false, 'on', '{"rum_session_sample_percentage": 20}', 100],
  ])('%s', (_case, isReady, treatment, config, expected) => {
    expect(sessionSampleRateFromFlag({ isReady, treatment, config })).toBe(expected);
  });
});
