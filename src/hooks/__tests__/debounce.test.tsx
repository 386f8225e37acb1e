/*
 * Checks the timing of the two debounce hooks on Jest's fake clock, so the tests can stand one
 * millisecond before a deadline and then step onto it. The value hook is driven by rendering with
 * new props, the callback hook by calling the function it returned. Both are also checked at
 * unmount, where they differ: the value hook drops its timer, the callback hook lets it fire.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from '../useDebounce';
import { useDebouncedCallback } from '../useDebouncedCallback';

// Must be in place before a hook renders, or its setTimeout would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A timer that fires may set state; act applies the resulting render before the next expectation
 * reads it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useDebounce', () => {
  it('passes the last value only after a pause of the delay; the one in between never shows', () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(({ value }: { value: string }) => useDebounce(value, 300), {
      initialProps: { value: 'a' },
    });
    const record = () => seen.push(result.current);

    record();
    advance(100);
    rerender({ value: 'ab' });
    record();
    advance(100);
    rerender({ value: 'abc' });
    record();
    // 'abc' arrived at 200 ms and is due at 500. This step stops at 499, the next one lands on
    // 500.
    advance(299);
    record();
    expect(result.current).toBe('a');
    advance(1);
    record();

    expect(result.current).toBe('abc');
    expect(seen).not.toContain('ab');
  });

  it('never passes a value that keeps changing', () => {
    const { result, rerender } = renderHook(({ value }: { value: number }) => useDebounce(value, 300), {
      initialProps: { value: 0 },
    });
    // Each change comes 200 ms after the last, so every timer is cleared with 100 ms left. After
    // 2000 ms the first value still stands.
    for (let value = 1; value <= 10; value++) {
      advance(200);
      rerender({ value });
    }
    expect(result.current).toBe(0);
  });

  it('starts again when the delay changes', () => {
    const { result, rerender } = renderHook(
      ({ value, delay }: { value: string; delay: number }) => useDebounce(value, delay),
      {
        initialProps: { value: 'a', delay: 300 },
      },
    );
    rerender({ value: 'b', delay: 300 });
    advance(200);
    // At 200 ms the new delay replaces the timer due at 300 with one due at 1200. The check at 400
    // would fail if the old timer had survived.
    rerender({ value: 'b', delay: 1000 });
    advance(200);
    expect(result.current).toBe('a');
    advance(800);
    expect(result.current).toBe('b');
  });

  it('drops the pending value on unmount', () => {
    const { rerender, unmount } = renderHook(({ value }: { value: string }) => useDebounce(value, 300), {
      initialProps: { value: 'a' },
    });
    rerender({ value: 'b' });
    unmount();
    // Counts the pending fake timers; none left means the effect's cleanup ran.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useDebouncedCallback', () => {
  it('calls once the delay has passed since the last call', () => {
    const save = jest.fn();
    const { result } = renderHook(() => useDebouncedCallback(save, 1000));

    act(() => result.current());
    advance(600);
    act(() => result.current());
    // The second call at 600 ms moved the deadline from 1000 to 1600, so this stops at 1599.
    advance(999);
    expect(save).not.toHaveBeenCalled();
    advance(1);
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith();
  });

  it('calls the function that belonged to the callback last called', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(({ fn }: { fn: () => void }) => useDebouncedCallback(fn, 300), {
      initialProps: { fn: first },
    });
    const firstCallback = result.current;
    rerender({ fn: second });
    expect(result.current).not.toBe(firstCallback);

    // The two callbacks are different functions but share one timer ref. The call at 100 ms
    // therefore cancels the first one, and only `second` runs, at 400 ms.
    act(() => firstCallback());
    advance(100);
    act(() => result.current());
    advance(300);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps the same callback while the function and delay stay', () => {
    const save = jest.fn();
    const { result, rerender } = renderHook(() => useDebouncedCallback(save, 300));
    const before = result.current;
    rerender({});
    expect(result.current).toBe(before);
  });

  it('still calls after unmount', () => {
    const save = jest.fn();
    const { result, unmount } = renderHook(() => useDebouncedCallback(save, 1000));
    act(() => result.current());
    unmount();
    // The component is gone and no render can follow, so the clock is moved without act.
    jest.advanceTimersByTime(1000);
    expect(save).toHaveBeenCalledTimes(1);
  });
});
