import type { MenuDocument, MenuItemOptionSetItem, MenuItemRecord } from '@/schemas/menu';

/*
 * Finding a basket line's item in the current menu. Both lookups answer the first match in
 * document order: `anywhere` the first item with the id in any section, `inAvailableSection`
 * the first such item of the first available section that holds the id. The menu is indexed
 * once per document, so checking a line costs the same whatever the size of the menu.
 */
export interface MenuLookup {
  anywhere(itemId: number): MenuItemRecord | undefined;
  inAvailableSection(itemId: number): MenuItemRecord | undefined;
}

const buildIndex = (menu: MenuDocument): MenuLookup => {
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

// Menu documents come from the query cache and are never changed in place, so one index per
// document serves every later call; it goes with the document.
const indexes = new WeakMap<MenuDocument, MenuLookup>();

export const menuLookup = (menu: MenuDocument): MenuLookup => {
  let lookup = indexes.get(menu);
  if (!lookup) {
    lookup = buildIndex(menu);
    indexes.set(menu, lookup);
  }
  return lookup;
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
