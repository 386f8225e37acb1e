import { sohoMenu } from '../fixtures/menu';
import { allergenBaseUrlOf, allergenIcons, nutritionByMenuId } from '../fixtures/nutrition';
import type { Route } from '../types';
import { ok } from './envelope';

/** Menu documents (at the address the store records name), nutrition and allergen icons. */
export const menuRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/menus\/(\d+)\/([^/]+)\.json$/,
    handler: ({ params }) =>
      Number(params[0]) === sohoMenu.MenuId && params[1] === sohoMenu.VersionGuid
        ? { status: 200, body: sohoMenu }
        : { status: 404, body: 'No such menu' },
  },
  {
    method: 'GET',
    path: '/api/menuNutrition/getMenuNutritionInfo',
    handler: ({ request, apiBaseUrl }) => {
      const nutrition = nutritionByMenuId[Number(request.query.menuId)];
      return ok(nutrition ? { ...nutrition, ImageBaseUrl: allergenBaseUrlOf(apiBaseUrl) } : null);
    },
  },
  {
    method: 'GET',
    path: /^\/allergens\/([^/]+\.svg)$/,
    handler: ({ params }) =>
      params[0] in allergenIcons
        ? { status: 200, body: allergenIcons[params[0]], headers: { 'content-type': 'image/svg+xml' } }
        : { status: 404, body: 'No such icon' },
  },
];
