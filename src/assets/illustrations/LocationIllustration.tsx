import React from 'react';
import Svg, { Circle, Ellipse, Path, type SvgProps } from 'react-native-svg';

/** A map pin standing on a small patch of ground: the app needs to know where you are. */
export function LocationIllustration(props: SvgProps) {
  return (
    <Svg viewBox="0 0 120 120" width={96} height={96} {...props}>
      <Ellipse cx={60} cy={98} rx={26} ry={7} fill="#d9d9d9" />
      <Path
        d="M60 18c-15.5 0-28 12.3-28 27.6C32 66 60 96 60 96s28-30 28-50.4C88 30.3 75.5 18 60 18z"
        fill="#e90f52"
      />
      <Circle cx={60} cy={45} r={11} fill="#ffffff" />
    </Svg>
  );
}
