/*
 * Tests how the location permission is checked, asked for and turned into a position, with the
 * permission library and the geolocation module faked. A call first checks the permission, then
 * may show the dialog, and reads a position only once access is granted. A mark in AsyncStorage
 * decides whether the dialog may still appear, so several tests set, clear or inspect it between
 * calls. Analytics events and error logs are checked alongside the result.
 */
import { DdLogs, DdRum } from '@datadog/mobile-react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Geolocation from '@react-native-community/geolocation';
import { Platform } from 'react-native';
import { checkMultiple, requestMultiple, RESULTS, type PermissionStatus } from 'react-native-permissions';

import { geolocationFake } from '@test/fakes/geolocation';

import { acquireLocation, checkLocationRequirements, LOCATION_PERMISSION_REQUEST_STATE } from '../location';

/** What the system answers for the location permission when checked and when asked. */
const permissionAnswers = (checked: PermissionStatus, requested: PermissionStatus = checked) => {
  // Gives every requested permission the same status, so one helper serves both the single iOS
  // permission and the Android pair. Asking for fine and coarse location with DENIED yields a
  // record with two DENIED entries.
  const answer = (status: PermissionStatus) => async (permissions: string[]) =>
    Object.fromEntries(permissions.map(permission => [permission, status]));
  jest.mocked(checkMultiple).mockImplementation(answer(checked) as typeof checkMultiple);
  jest.mocked(requestMultiple).mockImplementation(answer(requested) as typeof requestMultiple);
};

/**
 * Drops the first argument of each recorded action and keeps its name and properties, in the order
 * sent.
 */
const sentEvents = () =>
  jest.mocked(DdRum.addAction).mock.calls.map(([, name, properties]) => [name, properties]);
const errorLogs = () => jest.mocked(DdLogs.error).mock.calls.map(([message]) => message);

const position = {
  coords: {
    latitude: 53.35,
    longitude: -6.26,
    accuracy: 20,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1709831100000,
};
const timeout = { code: 3, message: 'Location request timed out' };

// Readings succeed by default; a test that needs a failure calls failWith afterwards.
beforeEach(() => geolocationFake.setPosition(position));

describe('checkLocationRequirements', () => {
  it('asks once on first start and stores the mark whatever the answer', async () => {
    permissionAnswers(RESULTS.DENIED);

    await expect(checkLocationRequirements()).resolves.toEqual({});
    expect(requestMultiple).toHaveBeenCalledTimes(1);
    // The mark is stored even though the answer was a refusal; it records that the question was
    // asked, not that access was given.
    expect(await AsyncStorage.getItem(LOCATION_PERMISSION_REQUEST_STATE)).toBe('true');
    expect(sentEvents()).toEqual([
      ['location_permission_prompted', { platform: 'ios' }],
      ['location_permission_result', { platform: 'ios', result: 'denied' }],
    ]);

    // The permission is still DENIED, but the stored mark now keeps the dialog away, so the
    // request count stays at one.
    await expect(checkLocationRequirements()).resolves.toEqual({});
    expect(requestMultiple).toHaveBeenCalledTimes(1);
  });

  it('may ask again once the mark is cleared, as logout does', async () => {
    permissionAnswers(RESULTS.DENIED);
    await checkLocationRequirements();
    await AsyncStorage.removeItem(LOCATION_PERMISSION_REQUEST_STATE);

    await checkLocationRequirements();
    expect(requestMultiple).toHaveBeenCalledTimes(2);
  });

  it('answers the position once the permission was granted in the settings', async () => {
    // With the mark already present the dialog is out of reach, so the position can come only from
    // the check itself answering GRANTED.
    await AsyncStorage.setItem(LOCATION_PERMISSION_REQUEST_STATE, 'true');
    permissionAnswers(RESULTS.GRANTED);

    await expect(checkLocationRequirements()).resolves.toEqual({ location: position });
    expect(requestMultiple).not.toHaveBeenCalled();
  });

  // The check alone settles this case, so repeated calls give the same answer and never reach the
  // request.
  it('reports a blocked permission on every call, without a dialog or events', async () => {
    permissionAnswers(RESULTS.BLOCKED);

    await expect(checkLocationRequirements()).resolves.toEqual({ isBlocked: true });
    await expect(checkLocationRequirements()).resolves.toEqual({ isBlocked: true });
    expect(requestMultiple).not.toHaveBeenCalled();
    expect(sentEvents()).toEqual([]);
  });

  // The caller can tell a blocked permission from a refused one, by isBlocked: true against an
  // empty object. The analytics event cannot: both are sent as 'denied'.
  it.each([
    ['the position when granted', RESULTS.GRANTED, { location: position }, 'granted'],
    ['blocked when the dialog blocks it', RESULTS.BLOCKED, { isBlocked: true }, 'denied'],
    ['no position when refused', RESULTS.DENIED, {}, 'denied'],
  ])('answers %s', async (_case, requested, result, analyticsResult) => {
    permissionAnswers(RESULTS.DENIED, requested);

    await expect(checkLocationRequirements()).resolves.toEqual(result);
    // Index 0 holds the prompted event, so the result event is the second one.
    expect(sentEvents()[1]).toEqual([
      'location_permission_result',
      { platform: 'ios', result: analyticsResult },
    ]);
  });

  // A reading that fails right after the dialog is swallowed and logged, which gives the same
  // empty answer as a refusal. The next test shows the other path, where the error is passed on.
  it('logs and answers no position when the position is not read in time after the dialog', async () => {
    permissionAnswers(RESULTS.DENIED, RESULTS.GRANTED);
    geolocationFake.failWith(timeout);

    await expect(checkLocationRequirements()).resolves.toEqual({});
    expect(errorLogs()).toEqual(['Location permission request failed']);
  });

  // Without a dialog in between, the call rejects with the platform's own error object, so callers
  // must handle a rejection as well as an empty answer.
  it('lets a failed reading reach the caller when the permission was already granted', async () => {
    permissionAnswers(RESULTS.GRANTED);
    geolocationFake.failWith(timeout);

    await expect(checkLocationRequirements()).rejects.toEqual(timeout);
  });

  it('logs a failed request and may ask again later', async () => {
    permissionAnswers(RESULTS.DENIED);
    // Only the first request rejects; the second call falls back to the DENIED answer set above.
    jest.mocked(requestMultiple).mockRejectedValueOnce(new Error('activity gone'));

    await expect(checkLocationRequirements()).resolves.toEqual({});
    expect(errorLogs()).toEqual(['Location permission request failed']);
    // The mark must stay unset when the request itself failed, otherwise the user would lose the
    // one chance to be asked.
    expect(await AsyncStorage.getItem(LOCATION_PERMISSION_REQUEST_STATE)).toBeNull();

    await checkLocationRequirements();
    expect(requestMultiple).toHaveBeenCalledTimes(2);
  });

  it('shows the dialog once when two screens ask at the same time', async () => {
    permissionAnswers(RESULTS.DENIED, RESULTS.GRANTED);

    // Both calls start before either has finished, so neither can have seen a mark stored by a
    // completed call.
    const [first, second] = await Promise.all([checkLocationRequirements(), checkLocationRequirements()]);

    expect(requestMultiple).toHaveBeenCalledTimes(1);
    // The second caller does not wait for the dialog's outcome: it gets an empty answer although
    // access is then granted, and has to ask again for a position.
    expect([first, second]).toEqual([{ location: position }, {}]);
  });

  describe('per platform', () => {
    const originalOS = Platform.OS;
    // Puts the platform back after each test. The property has to stay configurable, or the next
    // defineProperty call would throw.
    afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

    it.each([
      ['ios', ['ios.permission.LOCATION_WHEN_IN_USE']],
      ['android', ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION']],
    ])('asks %s for its location permissions', async (os, permissions) => {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      permissionAnswers(RESULTS.DENIED);

      await checkLocationRequirements();

      expect(checkMultiple).toHaveBeenCalledWith(permissions);
      expect(requestMultiple).toHaveBeenCalledWith(permissions);
      expect(sentEvents()[0]).toEqual(['location_permission_prompted', { platform: os }]);
    });

    it('needs every Android permission for a position', async () => {
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
      await AsyncStorage.setItem(LOCATION_PERMISSION_REQUEST_STATE, 'true');
      // Fine location is refused while coarse is granted. The answer is empty, so one granted
      // permission is not enough, and the stored mark keeps the dialog from interfering.
      jest.mocked(checkMultiple).mockResolvedValueOnce({
        'android.permission.ACCESS_FINE_LOCATION': RESULTS.DENIED,
        'android.permission.ACCESS_COARSE_LOCATION': RESULTS.GRANTED,
      } as Awaited<ReturnType<typeof checkMultiple>>);

      await expect(checkLocationRequirements()).resolves.toEqual({});
    });
  });
});

describe('acquireLocation', () => {
  it('reads one low-accuracy position, accepting one up to 10 s old, within 20 s', async () => {
    await expect(acquireLocation()).resolves.toEqual(position);
    // The options are compared exactly, in milliseconds: 10000 is the accepted age of a cached
    // position and 20000 the time allowed for a reading.
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: false,
      maximumAge: 10000,
      timeout: 20000,
    });
  });

  it("fails with the platform's error", async () => {
    geolocationFake.failWith(timeout);
    await expect(acquireLocation()).rejects.toEqual(timeout);
  });
});
