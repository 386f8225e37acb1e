/*
 * The pause doubles from 2000 ms and stops at 30000, so four tries give 30000, not 32000; -1 and
 * NaN count as 0, 2.7 as 2.
 */
import { startupRetryPauseMs } from '@/features/splash/startupRetryPause';

describe('startupRetryPauseMs', () => {
  it.each([
    [0, 2000],
    [1, 4000],
    [2, 8000],
    [3, 16000],
    [4, 30000],
    [5, 30000],
    [1000, 30000],
    [Number.MAX_SAFE_INTEGER, 30000],
    [Infinity, 30000],
    [-1, 2000],
    [Number.NaN, 2000],
    [2.7, 8000],
  ])('after %p tries waits %p ms', (triesSoFar, pause) => {
    expect(startupRetryPauseMs(triesSoFar)).toBe(pause);
  });
});
