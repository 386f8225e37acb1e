import { useCallback, useEffect, useRef } from 'react';

import { dropOrder } from '@/ordering/orderSessionStore';

import { holdCreation, ignoreAnswersSentSoFar, latestCreationRequestId } from './creationRequests';

interface HeldCall<T> {
  options: T;
  /** The latest request id when the call was held: any later request makes it pointless. */
  since: number;
  timer: ReturnType<typeof setTimeout>;
  release: () => void;
}

/**
 * A re-pricing call that its caller's window swallowed must not leave checkout showing an order
 * priced on other inputs: the order is dropped at once (answers still on their way are ignored)
 * and the call is held, then sent once when the window ends, unless another creation was sent
 * meanwhile or the caller has gone. `send` runs the held call as the stores hold it by then.
 * Returns `hold(options, msUntilWindowEnds)`; several swallowed calls make one held call, with the
 * latest options.
 */
export const useHeldRepricing = <T>(send: (options: T) => void) => {
  const held = useRef<HeldCall<T> | undefined>(undefined);
  const sendRef = useRef(send);
  sendRef.current = send;

  useEffect(
    () => () => {
      const call = held.current;
      held.current = undefined;
      if (call) {
        clearTimeout(call.timer);
        call.release();
      }
    },
    [],
  );

  return useCallback((options: T, msUntilWindowEnds: number) => {
    dropOrder();
    ignoreAnswersSentSoFar();
    const since = latestCreationRequestId();
    if (held.current) {
      held.current.options = options;
      held.current.since = since;
      return;
    }
    const call: HeldCall<T> = {
      options,
      since,
      release: holdCreation(),
      timer: setTimeout(() => {
        held.current = undefined;
        call.release();
        if (latestCreationRequestId() === call.since) {
          sendRef.current(call.options);
        }
      }, Math.max(0, msUntilWindowEnds)),
    };
    held.current = call;
  }, []);
};
