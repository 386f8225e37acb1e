import { useCallback, useMemo } from 'react';

import { useErrorBoundQuery } from '@/core';
import { loyaltyQueryKeys } from '@/services/queries/loyalty';
import { useAppStore } from '@/stores';

import { LoyaltyService } from './LoyaltyService';
import { usableLoyaltyCampaigns, type LoyaltyCampaign } from './loyaltySchemas';

const NO_CAMPAIGNS: LoyaltyCampaign[] = [];

/**
 * The user's campaigns at a physical store; empty without an app id or a store (0 counts as
 * none), while loading and after a failure, which is only logged. Every screen asking for the
 * same store shares one cache entry.
 */
export const useLoyaltyCampaigns = (storeId: number | null | undefined) => {
  const appId = useAppStore(state => state.config?.AppNameId) || undefined;
  const store = storeId || undefined;
  const enabled = !!appId && !!store;
  const query = useErrorBoundQuery({
    queryKey: loyaltyQueryKeys.campaigns(appId, store),
    queryFn: () => LoyaltyService.getCampaignProgress({ appId: appId!, storeId: store! }),
    enabled,
    meta: { errorHandling: 'silent', errorMessage: 'Failed to fetch loyalty campaigns' },
  });
  const data = query.data?.data?.Data;
  const campaigns = useMemo(() => (data === undefined ? NO_CAMPAIGNS : usableLoyaltyCampaigns(data)), [data]);
  // A refetch would ignore `enabled` and ask without an app id or a store.
  const { refetch } = query;
  const refetchWhenAsked = useCallback(
    () => (enabled ? refetch() : Promise.resolve(undefined)),
    [enabled, refetch],
  );
  return { campaigns, refetch: refetchWhenAsked };
};
