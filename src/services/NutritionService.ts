import { HttpClient, type HttpClientApi } from '@/core';
import type { QueryParams } from '@/core/http/createHttpClient';

import { dataOf } from './envelope';
import { webHostOrigin } from './webHostOrigin';

export const NUTRITION_INFO_PATH = '/api/menuNutrition/getMenuNutritionInfo';

/** The nutrition answer's `Data`: its shape is read by the menu item screen, not checked here. */
export type NutritionInfo = unknown;

/** Nutrition data lives on the brand's own web host, not on the platform API. */
export const createNutritionService = (client: HttpClientApi) => ({
  /** The body's `Data`, or nothing when the body holds none. */
  getNutritionInfo: async (params: QueryParams, host: string): Promise<NutritionInfo> => {
    const answer = await client.get(`${webHostOrigin(host)}${NUTRITION_INFO_PATH}`, {
      params,
      withCredentials: false,
    });
    return dataOf(answer.data);
  },
});

export const NutritionService = createNutritionService(HttpClient);
