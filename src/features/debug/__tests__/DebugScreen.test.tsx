import AsyncStorage from '@react-native-async-storage/async-storage';
import { DdLogs } from '@datadog/mobile-react-native';
import notifee from '@notifee/react-native';
import codePush from '@revopush/react-native-code-push';
import { act, fireEvent, render, waitFor, type RenderResult } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import Constants from 'expo-constants';
import React from 'react';
import { Alert, NativeModules, Platform, ToastAndroid, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import { Env, secureStorage } from '@/core';
import { FLAG_NAMES } from '@/core/flags/flagNames';
import { STAGING_PRESET_DELAY_MS } from '@/features/debug/hooks/useDebugActions';
import { flagsFake } from '@/core/flags/inMemoryFlagClient';
import { useAccountStore, useAppStore, useDebugStore } from '@/stores';
import { toastConfig } from '@/components/toastConfig';
import { buildConfigFake } from '@test/fakes/expoConstants';
import { renderNavigation } from '@test/navigation/renderNavigation';
import { appConfig } from '@test/platform-double/fixtures/brand';
import { usePlatformDouble } from '@test/platform-double/jest';
import { startPlatformDouble, type PlatformDouble } from '@test/platform-double/server';

describe('DebugScreen', () => {
  const double = usePlatformDouble();

  const SESSION = '.ZEMBRA_SESSION=fixture-session';
  const STAGING_KEY = 'staging-deployment-key';

  type Settings = Record<string, string>;
  const buildSettings = () => (Constants.expoConfig?.extra as { settings: Settings }).settings;
  const originalSettings = { ...buildSettings() };
  const original = { OS: Platform.OS };

  const DEBUG_DEFAULTS = {
    isCaptchaDisabled: false,
    baseURL: undefined,
    wlid: undefined,
    customCodepushKey: undefined,
    isCustomCodepushApplied: undefined,
  };

  let toasts: RenderResult;
  let alert: jest.SpyInstance;
  let opened: ReturnType<typeof renderNavigation>;

  /** Opens the debug screen through the real drawer, with a toast host beside the app. */
  const openDebugScreen = async () => {
    toasts = render(<Toast config={toastConfig} />);
    flagsFake.setReady();
    flagsFake.setTreatment(FLAG_NAMES.debugMenuAccess, 'on');
    opened = renderNavigation({
      initialState: {
        routes: [{ name: 'App', state: { routes: [{ name: 'Order' }, { name: 'DebugScreen' }], index: 1 } }],
      },
    });
    await opened.findByTestId('debug-screen');
    // The drawer reads the update metadata as it mounts.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
    await waitFor(() => expect(opened.getByTestId('debug-app-version')).toHaveTextContent(/unknown/));
    return opened;
  };

  const press = (testID: string) => act(async () => fireEvent.press(opened.getByTestId(testID)));
  const type = (testID: string, text: string) =>
    act(() => fireEvent.changeText(opened.getByTestId(testID), text));
  const fieldText = (testID: string) => opened.getByTestId(testID).props.value;
  const currentRoute = () => opened.navigationRef.getCurrentRoute()?.name;

  /**
   * The root stack was reset to the splash, which runs start-up again: without stored consent it
   * ends on the cookie notice.
   */
  const backAtSplash = async () => {
    await waitFor(() => {
      const routes = opened.navigationRef.getRootState()?.routes.map(route => route.name);
      expect(routes?.[0]).toBe('Splash');
      expect(routes).not.toContain('App');
    });
    await opened.findByTestId('cookieConsentContinueButton');
  };

  /**
   * The staging presets act a second after the press. The clock is faked only around that second
   * (the double's sockets keep the real one), so the test neither waits for it nor depends on it.
   */
  const pressedOnTheClock = () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    return {
      waitJustUnderTheDelay: () => act(() => jest.advanceTimersByTime(STAGING_PRESET_DELAY_MS - 1)),
      finishTheDelay: () => {
        act(() => jest.advanceTimersByTime(1));
        jest.useRealTimers();
      },
    };
  };

  /** The buttons of the last native dialog. */
  const lastAlert = () => {
    const calls = alert.mock.calls;
    const [title, message, buttons] = calls[calls.length - 1] as [string, string, AlertButton[]];
    return { title, message, buttons: buttons ?? [] };
  };

  const loggedIn = () => act(() => useAccountStore.getState().setAuthCookie(SESSION));

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    useAppStore.setState({ config: appConfig });
  });

  afterEach(async () => {
    jest.useRealTimers();
    // Whatever the screens below are still doing settles before the tree goes; the cache is
    // cleared only once nothing observes it, or its entries would wait out their collection time.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));
    await act(() => Toast.hide());
    opened?.unmount();
    toasts?.unmount();
    alert.mockRestore();
    Object.defineProperty(Platform, 'OS', { value: original.OS, configurable: true });
    Object.assign(buildSettings(), originalSettings);
    Env.setDebugUrl();
    Env.setDebugWhiteLabelId();
    opened?.queryClient.clear();
    useDebugStore.setState(DEBUG_DEFAULTS);
    useAppStore.setState({ config: undefined });
    useAccountStore.getState().logout();
    delete NativeModules.NativeDependencies;
  });

  describe('what the debug screen shows', () => {
    it('lists the app information', async () => {
      await openDebugScreen();

      await waitFor(() => expect(opened.getByText('Latest Native Version: 1.0.0')).toBeTruthy());
      [
        'App Name ID: brovanta',
        'Brand Name: Brovanta Burgers',
        'Country Code: GB',
        'Device ID: unknown',
        `Base URL: ${double.current.apiBaseUrl}`,
        'White Label ID: 31',
        'Bundle ID: unknown',
      ].forEach(line => expect(opened.getByText(line)).toBeTruthy());
      expect(opened.getByTestId('debug-native-update')).toHaveTextContent('Native Update Needed:No');
      await waitFor(() =>
        expect(opened.getByTestId('debug-app-version')).toHaveTextContent('App Version: unknown.0.0'),
      );
    });

    it('shows "N/A" without a configuration and "No" while the version check has not answered', async () => {
      useAppStore.setState({ config: undefined });
      double.current.override('GET', '/mobile-apps/check-version', () => ({
        status: 200,
        body: {},
        delayMs: 2000,
      }));
      await openDebugScreen();

      expect(opened.getByText('App Name ID: N/A')).toBeTruthy();
      expect(opened.getByText('Latest Native Version: N/A')).toBeTruthy();
      expect(opened.getByTestId('debug-native-update')).toHaveTextContent('Native Update Needed:No');
    });

    it('reports an update the version check asks for', async () => {
      double.current.state.versionCheck.upgradeRequired = true;
      await openDebugScreen();
      await waitFor(() =>
        expect(opened.getByTestId('debug-native-update')).toHaveTextContent('Native Update Needed:Yes'),
      );
    });

    it('keeps what is typed into the store and turns the captcha switch', async () => {
      await openDebugScreen();

      await type('debug-base-url-input', 'https://typed.example');
      await type('debug-codepush-key-input', 'typed-key');
      await act(() => fireEvent(opened.getByTestId('debug-captcha-switch'), 'valueChange', true));

      expect(useDebugStore.getState()).toMatchObject({
        baseURL: 'https://typed.example',
        customCodepushKey: 'typed-key',
        isCaptchaDisabled: true,
      });
      expect(fieldText('debug-base-url-input')).toBe('https://typed.example');
      expect(opened.getByTestId('debug-captcha-switch').props.value).toBe(true);
    });
  });

  describe('the white-label id', () => {
    it('ignores a letter, shows "0" for an emptied field, and then Submit WLID does nothing', async () => {
      useDebugStore.setState({ wlid: 42 });
      await openDebugScreen();
      expect(fieldText('debug-wlid-input')).toBe('42');

      await type('debug-wlid-input', '42a');
      expect(useDebugStore.getState().wlid).toBe(42);
      expect(fieldText('debug-wlid-input')).toBe('42');

      await type('debug-wlid-input', '');
      expect(useDebugStore.getState().wlid).toBe(0);
      expect(fieldText('debug-wlid-input')).toBe('0');

      await press('debug-submit-wlid');
      expect(double.current.requestsTo('POST', '/Account/LogOff')).toHaveLength(0);
      expect(currentRoute()).toBe('DebugScreen');
    });

    it('Submit WLID logs out, sends the new id in every request and starts again at the splash', async () => {
      double.current.state.whiteLabelId = '77';
      await loggedIn();
      await openDebugScreen();
      await type('debug-wlid-input', '77');

      await press('debug-submit-wlid');

      await backAtSplash();
      const [logOff] = double.current.requestsTo('POST', '/Account/LogOff');
      expect(logOff.headers.cookie).toContain(SESSION);
      expect(Env.getWhiteLabelId()).toBe('77');
      expect(Env.getBaseUrl()).toBe(double.current.apiBaseUrl);
      await waitFor(() =>
        expect(
          double.current.requests.some(request => request.headers['zembra-white-label-id'] === '77'),
        ).toBe(true),
      );
    });

    it('Clear WLID removes the id from the store and returns to the build id', async () => {
      double.current.state.whiteLabelId = '77';
      await openDebugScreen();
      await type('debug-wlid-input', '77');
      await press('debug-submit-wlid');
      await backAtSplash();
      double.current.state.whiteLabelId = '31';
      act(() => opened.navigationRef.navigate('App', { screen: 'DebugScreen' }));
      await opened.findByTestId('debug-screen');

      await press('debug-clear-wlid');

      await backAtSplash();
      expect(useDebugStore.getState().wlid).toBeUndefined();
      expect(Env.getWhiteLabelId()).toBe('31');
    });
  });

  describe('switching the base URL', () => {
    let other: PlatformDouble;
    beforeAll(async () => {
      other = await startPlatformDouble();
    });
    afterEach(() => other.reset());
    afterAll(() => other.stop());

    it('Submit logs out, drops the cookie, cancels and clears the cache, and starts again against the new host', async () => {
      await loggedIn();
      await openDebugScreen();
      opened.queryClient.setQueryData(['probe'], 'kept answer');
      await type('debug-base-url-input', other.apiBaseUrl);

      await press('debug-submit-base-url');

      await backAtSplash();
      expect(double.current.requestsTo('POST', '/Account/LogOff')).toHaveLength(1);
      expect(Env.getBaseUrl()).toBe(other.apiBaseUrl);
      expect(await secureStorage.getItem('authCookie')).toBeNull();
      expect(opened.queryClient.getQueryData(['probe'])).toBeUndefined();
      await waitFor(() => expect(other.requestsTo('GET', '/Account/AppConfig').length).toBeGreaterThan(0));
    });

    it('Submit with an empty field returns to the build base URL', async () => {
      Env.setDebugUrl(other.apiBaseUrl);
      await openDebugScreen();

      await press('debug-submit-base-url');

      await backAtSplash();
      expect(Env.getBaseUrl()).toBe(double.current.apiBaseUrl);
    });

    it('a failed log-off stops the switch after its alert', async () => {
      await loggedIn();
      double.current.override('POST', '/Account/LogOff', () => ({ status: 500, body: { Success: false } }));
      await openDebugScreen();
      await type('debug-base-url-input', other.apiBaseUrl);

      await press('debug-submit-base-url');

      await waitFor(() => expect(lastAlert().title).toBe('Error while logging out'));
      expect(Env.getBaseUrl()).toBe(double.current.apiBaseUrl);
      expect(other.requests).toHaveLength(0);
    });

    it('Clear turns the captcha switch off and empties the field', async () => {
      useDebugStore.setState({ isCaptchaDisabled: true, baseURL: other.apiBaseUrl });
      Env.setDebugUrl(other.apiBaseUrl);
      await openDebugScreen();

      await press('debug-clear-base-url');

      await backAtSplash();
      expect(useDebugStore.getState()).toMatchObject({ isCaptchaDisabled: false, baseURL: '' });
      expect(Env.getBaseUrl()).toBe(double.current.apiBaseUrl);
    });

    it('Staging Mode/API puts the staging URL in the field and submits it a second later', async () => {
      buildSettings().stagingApiBaseUrl = other.apiBaseUrl;
      await openDebugScreen();

      const clock = pressedOnTheClock();
      await press('debug-staging-api');

      expect(fieldText('debug-base-url-input')).toBe(other.apiBaseUrl);
      clock.waitJustUnderTheDelay();
      expect(currentRoute()).toBe('DebugScreen');
      expect(Env.getBaseUrl()).toBe(double.current.apiBaseUrl);
      clock.finishTheDelay();
      await waitFor(() => expect(Env.getBaseUrl()).toBe(other.apiBaseUrl));
      await backAtSplash();
      expect(Env.getBaseUrl()).toBe(other.apiBaseUrl);
    });
  });

  describe('clearing', () => {
    it('clears the query cache with a toast naming the brand', async () => {
      await openDebugScreen();
      opened.queryClient.setQueryData(['probe'], 'kept answer');

      await press('debug-clear-cache');

      expect(opened.queryClient.getQueryData(['probe'])).toBeUndefined();
      expect(await toasts.findByText('Brovanta Burgers')).toBeTruthy();
      expect(toasts.getByText('Query cache cleared')).toBeTruthy();
    });

    it('clears the storage only after confirmation, and stays on the screen', async () => {
      await AsyncStorage.setItem('hasConsented', 'true');
      await openDebugScreen();
      opened.queryClient.setQueryData(['probe'], 'kept answer');

      await press('debug-clear-storage');
      const { title, buttons } = lastAlert();
      expect(title).toBe('AsyncStorage');
      expect(buttons.map(button => [button.text, button.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Clear all', 'destructive'],
      ]);

      await act(async () => buttons[0].onPress?.());
      expect(await AsyncStorage.getItem('hasConsented')).toBe('true');

      await act(async () => buttons[1].onPress?.());
      await waitFor(() => expect(toasts.getByText('AsyncStorage cleared')).toBeTruthy());
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(opened.queryClient.getQueryData(['probe'])).toBeUndefined();
      expect(currentRoute()).toBe('DebugScreen');
    });

    it('reports a failed storage clearing', async () => {
      jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(new Error('disk full'));
      await openDebugScreen();

      await press('debug-clear-storage');
      await act(async () => lastAlert().buttons[1].onPress?.());

      expect(await toasts.findByText('Failed to clear AsyncStorage')).toBeTruthy();
    });
  });

  describe('the update track', () => {
    const restart = () => jest.mocked(codePush.restartApp);
    /** The stored debug record as it is on disk at the moment of the restart. */
    const storedAtRestart = () => {
      const seen: unknown[] = [];
      restart().mockImplementation(() => {
        const disk = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
          .__INTERNAL_MOCK_STORAGE__;
        seen.push(disk['debug-store'] ? JSON.parse(disk['debug-store']).state : undefined);
      });
      return seen;
    };
    /** Every write takes a while, as a real disk does. */
    const slowDisk = () => {
      const write = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
      jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
        await new Promise(resolve => setTimeout(resolve, 30));
        return write(key, value);
      });
      return () => jest.mocked(AsyncStorage.setItem).mockImplementation(write);
    };

    afterEach(() => restart().mockReset());

    it('Apply Codepush Key restarts only once the applied mark is on disk', async () => {
      const restoreDisk = slowDisk();
      const seen = storedAtRestart();
      await openDebugScreen();
      await type('debug-codepush-key-input', 'custom-key');

      await press('debug-apply-key');

      await waitFor(() => expect(restart()).toHaveBeenCalledTimes(1));
      expect(seen[0]).toMatchObject({ customCodepushKey: 'custom-key', isCustomCodepushApplied: true });
      restoreDisk();
    });

    it('the staging button applies the staging key, logs without the key and restarts a second later', async () => {
      buildSettings().codePushKeyStagingIos = STAGING_KEY;
      buildSettings().codePushKeyStagingAndroid = STAGING_KEY;
      const seen = storedAtRestart();
      await openDebugScreen();
      expect(opened.getByText('Staging')).toBeTruthy();

      const clock = pressedOnTheClock();
      await press('debug-staging-key');

      expect(opened.getByText('Staging (Active)')).toBeTruthy();
      expect(opened.getByTestId('debug-staging-key').props.accessibilityState).toMatchObject({
        disabled: true,
      });
      expect(DdLogs.info).toHaveBeenCalledWith('[CODE_PUSH] Custom Codepush Key Applied', expect.anything());
      expect(JSON.stringify(jest.mocked(DdLogs.info).mock.calls)).not.toContain(STAGING_KEY);
      clock.waitJustUnderTheDelay();
      expect(restart()).not.toHaveBeenCalled();
      clock.finishTheDelay();
      await waitFor(() => expect(restart()).toHaveBeenCalledTimes(1));
      expect(seen[0]).toMatchObject({ customCodepushKey: STAGING_KEY, isCustomCodepushApplied: true });
    });

    it('shows no active staging track in a build without a staging key', async () => {
      useDebugStore.setState({ customCodepushKey: '', isCustomCodepushApplied: true });
      await openDebugScreen();
      expect(opened.getByText('Staging')).toBeTruthy();
    });

    it.each([
      ['Reset Codepush', 'debug-reset-key', 0],
      ['Clear Codepush Updates', 'debug-clear-updates', 1],
    ])('%s drops the custom key and restarts', async (_name, testID, clears) => {
      buildSettings().codePushKeyStagingIos = STAGING_KEY;
      buildSettings().codePushKeyStagingAndroid = STAGING_KEY;
      useDebugStore.setState({ customCodepushKey: STAGING_KEY, isCustomCodepushApplied: true });
      const seen = storedAtRestart();
      await openDebugScreen();
      expect(opened.getByText('Staging (Active)')).toBeTruthy();

      await press(testID);

      await waitFor(() => expect(restart()).toHaveBeenCalledTimes(1));
      expect(seen[0]).toMatchObject({ customCodepushKey: '', isCustomCodepushApplied: false });
      expect(codePush.clearUpdates).toHaveBeenCalledTimes(clears);
      expect(opened.getByText('Staging')).toBeTruthy();
    });
  });

  describe('the test notification', () => {
    it('on Android shows a toast with the brand name', async () => {
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
      useAppStore.setState({ config: undefined });
      await openDebugScreen();

      await press('debug-receive-notification');

      expect(await toasts.findByText('Kesto')).toBeTruthy();
      expect(toasts.getByText('Notification Received')).toBeTruthy();
    });

    it('on iOS posts a local notification', async () => {
      await openDebugScreen();

      await press('debug-receive-notification');

      expect(notifee.displayNotification).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'Kesto Notification',
          body: 'Local notification!',
          data: {},
          ios: { sound: 'default', categoryId: 'SOME_CATEGORY' },
        }),
      );
    });
  });

  describe('the legacy login cookie', () => {
    const withLegacyCookie = (cookie: string | null) => {
      const read = jest.fn((_bundleId: string) => cookie);
      NativeModules.NativeDependencies = { __dev__getLegacyLoginCookie: read };
      return read;
    };

    it('is disabled while the field is empty', async () => {
      await openDebugScreen();
      expect(opened.getByTestId('debug-retrieve-cookie').props.accessibilityState).toMatchObject({
        disabled: true,
      });
      expect(opened.getByPlaceholderText('Type bundle id here (com.zembra.example)')).toBeTruthy();
    });

    it.each([
      ['without the native module', undefined],
      ['without a stored cookie', null],
    ])('answers "No cookie found" %s, with OK only', async (_case, cookie) => {
      if (cookie !== undefined) {
        withLegacyCookie(cookie);
      }
      await openDebugScreen();
      await type('debug-bundle-id-input', 'com.old.app');

      await press('debug-retrieve-cookie');

      expect(lastAlert()).toMatchObject({
        title: 'Cookie result',
        message: 'No cookie found for bundleId com.old.app',
      });
      expect(lastAlert().buttons.map(button => button.text)).toEqual(['OK']);
    });

    it.each([
      ['ios', []],
      ['android', [['Copied to clipboard!', ToastAndroid.SHORT]]],
    ] as const)(
      'outside production, on %s, names the bundle id, never the cookie, and offers to copy it',
      async (os, systemToasts) => {
        Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
        const systemToast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
        const read = withLegacyCookie('legacy-session=secret');
        await openDebugScreen();
        await type('debug-bundle-id-input', 'com.old.app');

        await press('debug-retrieve-cookie');

        expect(read).toHaveBeenCalledWith('com.old.app');
        const { message, buttons } = lastAlert();
        expect(message).toBe('Cookie found for bundleId com.old.app');
        expect(buttons.map(button => button.text)).toEqual(['OK', 'Copy to clipboard']);
        buttons[1].onPress?.();
        expect(setStringAsync).toHaveBeenCalledWith('legacy-session=secret');
        expect(systemToast.mock.calls).toEqual(systemToasts);
        systemToast.mockRestore();
      },
    );

    it('in production offers no copy of the cookie', async () => {
      withLegacyCookie('legacy-session=secret');
      await openDebugScreen();
      await type('debug-bundle-id-input', 'com.old.app');
      buildConfigFake.set({ base_url: buildSettings().prodApiBaseUrl });

      await press('debug-retrieve-cookie');

      expect(lastAlert().message).toBe('Cookie found for bundleId com.old.app');
      expect(lastAlert().buttons.map(button => button.text)).toEqual(['OK']);
      expect(setStringAsync).not.toHaveBeenCalled();
    });
  });
});
