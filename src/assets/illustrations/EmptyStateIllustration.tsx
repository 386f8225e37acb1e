import React from 'react';
import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

/** An empty plate between a fork and a knife: nothing to show here. */
export function EmptyStateIllustration(props: SvgProps) {
  return (
    <Svg viewBox="0 0 120 120" width={120} height={120} {...props}>
      <Circle cx={60} cy={64} r={30} fill="#ffffff" />
      <Circle cx={60} cy={64} r={20} fill="none" stroke="#d9d9d9" strokeWidth={3} />
      <G stroke="#b3b3b3" strokeWidth={3.5} strokeLinecap="round" fill="none">
        <Path d="M20 44v40M15 44v12M25 44v12M15 56h10" />
        <Path d="M100 66v18" />
      </G>
      <Path d="M98 44c4 4 5 12 4 22h-4z" fill="#b3b3b3" />
    </Svg>
  );
}
