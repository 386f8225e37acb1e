import { useErrorBoundQuery } from '@/core/errors';
import { useCrossSellEnabled } from '@/core/flags';
import type { MenuDocument, MenuItemRecord } from '@/schemas/menu';
import { CrossSellService } from '@/services/CrossSellService';
import type { BasketItem } from '@/stores';

/** How many suggestions the platform is asked for. */
export const CROSS_SELL_LIMIT = 10;

/** Only the platform's endpoint is asked; the recommendation service's road is not taken. */
const RECOMMENDATION_SERVICE = false;

export const crossSellQueryKeys = {
  /** Built from the basket's item ids, sorted as text, so the order of lines does not matter. */
  menuItems: (menuId: number | undefined, basketItems: readonly BasketItem[], total: number, ai: boolean) =>
    [
      'crossSellMenuItems',
      menuId,
      basketItems
        .map(line => line.itemId)
        .filter(id => id !== undefined && id !== null)
        .map(String)
        .sort()
        .join(','),
      total,
      ai,
    ] as const,
};

/**
 * The menu's items for the returned ids, in their order: ids the menu lacks are dropped, repeats
 * repeat, and of two items sharing an id the later one wins. Availability plays no part.
 */
export const resolveMenuItems = (menu: MenuDocument | null | undefined, ids: readonly number[]) => {
  if (!menu?.MenuSections) {
    return [];
  }
  const byId = new Map<number, MenuItemRecord>();
  for (const section of menu.MenuSections) {
    for (const item of section.MenuItems ?? []) {
      if (item.MenuItemId !== undefined && item.MenuItemId !== null) {
        byId.set(item.MenuItemId, item);
      }
    }
  }
  return ids.flatMap(id => byId.get(id) ?? []);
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
  const menuId = menu?.MenuId;
  const query = useErrorBoundQuery({
    queryKey: crossSellQueryKeys.menuItems(menuId, basketItems, orderTotal, RECOMMENDATION_SERVICE),
    queryFn: async () => {
      const ids = await CrossSellService.getCrossSellMenuItemIds({
        limit: CROSS_SELL_LIMIT,
        menuId: menuId ?? 0,
        menuItemId: basketItems.map(line => line.itemId),
        totalValue: orderTotal,
      });
      return resolveMenuItems(menu, ids);
    },
    enabled: enabled && flagOn && !!menuId && basketItems.length > 0 && orderTotal > 0,
    retry: false,
    meta: { errorHandling: 'silent' },
  });
  return { items: query.data ?? NO_ITEMS, isLoading: query.isLoading, refetch: query.refetch };
};
