import type { MenuDocument } from '@/schemas/menu';

import { menuDocuments } from '../fixtures/menu';
import { solidPng } from '../solidPng';
import { allergenBaseUrlOf, allergenIcons, nutritionByMenuId } from '../fixtures/nutrition';
import type { Route, RouteContext } from '../types';
import { ok } from './envelope';
import { pageRoutes } from './pages';

/** The menu documents, served on the double's menu origin at the address the store records name. */
export const menuDocumentRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/menus\/(\d+)\/([^/]+)\.json$/,
    handler: ({ params, servesWebApp, menuBaseUrl }) => {
      const menu = menuDocuments.find(
        document => document.MenuId === Number(params[0]) && document.VersionGuid === params[1],
      );
      if (!menu) {
        return { status: 404, body: 'No such menu' };
      }
      return { status: 200, body: servesWebApp ? withLocalPictures(menu, menuBaseUrl) : menu };
    },
  },
];

const nutritionRoute = (baseUrlOf: (ctx: RouteContext) => string): Route => ({
  method: 'GET',
  path: '/api/menuNutrition/getMenuNutritionInfo',
  handler: ctx => {
    const nutrition = nutritionByMenuId[Number(ctx.request.query.menuId)];
    return ok(nutrition ? { ...nutrition, ImageBaseUrl: allergenBaseUrlOf(baseUrlOf(ctx)) } : null);
  },
});

const allergenIconRoute: Route = {
  method: 'GET',
  path: /^\/allergens\/([^/]+\.svg)$/,
  handler: ({ params }) =>
    params[0] in allergenIcons
      ? { status: 200, body: allergenIcons[params[0]], headers: { 'content-type': 'image/svg+xml' } }
      : { status: 404, body: 'No such icon' },
};

/** Nutrition and allergen icons, on the API's origin. */
export const menuRoutes: Route[] = [nutritionRoute(({ apiBaseUrl }) => apiBaseUrl), allergenIconRoute];

// Any picture: a plain tile, made here so the double needs no image files. A raster picture, as a
// picture service serves: an SVG picture costs the browser a document of its own per address.
const PICTURE = solidPng(360, 216, [0xd9, 0xa4, 0x41]);

/** The brand's web host and picture service as the browser meets them: the second origin. */
export const brandHostRoutes: Route[] = [
  nutritionRoute(({ menuBaseUrl }) => menuBaseUrl),
  allergenIconRoute,
  ...pageRoutes,
  {
    method: 'GET',
    path: /^\/pictures\/([^/]+)$/,
    handler: () => ({ status: 200, body: PICTURE, headers: { 'content-type': 'image/png' } }),
  },
];

/** A picture of the brand's picture service, moved to the second origin's picture route. */
export const localPictureOf = (url: string, menuBaseUrl: string): string =>
  `${menuBaseUrl}/pictures/${encodeURIComponent(url.split('/').pop() ?? 'picture')}`;

/** The document with every picture address moved to the second origin's picture route. */
const withLocalPictures = (menu: MenuDocument, menuBaseUrl: string): MenuDocument =>
  JSON.parse(JSON.stringify(menu), (key, value: unknown) =>
    key === 'ImageUrl' && typeof value === 'string' && value ? localPictureOf(value, menuBaseUrl) : value,
  ) as MenuDocument;
