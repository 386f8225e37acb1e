import { reorderList } from '../fixtures/account';
import * as orderFixtures from '../fixtures/orders';
import type { DoubleResponse, Route, RouteContext } from '../types';
import { followCreatedOrder, orderStatusOf } from '../orderStatus';
import { fail, ok } from './envelope';
import { priceCreatedOrder } from './orderPricing';
import { signedIn } from './session';

const queryValue = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

const isKnownOrder = (orderId: unknown) => Number(orderId) === orderFixtures.ORDER_ID;
const bodyOf = (context: RouteContext) => (context.request.body ?? {}) as Record<string, unknown>;

/** The placed order read back by id: the fixture order under that id, with the status the double keeps. */
export const orderReadBack = ({ request, state }: RouteContext): DoubleResponse => {
  const orderId = queryValue(request.query.orderId);
  const status = orderStatusOf(state, orderId);
  return status
    ? ok({ ...orderFixtures.placedOrder, OrderId: Number(orderId), FulfillmentStatus: status })
    : fail(404, 'Order not found');
};

/** Order creation, submission, read-back, live status, cancellation and reorder suggestions. */
export const orderRoutes: Route[] = [
  {
    method: 'POST',
    path: '/Order/Order',
    handler: signedIn(context => {
      const answer = priceCreatedOrder(context);
      const orderId = (answer.body as { Data?: { OrderId?: unknown } } | undefined)?.Data?.OrderId;
      // Every order the double prices can later be read back and followed.
      if (answer.status === 200 && typeof orderId === 'number') {
        followCreatedOrder(context.state, orderId);
      }
      return answer;
    }),
  },
  { method: 'POST', path: '/Order/SubmitOrder', handler: signedIn(() => ok(orderFixtures.submittedOrder)) },
  {
    method: 'POST',
    path: '/Order/SubmitOrderPayButton',
    handler: signedIn(context => {
      const { stripePaymentMethodId } = bodyOf(context);
      return typeof stripePaymentMethodId === 'string' && stripePaymentMethodId !== ''
        ? ok(orderFixtures.submittedOrder)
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
    handler: signedIn(({ request, state }) => {
      const status = orderStatusOf(state, queryValue(request.query.orderId));
      return status ? ok(status) : fail(404, 'Order not found');
    }),
  },
  {
    method: 'POST',
    path: '/Order/CancelOrder',
    handler: signedIn(context =>
      isKnownOrder(bodyOf(context).orderId) ? ok(null) : fail(404, 'Order not found'),
    ),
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
    handler: signedIn(({ request }) => {
      const entry = reorderList.find(item => item.OrderId === Number(queryValue(request.query.orderId)));
      return entry ? ok(entry) : fail(404, 'Order not found');
    }),
  },
];
