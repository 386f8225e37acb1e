import { HttpClient } from '@/core';
import type { QueryParams } from '@/core/http/createHttpClient';
import { GetReorderListSchema, ReorderListItemSchema, type ReorderListItem } from '@/schemas/account';

import { dataOf, type PlatformEnvelope } from './envelope';

/** Earlier orders offered again. Answers come back as received, their `Data` validated. */
export const OrderSuggestionsService = {
  /** The recent-orders strip gives `fulfilmentType` (1 collection, 0 delivery) and `storeIds`. */
  getReorderList: async (params: QueryParams) => {
    const answer = await HttpClient.get<PlatformEnvelope<ReorderListItem[]>>(
      '/OrderSuggestions/ReOrderList',
      {
        params,
      },
    );
    GetReorderListSchema.parse(dataOf(answer.data));
    return answer;
  },

  getReorderById: async (orderId: number) => {
    const answer = await HttpClient.get<PlatformEnvelope<ReorderListItem>>('/OrderSuggestions/ReOrderById', {
      params: { orderId },
    });
    ReorderListItemSchema.parse(dataOf(answer.data));
    return answer;
  },
};
