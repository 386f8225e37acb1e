/*
 * Runs the two reorder calls of OrderSuggestionsService against a platform double and checks both
 * directions: the path and query that go out, and the answer that comes back. The device is signed
 * in before each test, and the recorded request is read after the call. Route overrides show that
 * undeclared fields survive the check, while a malformed record turns the call into a rejection.
 */
import { ZodError } from 'zod';

import { reorderList } from '@test/platform-double/fixtures/account';
import { failureOf, onlyRequest, signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';

import { OrderSuggestionsService } from '../OrderSuggestionsService';

describe('OrderSuggestionsService', () => {
  const double = usePlatformDouble();
  // Evaluated when called, so it sees the request the test has just made.
  const request = () => onlyRequest(double.current);

  beforeEach(signInOnDevice);

  it("asks for the recent orders with the caller's parameters and hands back the whole answer", async () => {
    const answer = await OrderSuggestionsService.getReorderList({ fulfilmentType: 1, storeIds: 1201 });

    // The numbers passed in arrive as text, 1201 as '1201', because a query string carries no
    // types.
    expect(request()).toMatchObject({
      method: 'GET',
      path: '/OrderSuggestions/ReOrderList',
      query: { fulfilmentType: '1', storeIds: '1201' },
    });
    expect(answer.status).toBe(200);
    expect(answer.data.Data).toEqual([reorderList[0]]);
  });

  it('keeps fields the check does not declare', async () => {
    double.current.override('GET', '/OrderSuggestions/ReOrderList', () => ({
      status: 200,
      body: { Success: true, Data: [{ ...reorderList[0], Undeclared: 'kept' }] },
    }));

    const answer = await OrderSuggestionsService.getReorderList({});

    expect(answer.data.Data?.[0]).toMatchObject({ Undeclared: 'kept' });
  });

  it('asks for one earlier order by id', async () => {
    const answer = await OrderSuggestionsService.getReorderById(reorderList[0].OrderId);

    expect(request()).toMatchObject({
      path: '/OrderSuggestions/ReOrderById',
      query: { orderId: String(reorderList[0].OrderId) },
    });
    expect(answer.data.Data).toEqual(reorderList[0]);
  });

  // Both bodies come with status 200 and Success true, so only the shape of Data can cause the
  // failure: a record holding nothing but OrderId, and null in place of a single order.
  it.each([
    [
      'list',
      () => OrderSuggestionsService.getReorderList({}),
      '/OrderSuggestions/ReOrderList',
      [{ OrderId: 1 }],
    ],
    ['single order', () => OrderSuggestionsService.getReorderById(1), '/OrderSuggestions/ReOrderById', null],
  ])('fails with a validation error when the %s fails its check', async (_, call, path, Data) => {
    double.current.override('GET', path, () => ({ status: 200, body: { Success: true, Data } }));

    expect(await failureOf(call())).toBeInstanceOf(ZodError);
  });
});
