/*
 * Checks the tracking answer on its own, then the accept flow that builds on it, with the
 * permission library mocked and the platform swapped per test. The accept flow turns the tracking
 * status into a stored opt-in on iOS, skips that question on Android, and reports through its
 * boolean whether the consent itself was written. Results are read back from the mocked
 * AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { RESULTS, check, request } from 'react-native-permissions';

import { Logger } from '@/core';
import { acceptCookieConsent } from '@/features/consent/acceptCookieConsent';
import { handleTrackingTransparency } from '@/features/consent/handleTrackingTransparency';

const checked = check as jest.Mock;
const requested = request as jest.Mock;

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // Both permission mocks go back to granted after the restore, so a status set in one test does
  // not reach the next.
  checked.mockResolvedValue(RESULTS.GRANTED);
  requested.mockResolvedValue(RESULTS.GRANTED);
});

describe('handleTrackingTransparency', () => {
  it('answers granted without asking anywhere but iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(await handleTrackingTransparency()).toBe(RESULTS.GRANTED);
    expect(checked).not.toHaveBeenCalled();
  });

  it.each([RESULTS.GRANTED, RESULTS.BLOCKED, RESULTS.UNAVAILABLE])(
    'answers a decided status (%s) without a prompt',
    async status => {
      checked.mockResolvedValue(status);
      expect(await handleTrackingTransparency()).toBe(status);
      expect(requested).not.toHaveBeenCalled();
    },
  );

  it('asks after a short pause when never decided, and answers the choice', async () => {
    jest.useFakeTimers();
    checked.mockResolvedValue(RESULTS.DENIED);
    requested.mockResolvedValue(RESULTS.BLOCKED);

    const answer = handleTrackingTransparency();
    // The async variant also runs pending promises, so the status check resolves and the pause
    // begins. At 499 ms nothing has been asked; the one further millisecond reaches 500 and
    // triggers the request.
    await jest.advanceTimersByTimeAsync(499);
    expect(requested).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    expect(await answer).toBe(RESULTS.BLOCKED);
    expect(requested).toHaveBeenCalledTimes(1);
  });

  it('counts a failure as denied', async () => {
    const error = jest.spyOn(Logger, 'error');
    checked.mockRejectedValue(new Error('no permission service'));
    expect(await handleTrackingTransparency()).toBe(RESULTS.DENIED);
    expect(error).toHaveBeenCalledWith('Error handling tracking transparency:', {
      dd: { error: 'Error: no permission service' },
    });
  });
});

describe('acceptCookieConsent', () => {
  it.each<[string, string, string, string]>([
    ['Android opts in', 'android', RESULTS.DENIED, 'true'],
    ['iOS with tracking allowed opts in', 'ios', RESULTS.GRANTED, 'true'],
    ['iOS with tracking refused opts out', 'ios', RESULTS.BLOCKED, 'false'],
  ])('%s and stores the consent', async (_case, os, trackingStatus, optIn) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    checked.mockResolvedValue(trackingStatus);

    expect(await acceptCookieConsent()).toBe(true);
    // On Android the opt-in is written without being awaited, so one macrotask turn lets that
    // write finish before the storage is read.
    await new Promise(resolve => setTimeout(resolve, 0));

    expect(await AsyncStorage.getItem('hasConsented')).toBe('true');
    expect(await AsyncStorage.getItem('AnalyticsOptIn')).toBe(optIn);
  });

  it('leaves the notice up when the consent cannot be stored', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const error = jest.spyOn(Logger, 'error');
    const setItem = AsyncStorage.setItem as jest.Mock;
    const working = setItem.getMockImplementation();
    // Only the consent write fails; the opt-in still goes through to the saved implementation,
    // which pins the false result on the consent key.
    setItem.mockImplementation(async (key: string, value: string) => {
      if (key === 'hasConsented') {
        throw new Error('disk full');
      }
      return working?.(key, value);
    });
    try {
      expect(await acceptCookieConsent()).toBe(false);
    } finally {
      // Put back in a finally block, so a failed expectation cannot leave the broken write in
      // place for later tests.
      setItem.mockImplementation(working);
    }
    expect(error).toHaveBeenCalledWith('Error completing cookie consent accept flow', {
      dd: { error: 'Error: disk full' },
    });
  });
});
