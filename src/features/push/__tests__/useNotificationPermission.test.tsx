/*
 * Exercises the permission hook, and at the end its web counterpart, against a faked system. Three
 * things are kept apart throughout: the status the system reports, the refusal flag in storage and
 * the state the hook returns. Helpers set the system's answers, a test then renders the hook and
 * triggers a request or an app-state change, and the checks compare state, flag and analytics
 * actions. A request is followed by another status read, so the dialog's answer and the later
 * status have to agree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DdLogs, DdRum } from '@datadog/mobile-react-native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import {
  checkNotifications,
  openSettings,
  requestNotifications,
  RESULTS,
  type PermissionStatus,
} from 'react-native-permissions';

import { messagingFake } from '@test/fakes/firebaseMessaging';

import { useNotificationPermission } from '../useNotificationPermission';
import { useNotificationPermission as useOnWeb } from '../useNotificationPermission.web';

/**
 * Tests read and write storage directly, so this has to be the key the hook itself uses.
 */
const DECLINED_KEY = 'notificationPermissionDeclined';

const original = { OS: Platform.OS, Version: Platform.Version };
/**
 * The version has no default here because Android behaves differently on either side of API level
 * 33: a dialog from there on, none below.
 */
const onDevice = (os: 'ios' | 'android', version: number) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
};

/** What the system answers to a status read from now on. */
const systemStatus = (status: PermissionStatus) =>
  jest.mocked(checkNotifications).mockImplementation(async () => ({ status, settings: {} }));

/** What the system dialog answers; the status read afterwards gives the same. */
const dialogAnswers = (status: PermissionStatus) => {
  jest.mocked(requestNotifications).mockImplementation(async () => ({ status, settings: {} }));
  // Replaces the status answer as well, so a test that needs a different status before the request
  // must complete its first check before calling this.
  systemStatus(status);
};

const sentActions = () =>
  jest.mocked(DdRum.addAction).mock.calls.map(([, name, properties]) => ({ name, properties }));

/** An app-state change, told to every listener the platform was given. */
const appStateBecomes = async (state: AppStateStatus) => {
  await act(async () => {
    // Listeners come from the recorded calls, not from live subscriptions, so one that has since
    // been removed would be called too. The async act lets the status reads they start settle.
    jest.mocked(AppState.addEventListener).mock.calls.forEach(([, listener]) => listener(state));
  });
};

const renderChecked = async () => {
  const hook = renderHook(() => useNotificationPermission());
  // Times out if the status read fails, because the hook then stays unchecked.
  await waitFor(() => expect(hook.result.current.isPermissionChecked).toBe(true));
  return hook;
};

beforeEach(() => {
  systemStatus(RESULTS.GRANTED);
  dialogAnswers(RESULTS.GRANTED);
});
afterEach(() => onDevice(original.OS as 'ios', original.Version as number));

describe('the status check', () => {
  // The stored flag tells the two meanings of DENIED on iOS apart: with null the user can still be
  // asked, so off is false; with 'true' it is a refusal, so off is true. BLOCKED and UNAVAILABLE
  // are off without a flag. GRANTED removes a stored flag on Android but leaves it in place on
  // iOS.
  it.each([
    // os, API level, status, stored flag -> off, previously declined, flag afterwards
    ['ios', 17, RESULTS.GRANTED, null, false, false, null],
    ['ios', 17, RESULTS.DENIED, null, false, false, null],
    ['ios', 17, RESULTS.DENIED, 'true', true, true, 'true'],
    ['ios', 17, RESULTS.BLOCKED, null, true, false, null],
    ['ios', 17, RESULTS.GRANTED, 'true', false, true, 'true'],
    ['android', 34, RESULTS.GRANTED, 'true', false, false, null],
    ['android', 34, RESULTS.DENIED, 'true', true, true, 'true'],
    ['android', 33, RESULTS.BLOCKED, null, true, false, null],
    ['android', 34, RESULTS.UNAVAILABLE, null, true, false, null],
    ['android', 31, RESULTS.GRANTED, null, false, false, null],
  ] as const)(
    '%s %d with %s and flag %s: off %s, previously declined %s',
    async (os, version, status, flag, off, declined, flagAfter) => {
      onDevice(os, version);
      systemStatus(status);
      if (flag) {
        // Stored before rendering, because the hook's first check already takes it into account.
        await AsyncStorage.setItem(DECLINED_KEY, flag);
      }

      const { result } = await renderChecked();

      // Awaited separately, since the flag comes from asynchronous storage and need not settle
      // together with the check.
      await waitFor(() => expect(result.current.wasPreviouslyDeclined).toBe(declined));
      expect(result.current.notificationsOff).toBe(off);
      expect(result.current.hasPermissionGranted).toBe(status === RESULTS.GRANTED);
      expect(await AsyncStorage.getItem(DECLINED_KEY)).toBe(flagAfter);
    },
  );

  it('starts with nothing known and nothing asked', async () => {
    onDevice('ios', 17);
    const { result } = renderHook(() => useNotificationPermission());
    // Read before anything is awaited, so this is the state of the very first render.
    expect(result.current).toMatchObject({
      notificationsOff: false,
      hasRequested: false,
      wasPreviouslyDeclined: false,
      isPermissionChecked: false,
      hasPermissionGranted: false,
    });
    // Lets the running check finish inside the test, so its state update does not land after the
    // end.
    await waitFor(() => expect(result.current.isPermissionChecked).toBe(true));
  });

  it('logs a failed status read and leaves the state unchecked', async () => {
    onDevice('android', 34);
    jest.mocked(checkNotifications).mockRejectedValue(new Error('no activity'));
    const { result } = renderHook(() => useNotificationPermission());
    await waitFor(() =>
      expect(DdLogs.error).toHaveBeenCalledWith('Error checking notification permission:', expect.anything()),
    );
    // Anything that waits for a completed check, such as the provider's registration, stays idle
    // after a failed read.
    expect(result.current.isPermissionChecked).toBe(false);
  });
});

describe('requestPermission', () => {
  it('on Android 13, a refusal is stored and offers the settings; granting there and returning removes both', async () => {
    onDevice('android', 33);
    systemStatus(RESULTS.DENIED);
    const { result } = await renderChecked();
    dialogAnswers(RESULTS.DENIED);

    await act(() => result.current.requestPermission());

    expect(requestNotifications).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(DECLINED_KEY)).toBe('true');
    expect(result.current).toMatchObject({
      hasRequested: true,
      notificationsOff: true,
      wasPreviouslyDeclined: true,
    });
    // The prompt is reported before its result, and the order is part of the check.
    expect(sentActions()).toEqual([
      { name: 'push_permission_prompted', properties: { platform: 'android' } },
      { name: 'push_permission_result', properties: { platform: 'android', result: 'denied' } },
    ]);

    systemStatus(RESULTS.GRANTED);
    // Leaving the foreground first is essential: an 'active' that follows 'active' triggers no new
    // read, and the grant would go unnoticed.
    await appStateBecomes('background');
    await appStateBecomes('active');

    await waitFor(() => expect(result.current.notificationsOff).toBe(false));
    expect(result.current.hasPermissionGranted).toBe(true);
    expect(result.current.wasPreviouslyDeclined).toBe(false);
    expect(await AsyncStorage.getItem(DECLINED_KEY)).toBeNull();
  });

  it('on iOS, a first refusal blocks: notifications are off and the flag is stored', async () => {
    onDevice('ios', 17);
    systemStatus(RESULTS.DENIED);
    const { result } = await renderChecked();
    // DENIED without a stored flag means the dialog can still be shown, so notifications do not
    // count as off yet.
    expect(result.current.notificationsOff).toBe(false);
    dialogAnswers(RESULTS.BLOCKED);

    await act(() => result.current.requestPermission());

    expect(requestNotifications).toHaveBeenCalledWith(['alert', 'sound', 'badge']);
    expect(result.current.notificationsOff).toBe(true);
    expect(await AsyncStorage.getItem(DECLINED_KEY)).toBe('true');
    // BLOCKED has no result of its own in analytics; it is reported as 'denied'.
    expect(sentActions().map(action => action.properties)).toEqual([
      { platform: 'ios' },
      { platform: 'ios', result: 'denied' },
    ]);
  });

  it('on iOS, a plain denial is stored, and the check that follows the request turns notifications off', async () => {
    onDevice('ios', 17);
    systemStatus(RESULTS.DENIED);
    const { result } = await renderChecked();
    dialogAnswers(RESULTS.DENIED);

    await act(() => result.current.requestPermission());

    expect(await AsyncStorage.getItem(DECLINED_KEY)).toBe('true');
    // The check after the request finds DENIED together with the flag just stored, the same
    // combination that gives off true in the status table.
    await waitFor(() => expect(result.current.notificationsOff).toBe(true));
    expect(result.current.wasPreviouslyDeclined).toBe(true);
  });

  it('a grant removes a stored refusal and registers the device', async () => {
    onDevice('ios', 17);
    systemStatus(RESULTS.DENIED);
    await AsyncStorage.setItem(DECLINED_KEY, 'true');
    const { result } = await renderChecked();
    dialogAnswers(RESULTS.GRANTED);

    await act(() => result.current.requestPermission());

    expect(await AsyncStorage.getItem(DECLINED_KEY)).toBeNull();
    expect(result.current).toMatchObject({
      hasPermissionGranted: true,
      notificationsOff: false,
      wasPreviouslyDeclined: false,
    });
    // No provider is mounted here, so this one call comes from the granted request itself.
    expect(messagingFake.instance.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    // Index 0 holds the prompt, index 1 its result.
    expect(sentActions()[1]).toEqual({
      name: 'push_permission_result',
      properties: { platform: 'ios', result: 'granted' },
    });
  });

  it('asks once per user of the hook', async () => {
    onDevice('android', 34);
    const { result } = await renderChecked();

    await act(() => result.current.requestPermission());
    await act(() => result.current.requestPermission());

    expect(requestNotifications).toHaveBeenCalledTimes(1);
    // One prompt and one result, both from the first call; a second round would make four.
    expect(sentActions()).toHaveLength(2);
  });

  it('below Android 13 shows no dialog: it only reads and reports with the source "no_dialog"', async () => {
    onDevice('android', 32);
    systemStatus(RESULTS.BLOCKED);
    const { result } = await renderChecked();
    // True after the check alone: with no dialog to show, there is nothing left to ask.
    expect(result.current.hasRequested).toBe(true);

    await act(() => result.current.requestPermission());

    expect(requestNotifications).not.toHaveBeenCalled();
    expect(messagingFake.instance.registerDeviceForRemoteMessages).not.toHaveBeenCalled();
    // No prompt action precedes the result, and the source marks it as a status that was read, not
    // an answer the user gave.
    expect(sentActions()).toEqual([
      {
        name: 'push_permission_result',
        properties: { platform: 'android', result: 'denied', source: 'no_dialog' },
      },
    ]);
    expect(result.current.notificationsOff).toBe(true);
  });

  it('never fails: a broken status read is logged', async () => {
    onDevice('android', 34);
    const { result } = await renderChecked();
    // Breaks only after the first check has succeeded, so the failure falls into the request and
    // is logged under the request's own message.
    jest.mocked(checkNotifications).mockRejectedValue(new Error('gone'));

    await act(() => expect(result.current.requestPermission()).resolves.toBeUndefined());

    expect(DdLogs.error).toHaveBeenCalledWith('Error requesting notification permission:', expect.anything());
  });
});

describe('the hook', () => {
  it('checks again only on a return to the foreground', async () => {
    onDevice('android', 34);
    await renderChecked();
    const reads = () => jest.mocked(checkNotifications).mock.calls.length;
    const before = reads();

    // The hook already counts as active, so this is no return and causes no read.
    await appStateBecomes('active');
    expect(reads()).toBe(before);
    // 'inactive' counts as leaving just as 'background' does, and the way back costs exactly one
    // read.
    await appStateBecomes('inactive');
    await appStateBecomes('active');
    expect(reads()).toBe(before + 1);
  });

  it('opens the app page of the system settings', async () => {
    const { result } = await renderChecked();
    result.current.handleGoToSettings();
    expect(openSettings).toHaveBeenCalledWith('application');
  });

  it('on the web asks nothing and offers no settings link', async () => {
    const { result } = renderHook(() => useOnWeb());
    await act(() => result.current.requestPermission());
    expect(result.current.notificationsOff).toBe(false);
    // Reported as already requested, so a caller that prompts only while this is false has nothing
    // to ask on the web.
    expect(result.current.hasRequested).toBe(true);
    expect(requestNotifications).not.toHaveBeenCalled();
  });
});
