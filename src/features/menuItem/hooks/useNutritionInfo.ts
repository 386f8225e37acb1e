import { useErrorBoundQuery } from '@/core';
import { STALE } from '@/core/queryFreshness';
import { useAppConfig } from '@/services/queries/useAppConfig';
import { NutritionService } from '@/services';
import { nutritionQueryKeys } from '@/services/queries/nutrition';

import type { MenuNutritionInfo } from '../nutritionTypes';

/** The store menu's nutrition data from the brand's web host; idle without menu or host. */
export const useNutritionInfo = (menuId: number | undefined) => {
  const { fetchAppConfigQuery } = useAppConfig();
  const host = fetchAppConfigQuery.data?.data.Data?.Hostname;
  const query = useErrorBoundQuery({
    queryKey: nutritionQueryKeys.nutritionInfo(menuId),
    queryFn: async () =>
      ((await NutritionService.getNutritionInfo({ menuId }, host as string)) ??
        null) as MenuNutritionInfo | null,
    enabled: !!menuId && !!host,
    // A menu's nutrition data stays fresh for five minutes.
    staleTime: STALE.MINUTES.FIVE,
    meta: { errorHandling: 'silent', errorMessage: 'Failed to fetch nutrition information' },
  });
  return {
    nutritionInfo: query.data ?? undefined,
    isNutritionLoading: query.isLoading,
    isNutritionError: query.isError,
  };
};
