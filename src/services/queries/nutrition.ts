/**
 * Keys nutrition entries by menu and allergen drawings by address; an undefined menu id still
 * yields one shared key.
 */
export const nutritionQueryKeys = {
  nutritionInfo: (menuId: number | undefined) => ['nutritionInfo', menuId] as const,
  allergenSvg: (address: string) => ['allergenSvg', address] as const,
};
