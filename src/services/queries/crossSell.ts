import type { BasketItem } from '@/schemas/basket';

/** A line's value of the field: its own item id, or its item's public id. */
const lineValue = (line: BasketItem, ai: boolean): string | number | null | undefined =>
  ai ? line.item?.PublicId : line.itemId;

export const crossSellQueryKeys = {
  /** Built from the lines' ids, sorted as text, so the order of lines does not matter. */
  menuItems: (menuId: number | undefined, basketItems: readonly BasketItem[], total: number, ai: boolean) =>
    [
      'crossSellMenuItems',
      menuId,
      basketItems
        .map(line => lineValue(line, ai))
        .filter(value => value !== undefined && value !== null)
        .map(String)
        .sort()
        .join(','),
      total,
      ai,
    ] as const,
};
