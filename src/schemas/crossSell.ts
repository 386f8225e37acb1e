import { z } from 'zod';

/** The platform's cross-sell answer: the suggested menu item ids, best first. */
export const CrossSellMenuItemIdsSchema = z.object({
  MenuItemIds: z.array(z.number()),
});
export type CrossSellMenuItemIds = z.infer<typeof CrossSellMenuItemIdsSchema>;
