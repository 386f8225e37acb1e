import { useTheme as useRestyleTheme } from '@shopify/restyle';

import type { Theme } from './theme';

/** The active theme (the brand's, when the build has a colour), for components outside the kit. */
export const useTheme = (): Theme => useRestyleTheme<Theme>();
