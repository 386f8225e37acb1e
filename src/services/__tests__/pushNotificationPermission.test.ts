/*
 * Follows the notification permission from the request to the registration for remote messages, on
 * iOS, on Android versions either side of the dialog's introduction, and on the web. The platform
 * is switched by redefining Platform properties, and the permission library and Firebase messaging
 * are mocked. Registration depends on a granted permission, or on a version without a dialog, and
 * also on a configured Firebase app. Failures end in the log, so the call still resolves.
 */
import { DdLogs } from '@datadog/mobile-react-native';
import { getApps } from '@react-native-firebase/app';
import { Platform } from 'react-native';
import { requestNotifications, RESULTS, type PermissionStatus } from 'react-native-permissions';

import { messagingFake } from '@test/fakes/firebaseMessaging';

import { requestPushNotificationPermission } from '../pushNotificationPermission';
import { requestPushNotificationPermission as requestOnWeb } from '@/services/pushNotificationPermission.web';

/**
 * Sets system and version together, as the outcome depends on both. On Android the version is the
 * API level, where 33 is Android 13.
 */
const onDevice = (os: 'ios' | 'android', version: number | string = 17) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
};
/**
 * Queued for one request only, so it has to be set before the call under test.
 */
const answer = (status: PermissionStatus) =>
  jest.mocked(requestNotifications).mockResolvedValueOnce({ status, settings: {} });

const registered = () => messagingFake.instance.registerDeviceForRemoteMessages;

/**
 * Captured before any test changes the platform, so that the hook below has real values to
 * restore.
 */
const original = { OS: Platform.OS, Version: Platform.Version };
afterEach(() => onDevice(original.OS as 'ios', original.Version));

describe('requestPushNotificationPermission', () => {
  // The last column is the expected number of registrations: 1 after a grant, 0 after a refusal or
  // a block.
  it.each([
    ['iOS registers once granted', 'ios', 17, RESULTS.GRANTED, 1],
    ['iOS stays unregistered when refused', 'ios', 17, RESULTS.DENIED, 0],
    ['Android 13 registers once granted', 'android', 33, RESULTS.GRANTED, 1],
    ['Android 14 stays unregistered when blocked', 'android', 34, RESULTS.BLOCKED, 0],
  ] as const)('%s', async (_case, os, version, status, registrations) => {
    onDevice(os, version);
    answer(status);

    await requestPushNotificationPermission();

    expect(requestNotifications).toHaveBeenCalledTimes(1);
    expect(registered()).toHaveBeenCalledTimes(registrations);
  });

  it.each([
    ['iOS', 'ios', 17],
    ['Android 13', 'android', 33],
    ['Android 12', 'android', 32],
  ] as const)(
    '%s without Firebase configuration answers the request but never registers',
    async (_case, os, version) => {
      onDevice(os, version);
      answer(RESULTS.GRANTED);
      // An empty list means that no Firebase app is configured. This counts as a normal state, so
      // nothing is registered and no error is logged either.
      jest.mocked(getApps).mockReturnValueOnce([]);

      await requestPushNotificationPermission();

      expect(registered()).not.toHaveBeenCalled();
      expect(DdLogs.error).not.toHaveBeenCalled();
    },
  );

  it('asks iOS for alerts, sounds and badges', async () => {
    onDevice('ios');
    await requestPushNotificationPermission();
    expect(requestNotifications).toHaveBeenCalledWith(['alert', 'sound', 'badge']);
  });

  // Level 32 is the last one before the notification permission became a runtime request, so
  // registration needs no answer from the user.
  it('registers at once below Android 13, where there is no dialog', async () => {
    onDevice('android', 32);
    await requestPushNotificationPermission();
    expect(requestNotifications).not.toHaveBeenCalled();
    expect(registered()).toHaveBeenCalledTimes(1);
  });

  it('asks on Android 13 only after a turn of the event loop', async () => {
    jest.useFakeTimers();
    try {
      onDevice('android', 33);
      const done = requestPushNotificationPermission();
      // Flushes a pending microtask without moving the clock. The request must still be waiting,
      // which shows that it hangs on a timer and not merely on a promise.
      await Promise.resolve();
      expect(requestNotifications).not.toHaveBeenCalled();
      // Moving the clock by 0 ms fires a timer with no delay, which is enough to release the
      // request.
      jest.advanceTimersByTime(0);
      await done;
      expect(requestNotifications).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so that fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('logs a failure and never passes it on', async () => {
    onDevice('ios');
    jest.mocked(requestNotifications).mockRejectedValueOnce(new Error('no activity'));

    await expect(requestPushNotificationPermission()).resolves.toBeUndefined();
    // Matched loosely: the message and the error text are fixed, while further fields in the log
    // entry may change freely.
    expect(DdLogs.error).toHaveBeenCalledWith(
      'Notification permission error:',
      expect.objectContaining({ extra: expect.objectContaining({ error: 'no activity' }) }),
    );
  });

  it('does nothing on the web', async () => {
    await expect(requestOnWeb()).resolves.toBeUndefined();
    expect(requestNotifications).not.toHaveBeenCalled();
  });
});
