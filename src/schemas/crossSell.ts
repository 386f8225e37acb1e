import { z } from 'zod';

/** The platform's cross-sell answer: the suggested menu item ids, best first. */
export const CrossSellMenuItemIdsSchema = z.object({
  MenuItemIds: z.array(z.number()),
});
export type CrossSellMenuItemIds = z.infer<typeof CrossSellMenuItemIdsSchema>;

/** The recommendation service's answer (no envelope): suggested item public ids, best first. */
export const CrossSellAIRecommendationsResponseSchema = z.object({
  data: z.array(z.string()).optional(),
});
export type CrossSellAIRecommendationsResponse = z.infer<typeof CrossSellAIRecommendationsResponseSchema>;
