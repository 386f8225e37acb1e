/*
 * Checks that the double's past orders agree across its endpoints: the ids listed by the history
 * are fed back into the order, status and reorder calls. The expected ids and pages are read from
 * the orderHistory fixture, so a change there moves the expectations with it.
 */
import { HttpClient } from '@/core';
import { getPreviousOrders } from '@/features/orders/orderHistoryService';
import { OrderHistoryResponseSchema } from '@/schemas/orders';
import { OrderService, OrderSuggestionsService } from '@/services';

import { orderHistory } from '../fixtures/orders';
import { signInOnDevice } from '../helpers';
import { usePlatformDouble } from '../jest';

describe("the double's order history", () => {
  usePlatformDouble();
  beforeEach(() => signInOnDevice());

  it('answers every past order read back, with its live status and its record offered again', async () => {
    const { data } = OrderHistoryResponseSchema.parse(await getPreviousOrders('31'));
    expect(data.Data.map(entry => entry.OrderId)).toEqual(orderHistory.map(entry => entry.OrderId));

    for (const { OrderId, FulfillmentStatus } of data.Data) {
      const order = await OrderService.getOrder(OrderId);
      const status = await OrderService.getFulfillmentStatus(OrderId);
      const reorder = await OrderSuggestionsService.getReorderById(OrderId);
      expect([order.data.Data?.OrderId, reorder.data.Data?.OrderId]).toEqual([OrderId, OrderId]);
      // An entry listed without a fulfillment status counts as finished, so the status endpoint
      // has to answer 'completed' for it.
      expect(status.data.Data?.StatusId).toBe(FulfillmentStatus?.StatusId ?? 'completed');
    }
  });

  it('pages by count and skip', async () => {
    const second = await HttpClient.get<{ Data: unknown[] }>('/orderhistory/orders', {
      params: { count: 2, skip: 1, wlid: '31' },
    });
    // Skipping 1 and taking 2 leaves the fixture entries at index 1 and 2.
    expect(second.data.Data).toEqual(orderHistory.slice(1, 3));
  });
});
