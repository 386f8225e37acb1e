import type { MenuDocument, MenuItemOptionSetItem, MenuItemRecord } from '@/schemas/menu';

/*
 * Finding a basket line's item in the current menu. Both lookups answer the first match in
 * document order: `anywhere` the first item with the id in any section, `inAvailableSection`
 * the first such item of the first available section that holds the id. A basket asks for a
 * few ids of a menu that may hold thousands, so a document is read once for all the ids a caller
 * names, and only those answers are kept: one pass over the menu, whatever its size, and no
 * index of every item to build for each new menu version.
 */
export interface MenuLookup {
  anywhere(itemId: number): MenuItemRecord | undefined;
  inAvailableSection(itemId: number): MenuItemRecord | undefined;
}

interface Found {
  anywhere?: MenuItemRecord;
  inAvailableSection?: MenuItemRecord;
}

const findAll = (menu: MenuDocument, wanted: ReadonlySet<number>, into: Map<number, Found>): void => {
  for (const id of wanted) {
    into.set(id, {});
  }
  for (const section of menu.MenuSections ?? []) {
    const available = section.IsAvailable === true;
    for (const item of section.MenuItems ?? []) {
      if (!wanted.has(item.MenuItemId)) {
        continue;
      }
      const found = into.get(item.MenuItemId) as Found;
      found.anywhere ??= item;
      if (available) {
        found.inAvailableSection ??= item;
      }
    }
  }
};

// Menu documents come from the query cache and are never changed in place, so what was found in
// a document serves every later call; it goes with the document.
const foundByDocument = new WeakMap<MenuDocument, Map<number, Found>>();

/** A lookup of the menu; `itemIds` names the ids the caller will ask for, read in one pass. */
export const menuLookup = (menu: MenuDocument, itemIds: Iterable<number> = []): MenuLookup => {
  let found = foundByDocument.get(menu);
  if (!found) {
    found = new Map();
    foundByDocument.set(menu, found);
  }
  const known = found;
  const missing = new Set<number>();
  for (const id of itemIds) {
    if (!known.has(id)) {
      missing.add(id);
    }
  }
  if (missing.size > 0) {
    findAll(menu, missing, known);
  }
  const entry = (itemId: number): Found => {
    if (!known.has(itemId)) {
      findAll(menu, new Set([itemId]), known);
    }
    return known.get(itemId) as Found;
  };
  return {
    anywhere: itemId => entry(itemId).anywhere,
    inAvailableSection: itemId => entry(itemId).inAvailableSection,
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
