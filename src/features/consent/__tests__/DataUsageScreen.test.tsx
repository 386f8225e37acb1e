/*
 * Checks the data usage screen inside the real navigation, with the operating system switched per
 * test. On Android the analytics switch follows an answer in AsyncStorage, and a change is stored
 * and passed on to monitoring. On iOS it follows the system's tracking permission, so a tap only
 * leads to an alert that points to the settings. The mocks for storage, permission and alert are
 * shared, and the teardown returns them to their working state.
 */
import { DdSdkReactNative } from '@datadog/mobile-react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NotificationFeedbackType, notificationAsync } from 'expo-haptics';
import { Alert, Platform, type AlertButton } from 'react-native';
import { RESULTS, check, openSettings } from 'react-native-permissions';

import { ICONS } from '@/assets/icons';
import { Logger } from '@/core';
import type { AppConfig } from '@/schemas/config';
import { useAppStore } from '@/stores';
import { changeAppState } from '@test/app/appHarness';
import { renderNavigation, renderSettledNavigation } from '@test/navigation/renderNavigation';
import { usePlatformDouble } from '@test/platform-double/jest';

const checked = check as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;

const BRAND = 'Brovanta Burgers';
const LOGO = 'https://images.zembra.example/brovanta/logo.png';
/**
 * Profile lies beneath the focused DataUsage route, so that "Done" has a screen to go back to.
 */
const AT_DATA_USAGE = { routes: [{ name: 'Profile' }, { name: 'DataUsage' }], index: 1 };

/**
 * The replaced property is put back by restoreAllMocks in the teardown.
 */
const useOs = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

const analyticsSwitch = () => screen.getByTestId('dataUsage-analytics-switch');
/** The switch's value as drawn (Android's native switch calls it `on`). */
const switchValue = () => analyticsSwitch().props.value ?? analyticsSwitch().props.on;
/**
 * Covers both native switches: one carries a disabled prop, Android's an enabled prop with the
 * opposite meaning.
 */
const switchDisabled = () =>
  analyticsSwitch().props.disabled === true || analyticsSwitch().props.enabled === false;
/**
 * The async act lets the handler's pending promises run before it returns, so tests can check the
 * outcome straight after a toggle.
 */
const toggle = (value: boolean) => act(async () => fireEvent(analyticsSwitch(), 'valueChange', value));

describe('DataUsageScreen', () => {
  usePlatformDouble();
  let alert: jest.SpyInstance;
  // Taken while the suite is being defined, before a test can make storage fail, so the teardown
  // has a working implementation to put back.
  const working = setItem.getMockImplementation();

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    useAppStore.setState({ config: { BrandName: BRAND, BrandLogoUrl: LOGO } as AppConfig });
  });
  afterEach(() => {
    // Runs first, so that it cannot undo the storage and permission answers set on the lines after
    // it.
    jest.restoreAllMocks();
    setItem.mockImplementation(working);
    checked.mockResolvedValue(RESULTS.GRANTED);
    useAppStore.setState({ config: undefined });
  });

  it('shows the brand logo through the image cache over the app icon, and both categories', async () => {
    useOs('android');
    await renderSettledNavigation({ initialState: AT_DATA_USAGE });
    const logo = screen.getByTestId('dataUsage-logo');
    expect(logo.props.source).toEqual({ uri: LOGO });
    expect(logo.props.placeholder).toBe(ICONS.appIcon);
    expect(logo.props.cachePolicy).toBe('memory-disk');
    for (const text of [BRAND, 'Essential', 'Always on', 'Anonymous usage statistics']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('keeps the switch disabled until the first reading ends', async () => {
    useOs('ios');
    // Filled with the promise's resolve function below, so the test decides when the permission
    // reading ends.
    let answer: (status: string) => void = () => undefined;
    checked.mockReturnValueOnce(new Promise(resolve => (answer = resolve)));
    // The plain render is used because the reading must still be pending for the next checks;
    // until it ends the switch is drawn off and disabled.
    renderNavigation({ initialState: AT_DATA_USAGE });
    await screen.findByTestId('dataUsage-analytics-switch');
    expect(switchDisabled()).toBe(true);
    expect(switchValue()).toBe(false);

    await act(async () => answer(RESULTS.GRANTED));

    expect(switchDisabled()).toBe(false);
    expect(switchValue()).toBe(true);
  });

  describe('on Android (and the web)', () => {
    beforeEach(() => useOs('android'));

    it.each([
      ['nothing stored', null, false],
      ['an opt-in stored', 'true', true],
      ['an opt-out stored', 'false', false],
    ])('with %s shows the stored answer', async (_case, stored, on) => {
      // The null case skips the write, so the key is truly absent. The screen then shows the
      // switch off, as it does for a stored 'false'.
      if (stored) {
        await AsyncStorage.setItem('AnalyticsOptIn', stored);
      }
      await renderSettledNavigation({ initialState: AT_DATA_USAGE });
      expect(switchValue()).toBe(on);
    });

    it('stores a change, passes it to monitoring and gives the haptic', async () => {
      // Starts from a stored opt-in, so turning the switch off is a real change in storage, in
      // monitoring and on screen.
      await AsyncStorage.setItem('AnalyticsOptIn', 'true');
      await renderSettledNavigation({ initialState: AT_DATA_USAGE });

      await toggle(false);

      expect(await AsyncStorage.getItem('AnalyticsOptIn')).toBe('false');
      expect(DdSdkReactNative.setTrackingConsent).toHaveBeenCalledWith('not_granted');
      expect(switchValue()).toBe(false);
      expect(notificationAsync).toHaveBeenCalledWith(NotificationFeedbackType.Success);
      expect(alert).not.toHaveBeenCalled();
    });

    it('keeps the old value and logs when the answer cannot be stored', async () => {
      await AsyncStorage.setItem('AnalyticsOptIn', 'true');
      const error = jest.spyOn(Logger, 'error');
      await renderSettledNavigation({ initialState: AT_DATA_USAGE });
      // Set only after the opt-in is stored and the screen has read it; any earlier and the
      // setup's own write would fail.
      setItem.mockRejectedValue(new Error('disk full'));

      await toggle(false);

      expect(error).toHaveBeenCalledWith('Failed to persist analytics consent', {
        dd: { error: 'Error: disk full' },
      });
      // The switch stays on because the stored answer is still 'true', and the success haptic is
      // left out since nothing was saved.
      expect(switchValue()).toBe(true);
      expect(notificationAsync).not.toHaveBeenCalled();
    });
  });

  describe('on iOS', () => {
    beforeEach(() => useOs('ios'));

    // Each row gives the permission status, the value the customer asks for, and the alert's title
    // and a part of its message. The switch starts at the opposite of the asked value: a blocked
    // permission shows off, and the tap asks for on.
    it.each([
      [
        'on while tracking is refused',
        RESULTS.BLOCKED,
        true,
        'Tracking Permission Required',
        `Tracking → ${BRAND}`,
      ],
      [
        'off while tracking is allowed',
        RESULTS.GRANTED,
        false,
        'Change Tracking in Settings',
        `Tracking for ${BRAND}`,
      ],
    ])(
      'turning %s explains the settings road and stores nothing',
      async (_case, status, to, title, named) => {
        checked.mockResolvedValue(status);
        await renderSettledNavigation({ initialState: AT_DATA_USAGE });
        expect(switchValue()).toBe(!to);

        await toggle(to);

        // The stubbed alert shows nothing, so its title, message and buttons are read from the
        // recorded call.
        const [shownTitle, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
        expect(shownTitle).toBe(title);
        expect(message).toContain(named);
        expect(buttons.map(b => [b.text, b.style])).toEqual([
          ['Open Settings', undefined],
          ['Cancel', 'cancel'],
        ]);
        // The tap alone must not move the switch, as the permission itself has not changed.
        expect(switchValue()).toBe(!to);
        expect(await AsyncStorage.getItem('AnalyticsOptIn')).toBeNull();

        // Presses "Open Settings" by hand, since the stub never calls a button's handler.
        buttons[0].onPress?.();
        expect(openSettings).toHaveBeenCalledWith('application');
      },
    );

    it('shows the permission changed in the settings on the return to the app', async () => {
      checked.mockResolvedValue(RESULTS.GRANTED);
      await renderSettledNavigation({ initialState: AT_DATA_USAGE });
      expect(switchValue()).toBe(true);

      // Changes the answer before the app state moves. Going inactive must not update the switch;
      // the return to active reads the permission again and turns it off.
      checked.mockResolvedValue(RESULTS.BLOCKED);
      await changeAppState('inactive');
      expect(switchValue()).toBe(true);
      await changeAppState('active');

      await waitFor(() => expect(switchValue()).toBe(false));
    });
  });

  it('"Done" goes back', async () => {
    useOs('android');
    const { navigationRef } = await renderSettledNavigation({ initialState: AT_DATA_USAGE });
    fireEvent.press(screen.getByTestId('dataUsage-done-button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
  });
});
