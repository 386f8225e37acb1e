import { useCallback, useRef } from 'react';

/** Remembers, per order id, that something happened, so it happens once. */
export const useOncePerOrder = () => {
  const done = useRef(new Set<number>());
  return useCallback((orderId: number, action: () => void) => {
    if (!done.current.has(orderId)) {
      done.current.add(orderId);
      action();
    }
  }, []);
};
