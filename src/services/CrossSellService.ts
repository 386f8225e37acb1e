import { CrossSellClient, HttpClient } from '@/core';
import { monitoringLogs } from '@/core/monitoring/monitoringLogs';
import { CrossSellAIRecommendationsResponseSchema, CrossSellMenuItemIdsSchema } from '@/schemas/crossSell';

import { dataOf } from './envelope';

export interface CrossSellParams {
  limit: number;
  menuId: number;
  /** One entry per basket line, repeats kept. */
  menuItemId: number[];
  totalValue: number;
}

const pair = (key: string, value: string | number) =>
  `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;

/**
 * The query string in the order the endpoint reads it, a list as one pair per entry. `String`
 * writes numbers as the shortest text that reads back as the same number.
 */
export const serializeCrossSellParams = ({ limit, menuId, menuItemId, totalValue }: CrossSellParams) =>
  [
    pair('limit', limit),
    pair('menuId', menuId),
    ...menuItemId.map(id => pair('menuItemId', id)),
    pair('totalValue', totalValue),
  ].join('&');

export interface CrossSellAIRequest {
  basketValue: number;
  brandId: string;
  /** The lines' item public ids, repeats kept. */
  itemIds: string[];
}

export const AI_RECOMMENDATIONS_PARSE_FAILED_LOG =
  'CrossSellService.getCrossSellAIRecommendations parse failed';

/** Suggestions to go with a basket, from the platform or its recommendation service. */
export const CrossSellService = {
  getCrossSellMenuItemIds: async (params: CrossSellParams): Promise<number[]> => {
    const answer = await HttpClient.get('/crossSell/menuItems', {
      params: { ...params },
      paramsSerializer: () => serializeCrossSellParams(params),
    });
    return CrossSellMenuItemIdsSchema.parse(dataOf(answer.data)).MenuItemIds;
  },

  /** An answer of another shape is logged and gives no suggestions rather than failing. */
  getCrossSellAIRecommendations: async ({
    basketValue,
    brandId,
    itemIds,
  }: CrossSellAIRequest): Promise<string[]> => {
    const answer = await CrossSellClient.post('/recommendations', { basketValue, brandId, itemIds });
    const parsed = CrossSellAIRecommendationsResponseSchema.safeParse(answer.data);
    if (!parsed.success) {
      monitoringLogs.error(AI_RECOMMENDATIONS_PARSE_FAILED_LOG, { error: parsed.error.message });
      return [];
    }
    return parsed.data.data ?? [];
  },
};
