/** One allergen of an item or option. */
export interface Allergen {
  AllergenId: number;
  Name: string;
  /** The SVG icon's file name under `ImageBaseUrl`. */
  ImageName: string;
}

export interface NutritionInfoEntry {
  /** The `PublicId` of a menu item or option. */
  PublicId: string;
  Allergens?: Allergen[] | null;
}

/** The nutrition endpoint's `Data`, read as served. */
export interface MenuNutritionInfo {
  ImageBaseUrl: string;
  MenuItems?: NutritionInfoEntry[] | null;
  MenuItemOptionSetItems?: NutritionInfoEntry[] | null;
}

export type MenuItemTab = 'description' | 'allergens';
