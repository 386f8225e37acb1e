/*
 * Follows an order through OrderService: creating, submitting, reading, asking for its live status
 * and cancelling. The requests run with a signed-in session, and the tests check path, query and
 * body at the double before looking at the answer. The service hands back the full response, with
 * the order record under `data.Data`. Where a check applies, a malformed record fails with a
 * ZodError even though the HTTP status is 200; a refusal by the platform arrives as the client's
 * error. Cancelling is the call whose answer goes unchecked.
 */
import { ZodError } from 'zod';

import { isHttpClientError } from '@/core';
import * as orders from '@test/platform-double/fixtures/orders';
import { FIXTURE_SESSION, failureOf, onlyRequest, signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';

import { OrderService, submitOrderPath } from '../OrderService';

const { ORDER_ID } = orders;

describe('OrderService', () => {
  const double = usePlatformDouble();
  const request = () => onlyRequest(double.current);

  // Creating an order is expected to send this session as its cookie, so signing in has to come
  // before the call.
  beforeEach(signInOnDevice);

  describe('createOrder', () => {
    it('posts the body with the session and hands back the whole answer', async () => {
      const body = { physicalRestaurantId: 1201, menuItems: [{ menuItemId: 510001, optionSetItemIds: [] }] };
      double.current.override('POST', '/Order/Order', () => ({
        status: 200,
        body: { Success: true, Data: orders.createdOrder },
      }));

      const answer = await OrderService.createOrder(body);

      expect(request()).toMatchObject({ method: 'POST', path: '/Order/Order', body });
      expect(request().headers.cookie).toBe(FIXTURE_SESSION);
      expect(answer.status).toBe(200);
      expect(answer.data).toEqual({ Success: true, Data: orders.createdOrder });
    });

    it('keeps fields of the record that the check does not declare', async () => {
      double.current.override('POST', '/Order/Order', () => ({
        status: 200,
        body: { Success: true, Data: { ...orders.createdOrder, Undeclared: 'kept' } },
      }));

      // The check looks at the fields it knows and lets the rest through, so a field newly added
      // by the platform reaches callers without a schema change.
      const answer = await OrderService.createOrder({});

      expect(answer.data.Data).toMatchObject({ Undeclared: 'kept' });
    });

    // Both answers claim success with status 200. The record decides: a wrong one and a missing
    // one are refused alike, so callers can rely on `Data` being there.
    it.each([
      ['a record that fails its check', { Success: true, Data: { OrderId: 'x' } }],
      ['no Data', { Success: true }],
    ])('fails with a validation error on %s', async (_, body) => {
      double.current.override('POST', '/Order/Order', () => ({ status: 200, body }));

      expect(await failureOf(OrderService.createOrder({}))).toBeInstanceOf(ZodError);
    });

    it("fails with the client error carrying the platform's message and code", async () => {
      double.current.override('POST', '/Order/Order', () => ({
        status: 400,
        body: { Success: false, UserMessage: 'The menu has changed', Code: 16100, Data: null },
      }));

      const failure = await failureOf(OrderService.createOrder({}));

      // The platform's body stays attached to the error, so a caller can tell refusals apart by
      // `Code` and not just by status.
      expect(isHttpClientError(failure) && failure.response?.data).toMatchObject({ Code: 16100 });
    });
  });

  describe('submitOrder', () => {
    // The path depends on whether the payment method id holds any text. 'pm_1Pay' selects the
    // pay-button path; an absent, null or empty id selects the ordinary one.
    it.each([
      ['a platform-pay payment method', { stripePaymentMethodId: 'pm_1Pay' }, '/Order/SubmitOrderPayButton'],
      ['no payment method', {}, '/Order/SubmitOrder'],
      ['a null payment method', { stripePaymentMethodId: null }, '/Order/SubmitOrder'],
      ['an empty payment method', { stripePaymentMethodId: '' }, '/Order/SubmitOrder'],
    ])('with %s goes to %s, the body unchanged', async (_, extra, path) => {
      const body = { orderId: ORDER_ID, paymentAccountId: 77002, ...extra };
      // The chooser is checked by itself first, so a wrong choice shows up here and not as a
      // mismatched request.
      expect(submitOrderPath(body)).toBe(path);

      const answer = await OrderService.submitOrder(body);

      // The payment method only steers the path. It is not taken out of the body, nor is a null or
      // empty one tidied away.
      expect(request()).toMatchObject({ method: 'POST', path, body });
      expect(answer.data.Data).toEqual(orders.submittedOrder);
    });

    it('fails with a validation error when the placed order fails its check', async () => {
      // A placed order without an id is useless to the caller, and a null `OrderId` is refused
      // although the other fields are valid.
      double.current.override('POST', '/Order/SubmitOrder', () => ({
        status: 200,
        body: { Success: true, Data: { ...orders.submittedOrder, OrderId: null } },
      }));

      expect(await failureOf(OrderService.submitOrder({ orderId: ORDER_ID }))).toBeInstanceOf(ZodError);
    });
  });

  describe('reading an order', () => {
    it('gets the order by id written into the path and hands back the whole answer', async () => {
      const answer = await OrderService.getOrder(ORDER_ID);

      expect(request()).toMatchObject({
        method: 'GET',
        path: '/Order/Order',
        query: { orderId: String(ORDER_ID) },
      });
      expect(answer.data.Data).toEqual(orders.placedOrder);
    });

    it('encodes an id from outside, so it cannot add to the query', async () => {
      const failure = await failureOf(OrderService.getOrder(`${ORDER_ID}&orderId=1`));

      // The entire text arrives as one value. Without encoding, the query would carry `orderId`
      // twice and the second could name another order; as it is, the odd id matches none and the
      // answer is 404.
      expect(request().query).toEqual({ orderId: `${ORDER_ID}&orderId=1` });
      expect(isHttpClientError(failure) && failure.response?.status).toBe(404);
    });

    // Unlike the order itself, the status has its own lower-case path; both take the id as
    // `orderId`.
    it('gets the live status with the order id as query parameter', async () => {
      const answer = await OrderService.getFulfillmentStatus(ORDER_ID);

      expect(request()).toMatchObject({
        method: 'GET',
        path: '/order/fulfillmentstatus',
        query: { orderId: String(ORDER_ID) },
      });
      expect(answer.data.Data).toEqual(orders.fulfillmentStatus);
    });

    it('fails with a validation error when the status fails its check', async () => {
      // The other fields of the status stay valid, so the unknown `StatusId` alone causes the
      // failure: values outside the accepted set are refused, not passed on.
      double.current.override('GET', '/order/fulfillmentstatus', () => ({
        status: 200,
        body: { Success: true, Data: { ...orders.fulfillmentStatus, StatusId: 'teleported' } },
      }));

      expect(await failureOf(OrderService.getFulfillmentStatus(ORDER_ID))).toBeInstanceOf(ZodError);
    });
  });

  it('cancels an order by posting its id, reading nothing of the answer', async () => {
    // This body has no `Data` and an unknown member, which would fail the check made when creating
    // an order. Here it must come through untouched, so a cancellation that went through is not
    // reported as failed because of the shape of its answer.
    double.current.override('POST', '/Order/CancelOrder', () => ({
      status: 200,
      body: { Success: true, Surprise: 1 },
    }));

    const answer = await OrderService.cancelOrder(ORDER_ID);

    // Cancelling sends the id as a number in the body, where reading an order sends it as query
    // text.
    expect(request()).toMatchObject({
      method: 'POST',
      path: '/Order/CancelOrder',
      body: { orderId: ORDER_ID },
    });
    expect(answer.data).toEqual({ Success: true, Surprise: 1 });
  });
});
