import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { Outline, svgIcon } from './drawing';

// Navigation and actions.
export const actionIcons = {
  menu: svgIcon(
    'menu',
    <Outline>
      <Path d="M4 6h16M4 12h16M4 18h16" />
    </Outline>,
  ),
  leftArrow: svgIcon(
    'leftArrow',
    <Outline>
      <Path d="M19 12H5M11 6l-6 6 6 6" />
    </Outline>,
  ),
  chevronUp: svgIcon(
    'chevronUp',
    <Outline width={2.2}>
      <Path d="M6 15l6-6 6 6" />
    </Outline>,
  ),
  cross: svgIcon(
    'cross',
    <Outline>
      <Path d="M6 6l12 12M18 6L6 18" />
    </Outline>,
  ),
  search: svgIcon(
    'search',
    <Outline>
      <Circle cx={10.5} cy={10.5} r={6.5} />
      <Path d="M15.5 15.5L20 20" />
    </Outline>,
  ),
  add: svgIcon(
    'add',
    <Outline width={2.4}>
      <Path d="M12 5v14M5 12h14" />
    </Outline>,
  ),
  minus: svgIcon(
    'minus',
    <Outline width={2.4}>
      <Path d="M5 12h14" />
    </Outline>,
  ),
  bin: svgIcon(
    'bin',
    <Outline>
      <Path d="M4 7h16M9 7V4.5h6V7M6 7l1 13h10l1-13M10 11v5.5M14 11v5.5" />
    </Outline>,
  ),
  swap: svgIcon(
    'swap',
    <Outline>
      <Path d="M8 19V5M4.5 8.5L8 5l3.5 3.5M16 5v14M12.5 15.5L16 19l3.5-3.5" />
    </Outline>,
  ),
  link: svgIcon(
    'link',
    <Outline>
      <Path d="M14 4h6v6M20 4l-9 9" />
      <Path d="M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
    </Outline>,
  ),
};
