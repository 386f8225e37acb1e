import { menuDocuments } from '../fixtures/menu';
import { allergenBaseUrlOf, allergenIcons, nutritionByMenuId } from '../fixtures/nutrition';
import type { Route } from '../types';
import { ok } from './envelope';

/** The menu documents, served on the double's menu origin at the address the store records name. */
export const menuDocumentRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/menus\/(\d+)\/([^/]+)\.json$/,
    handler: ({ params }) => {
      const menu = menuDocuments.find(
        document => document.MenuId === Number(params[0]) && document.VersionGuid === params[1],
      );
      return menu ? { status: 200, body: menu } : { status: 404, body: 'No such menu' };
    },
  },
];

/** Nutrition and allergen icons, on the API's origin. */
export const menuRoutes: Route[] = [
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
