import type {
  MenuDocument,
  MenuItemOptionSet,
  MenuItemOptionSetItem,
  MenuItemRecord,
  MenuSection,
} from '@/schemas/menu';
import { UIPaymentMethod } from '@/schemas/payments';
import type { BasketItem, StoreBasket } from '@/schemas/basket';

/*
 * Small menu records and basket lines for rule tests: each builder fills the required fields
 * with plain values and takes what a case is about as overrides.
 */

export const option = (
  id: number,
  overrides: Partial<MenuItemOptionSetItem> = {},
): MenuItemOptionSetItem => ({
  MenuItemOptionSetItemId: id,
  Name: `Option ${id}`,
  Price: 0,
  IsAvailable: true,
  ...overrides,
});

export const optionSet = (
  id: number,
  options: MenuItemOptionSetItem[] = [],
  overrides: Partial<MenuItemOptionSet> = {},
): MenuItemOptionSet => ({
  MenuItemOptionSetId: id,
  Name: `Set ${id}`,
  MenuItemOptionSetItems: options,
  ...overrides,
});

export const item = (id: number, overrides: Partial<MenuItemRecord> = {}): MenuItemRecord => ({
  MenuItemId: id,
  PublicId: `item-${id}`,
  Name: `Item ${id}`,
  Description: '',
  Price: 0,
  IsAvailable: true,
  DisplayOrder: 0,
  MenuSectionId: 1,
  ...overrides,
});

export const section = (
  id: number,
  items: MenuItemRecord[] = [item(id * 100)],
  overrides: Partial<MenuSection> = {},
): MenuSection => ({
  MenuSectionId: id,
  Name: `Section ${id}`,
  IsAvailable: true,
  MenuItems: items,
  ...overrides,
});

export const menu = (sections: MenuSection[], overrides: Partial<MenuDocument> = {}): MenuDocument => ({
  MenuId: 1,
  VersionGuid: 'guid',
  MenuVersionNumber: 1,
  MenuSections: sections,
  ...overrides,
});

/** A basket line holding copies of the item and options, as the item screen adds them. */
export const line = (
  menuItem: MenuItemRecord,
  options: MenuItemOptionSetItem[] = [],
  quantity = 1,
): BasketItem => ({
  itemId: menuItem.MenuItemId,
  quantity,
  item: { ...menuItem },
  options: options.map(o => ({ ...o })),
  addedAt: new Date(0),
  concessionStoreId: null,
  basketItemId: `${menuItem.MenuItemId}-`,
});

export const basket = (items: BasketItem[]): StoreBasket => ({
  paymentMethod: UIPaymentMethod.Cash,
  items,
  isOrderCreated: false,
  unavailableBasketItems: [],
});
