/*
 * Looks up one item's or option's allergens in the menu's nutrition data, with a memoised hook
 * around a plain search function so that the search runs again when the data or the id changes.
 */
import { useMemo } from 'react';

import type { Allergen, MenuNutritionInfo } from '../nutritionTypes';

export interface MenuItemAllergens {
  allergenImageBaseUrl: string;
  allergens: Allergen[];
}

/** The allergens of the item (or option) with this public id, when the answer lists it. */
export const findMenuItemAllergens = (
  nutritionInfo: MenuNutritionInfo | null | undefined,
  publicId: string | null | undefined,
): MenuItemAllergens | undefined => {
  if (!nutritionInfo || !publicId) {
    return undefined;
  }
  // Items are searched first, so an id found there does not reach the options.
  const entry =
    nutritionInfo.MenuItems?.find(e => e.PublicId === publicId) ??
    nutritionInfo.MenuItemOptionSetItems?.find(e => e.PublicId === publicId);
  // A listed entry without allergens gives an empty list, which stays distinct from undefined for
  // an unlisted id.
  return entry
    ? { allergenImageBaseUrl: nutritionInfo.ImageBaseUrl, allergens: entry.Allergens ?? [] }
    : undefined;
};

export const useMenuItemNutritionInfo = (
  nutritionInfo: MenuNutritionInfo | null | undefined,
  publicId: string | null | undefined,
): MenuItemAllergens | undefined =>
  useMemo(() => findMenuItemAllergens(nutritionInfo, publicId), [nutritionInfo, publicId]);
