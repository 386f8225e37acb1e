import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { useErrorBoundQuery } from '@/core';
import { useTranslate } from '@/core/translate';
import type { DeliveryRestaurantDetails, PickupRestaurantDetails } from '@/schemas/config';
import { menuQueryKey, menuQueryOptions, type MenuQueryParams } from '@/services/queries/menus';
import { usePreparedMenuStore, useRestaurantStore } from '@/stores';
import { isPreparedFor } from '@/stores/preparedMenuStore';
import { getMenuSortedAndFiltered } from '@/utils/menuRules';

import { useActiveStoreDetails } from './useActiveStoreDetails';

type StoreDetails = PickupRestaurantDetails | DeliveryRestaurantDetails;

const documentParamsOf = (
  storeId: number,
  virtualRestaurantId: number,
  details: StoreDetails | null | undefined,
): MenuQueryParams => ({
  storeId,
  virtualRestaurantId,
  menuId: details?.MenuId,
  menuGuid: details?.VersionGuid,
  menuUrl: details?.MenuUrl,
});

const canDownload = ({ storeId, menuUrl }: MenuQueryParams): boolean => storeId !== 0 && !!menuUrl;

/**
 * The active store's menu: its details, then the document they point to, then the sections that
 * may be shown now, kept in the prepared-menu store for every screen and for ordering.
 */
export const usePreparedMenu = () => {
  const translate = useTranslate();
  const queryClient = useQueryClient();
  const activeStore = useRestaurantStore(state => state.activeRestaurantSummary);
  const storeId = activeStore?.PhysicalRestaurantId ?? 0;
  const virtualRestaurantId = activeStore?.VirtualRestaurantId ?? 0;

  const detailsQuery = useActiveStoreDetails();
  const details = detailsQuery.data?.data.Data;
  const timeZone = details?.IanaTimeZone;

  const documentParams = documentParamsOf(storeId, virtualRestaurantId, details);
  const documentMeta = {
    errorHandling: 'alert',
    errorMessage: translate('error.fetching.menu.details'),
  } as const;
  const documentQuery = useErrorBoundQuery({
    ...menuQueryOptions(documentParams),
    enabled: canDownload(documentParams),
    meta: documentMeta,
  });
  const originalMenu = documentQuery.data;

  const selectedConcessionStoreId = usePreparedMenuStore(state => state.selectedConcessionStoreId);
  const setSelectedConcessionStoreId = usePreparedMenuStore(state => state.setSelectedConcessionStoreId);
  const setPreparedMenu = usePreparedMenuStore(state => state.setPreparedMenu);
  // Another store's menu is never answered, even for the moment before it is dropped.
  const preparedMenu = usePreparedMenuStore(state =>
    isPreparedFor(state.preparedFor, activeStore) ? state.preparedMenu : undefined,
  );

  useEffect(() => {
    if (!originalMenu) {
      return;
    }
    setPreparedMenu(getMenuSortedAndFiltered(originalMenu, selectedConcessionStoreId, timeZone), {
      PhysicalRestaurantId: storeId,
      VirtualRestaurantId: virtualRestaurantId,
    });
    // The store ids come with the document: its key holds them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [originalMenu, selectedConcessionStoreId, timeZone, setPreparedMenu]);

  const { refetch: refetchDetails } = detailsQuery;
  const { refetch: refetchDocument } = documentQuery;
  const currentDocumentKey = menuQueryKey(documentParams)[0];
  const errorMessage = documentMeta.errorMessage;

  // Failures are routed by the query cache (logged, or shown as the menu's error toast).
  const refetchMenuData = useCallback(async (): Promise<void> => {
    const fresh = await refetchDetails();
    const freshParams = documentParamsOf(storeId, virtualRestaurantId, fresh.data?.data.Data);
    if (!canDownload(freshParams)) {
      return;
    }
    if (menuQueryKey(freshParams)[0] === currentDocumentKey) {
      await refetchDocument();
      return;
    }
    // A new menu version: download it under its own key rather than the old version again.
    await queryClient
      .fetchQuery({ ...menuQueryOptions(freshParams), meta: { errorHandling: 'alert', errorMessage } })
      .catch(() => undefined);
  }, [
    refetchDetails,
    refetchDocument,
    queryClient,
    storeId,
    virtualRestaurantId,
    currentDocumentKey,
    errorMessage,
  ]);

  return {
    concessionStores: originalMenu?.ConcessionStores,
    isMenuLoading: documentQuery.isLoading,
    isMenuError: documentQuery.isError,
    preparedMenu,
    originalMenu,
    selectedConcessionStoreId,
    setSelectedConcessionStoreId,
    refetchMenuData,
  };
};
