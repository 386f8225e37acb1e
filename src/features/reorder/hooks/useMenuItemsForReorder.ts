import { useQueries } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { MenuDocument } from '@/schemas/menu';
import { menuQueryOptions } from '@/services/queries/menus';

import {
  matchReorderItems,
  type PreviousOrderItem,
  type ReorderMatch,
  type ReorderStoreSummary,
} from '../reorderRules';

export interface MenuItemsForReorderInputs {
  reorderStoreId?: number | null;
  reorderItems?: readonly PreviousOrderItem[] | null;
  activeRestaurant?: ReorderStoreSummary | null;
}

/**
 * The previous items matched against the store's current menu documents, one download per menu
 * id, while the store summary is known. A failed download raises the error screen (no error
 * mode). `isMenuLoading` is true while a document the match needs is still on its way.
 */
export const useMenuItemsForReorder = ({
  reorderStoreId,
  reorderItems,
  activeRestaurant,
}: MenuItemsForReorderInputs): ReorderMatch & { isMenuLoading: boolean } => {
  const menuIds = useMemo(() => [...new Set((reorderItems ?? []).map(item => item.MenuId))], [reorderItems]);
  const results = useQueries({
    queries: menuIds.map(menuId => ({
      ...menuQueryOptions({
        storeId: reorderStoreId ?? 0,
        menuId,
        menuGuid: activeRestaurant?.VersionGuid,
        menuUrl: activeRestaurant?.MenuUrl,
      }),
      enabled: !!activeRestaurant,
    })),
  });
  const documents = results.map(result => result.data);
  // One text for all answers: the list of menus grows once the reorder record arrives, and a
  // dependency list must keep its length.
  const answeredAt = results.map(result => result.dataUpdatedAt).join(',');
  const isMenuLoading = results.some(result => result.isLoading);

  const match = useMemo(() => {
    const byMenuId = new Map<number, MenuDocument>();
    if (activeRestaurant) {
      documents.forEach(document => {
        if (document && !byMenuId.has(document.MenuId)) {
          byMenuId.set(document.MenuId, document);
        }
      });
    }
    return matchReorderItems(reorderItems, byMenuId);
    // The documents change only when an answer arrives, which moves `answeredAt`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeRestaurant, reorderItems, answeredAt]);

  return { ...match, isMenuLoading };
};
