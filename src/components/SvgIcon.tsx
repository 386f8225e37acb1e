import React from 'react';
import type { SvgProps } from 'react-native-svg';

import { SVG_ICONS, type SvgIconName } from '@/assets/svgIcons';
import { useTheme } from '@/theme/useTheme';
import { type ThemeColor } from '@/theme/theme';

export interface SvgIconProps extends Omit<SvgProps, 'fill' | 'stroke'> {
  iconName: SvgIconName;
  /** Width and height. */
  size?: number;
  /** Theme colour for the drawing's fill and current colour. */
  fill?: ThemeColor;
  /** Theme colour for the drawing's stroke. */
  stroke?: ThemeColor;
}

/** A vector icon by name, in theme colours; a name missing from the table draws nothing. */
export function SvgIcon({ iconName, size = 24, fill, stroke, ...rest }: SvgIconProps) {
  const theme = useTheme();
  const Drawing = Object.prototype.hasOwnProperty.call(SVG_ICONS, iconName) ? SVG_ICONS[iconName] : undefined;
  if (!Drawing) {
    return null;
  }
  const fillColor = fill ? theme.colors[fill] : undefined;
  const colours: SvgProps = {
    ...(fillColor ? { fill: fillColor, color: fillColor } : null),
    ...(stroke ? { stroke: theme.colors[stroke] } : null),
  };
  return <Drawing width={size} height={size} {...colours} {...rest} />;
}
