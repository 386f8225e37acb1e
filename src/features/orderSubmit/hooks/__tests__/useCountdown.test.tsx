/*
 * Checks the countdown hook under fake timers: its second-by-second steps, a changed input, a
 * counter set by hand and the timers it leaves behind. The tests move time through `tick`, which
 * lets React render between seconds.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from '../useCountdown';

describe('useCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // Each tick's timer is set by the render after the previous one, so time moves a second at a time.
  const tick = (ms: number) => {
    // For 2500 ms the steps are 1000, 1000 and 500.
    for (let left = ms; left > 0; left -= Math.min(left, 1000)) {
      act(() => jest.advanceTimersByTime(Math.min(left, 1000)));
    }
  };

  it('takes one off each second and stops at 0', () => {
    const { result } = renderHook(() => useCountdown(3));
    expect(result.current.counter).toBe(3);

    tick(999);
    expect(result.current.counter).toBe(3);
    tick(1);
    expect(result.current.counter).toBe(2);
    tick(2000);
    expect(result.current.counter).toBe(0);
    tick(5000);
    expect(result.current.counter).toBe(0);
    // At 0 no timer may remain, so a finished countdown causes no more renders.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('jumps to a new input and counts on from there', () => {
    const { result, rerender } = renderHook(({ seconds }: { seconds: number }) => useCountdown(seconds), {
      initialProps: { seconds: 60 },
    });
    tick(5000);
    expect(result.current.counter).toBe(55);

    // The new input replaces the 55 that was left; it is neither added to it nor ignored.
    rerender({ seconds: 30 });
    expect(result.current.counter).toBe(30);
    tick(1000);
    expect(result.current.counter).toBe(29);
  });

  it('sets the counter directly, and leaves no timer behind when it goes away', () => {
    const { result, unmount } = renderHook(() => useCountdown(10));
    // Counting goes on from the value set by hand, so one second later it is 1 and not 9.
    act(() => result.current.setCounter(2));
    tick(1000);
    expect(result.current.counter).toBe(1);

    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never starts for no window', () => {
    const { result } = renderHook(() => useCountdown(0));
    tick(3000);
    expect(result.current.counter).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
