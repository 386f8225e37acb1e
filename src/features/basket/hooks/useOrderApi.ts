import type { UseMutationResult } from '@tanstack/react-query';

import type { HttpResponse } from '@/core';
import { useErrorBoundMutation } from '@/core';
import type { CreatedOrder } from '@/schemas/orders';
import { OrderService } from '@/services';
import { CREATE_ORDER_MUTATION_KEY } from '@/services/queries/orders';
import type { PlatformEnvelope } from '@/services/envelope';
import { useBasketStore } from '@/stores';

import { restorePreviousVoucher } from '../orderCreation/callVoucher';
import type { CreateOrderRequest } from '../orderCreation/createOrderRequest';
import {
  creationRequestOf,
  isAnswerKept,
  isOrderMissingLaterChanges,
  latestCreationRequestId,
  orderPricedBy,
  useHeldCreationCount,
} from '../orderCreation/creationRequests';
import { creationSettled, dropOrder, useOrderSessionStore } from '@/ordering/orderSessionStore';
import { useSubmitOrderMutation } from '@/ordering/submission';

export const CREATE_ORDER_ERROR_MESSAGE = 'Failed to create order';

/** The answer of a creation: the HTTP answer, whose body's `Data` is the `CreatedOrder`. */
export type CreateOrderAnswer = HttpResponse<PlatformEnvelope<CreatedOrder>>;

export type CreateOrderMutation = UseMutationResult<CreateOrderAnswer, unknown, CreateOrderRequest>;

/**
 * The create mutation: POST "/Order/Order" with the body under the key ["createOrder"]. Its own
 * steps always run, even when the caller has gone: a success stores the answer's `Data` as
 * received as `createdOrder`, but only for the latest request the app sent (an earlier answer
 * arriving late would price the order on inputs no longer shown); a failure is only logged
 * ("silent"), puts back the manual voucher code the call replaced, and, for the latest request,
 * drops the order when it was a re-pricing or when answers to changes made since that order was
 * priced were thrown away on the way: no order then carries the customer's latest choices.
 */
export const useCreateOrderMutation = (): CreateOrderMutation =>
  useErrorBoundMutation<CreateOrderAnswer, unknown, CreateOrderRequest>({
    mutationKey: CREATE_ORDER_MUTATION_KEY,
    mutationFn: body => OrderService.createOrder(body),
    onMutate: body => {
      creationRequestOf(body);
    },
    onSuccess: (answer, body) => {
      const request = creationRequestOf(body);
      if (isAnswerKept(request)) {
        orderPricedBy(request, answer.data.Data as CreatedOrder, body);
      }
    },
    onError: (_error, body) => {
      const request = creationRequestOf(body);
      restorePreviousVoucher(request.voucher);
      if (request.id !== latestCreationRequestId()) {
        return;
      }
      const { createdOrder } = useBasketStore.getState();
      if (request.repricing || isOrderMissingLaterChanges(request, createdOrder)) {
        dropOrder();
      }
    },
    onSettled: () => creationSettled(),
    meta: { errorHandling: 'silent', errorMessage: CREATE_ORDER_ERROR_MESSAGE },
  });

/**
 * The order mutations of checkout. `createOrderMutation`: see `useCreateOrderMutation`; each
 * user of this hook has its own mutation state, while the key ["createOrder"] shows every
 * creation in flight (`useIsMutating`). `submitOrderMutation`: see `submitOrderMutationOptions`.
 */
export const useOrderApi = () => {
  const createOrderMutation = useCreateOrderMutation();
  const submitOrderMutation = useSubmitOrderMutation();
  return { createOrderMutation, submitOrderMutation };
};

/** True while any creation is in flight, whoever issued it. */
export const useIsCreatingOrder = (): boolean => useOrderSessionStore(state => state.creations.inFlight > 0);

/** True while a re-pricing creation is held back until its caller's window ends, app-wide. */
export const useIsOrderCreationHeld = (): boolean => useHeldCreationCount() > 0;

/**
 * True while a creation is in flight or held: a new order is on its way, so checkout offers no
 * "Try again" meanwhile.
 */
export const useIsOrderCreationPending = (): boolean => {
  const creating = useIsCreatingOrder();
  const held = useIsOrderCreationHeld();
  return creating || held;
};
