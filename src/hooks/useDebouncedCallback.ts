import { useCallback, useRef } from 'react';

/**
 * A callback that runs `callback` once `delayMs` have passed since its last call. A pending call
 * is deliberately not cancelled on unmount: a debounced save still happens when the screen closes.
 */
export const useDebouncedCallback = (callback: () => void, delayMs: number): (() => void) => {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  return useCallback(() => {
    if (timer.current !== undefined) {
      clearTimeout(timer.current);
    }
    timer.current = setTimeout(() => {
      timer.current = undefined;
      callback();
    }, delayMs);
  }, [callback, delayMs]);
};
