import type { MenuDocument, MenuItemOptionSetItem, MenuItemRecord } from '@/schemas/menu';

/*
 * Finding a basket line's item in the current menu. Both lookups answer the first match in
 * document order: `anywhere` the first item with the id in any section, `inAvailableSection`
 * the first such item of the first available section that holds the id. A single line walks the
 * menu and stops at the match; a whole basket indexes the menu once, keeping the same first
 * matches, so checking a basket stays linear in the size of the menu.
 */
export interface MenuLookup {
  anywhere(itemId: number): MenuItemRecord | undefined;
  inAvailableSection(itemId: number): MenuItemRecord | undefined;
}

const findItem = (menu: MenuDocument, itemId: number, availableSectionsOnly: boolean) => {
  for (const section of menu.MenuSections ?? []) {
    if (availableSectionsOnly && section.IsAvailable !== true) {
      continue;
    }
    for (const item of section.MenuItems ?? []) {
      if (item.MenuItemId === itemId) {
        return item;
      }
    }
  }
  return undefined;
};

export const walkingLookup = (menu: MenuDocument): MenuLookup => ({
  anywhere: itemId => findItem(menu, itemId, false),
  inAvailableSection: itemId => findItem(menu, itemId, true),
});

export const indexedLookup = (menu: MenuDocument): MenuLookup => {
  const anywhere = new Map<number, MenuItemRecord>();
  const inAvailableSection = new Map<number, MenuItemRecord>();
  for (const section of menu.MenuSections ?? []) {
    const available = section.IsAvailable === true;
    for (const item of section.MenuItems ?? []) {
      const id = item.MenuItemId;
      if (!anywhere.has(id)) {
        anywhere.set(id, item);
      }
      if (available && !inAvailableSection.has(id)) {
        inAvailableSection.set(id, item);
      }
    }
  }
  return {
    anywhere: itemId => anywhere.get(itemId),
    inAvailableSection: itemId => inAvailableSection.get(itemId),
  };
};

/** The option with this id in the first of the item's option sets that holds it. */
export const findOption = (item: MenuItemRecord, optionId: number): MenuItemOptionSetItem | undefined => {
  for (const optionSet of item.MenuItemOptionSets ?? []) {
    for (const option of optionSet.MenuItemOptionSetItems ?? []) {
      if (option.MenuItemOptionSetItemId === optionId) {
        return option;
      }
    }
  }
  return undefined;
};
