import { Env, HttpClient } from '@/core';
import type { PlatformEnvelope } from '@/services/envelope';
import type { OrderHistoryEntry } from '@/schemas/orders';

/** The platform lists at most this many past orders; there is no paging. */
export const ORDER_HISTORY_PAGE_SIZE = 50;

/** The customer's past orders; the whole HTTP answer, for the caller to validate. */
export const getPreviousOrders = (wlid: string = Env.getWhiteLabelId()) =>
  HttpClient.get<PlatformEnvelope<OrderHistoryEntry[]>>('/orderhistory/orders', {
    params: { count: ORDER_HISTORY_PAGE_SIZE, skip: 0, wlid },
  });
