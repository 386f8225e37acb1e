import { useEffect, useState } from 'react';

const TICK_MS = 1000;

/** Whole seconds counted down to 0, one a second; a new `seconds` starts the count from there. */
export const useCountdown = (seconds: number) => {
  const [counter, setCounter] = useState(seconds);

  useEffect(() => {
    setCounter(seconds);
  }, [seconds]);

  // One timer per tick: each new value sets the next one, and 0 sets none.
  useEffect(() => {
    if (counter <= 0) {
      return undefined;
    }
    const timer = setTimeout(() => setCounter(current => current - 1), TICK_MS);
    return () => clearTimeout(timer);
  }, [counter]);

  return { counter, setCounter };
};
