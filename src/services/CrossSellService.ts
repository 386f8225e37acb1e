import { HttpClient } from '@/core';
import { CrossSellMenuItemIdsSchema } from '@/schemas/crossSell';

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

/** Suggestions to go with a basket, from the platform. */
export const CrossSellService = {
  getCrossSellMenuItemIds: async (params: CrossSellParams): Promise<number[]> => {
    const answer = await HttpClient.get('/crossSell/menuItems', {
      params: { ...params },
      paramsSerializer: () => serializeCrossSellParams(params),
    });
    return CrossSellMenuItemIdsSchema.parse(dataOf(answer.data)).MenuItemIds;
  },
};
