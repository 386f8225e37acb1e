// The app's order creations in the order they were sent, so that only the answer to the latest
// one is kept, and the re-pricing creations held back by their caller's window.
import { create } from 'zustand';

import type { CallVoucher } from './callVoucher';

/** What the create mutation's own steps need to know of one request. */
export interface CreationRequest {
  /** Rises with every request the app sends. */
  id: number;
  /** The caller re-prices an order already shown: a failure drops that order (see the hooks). */
  repricing: boolean;
  /** The manual code the call stored before sending, and the one it replaced. */
  voucher?: CallVoucher;
}

let latestRequestId = 0;
// Answers to requests up to this id are ignored: the order they priced was dropped on purpose.
let ignoredThroughId = 0;
const requests = new WeakMap<object, CreationRequest>();

/** Numbers a body about to be sent; call it right before the mutation runs with that body. */
export const registerCreationRequest = (
  body: object,
  details: Omit<CreationRequest, 'id'> = { repricing: false },
): CreationRequest => {
  latestRequestId += 1;
  const request = { ...details, id: latestRequestId };
  requests.set(body, request);
  return request;
};

/** The request a body was sent as; a body posted straight through the mutation is numbered now. */
export const creationRequestOf = (body: object): CreationRequest =>
  requests.get(body) ?? registerCreationRequest(body);

/** The id of the latest request sent so far (0 before any). */
export const latestCreationRequestId = (): number => latestRequestId;

/** Whether an answer to this request may become the created order. */
export const isAnswerKept = (request: CreationRequest): boolean =>
  request.id === latestRequestId && request.id > ignoredThroughId;

// The request whose answer is the created order now, and that order.
let priced: { id: number; order: object } | undefined;

/** The answer to this request has just become the created order. */
export const markPricedBy = (request: CreationRequest, order: object): void => {
  priced = { id: request.id, order };
};

/**
 * Whether the created order misses a change the customer made: requests were sent between the
 * one that priced it and this one, and their answers were (or will be) thrown away. An order set
 * some other way counts as current.
 */
export const isOrderMissingLaterChanges = (
  request: CreationRequest,
  createdOrder: object | null | undefined,
): boolean => !!createdOrder && priced?.order === createdOrder && request.id - priced.id > 1;

/** From now on, answers to every request sent so far are ignored. */
export const ignoreAnswersSentSoFar = (): void => {
  ignoredThroughId = latestRequestId;
};

interface HeldCreationStore {
  /** Re-pricing creations waiting for their caller's window to end. */
  heldCount: number;
}

/** How many re-pricing creations are held, app-wide (checkout offers no "Try again" meanwhile). */
export const useHeldCreationStore = create<HeldCreationStore>()(() => ({ heldCount: 0 }));

/** Marks one creation as held; the returned release unmarks it once (later calls do nothing). */
export const holdCreation = (): (() => void) => {
  useHeldCreationStore.setState(state => ({ heldCount: state.heldCount + 1 }));
  let released = false;
  return () => {
    if (released) {
      return;
    }
    released = true;
    useHeldCreationStore.setState(state => ({ heldCount: Math.max(0, state.heldCount - 1) }));
  };
};
