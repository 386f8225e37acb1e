import { useRef } from 'react';

import { useOrderApi, type CreateOrderAnswer } from '../hooks/useOrderApi';
import type { CreateOrderRequest } from './createOrderRequest';
import { registerCreationRequest, type CreationRequest } from './creationRequests';
import { useHeldRepricing } from './useHeldRepricing';

/** Each user of a create operation sends at most one creation per this many ms. */
export const CREATE_ORDER_THROTTLE_MS = 1000;

/** One creation to send, with the steps that run only while its user is mounted. */
export interface CreationToSend {
  body: CreateOrderRequest;
  request: Omit<CreationRequest, 'id'>;
  onSuccess: (answer: CreateOrderAnswer) => void;
  onError: (error: unknown) => void;
}

/**
 * What both creation operations are built on: this user's own create mutation and its one-second
 * window, the re-pricing calls that the window holds back (sent by `sendHeld` once it ends, from
 * the stores as they are then), and the numbering of each body right before it is sent.
 *
 * Returns `createOrderMutation`, `isInWindow(now)`, `hold(options, now)`, `openWindow(now)` and
 * `send(creation)`.
 */
export const useCreationWindow = <Options>(sendHeld: (options: Options) => void) => {
  const { createOrderMutation } = useOrderApi();
  const mutateRef = useRef(createOrderMutation.mutate);
  mutateRef.current = createOrderMutation.mutate;
  const openedAt = useRef(0);
  const holdUntil = useHeldRepricing<Options>(sendHeld);

  return {
    createOrderMutation,
    isInWindow: (now: number) => now - openedAt.current < CREATE_ORDER_THROTTLE_MS,
    /** Holds a swallowed re-pricing call until the window ends. */
    hold: (options: Options, now: number) =>
      holdUntil(options, openedAt.current + CREATE_ORDER_THROTTLE_MS - now),
    openWindow: (now: number) => {
      openedAt.current = now;
    },
    send: ({ body, request, onSuccess, onError }: CreationToSend) => {
      registerCreationRequest(body, request);
      mutateRef.current(body, { onSuccess, onError });
    },
  };
};
