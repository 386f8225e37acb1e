import { useQueries } from '@tanstack/react-query';
import React from 'react';
import { Dimensions } from 'react-native';

import { HttpClient, Logger } from '@/core';
import { STALE } from '@/core/queryFreshness';
import { segment } from '@/services/envelope';
import { Box } from '@/theme/Box';
import { DefaultLoader } from '@/theme/DefaultLoader';

import { nutritionQueryKeys } from '@/services/queries/nutrition';
import type { Allergen } from '../nutritionTypes';
import { DynamicSvgIcon } from './DynamicSvgIcon';

export interface AllergenIconsProps {
  allergenImageBaseUrl: string;
  allergens: readonly Allergen[];
}

// Taken once: the tiles keep their width for the life of the app.
const TILE_WIDTH = (Dimensions.get('window').width - 32) / 4;

/** An icon's SVG text, fetched without the session cookie; null when it cannot be had. */
export const fetchSvg = async (address: string): Promise<string | null> => {
  try {
    const answer = await HttpClient.get<string>(address, { withCredentials: false, responseType: 'text' });
    return typeof answer.data === 'string' ? answer.data : null;
  } catch (error) {
    Logger.warn('Could not load an allergen icon', { dd: { address, error: String(error) } });
    return null;
  }
};

/** The item's allergens, four to a row, drawn once every icon has settled. */
export function AllergenIcons({ allergenImageBaseUrl, allergens }: AllergenIconsProps) {
  const icons = useQueries({
    queries: allergens.map(allergen => {
      // The file name is data: one path segment, so it cannot climb the path or add a query.
      const address = `${allergenImageBaseUrl}/${segment(allergen.ImageName)}`;
      return {
        queryKey: nutritionQueryKeys.allergenSvg(address),
        queryFn: () => fetchSvg(address),
        // An icon is fetched again only after the cache has dropped it.
        staleTime: STALE.UNTIL_DROPPED,
      };
    }),
  });
  if (icons.some(icon => icon.data === undefined)) {
    return <DefaultLoader size="small" color="primary" />;
  }
  return (
    <Box flexDirection="row" flexWrap="wrap" rowGap="m" paddingHorizontal="m" testID="allergen-icons">
      {allergens.map((allergen, index) => (
        <DynamicSvgIcon
          key={allergen.AllergenId}
          label={allergen.Name}
          svg={icons[index].data}
          width={TILE_WIDTH}
        />
      ))}
    </Box>
  );
}
