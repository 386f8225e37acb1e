import { useRef } from 'react';

/** A memory that starts again whenever the screen's order id changes. */
export const useMemoryOfOrder = <T>(orderId: number | undefined) => {
  const memory = useRef<T | undefined>(undefined);
  const forOrder = useRef(orderId);
  if (forOrder.current !== orderId) {
    forOrder.current = orderId;
    memory.current = undefined;
  }
  return memory;
};
