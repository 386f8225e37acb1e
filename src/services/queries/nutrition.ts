/** A menu's nutrition data stays fresh for five minutes. */
export const NUTRITION_STALE_TIME_MS = 300000;

/** An allergen icon is fetched again only after the cache has dropped it. */
export const ALLERGEN_ICON_STALE_TIME_MS = Infinity;

export const nutritionQueryKeys = {
  nutritionInfo: (menuId: number | undefined) => ['nutritionInfo', menuId] as const,
  allergenSvg: (address: string) => ['allergenSvg', address] as const,
};
