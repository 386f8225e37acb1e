import { useMemo } from 'react';

import { useTheme } from '@/theme/useTheme';

/** How the matches of a term are drawn. */
export interface TextHighlight {
  keywords: string[];
  style: { backgroundColor: string; color: string };
}

/** The highlight setting for a search term; none for an absent or empty term. */
export const useTextHighlight = (term: string | null | undefined): TextHighlight | undefined => {
  const { colors } = useTheme();
  const backgroundColor = colors.primary10;
  const color = colors.highcontrast;
  return useMemo(
    () => (term ? { keywords: [term], style: { backgroundColor, color } } : undefined),
    [term, backgroundColor, color],
  );
};
