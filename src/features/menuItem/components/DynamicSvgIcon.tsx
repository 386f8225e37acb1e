/*
 * Draws one allergen tile from SVG text that arrives as data. The text is recoloured for the
 * current theme and handed to `SvgXml`; without text, a round placeholder of the same size takes
 * its place, so tiles in a row keep their layout.
 */
import React, { useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { SvgIcon } from '@/components/SvgIcon';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';
import { useTheme } from '@/theme/useTheme';

import { recolorSvg } from './recolorSvg';

export interface DynamicSvgIconProps {
  /**
   * Also part of the tile's `testID`, so changing the text changes the id.
   */
  label: string;
  /** The icon's SVG text; a placeholder circle without it. */
  svg?: string | null;
  /**
   * Side of the square picture area; the placeholder's inner icon gets half of it, 32 for the
   * default 64.
   */
  size?: number;
  /** The tile's width. */
  width: number;
}

/** A served allergen icon in the high-contrast colour, with its name under it. */
export function DynamicSvgIcon({ label, svg, size = 64, width }: DynamicSvgIconProps) {
  const theme = useTheme();
  const color = theme.colors.highcontrast;
  // Recolours again only when the text or the theme colour changes. Null, missing or empty text
  // gives null, which selects the placeholder below.
  const drawing = useMemo(() => (svg ? recolorSvg(svg, color) : null), [svg, color]);
  return (
    <Box width={width} alignItems="center" testID={`allergen-${label}`}>
      <Box width={size} height={size} alignItems="center" justifyContent="center">
        {drawing ? (
          <SvgXml xml={drawing} width={size} height={size} />
        ) : (
          <Box
            width={size}
            height={size}
            borderRadius="full"
            backgroundColor="extraLowContrast"
            alignItems="center"
            justifyContent="center">
            <SvgIcon iconName="allergenPlaceholder" size={size / 2} fill="highcontrast" />
          </Box>
        )}
      </Box>
      <Label variant="caption" textAlign="center" numberOfLines={2} marginTop="xs">
        {label}
      </Label>
    </Box>
  );
}
