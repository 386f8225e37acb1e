// The app's order creations in the order they were sent, so that only the answer to the latest
// one is kept, and the re-pricing creations held back by their caller's window. The numbers and
// counts live in the order session; this module only ties each sent body to its request.
import type { CreatedOrder } from '@/schemas/orders';
import type { PricedInputs } from '@/schemas/orderSession';
import {
  changeHeldCount,
  creationSent,
  ignoreCreationsSentSoFar,
  orderPriced,
  useOrderSessionStore,
} from '@/ordering/orderSessionStore';

import type { CallVoucher } from './callVoucher';
import { inputsOfBody } from './creationInputs';

/** What the create mutation's own steps need to know of one request. */
export interface CreationRequest {
  /** Rises with every request the app sends. */
  id: number;
  /** The caller re-prices an order already shown: a failure drops that order (see the hooks). */
  repricing: boolean;
  /** The manual code the call stored before sending, and the one it replaced. */
  voucher?: CallVoucher;
  /** What the body priced; for a body built elsewhere (a reorder), read from the body itself. */
  inputs?: PricedInputs;
}

const requests = new WeakMap<object, CreationRequest>();
const session = () => useOrderSessionStore.getState();

/** Numbers a body about to be sent; call it right before the mutation runs with that body. */
export const registerCreationRequest = (
  body: object,
  details: Omit<CreationRequest, 'id'> = { repricing: false },
): CreationRequest => {
  const request = { ...details, id: creationSent() };
  requests.set(body, request);
  return request;
};

/** The request a body was sent as; a body posted straight through the mutation is numbered now. */
export const creationRequestOf = (body: object): CreationRequest =>
  requests.get(body) ?? registerCreationRequest(body);

/** The id of the latest request sent so far (0 before any). */
export const latestCreationRequestId = (): number => session().creations.latestRequestId;

/** Whether an answer to this request may become the created order. */
export const isAnswerKept = (request: CreationRequest): boolean => {
  const { latestRequestId, ignoredThroughId } = session().creations;
  return request.id === latestRequestId && request.id > ignoredThroughId;
};

/** The answer to this request becomes the created order. */
export const orderPricedBy = (request: CreationRequest, order: CreatedOrder, body: object): void =>
  orderPriced(request.id, order, request.inputs ?? inputsOfBody(body));

/**
 * Whether the created order misses a change the customer made: requests were sent between the
 * one that priced it and this one, and their answers were (or will be) thrown away. An order set
 * some other way counts as current.
 */
export const isOrderMissingLaterChanges = (
  request: CreationRequest,
  createdOrder: object | null | undefined,
): boolean => {
  const priced = session().creations.pricedBy;
  return !!createdOrder && priced?.order === createdOrder && request.id - priced.requestId > 1;
};

/**
 * What the created order was priced with; none when it was set some other way than by a
 * creation (then it counts as current).
 */
export const inputsPricedInto = (createdOrder: object | null | undefined): PricedInputs | undefined => {
  const priced = session().creations.pricedBy;
  return createdOrder && priced?.order === createdOrder ? priced.inputs : undefined;
};

/** From now on, answers to every request sent so far are ignored. */
export const ignoreAnswersSentSoFar = (): void => ignoreCreationsSentSoFar();

/** How many re-pricing creations are held, app-wide (checkout offers no "Try again" meanwhile). */
export const useHeldCreationCount = (): number => useOrderSessionStore(state => state.creations.heldCount);

/** Marks one creation as held; the returned release unmarks it once (later calls do nothing). */
export const holdCreation = (): (() => void) => {
  changeHeldCount(1);
  let released = false;
  return () => {
    if (released) {
      return;
    }
    released = true;
    changeHeldCount(-1);
  };
};
