import type { MenuDocument, MenuSection } from '../../src/schemas/menu';
import { SOHO } from './fixtures/stores';
import { menuDocumentRoutes } from './routes/menu';
import type { PlatformDouble } from './server';

/*
 * A very large menu for Soho, for the browser tests and the benchmark that need one. Never part
 * of the double's default answers: a test switches it on with `serveLargeSohoMenu`.
 */

export const SOHO_DOCUMENT_PATH = `/menus/${SOHO.menuId}/${SOHO.menuGuid}.json`;

export const LARGE_MENU_ITEM_NAME = (id: number) => `Dish ${id}`;

/** `sectionCount` sections sharing `itemCount` items; every other with a description, every third a picture. */
export const largeMenuSections = (
  menuBaseUrl: string,
  itemCount = 2000,
  sectionCount = 40,
): MenuSection[] => {
  const perSection = Math.ceil(itemCount / sectionCount);
  return Array.from({ length: sectionCount }, (_, s) => ({
    MenuSectionId: s + 1,
    Name: `Section ${s + 1}`,
    IsAvailable: true,
    DisplayOrder: s + 1,
    MenuItems: Array.from(
      { length: Math.max(0, Math.min(perSection, itemCount - s * perSection)) },
      (__, i) => {
        const id = s * perSection + i + 1;
        return {
          MenuItemId: id,
          PublicId: `dish-${id}`,
          Name: LARGE_MENU_ITEM_NAME(id),
          Description: id % 2 === 0 ? 'Slow-cooked, with herbs and a squeeze of lemon' : '',
          ImageUrl: id % 3 === 0 ? `${menuBaseUrl}/pictures/dish-${id}.jpg` : '',
          Price: 4 + (id % 7),
          IsAvailable: true,
          DisplayOrder: i + 1,
          MenuSectionId: s + 1,
          // Two option sets of five, as a real large menu has.
          MenuItemOptionSets: [0, 1].map(k => ({
            MenuItemOptionSetId: id * 10 + k,
            Name: `Choice ${k + 1}`,
            DisplayOrder: k + 1,
            MinSelectCount: 0,
            MaxSelectCount: 1,
            MenuItemOptionSetItems: Array.from({ length: 5 }, (___, o) => ({
              MenuItemOptionSetItemId: id * 100 + k * 10 + o,
              Name: `Option ${o + 1}`,
              Price: o * 0.5,
              IsAvailable: true,
              NextMenuItemOptionSetId: 0,
            })),
          })),
        };
      },
    ),
  }));
};

/** Soho's menu document from now on holds `itemCount` generated items instead of its own sections. */
export const serveLargeSohoMenu = (double: PlatformDouble, itemCount = 2000, sectionCount = 40): void => {
  double.override(
    'GET',
    SOHO_DOCUMENT_PATH,
    async context => {
      const served = await menuDocumentRoutes[0].handler({
        ...context,
        params: [String(SOHO.menuId), SOHO.menuGuid],
      });
      const menu = served.body as MenuDocument;
      return {
        status: 200,
        body: { ...menu, MenuSections: largeMenuSections(context.menuBaseUrl, itemCount, sectionCount) },
      };
    },
    Infinity,
  );
};
