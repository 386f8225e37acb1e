import React, { type ReactNode } from 'react';
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

export type SvgIconComponent = (props: SvgProps) => React.JSX.Element;

const DEFAULT_INK = '#000000';

/**
 * A vector icon on a 24 × 24 grid. The parts take the drawing's fill and stroke from the root,
 * so a caller's `fill`, `stroke` or `color` recolours them.
 */
export const svgIcon = (name: string, drawing: ReactNode, viewBox = '0 0 24 24'): SvgIconComponent => {
  const Drawing = (props: SvgProps) => (
    <Svg viewBox={viewBox} color={DEFAULT_INK} fill="currentColor" stroke="currentColor" {...props}>
      {drawing}
    </Svg>
  );
  Drawing.displayName = `SvgIcon(${name})`;
  return Drawing;
};

/** Lines drawn with the icon's stroke. */
export const Outline = ({ children, width = 2 }: { children: ReactNode; width?: number }) => (
  <G fill="none" strokeWidth={width} strokeLinecap="round" strokeLinejoin="round">
    {children}
  </G>
);

/** Areas painted with the icon's fill. */
export const Solid = ({ children }: { children: ReactNode }) => <G stroke="none">{children}</G>;

/** A tick drawn in white over a filled mark. */
export const WhiteTick = ({ d = 'M7.5 12.5l3 3 6-6.5' }: { d?: string }) => (
  <G fill="none" stroke="#ffffff" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round">
    <Path d={d} />
  </G>
);
