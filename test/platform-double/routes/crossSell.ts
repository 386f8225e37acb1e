import { menuDocuments } from '../fixtures/menu';
import type { Route } from '../types';
import { fail, ok } from './envelope';

const listOf = (value: string | string[] | undefined) =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

/**
 * Suggestions for a basket: the menu's available items not already in it, in menu order, at most
 * `limit` of them.
 */
export const crossSellRoutes: Route[] = [
  {
    method: 'GET',
    path: '/crossSell/menuItems',
    handler: ({ request }) => {
      const { menuId, limit, menuItemId } = request.query;
      const menu = menuDocuments.find(document => document.MenuId === Number(menuId));
      if (!menu) {
        return fail(404, 'No such menu');
      }
      const inBasket = new Set(listOf(menuItemId).map(Number));
      const ids = (menu.MenuSections ?? [])
        .flatMap(section => section.MenuItems ?? [])
        .filter(item => item.IsAvailable && !inBasket.has(item.MenuItemId))
        .map(item => item.MenuItemId);
      return ok({ MenuItemIds: [...new Set(ids)].slice(0, Number(limit) || ids.length) });
    },
  },
];
