import { act } from '@testing-library/react-native';

// Taken before any test fakes the clock: the double and the sockets keep real time.
const realSetTimeout = global.setTimeout;
const realPause = (ms: number) => new Promise<void>(resolve => realSetTimeout(resolve, ms));

/** The clock the screen waits on is fake; the network is not. */
export const useScreenClock = () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
};

/**
 * Lets real requests answer, running only the timers due now (the query cache tells its readers
 * on a zero-delay timer), until the check passes; the fake clock does not move.
 */
export const eventually = async (check: () => void, realBudgetMs = 8000) => {
  const step = 5;
  for (let spent = 0; ; spent += step) {
    await act(async () => {
      jest.advanceTimersByTime(0);
      await realPause(step);
      jest.advanceTimersByTime(0);
    });
    try {
      check();
      return;
    } catch (failure) {
      if (spent >= realBudgetMs) {
        throw failure;
      }
    }
  }
};

/** Moves the fake clock on. */
export const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
