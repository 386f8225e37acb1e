/*
 * Mounts the monitoring provider inside the flag provider and checks what reaches the SDK doubles:
 * the configuration prop, the global attributes, the start of session replay and the tracking
 * consent. Stores, flags, platform and queued answers are set before the mount, because the
 * provider's effects read them as soon as it renders. The mount then waits for the promises those
 * effects start, and the tests read the recorded calls. A later change to a store, a flag or the
 * app state is made inside act or followed by another wait before it is checked.
 */
import * as Datadog from '@datadog/mobile-react-native';
import { DdLogs, DdSdkReactNative } from '@datadog/mobile-react-native';
import {
  ImagePrivacyLevel,
  SessionReplay,
  TextAndInputPrivacyLevel,
  TouchPrivacyLevel,
} from '@datadog/mobile-react-native-session-replay';
import AsyncStorage from '@react-native-async-storage/async-storage';
import codePush from '@revopush/react-native-code-push';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Platform, Text } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { RESULTS, check } from 'react-native-permissions';

import { FeatureFlagProvider } from '@/core/flags/FeatureFlagProvider';
import { FLAG_NAMES } from '@/core/flags/flagNames';
import { flagsFake } from '@/core/flags/inMemoryFlagClient';
import { ANALYTICS_OPT_IN_KEY } from '@/core/monitoring/analyticsOptIn';
import { CustomDatadogProvider } from '@/core/monitoring/CustomDatadogProvider';
import { useAccountStore, useAppStore } from '@/stores';
import { account } from '@test/platform-double/fixtures/account';
import { appConfig } from '@test/platform-double/fixtures/brand';

// The module object itself, so that a spy on the provider is what the component renders.
const datadogModule = jest.requireMock<typeof Datadog>('@datadog/mobile-react-native');

/**
 * Reads the props of the first render, so it shows the configuration the SDK starts with. It
 * throws if the provider was not rendered.
 */
const renderedConfiguration = (provider: jest.SpyInstance) =>
  (provider.mock.calls[0][0] as { configuration: Datadog.DatadogProviderConfiguration }).configuration;

/**
 * Reads the props of the last render, which carry the configuration rebuilt after a flag change.
 */
const latestConfiguration = (provider: jest.SpyInstance) =>
  (provider.mock.calls.at(-1)?.[0] as { configuration: Datadog.DatadogProviderConfiguration }).configuration;

/**
 * One entry per render, so an unchanged configuration can appear more than once.
 */
const everyConfiguration = (provider: jest.SpyInstance) =>
  provider.mock.calls.map(
    ([props]) => (props as { configuration: Datadog.DatadogProviderConfiguration }).configuration,
  );

/**
 * The replacement lasts until restoreAllMocks in afterEach puts the real value back. A test may
 * call it again to override the Android default from beforeEach.
 */
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

/**
 * Must be called before the mount: the provider reads the label once, in an effect without
 * dependencies, and the queued answer serves a single call.
 */
const runningUpdate = (label: string) =>
  jest.mocked(codePush.getUpdateMetadata).mockResolvedValueOnce({ label } as never);

// The app mounts the monitoring provider inside the flag provider.
const App = () => (
  <FeatureFlagProvider>
    <CustomDatadogProvider>
      <Text>inside</Text>
    </CustomDatadogProvider>
  </FeatureFlagProvider>
);

/**
 * Waits inside act, so that the state updates made by the effects' promises are applied before a
 * test looks at the result.
 */
const mount = async () => {
  const view = render(<App />);
  await act(async () => {
    // A setImmediate callback runs after the pending promise callbacks, so chains of already
    // settled promises are finished by then.
    await new Promise(resolve => setImmediate(resolve));
  });
  return view;
};

/**
 * The same wait without a render, for changes made after the mount.
 */
const settle = () =>
  act(async () => {
    await new Promise(resolve => setImmediate(resolve));
  });

const lastAttributes = () => jest.mocked(DdSdkReactNative.addAttributes).mock.calls.at(-1)?.[0];

const debugMessages = () => jest.mocked(DdLogs.debug).mock.calls.map(([message]) => message);

// Android is the default because its path asks for no tracking permission. The version 3.4.5 is
// only the base of the reported one: with the label v7 the tests expect 3.4.7, and without a label
// 3.4.0.
beforeEach(() => {
  onPlatform('android');
  jest.mocked(DeviceInfo.getUniqueIdSync).mockReturnValue('device-7');
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('3.4.5');
});

// The stores are module state and outlive a test, so a user or brand left in them would show up in
// the next test's attributes.
afterEach(() => {
  useAccountStore.getState().logout();
  useAppStore.setState({ config: undefined });
  jest.restoreAllMocks();
});

describe('CustomDatadogProvider', () => {
  it('renders its children inside the monitoring provider with the current configuration', async () => {
    const provider = jest.spyOn(datadogModule, 'DatadogProvider');

    await mount();

    expect(screen.getByText('inside')).toBeTruthy();
    const configuration = renderedConfiguration(provider);
    expect(configuration).toMatchObject({
      env: 'production',
      trackingConsent: Datadog.TrackingConsent.PENDING,
    });
    expect(configuration.rumConfiguration?.sessionSampleRate).toBe(100);
  });

  it.each([
    ['on with a rate', 'on', '{"rum_session_sample_percentage": 20}', 20],
    ['on without the rate', 'on', '{"sample": 20}', 100],
    ['off', 'off', '{"rum_session_sample_percentage": 20}', 100],
  ])(
    'hands over a new configuration when the flag becomes ready %s',
    async (_case, treatment, config, rate) => {
      const provider = jest.spyOn(datadogModule, 'DatadogProvider');
      await mount();
      expect(latestConfiguration(provider).rumConfiguration?.sessionSampleRate).toBe(100);

      // The treatment is set before the ready signal, so the render that sees a ready flag also
      // finds its rate. The changed flag values make useMemo build a new configuration.
      act(() => {
        flagsFake.setTreatment(FLAG_NAMES.datadogRum, treatment, config);
        flagsFake.setReady();
      });

      // With treatment on, a percentage of 20 gives 20. The member "sample" is not the one read,
      // so that case stays at 100, and treatment off ignores the 20 altogether.
      expect(latestConfiguration(provider).rumConfiguration?.sessionSampleRate).toBe(rate);
    },
  );

  it.each(['ios', 'android'] as const)(
    'on %s starts with the tracking consent pending in every configuration it hands over',
    async os => {
      onPlatform(os);
      if (os === 'ios') {
        // On iOS the mount reads the tracking permission. Even this granted answer must not show
        // up in the configuration: it reaches the client through setTrackingConsent.
        jest.mocked(check).mockResolvedValueOnce(RESULTS.GRANTED);
      }
      const provider = jest.spyOn(datadogModule, 'DatadogProvider');

      await mount();
      act(() => {
        flagsFake.setTreatment(FLAG_NAMES.datadogRum, 'on', '{"rum_session_sample_percentage": 20}');
        flagsFake.setReady();
      });

      const consents = everyConfiguration(provider).map(configuration => configuration.trackingConsent);
      // More than one configuration proves that the check below also covers those handed over
      // after the first render. The set then holds a single value only if no render differed.
      expect(consents.length).toBeGreaterThan(1);
      expect(new Set(consents)).toEqual(new Set([Datadog.TrackingConsent.PENDING]));
    },
  );

  it('without an account or update removes the user id and sets the other attributes', async () => {
    await mount();

    expect(DdSdkReactNative.removeAttribute).toHaveBeenCalledWith('userId');
    // Strict equality also fails on a key that is present but undefined, so userId and
    // restaurantName have to be left out entirely.
    expect(lastAttributes()).toStrictEqual({
      wlid: '31',
      platform: 'Android',
      deviceId: 'device-7',
      codePushVersion: 'n/a',
      appVersion: '3.4.0',
    });
    expect(debugMessages()).toEqual([]);
  });

  it('identifies a signed-in user of a brand and follows a logout', async () => {
    // The label arrives by promise, so a first attribute update runs without it and a second one
    // follows with v7. That is why the last call is the one compared.
    runningUpdate('v7');
    useAccountStore.getState().setAccountInfo(account);
    useAppStore.getState().setConfig(appConfig);

    await mount();

    expect(lastAttributes()).toStrictEqual({
      wlid: '31',
      platform: 'Android',
      deviceId: 'device-7',
      userId: '4021',
      restaurantName: 'Brovanta Burgers',
      codePushVersion: 'v7',
      appVersion: '3.4.7',
    });
    // The user id is known from the first update on, so no removal may happen before the logout.
    expect(DdSdkReactNative.removeAttribute).not.toHaveBeenCalled();
    expect(DdLogs.debug).toHaveBeenCalledWith('User identification set for userId 4021', {
      extra: expect.objectContaining({ userId: '4021', brandName: 'Brovanta Burgers', wlid: '31' }),
    });

    // The logout changes userId, a dependency of the attribute effect, which runs again. The brand
    // lives in the other store and stays in the attributes.
    act(() => useAccountStore.getState().logout());
    await settle();

    expect(DdSdkReactNative.removeAttribute).toHaveBeenCalledWith('userId');
    expect(lastAttributes()).toStrictEqual({
      wlid: '31',
      platform: 'Android',
      deviceId: 'device-7',
      restaurantName: 'Brovanta Burgers',
      codePushVersion: 'v7',
      appVersion: '3.4.7',
    });
  });

  it.each([
    ['a user id of 0', { ...account, UserId: 0 }, appConfig.BrandName],
    ['an empty brand name', account, ''],
  ])('with %s sets what is known and logs no identification', async (_case, accountInfo, brandName) => {
    useAccountStore.getState().setAccountInfo(accountInfo);
    useAppStore.getState().setConfig({ ...appConfig, BrandName: brandName });

    await mount();

    const attributes = lastAttributes() as Record<string, unknown>;
    // An id of 0 counts as no user, while 4021 is sent as the text "4021".
    expect(attributes.userId).toBe(accountInfo.UserId ? String(accountInfo.UserId) : undefined);
    expect(attributes.restaurantName).toBe(brandName || undefined);
    expect(debugMessages()).toEqual([]);
  });

  it('treats an update label it cannot read as no update', async () => {
    // The rejection ends in the provider's catch, which logs a warning and resets the label, so
    // the attributes match those of an app without an update.
    jest.mocked(codePush.getUpdateMetadata).mockRejectedValueOnce(new Error('no metadata'));

    await mount();

    expect(lastAttributes()).toMatchObject({ codePushVersion: 'n/a', appVersion: '3.4.0' });
  });

  it('sends a failed attribute update straight to the monitoring error log', async () => {
    const failure = new Error('bridge down');
    // With no user signed in, the removal comes before the attributes are added, so its rejection
    // stops the update before addAttributes.
    jest.spyOn(DdSdkReactNative, 'removeAttribute').mockRejectedValueOnce(failure);

    await mount();

    expect(DdSdkReactNative.addAttributes).not.toHaveBeenCalled();
    expect(DdLogs.error).toHaveBeenCalledWith('User identification failed: bridge down', { error: failure });
  });

  it('turns session replay on once, masking every text and input', async () => {
    const view = await mount();
    // A second render must not start the replay again: the effect has no dependencies and runs
    // once per mount.
    view.rerender(<App />);

    expect(SessionReplay.enable).toHaveBeenCalledTimes(1);
    expect(SessionReplay.enable).toHaveBeenCalledWith({
      replaySampleRate: 100,
      textAndInputPrivacyLevel: TextAndInputPrivacyLevel.MASK_ALL,
      imagePrivacyLevel: ImagePrivacyLevel.MASK_NONE,
      touchPrivacyLevel: TouchPrivacyLevel.SHOW,
    });
    expect(DdLogs.info).toHaveBeenCalledWith('Session Replay enabled', {});
  });

  it('logs a session replay that fails to start', async () => {
    const failure = new Error('replay unavailable');
    // Covers the rejected promise. The provider also has a try block around the call, for an error
    // thrown at once.
    jest.mocked(SessionReplay.enable).mockRejectedValueOnce(failure);

    await mount();

    expect(DdLogs.error).toHaveBeenCalledWith('Session Replay failed to enable', { error: failure });
  });

  it('on Android never looks at App Tracking Transparency and applies the stored answer', async () => {
    await AsyncStorage.setItem(ANALYTICS_OPT_IN_KEY, 'false');

    await mount();

    expect(AppState.addEventListener).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
    expect(DdSdkReactNative.setTrackingConsent).toHaveBeenCalledWith('not_granted');
  });

  it('on iOS brings the consent in line with App Tracking Transparency at mount and on every return', async () => {
    onPlatform('ios');
    jest.mocked(check).mockResolvedValueOnce(RESULTS.DENIED);
    const view = await mount();

    expect(check).toHaveBeenCalledTimes(1);
    expect(DdSdkReactNative.setTrackingConsent).toHaveBeenLastCalledWith('not_granted');

    // The test takes the registered listener and calls it by hand, which stands for the system
    // reporting a new app state.
    const [event, listener] = jest.mocked(AppState.addEventListener).mock.calls[0];
    expect(event).toBe('change');
    // Queued before the background event on purpose: the check count staying at 1 shows that only
    // the return to active uses this answer.
    jest.mocked(check).mockResolvedValueOnce(RESULTS.GRANTED);
    listener('background');
    await settle();
    expect(check).toHaveBeenCalledTimes(1);

    listener('active');
    await settle();
    expect(check).toHaveBeenCalledTimes(2);
    expect(DdSdkReactNative.setTrackingConsent).toHaveBeenLastCalledWith('granted');

    // This is the object addEventListener returned to the provider. The effect's cleanup has to
    // remove it, or the listener would go on reconciling after the unmount.
    const subscription = jest.mocked(AppState.addEventListener).mock.results[0].value;
    view.unmount();
    expect(subscription.remove).toHaveBeenCalled();
  });
});
