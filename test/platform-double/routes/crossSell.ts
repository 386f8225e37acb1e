import { menuDocuments } from '../fixtures/menu';
import type { MenuDocument } from '../../../src/schemas/menu';
import type { Route } from '../types';
import { fail, ok } from './envelope';

/** An id no fixture menu holds: the app must drop it. */
export const UNKNOWN_CROSS_SELL_ITEM_ID = 599999;
export const UNKNOWN_CROSS_SELL_PUBLIC_ID = 'brv-no-longer-sold';
/** The most suggestions the recommendation service gives. */
export const RECOMMENDATIONS_LIMIT = 12;

const listOf = (value: string | string[] | undefined) =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

const availableItems = (menu: MenuDocument) =>
  (menu.MenuSections ?? []).flatMap(section => section.MenuItems ?? []).filter(item => item.IsAvailable);

/** Puts the unknown id second, where a list that kept it would show it. */
const withUnknown = <T>(ids: T[], unknown: T) => [...ids.slice(0, 1), unknown, ...ids.slice(1)];

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(entry => typeof entry === 'string');

/**
 * Suggestions for a basket: the menu's available items not already in it, in menu order, with
 * one id no menu holds among them. The platform's endpoint answers at most `limit` ids of one
 * menu; the recommendation service, which knows only the brand, answers public ids of the menu
 * that holds the basket's first item.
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
      const ids = availableItems(menu)
        .filter(item => !inBasket.has(item.MenuItemId))
        .map(item => item.MenuItemId);
      const answer = withUnknown([...new Set(ids)], UNKNOWN_CROSS_SELL_ITEM_ID);
      return ok({ MenuItemIds: answer.slice(0, Number(limit) || answer.length) });
    },
  },
  {
    method: 'POST',
    path: '/recommendations',
    handler: ({ request }) => {
      const { basketValue, brandId, itemIds } = (request.body ?? {}) as Record<string, unknown>;
      if (!request.headers['zembra-brand-id'] || !request.headers['zembra-app-type']) {
        return { status: 400, body: { error: 'The brand and app headers are required' } };
      }
      if (typeof basketValue !== 'number' || typeof brandId !== 'string' || !isTextList(itemIds)) {
        return { status: 400, body: { error: 'basketValue, brandId and itemIds are required' } };
      }
      const menu =
        menuDocuments.find(document => availableItems(document).some(item => item.PublicId === itemIds[0])) ??
        menuDocuments[0];
      const inBasket = new Set(itemIds);
      const ids = availableItems(menu)
        .map(item => item.PublicId)
        .filter((id): id is string => !!id && !inBasket.has(id));
      return {
        status: 200,
        body: {
          data: withUnknown([...new Set(ids)], UNKNOWN_CROSS_SELL_PUBLIC_ID).slice(0, RECOMMENDATIONS_LIMIT),
        },
      };
    },
  },
];
