import { queryOptions } from '@tanstack/react-query';

import { trackMenuDownloaded } from '@/analytics/menuEvents';
import { STALE } from '@/core/queryFreshness';
import type { MenuDocument } from '@/schemas/menu';

import { MenuService } from '../MenuService';

/** Stands for a part of the menu key that the caller does not give, so such a key is its own. */
export const MISSING_MENU_KEY_PART = 'none';

export interface MenuQueryParams {
  /** The store's `PhysicalRestaurantId`. */
  storeId: number;
  /** The store's `VirtualRestaurantId`; reorder menus have none. */
  virtualRestaurantId?: number;
  menuId?: number;
  /** The store's `VersionGuid`. */
  menuGuid?: string;
  /** The store's absolute `MenuUrl`. */
  menuUrl?: string;
}

/** One text: store, virtual store, menu id and menu version joined with "-". */
export const menuQueryKey = ({
  storeId,
  virtualRestaurantId,
  menuId,
  menuGuid,
}: MenuQueryParams): [string] => [
  [storeId, virtualRestaurantId, menuId, menuGuid]
    .map(part => (part === undefined ? MISSING_MENU_KEY_PART : String(part)))
    .join('-'),
];

/** Downloads the document and reports how long it took and roughly how big it was. */
export const fetchMenu = async ({
  storeId,
  virtualRestaurantId,
  menuUrl,
}: MenuQueryParams): Promise<MenuDocument> => {
  const startedAt = Date.now();
  const answer = await MenuService.downloadJSONMenu(menuUrl ?? '');
  const durationMs = Date.now() - startedAt;
  const menu = answer.data;
  const approximateBytes = (JSON.stringify(menu) ?? '').length;
  // A property without a value (a reorder menu's virtual store) is left out by the monitoring client.
  trackMenuDownloaded(
    storeId,
    virtualRestaurantId as number,
    menu?.MenuId,
    menu?.VersionGuid,
    durationMs,
    approximateBytes,
  );
  return menu;
};

/** The cache entry of one store's menu; callers add their enabling condition and error mode. */
export const menuQueryOptions = (params: MenuQueryParams) =>
  queryOptions({
    queryKey: menuQueryKey(params),
    queryFn: () => fetchMenu(params),
    // Within five minutes of a download a store's menu is served from the cache.
    staleTime: STALE.MINUTES.FIVE,
  });
