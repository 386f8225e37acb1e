import type { MenuDocument, MenuSection } from '@/schemas/menu';

const contains = (text: string | null | undefined, term: string) => (text ?? '').toLowerCase().includes(term);

/**
 * The sections and items whose name or description holds the term, in menu order, ignoring case
 * and the term's outer blanks. A section that matches itself keeps every item and stays the very
 * record; any other section with matching items becomes a copy holding just those. When every
 * section matched itself the menu itself comes back; without a term, the menu as it is.
 */
export const filterMenu = <Menu extends MenuDocument | null | undefined>(
  menu: Menu,
  searchTerm: string | null | undefined,
): Menu => {
  const sections = menu?.MenuSections;
  if (!menu || !sections || sections.length === 0 || !searchTerm || searchTerm.trim() === '') {
    return menu;
  }
  const term = searchTerm.trim().toLowerCase();
  let allKept = true;
  const kept: MenuSection[] = [];
  for (const section of sections) {
    if (contains(section.Name, term) || contains(section.Description, term)) {
      kept.push(section);
      continue;
    }
    allKept = false;
    const items = (section.MenuItems ?? []).filter(
      item => contains(item.Name, term) || contains(item.Description, term),
    );
    if (items.length > 0) {
      kept.push({ ...section, MenuItems: items });
    }
  }
  return allKept ? menu : { ...menu, MenuSections: kept };
};
