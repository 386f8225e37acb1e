/*
 * Checks how the analytics answer moves between storage, the iOS tracking permission and the SDK's
 * tracking consent. On Android the stored answer decides; on iOS the permission does, and
 * reconciling writes the result back to storage. The tests queue a permission status or a storage
 * failure, run one function, and then read the stored text, the consent call and the log messages.
 * The failure cases fix which functions reject to their caller and which only log.
 */
import { DdLogs, DdSdkReactNative } from '@datadog/mobile-react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { PERMISSIONS, RESULTS, check } from 'react-native-permissions';

import {
  ANALYTICS_OPT_IN_KEY,
  applyStoredAnalyticsOptIn,
  getAnalyticsOptIn,
  getEffectiveAnalyticsOptIn,
  reconcileAnalyticsWithATT,
  setAnalyticsOptIn,
} from '@/core/monitoring/analyticsOptIn';

const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

/**
 * Queues the status for one permission read, so it has to be set before the function under test
 * runs.
 */
const trackingPermission = (status: string) => jest.mocked(check).mockResolvedValueOnce(status as never);

/**
 * Keeps only the message of each log call; tests that care about the attached context check the
 * call itself.
 */
const loggedMessages = (level: 'info' | 'error') =>
  jest.mocked(DdLogs[level]).mock.calls.map(([message]) => message);

// Puts back the replaced platform and the spied SDK and storage methods, so a test that depends on
// the platform has to set it itself.
afterEach(() => jest.restoreAllMocks());

describe('setAnalyticsOptIn and getAnalyticsOptIn', () => {
  // The answer is stored as JSON text: true becomes the four characters true, which reading parses
  // back to a boolean.
  it.each([
    [true, 'true', 'granted'],
    [false, 'false', 'not_granted'],
  ])('stores %s as %j and sets the tracking consent to %s', async (optIn, stored, consent) => {
    await setAnalyticsOptIn(optIn);

    expect(await AsyncStorage.getItem(ANALYTICS_OPT_IN_KEY)).toBe(stored);
    expect(await getAnalyticsOptIn()).toBe(optIn);
    expect(DdSdkReactNative.setTrackingConsent).toHaveBeenCalledWith(consent);
  });

  // Only text that parses to the boolean true reads as an opt-in. A quoted "true" parses to a
  // string and "yes" does not parse at all, so both read as false.
  it.each([
    ['nothing stored', null, false],
    ['an empty value', '', false],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['a value that is no JSON', 'yes', false],
    ['a JSON text other than a boolean', '"true"', false],
  ])('reads %s', async (_case, stored, expected) => {
    // Null stands for a key that was not written, which is a different case from writing a value.
    if (stored !== null) {
      await AsyncStorage.setItem(ANALYTICS_OPT_IN_KEY, stored);
    }

    expect(await getAnalyticsOptIn()).toBe(expected);
  });

  it('fails when the storage write fails, before touching the tracking consent', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(setAnalyticsOptIn(true)).rejects.toThrow('disk full');
    // The storage write comes first, so a failed write leaves the client's consent as it was and
    // the two cannot disagree.
    expect(DdSdkReactNative.setTrackingConsent).not.toHaveBeenCalled();
  });

  // The SDK call can throw before it returns a promise or return one that rejects. Both have to
  // end in the log, since the answer is already stored by then.
  it.each([
    [
      'at once',
      () =>
        jest.spyOn(DdSdkReactNative, 'setTrackingConsent').mockImplementationOnce(() => {
          throw new Error('not initialised');
        }),
    ],
    [
      'later',
      () =>
        jest
          .spyOn(DdSdkReactNative, 'setTrackingConsent')
          .mockRejectedValueOnce(new Error('not initialised')),
    ],
  ])('logs a tracking-consent change that fails %s and still succeeds', async (_case, breakConsent) => {
    breakConsent();

    await expect(setAnalyticsOptIn(true)).resolves.toBeUndefined();
    // A consent failure may be logged after the function has resolved, so the test lets pending
    // callbacks run before it reads the log.
    await new Promise(resolve => setImmediate(resolve));

    expect(loggedMessages('error')).toEqual(['Error updating Datadog tracking consent:']);
    expect(await AsyncStorage.getItem(ANALYTICS_OPT_IN_KEY)).toBe('true');
  });
});

describe('getEffectiveAnalyticsOptIn', () => {
  it.each([
    ['true', true],
    ['false', false],
  ])('on Android answers the stored %s', async (stored, expected) => {
    onPlatform('android');
    await AsyncStorage.setItem(ANALYTICS_OPT_IN_KEY, stored);

    expect(await getEffectiveAnalyticsOptIn()).toBe(expected);
    // The tracking permission belongs to iOS, so on Android it is not read at all.
    expect(check).not.toHaveBeenCalled();
    expect(loggedMessages('info')).toEqual([`Analytics consent checked with stored opt-in: ${expected}`]);
  });

  it.each([
    [RESULTS.GRANTED, true],
    [RESULTS.DENIED, false],
    [RESULTS.BLOCKED, false],
    [RESULTS.UNAVAILABLE, false],
  ])('on iOS answers whether App Tracking Transparency is granted (%s)', async (status, expected) => {
    onPlatform('ios');
    // The stored "true" is there to be overruled: with a denied, blocked or unavailable permission
    // the result is still false.
    await AsyncStorage.setItem(ANALYTICS_OPT_IN_KEY, 'true');
    trackingPermission(status);

    expect(await getEffectiveAnalyticsOptIn()).toBe(expected);
    expect(check).toHaveBeenCalledWith(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY);
    expect(loggedMessages('info')).toEqual([`Analytics consent checked with ATT: ${status}`]);
  });

  // This function passes the failure on to its caller, unlike reconcileAnalyticsWithATT, which
  // logs it and resolves.
  it('fails when the permission cannot be read', async () => {
    onPlatform('ios');
    jest.mocked(check).mockRejectedValueOnce(new Error('no permission module'));

    await expect(getEffectiveAnalyticsOptIn()).rejects.toThrow('no permission module');
  });
});

describe('applyStoredAnalyticsOptIn', () => {
  it.each([
    ['"false"', 'false', 'not_granted'],
    ['"true"', 'true', 'granted'],
  ])('on Android hands a stored %s to the monitoring client as %s', async (_case, stored, consent) => {
    onPlatform('android');
    await AsyncStorage.setItem(ANALYTICS_OPT_IN_KEY, stored);

    await applyStoredAnalyticsOptIn();

    expect(DdSdkReactNative.setTrackingConsent).toHaveBeenCalledWith(consent);
  });

  // A missing answer is not a refusal. getAnalyticsOptIn reads both as false, but here a missing
  // key leaves the consent untouched, so the pending state set at start goes on.
  it('on Android leaves the client alone until the user has answered', async () => {
    onPlatform('android');

    await applyStoredAnalyticsOptIn();

    expect(DdSdkReactNative.setTrackingConsent).not.toHaveBeenCalled();
  });

  it('on iOS leaves the answer to App Tracking Transparency', async () => {
    onPlatform('ios');
    // On Android this stored "false" would set not_granted, so the missing consent call below
    // shows that the platform decides.
    await AsyncStorage.setItem(ANALYTICS_OPT_IN_KEY, 'false');

    await applyStoredAnalyticsOptIn();

    expect(DdSdkReactNative.setTrackingConsent).not.toHaveBeenCalled();
  });

  // The provider calls this from an effect without a catch, so a rejection would go unhandled.
  it('logs a storage read that fails and never rejects', async () => {
    onPlatform('android');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));

    await expect(applyStoredAnalyticsOptIn()).resolves.toBeUndefined();
    expect(loggedMessages('error')).toEqual(['Error updating Datadog tracking consent:']);
  });
});

describe('reconcileAnalyticsWithATT', () => {
  it('does nothing on Android', async () => {
    onPlatform('android');
    // A stored answer gives the function something it could pass on, so the missing calls come
    // from the platform and not from empty storage.
    await AsyncStorage.setItem(ANALYTICS_OPT_IN_KEY, 'true');

    await reconcileAnalyticsWithATT();

    expect(check).not.toHaveBeenCalled();
    expect(DdSdkReactNative.setTrackingConsent).not.toHaveBeenCalled();
    expect(DdLogs.info).not.toHaveBeenCalled();
  });

  // The last four columns are the consent, the text stored afterwards, the effective answer and
  // the answer read before. Denied over a stored "true" gives not_granted and stores "false".
  // Denied with nothing stored also gives not_granted but leaves the key absent, as a missing
  // answer already reads as false.
  it.each([
    ['denied', 'a stored "true"', RESULTS.DENIED, 'true', 'not_granted', 'false', false, true],
    ['granted', 'a stored "false"', RESULTS.GRANTED, 'false', 'granted', 'true', true, false],
    ['granted', 'nothing stored', RESULTS.GRANTED, null, 'granted', 'true', true, false],
    ['denied', 'nothing stored', RESULTS.DENIED, null, 'not_granted', null, false, false],
    ['granted', 'a stored "true"', RESULTS.GRANTED, 'true', 'granted', 'true', true, true],
  ])(
    'on iOS with tracking %s and %s sets the consent and stores the effective answer',
    async (_status, _stored, status, stored, consent, storedAfter, effective, storedBefore) => {
      onPlatform('ios');
      if (stored !== null) {
        await AsyncStorage.setItem(ANALYTICS_OPT_IN_KEY, stored);
      }
      trackingPermission(status);

      await reconcileAnalyticsWithATT();

      expect(DdSdkReactNative.setTrackingConsent).toHaveBeenCalledWith(consent);
      expect(await AsyncStorage.getItem(ANALYTICS_OPT_IN_KEY)).toBe(storedAfter);
      // The message pairs the new answer with the one read before any write: granted over a stored
      // "false" logs true and false. Other info messages may stand beside it, hence toContain.
      expect(loggedMessages('info')).toContain(
        `Analytics consent reconciled with ATT: ${effective} and stored opt-in: ${storedBefore}`,
      );
    },
  );

  it('logs a tracking-consent failure and still stores the effective answer', async () => {
    onPlatform('ios');
    await AsyncStorage.setItem(ANALYTICS_OPT_IN_KEY, 'true');
    trackingPermission(RESULTS.DENIED);
    const failure = new Error('not initialised');
    // A failed consent call does not stop the reconcile: the denied permission still turns the
    // stored "true" into "false".
    jest.spyOn(DdSdkReactNative, 'setTrackingConsent').mockRejectedValueOnce(failure);

    await reconcileAnalyticsWithATT();
    await new Promise(resolve => setImmediate(resolve));

    expect(await AsyncStorage.getItem(ANALYTICS_OPT_IN_KEY)).toBe('false');
    expect(DdLogs.error).toHaveBeenCalledWith('Error syncing Datadog tracking consent during reconcile', {
      extra: expect.objectContaining({ error: failure }),
    });
  });

  it.each([
    ['the permission read', () => jest.mocked(check).mockRejectedValueOnce(new Error('boom'))],
    [
      'the storage write',
      () => {
        // A granted permission with nothing stored calls for writing "true", which is what makes
        // the queued write failure take effect.
        trackingPermission(RESULTS.GRANTED);
        jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('boom'));
      },
    ],
  ])('logs a failure of %s and never rejects', async (_case, breakIt) => {
    onPlatform('ios');
    breakIt();

    await expect(reconcileAnalyticsWithATT()).resolves.toBeUndefined();

    expect(DdLogs.error).toHaveBeenCalledWith('Error reconciling analytics consent with ATT', {
      extra: expect.objectContaining({ error: new Error('boom') }),
    });
    // The closing message reports success, so it must be missing after either failure, including
    // one as late as the storage write.
    expect(loggedMessages('info').some(message => message.startsWith('Analytics consent reconciled'))).toBe(
      false,
    );
  });
});
