import type { MenuItemOptionSetItem } from '@/schemas/menu';

export interface BasketLineIdentity {
  itemId: number;
  /** Absent or null for a line made without an options list. */
  options?: ReadonlyArray<Pick<MenuItemOptionSetItem, 'MenuItemOptionSetItemId'>> | null;
}

/**
 * The identity under which equal basket lines merge: the item id, then the chosen option ids
 * sorted as text (so the order of choosing does not matter). An empty options list still adds the
 * separator, so it differs from a line made without one.
 */
export function generateBasketItemId({ itemId, options }: BasketLineIdentity): string {
  if (options === undefined || options === null) {
    return String(itemId);
  }
  const optionIds = options.map(option => String(option.MenuItemOptionSetItemId)).sort();
  return `${itemId}-${optionIds.join('-')}`;
}
