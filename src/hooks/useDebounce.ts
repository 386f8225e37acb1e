import { useEffect, useState } from 'react';

/**
 * The value as it stood once it had not changed for `delayMs`. A value that keeps changing never
 * comes through; unmounting drops the pending update.
 */
export const useDebounce = <T>(value: T, delayMs: number): T => {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
};
