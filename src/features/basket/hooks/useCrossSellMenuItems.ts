import { Env, useErrorBoundQuery } from '@/core';
import { useCrossSellAIEnabled, useCrossSellEnabled } from '@/core/flags/accessors';
import type { MenuDocument, MenuItemRecord } from '@/schemas/menu';
import { CrossSellService } from '@/services/CrossSellService';
import { crossSellQueryKeys } from '@/services/queries/crossSell';
import type { BasketItem } from '@/schemas/basket';

/** How many suggestions are asked for, and kept from the recommendation service. */
export const CROSS_SELL_LIMIT = 10;

/** The field of a menu item that a back end's ids name. */
type ItemField = 'MenuItemId' | 'PublicId';

const fieldOf = (ai: boolean): ItemField => (ai ? 'PublicId' : 'MenuItemId');

/**
 * The menu's items for the returned ids, in their order, matched on `field`: ids the menu lacks
 * are dropped, repeats repeat, and of two items sharing a value the later one wins.
 * Availability plays no part.
 */
export const resolveMenuItems = (
  menu: MenuDocument | null | undefined,
  ids: readonly (number | string)[],
  field: ItemField = 'MenuItemId',
) => {
  if (!menu?.MenuSections) {
    return [];
  }
  const byValue = new Map<number | string, MenuItemRecord>();
  for (const section of menu.MenuSections) {
    for (const item of section.MenuItems ?? []) {
      const value = item[field];
      if (value !== undefined && value !== null) {
        byValue.set(value, item);
      }
    }
  }
  return ids.flatMap(id => byValue.get(id) ?? []);
};

const NO_ITEMS: MenuItemRecord[] = [];

export interface CrossSellMenuItemsArgs {
  menu: MenuDocument | null | undefined;
  basketItems: readonly BasketItem[];
  /** The basket total at the prices of `menu`. */
  orderTotal: number;
  enabled: boolean;
}

/** Menu items suggested for the basket; empty until an answer arrives, and after a failure. */
export const useCrossSellMenuItems = ({ menu, basketItems, orderTotal, enabled }: CrossSellMenuItemsArgs) => {
  const flagOn = useCrossSellEnabled();
  const ai = useCrossSellAIEnabled();
  const menuId = menu?.MenuId;
  const query = useErrorBoundQuery({
    queryKey: crossSellQueryKeys.menuItems(menuId, basketItems, orderTotal, ai),
    queryFn: async () => {
      if (ai) {
        const publicIds = await CrossSellService.getCrossSellAIRecommendations({
          basketValue: orderTotal,
          brandId: String(Env.getWhiteLabelId()),
          itemIds: basketItems.map(line => line.item?.PublicId ?? '').filter(id => id !== ''),
        });
        return resolveMenuItems(menu, publicIds, fieldOf(true)).slice(0, CROSS_SELL_LIMIT);
      }
      const ids = await CrossSellService.getCrossSellMenuItemIds({
        limit: CROSS_SELL_LIMIT,
        menuId: menuId ?? 0,
        menuItemId: basketItems.map(line => line.itemId),
        totalValue: orderTotal,
      });
      return resolveMenuItems(menu, ids, fieldOf(false));
    },
    enabled: enabled && flagOn && !!menuId && basketItems.length > 0 && orderTotal > 0,
    retry: false,
    meta: { errorHandling: 'silent' },
  });
  return { items: query.data ?? NO_ITEMS, isLoading: query.isLoading, refetch: query.refetch };
};
