import { reorderList } from '../fixtures/account';
import * as orderFixtures from '../fixtures/orders';
import type { FulfillmentStatusId } from '@/schemas/orders';

import type { DoubleResponse, Route, RouteContext } from '../types';
import { advanceOrderStatus, orderStatusOf, withStatusPicture } from '../orderStatus';
import {
  historyWithPlaced,
  placedOrderOf,
  placedReadBackOf,
  placeOrder,
  rememberCreatedOrder,
} from '../placedOrders';
import { fail, ok } from './envelope';
import { priceCreatedOrder } from './orderPricing';
import { signedIn } from './session';

const queryValue = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

const bodyOf = (context: RouteContext) => (context.request.body ?? {}) as Record<string, unknown>;

/** The placed order read back by id: the fixture order under that id, with the status the double keeps. */
export const orderReadBack = (context: RouteContext): DoubleResponse => {
  const { request, state } = context;
  const orderId = queryValue(request.query.orderId);
  const status = liveStatusOf(context, orderId);
  // A placed order reads back as placed; a past one as its history entry has it; any other as
  // the fixture order.
  const order = placedReadBackOf(state, orderId) ??
    orderFixtures.placedOrderOf(orderId) ?? {
      ...orderFixtures.placedOrder,
      OrderId: Number(orderId),
    };
  return status ? ok({ ...order, FulfillmentStatus: status }) : fail(404, 'Order not found');
};

/** The order's live status; in the browser with a picture of the double's picture route. */
const liveStatusOf = ({ state, servesWebApp, menuBaseUrl }: RouteContext, orderId: unknown) => {
  const status = orderStatusOf(state, orderId);
  return status && servesWebApp ? withStatusPicture(status, menuBaseUrl) : status;
};

/**
 * The platform takes a cancellation only until the kitchen starts on the order; later it refuses
 * with its error envelope.
 */
export const CANCELLABLE_STATUSES: readonly (FulfillmentStatusId | undefined)[] = ['pending', 'accepted'];
export const CANCEL_REFUSED_MESSAGE = 'This order can no longer be cancelled';

/** Places the order of the submission's body and answers with it. */
const submission = (context: RouteContext): DoubleResponse => {
  // The platform binds the body's members whatever their letter case.
  const { OrderId, orderId: lowerCaseId } = bodyOf(context);
  const orderId = Number(OrderId ?? lowerCaseId);
  if (!Number.isInteger(orderId) || orderId <= 0) {
    return fail(400, 'An order id is required');
  }
  const placed = placeOrder(context.state, orderId);
  context.followPlacedOrder?.(orderId);
  return ok(placed);
};

/** Order creation, submission, read-back, live status, cancellation and reorder suggestions. */
export const orderRoutes: Route[] = [
  {
    method: 'POST',
    path: '/Order/Order',
    handler: signedIn(context => {
      const answer = priceCreatedOrder(context);
      const orderId = (answer.body as { Data?: { OrderId?: unknown } } | undefined)?.Data?.OrderId;
      // Every order the double prices can later be placed, read back and followed.
      if (answer.status === 200 && typeof orderId === 'number') {
        rememberCreatedOrder(
          context.state,
          bodyOf(context),
          (answer.body as { Data: Parameters<typeof rememberCreatedOrder>[2] }).Data,
        );
      }
      return answer;
    }),
  },
  { method: 'POST', path: '/Order/SubmitOrder', handler: signedIn(submission) },
  {
    method: 'POST',
    path: '/Order/SubmitOrderPayButton',
    handler: signedIn(context => {
      const { stripePaymentMethodId } = bodyOf(context);
      return typeof stripePaymentMethodId === 'string' && stripePaymentMethodId !== ''
        ? submission(context)
        : fail(400, 'A payment method is required');
    }),
  },
  {
    method: 'GET',
    path: '/Order/Order',
    handler: signedIn(context => orderReadBack(context)),
  },
  {
    method: 'GET',
    path: '/order/fulfillmentstatus',
    handler: signedIn(context => {
      const status = liveStatusOf(context, queryValue(context.request.query.orderId));
      return status ? ok(status) : fail(404, 'Order not found');
    }),
  },
  {
    method: 'POST',
    path: '/Order/CancelOrder',
    handler: signedIn(context => {
      const orderId = Number(bodyOf(context).orderId);
      const status = orderStatusOf(context.state, orderId);
      if (!status) {
        return fail(404, 'Order not found');
      }
      if (!CANCELLABLE_STATUSES.includes(status.StatusId)) {
        return fail(400, CANCEL_REFUSED_MESSAGE);
      }
      context.stopFollowingOrder?.(orderId);
      advanceOrderStatus(context.state, 'cancelled', { orderId });
      return ok(null);
    }),
  },
  {
    method: 'GET',
    path: '/orderhistory/orders',
    handler: signedIn(({ request, state }) => {
      const history = historyWithPlaced(state, orderFixtures.orderHistory);
      const skip = Number(queryValue(request.query.skip) ?? 0) || 0;
      const count = Number(queryValue(request.query.count) ?? history.length) || 0;
      return ok(history.slice(skip, skip + count));
    }),
  },
  {
    method: 'GET',
    path: '/OrderSuggestions/ReOrderList',
    handler: signedIn(({ request }) => {
      const fulfilmentType = queryValue(request.query.fulfilmentType);
      const storeIds = queryValue(request.query.storeIds);
      return ok(
        reorderList.filter(
          entry =>
            (fulfilmentType === undefined || entry.Fulfilment.Type === Number(fulfilmentType)) &&
            (storeIds === undefined || entry.Store.Id === Number(storeIds)),
        ),
      );
    }),
  },
  {
    method: 'GET',
    path: '/OrderSuggestions/ReOrderById',
    handler: signedIn(({ request, state }) => {
      const orderId = queryValue(request.query.orderId);
      // An order placed here is offered again as the history lists it.
      const entry =
        reorderList.find(item => item.OrderId === Number(orderId)) ??
        orderFixtures.reorderOfEntry(placedOrderOf(state, orderId)) ??
        orderFixtures.historyReorderOf(orderId);
      return entry ? ok(entry) : fail(404, 'Order not found');
    }),
  },
];
