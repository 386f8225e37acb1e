/*
 * Draws a filled box 1 point high whose colour is a theme key, so it follows the active theme.
 */
import React from 'react';
import type { DimensionValue } from 'react-native';

import { Box } from './Box';
import type { ThemeColor } from './theme';

export interface SeparatorProps {
  color?: ThemeColor;
  width?: DimensionValue;
}

/** A 1-point line. */
export function Separator({ color = 'lowContrast', width = '100%' }: SeparatorProps) {
  return <Box height={LINE_HEIGHT} width={width} backgroundColor={color} />;
}

const LINE_HEIGHT = 1;
