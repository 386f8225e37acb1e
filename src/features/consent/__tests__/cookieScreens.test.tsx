/*
 * Drives the cookie notice and the manage screen through the real navigation tree: press a button,
 * wait for the flow, then look at the route, the stored keys and the feedback. Both screens share
 * the same two stored keys, but the notice returns to the splash while the manage screen opens
 * ordering directly. The platform and the tracking status are set before rendering, and the
 * failure cases replace the storage or permission mock. Since those mocks are shared by the tests,
 * the clean-up hook puts their working behaviour back.
 */
import { DdRum } from '@datadog/mobile-react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NotificationFeedbackType, notificationAsync } from 'expo-haptics';
import { Alert, Platform, type AlertButton } from 'react-native';
import { RESULTS, check, openSettings, request } from 'react-native-permissions';

import { Logger } from '@/core';
import type { AppConfig } from '@/schemas/config';
import { useAppStore } from '@/stores';
import { usePlatformDouble } from '@test/platform-double/jest';
import { renderSettledNavigation, settle } from '@test/navigation/renderNavigation';

const checked = check as jest.Mock;
const requested = request as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;

const WEBSITE = 'https://www.zembra.example';
const BRAND = 'Brovanta Burgers';

/** The switch's value as drawn (Android's native switch calls it `on`). */
const switchValue = () => {
  const { props } = screen.getByTestId('cookieConsentAnalyticsSwitch');
  return props.value ?? props.on;
};

/**
 * The replaced property is undone by the restore in the clean-up hook, so each test has to choose
 * its own platform.
 */
const useOs = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

/**
 * Keeps the actions whose second argument is the prompt name and returns their third argument, the
 * properties, in call order.
 */
const modalPrompts = () =>
  jest
    .mocked(DdRum.addAction)
    .mock.calls.filter(([, name]) => name === 'modal_prompted')
    .map(([, , properties]) => properties);

/** Every list of root routes the tree went through, in order. */
const watchRootRoutes = (
  navigationRef: Awaited<ReturnType<typeof renderSettledNavigation>>['navigationRef'],
) => {
  // The listener records states only from the moment it is attached, so it must be in place before
  // the press. This catches a route that is left again before an expectation could look at it.
  const seen: string[][] = [];
  navigationRef.addListener('state', () => {
    seen.push(navigationRef.getRootState()?.routes.map(route => route.name) ?? []);
  });
  return seen;
};

/** The order stack's routes when the root holds only the drawer. */
const orderRoutesOf = (
  navigationRef: Awaited<ReturnType<typeof renderSettledNavigation>>['navigationRef'],
) => {
  // Descends through the first route at each level: root, then app, then order. A level that has
  // not been mounted has no state, so its list comes out undefined and the comparison fails
  // without throwing.
  const root = navigationRef.getRootState();
  const app = root?.routes[0];
  const order = app?.state?.routes[0];
  return {
    root: root?.routes.map(r => r.name),
    app: app?.state?.routes.map(r => r.name),
    order: order?.state?.routes.map(r => r.name),
  };
};

describe('cookie consent screens', () => {
  usePlatformDouble();
  let alert: jest.SpyInstance;
  let info: jest.SpyInstance;
  let error: jest.SpyInstance;
  // Taken while the suite is being set up, before a test replaces the write, so it is the
  // implementation to return to.
  const working = setItem.getMockImplementation();

  beforeEach(() => {
    // The alert is silenced, so no button gets pressed by itself; a test takes the buttons from
    // the recorded call and presses them by hand.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    info = jest.spyOn(Logger, 'info');
    error = jest.spyOn(Logger, 'error');
    useAppStore.setState({ config: { BrandName: BRAND } as AppConfig });
  });
  afterEach(() => {
    // The restore comes first, and the working implementations are set after it, so that it cannot
    // undo them.
    jest.restoreAllMocks();
    setItem.mockImplementation(working);
    checked.mockResolvedValue(RESULTS.GRANTED);
    requested.mockResolvedValue(RESULTS.GRANTED);
    useAppStore.setState({ config: undefined });
  });

  const openNotice = () =>
    renderSettledNavigation({ initialState: { routes: [{ name: 'CookieConsentMain' }] } });

  // The manage screen is on top with the notice beneath it, the same stack a customer gets by
  // pressing through from the notice.
  const openManage = () =>
    renderSettledNavigation({
      initialState: { routes: [{ name: 'CookieConsentMain' }, { name: 'CookieConsentManage' }], index: 1 },
    });

  describe('the notice', () => {
    // Each row pairs a platform and a tracking status with the opt-in that should be stored. The
    // denied status in the Android row shows that the answer plays no part there: the opt-in is
    // still "true".
    it.each<[string, 'ios' | 'android', string, string]>([
      ['Android opts in', 'android', RESULTS.DENIED, 'true'],
      ['iOS with tracking refused earlier opts out without a prompt', 'ios', RESULTS.BLOCKED, 'false'],
      ['iOS with tracking allowed opts in', 'ios', RESULTS.GRANTED, 'true'],
    ])(
      '"Continue": %s, stores the consent and hands back to the splash',
      async (_case, os, status, optIn) => {
        useOs(os);
        checked.mockResolvedValue(status);
        const { navigationRef, queryClient } = await openNotice();
        const roots = watchRootRoutes(navigationRef);

        fireEvent.press(screen.getByTestId('cookieConsentContinueButton'));

        // The splash must have been the only root route at some point, which means the notice was
        // replaced and not covered.
        await waitFor(() => expect(roots).toContainEqual(['Splash']));
        await settle(queryClient);
        expect(await AsyncStorage.getItem('hasConsented')).toBe('true');
        expect(await AsyncStorage.getItem('AnalyticsOptIn')).toBe(optIn);
        // The iOS rows use statuses that are already decided, so the flow has no reason to ask.
        expect(requested).not.toHaveBeenCalled();
        expect(alert).not.toHaveBeenCalled();
        expect(info).toHaveBeenCalledWith('Cookie consent accepted');
        expect(notificationAsync).toHaveBeenCalledWith(NotificationFeedbackType.Success);
        // The splash found the consent and went on to ordering.
        await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SelectDeliveryMethod'));
      },
    );

    it('covers the screen while the flow runs and stays when the consent cannot be stored', async () => {
      useOs('ios');
      let answer: (status: string) => void = () => undefined;
      // The status check stays open until the test calls answer, which holds the flow in its
      // running state long enough to see the indicator.
      checked.mockReturnValueOnce(new Promise(resolve => (answer = resolve)));
      // Only the consent key fails. The opt-in written before it goes through, so the flow breaks
      // at its last storage step.
      setItem.mockImplementation(async (key: string, value: string) => {
        if (key === 'hasConsented') {
          throw new Error('disk full');
        }
        return working?.(key, value);
      });
      const { navigationRef } = await openNotice();

      fireEvent.press(screen.getByTestId('cookieConsentContinueButton'));
      expect(screen.getByTestId('safe-layout-activity-indicator')).toBeTruthy();
      // Releasing the answer lets the flow run on to the failing write; act takes in the state
      // updates that follow.
      await act(async () => answer(RESULTS.GRANTED));

      await waitFor(() =>
        expect(error).toHaveBeenCalledWith('Error completing cookie consent accept flow', expect.anything()),
      );
      expect(navigationRef.getCurrentRoute()?.name).toBe('CookieConsentMain');
      // The success haptic comes after the consent write, so a failed write must not trigger it.
      expect(notificationAsync).not.toHaveBeenCalled();
      await waitFor(() => expect(screen.queryByTestId('safe-layout-activity-indicator')).toBeNull());
    });

    it("opens the maker's privacy policy in the web page sheet", async () => {
      await openNotice();
      const line = screen.getByTestId('cookieConsentPrivacyPolicy');
      expect(line).toHaveTextContent('View our privacy policy here');

      fireEvent.press(line);

      expect(screen.getByTestId('web-view-modal-page').props.source).toEqual({
        uri: `${WEBSITE}/privacy-policy`,
      });
      expect(screen.getByText('Privacy Policy')).toBeTruthy();
    });

    it('opens the manage screen, whose switch plays no part once the customer goes back', async () => {
      useOs('android');
      const { navigationRef } = await openNotice();
      fireEvent.press(screen.getByTestId('cookieConsentManageButton'));
      expect(navigationRef.getCurrentRoute()?.name).toBe('CookieConsentManage');

      // Moving the switch gives haptic feedback and changes the drawn value, but the storage stays
      // untouched until a button completes the flow.
      fireEvent(screen.getByTestId('cookieConsentAnalyticsSwitch'), 'valueChange', false);
      expect(switchValue()).toBe(false);
      expect(notificationAsync).toHaveBeenCalledWith(NotificationFeedbackType.Success);
      expect(await AsyncStorage.getAllKeys()).not.toContain('AnalyticsOptIn');

      act(() => navigationRef.goBack());
      fireEvent.press(screen.getByTestId('cookieConsentContinueButton'));
      await waitFor(async () => expect(await AsyncStorage.getItem('hasConsented')).toBe('true'));
      // The switch was left off, yet the notice stores its own Android answer, "true". A choice
      // made on the manage screen counts only when it is confirmed there.
      expect(await AsyncStorage.getItem('AnalyticsOptIn')).toBe('true');
    });
  });

  describe('the manage screen', () => {
    it('shows both categories, the analytics switch on at first', async () => {
      await openManage();
      expect(screen.getByTestId('cookieConsentManage')).toBeTruthy();
      expect(screen.getByText(BRAND)).toBeTruthy();
      for (const text of ['Essential', 'Always on', 'Anonymous usage statistics']) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      expect(switchValue()).toBe(true);
    });

    // The opt-in is "true" only when the switch is on and, on iOS, tracking is also granted. The
    // third row has tracking granted but the switch off, and stores "false"; the last has the
    // switch on but tracking unavailable, and stores "false" as well.
    it.each<[string, 'ios' | 'android', boolean, string, string]>([
      ['Android, switch off', 'android', false, RESULTS.DENIED, 'false'],
      ['Android, switch on', 'android', true, RESULTS.DENIED, 'true'],
      ['iOS, switch off: no prompt', 'ios', false, RESULTS.GRANTED, 'false'],
      ['iOS, switch on, tracking allowed', 'ios', true, RESULTS.GRANTED, 'true'],
      ['iOS, switch on, tracking unavailable', 'ios', true, RESULTS.UNAVAILABLE, 'false'],
    ])(
      '"Done" (%s) stores the choice and opens the delivery choice',
      async (_case, os, on, status, optIn) => {
        useOs(os);
        checked.mockResolvedValue(status);
        const { navigationRef, queryClient } = await openManage();
        // The switch starts on, so only the rows that want it off have to move it.
        if (!on) {
          fireEvent(screen.getByTestId('cookieConsentAnalyticsSwitch'), 'valueChange', false);
        }

        fireEvent.press(screen.getByTestId('cookieConsentDoneButton'));

        await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SelectDeliveryMethod'));
        await settle(queryClient);
        // Neither consent screen is left in the root, so going back from the delivery choice
        // cannot return to them.
        expect(orderRoutesOf(navigationRef)).toEqual({
          root: ['App'],
          app: ['Order'],
          order: ['SelectDeliveryMethod'],
        });
        expect(await AsyncStorage.getItem('hasConsented')).toBe('true');
        expect(await AsyncStorage.getItem('AnalyticsOptIn')).toBe(optIn);
        // The log carries the switch position, not the stored opt-in: for iOS with tracking
        // unavailable it says true while "false" is stored.
        expect(info).toHaveBeenCalledWith(`Cookie consent managed to ${on}`);
        expect(requested).not.toHaveBeenCalled();
        // With the switch off the tracking status is irrelevant, so it is not even read.
        if (os === 'ios' && !on) {
          expect(checked).not.toHaveBeenCalled();
        }
      },
    );

    it('iOS, tracking refused: explains the settings road and stores nothing', async () => {
      useOs('ios');
      // Blocked is the one status here that stops the flow; unavailable, in the table above, still
      // completes with an opt-out.
      checked.mockResolvedValue(RESULTS.BLOCKED);
      const { navigationRef } = await openManage();

      fireEvent.press(screen.getByTestId('cookieConsentDoneButton'));

      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
      expect(title).toBe('Tracking Permission Required');
      expect(message).toContain(`Tracking → ${BRAND}`);
      expect(buttons.map(b => [b.text, b.style])).toEqual([
        ['Open Settings', undefined],
        ['Cancel', 'cancel'],
      ]);
      expect(modalPrompts()).toEqual([
        {
          modal_type: 'analytics_blocked',
          screen: 'cookie_consent',
          user_action: 'analytics_toggle_pressed',
        },
      ]);
      await waitFor(() => expect(screen.queryByTestId('safe-layout-activity-indicator')).toBeNull());
      expect(navigationRef.getCurrentRoute()?.name).toBe('CookieConsentManage');
      // Null for both keys: the refusal is noticed before anything is written, so the customer can
      // still choose again.
      expect(await AsyncStorage.multiGet(['hasConsented', 'AnalyticsOptIn'])).toEqual([
        ['hasConsented', null],
        ['AnalyticsOptIn', null],
      ]);

      // The alert is mocked, so the test calls the first button's handler itself to see where it
      // leads.
      buttons[0].onPress?.();
      expect(openSettings).toHaveBeenCalledWith('application');
    });

    // The two rows break different steps: the write on Android, and the status read that comes
    // before it on iOS.
    it.each([
      ['the consent cannot be stored', 'android', () => setItem.mockRejectedValue(new Error('disk full'))],
      [
        'the tracking status cannot be read',
        'ios',
        () => checked.mockRejectedValueOnce(new Error('no service')),
      ],
    ] as const)('forgets the consent and stays when %s', async (_case, os, breakIt) => {
      useOs(os);
      // An earlier consent has to be there for its removal to show, and it must be stored before
      // breakIt, which makes writes fail in the first row.
      await AsyncStorage.setItem('hasConsented', 'true');
      const { navigationRef } = await openManage();
      breakIt();

      fireEvent.press(screen.getByTestId('cookieConsentDoneButton'));

      await waitFor(() =>
        expect(error).toHaveBeenCalledWith('Error completing cookie consent manage flow', expect.anything()),
      );
      // A failed attempt also removes the earlier consent, so no old "true" stands beside a choice
      // that was not saved.
      expect(await AsyncStorage.getItem('hasConsented')).toBeNull();
      expect(navigationRef.getCurrentRoute()?.name).toBe('CookieConsentManage');
      expect(notificationAsync).not.toHaveBeenCalled();
    });
  });
});
