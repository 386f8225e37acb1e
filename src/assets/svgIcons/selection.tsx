import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { Outline, Solid, WhiteTick, svgIcon } from './drawing';

// Selection marks.
export const selectionIcons = {
  check: svgIcon(
    'check',
    <Outline width={2.2}>
      <Path d="M5 12.5l4.5 4.5L19 7.5" />
    </Outline>,
  ),
  backFilledCheck: svgIcon(
    'backFilledCheck',
    <>
      <Solid>
        <Circle cx={12} cy={12} r={10} />
      </Solid>
      <WhiteTick />
    </>,
  ),
  checked: svgIcon(
    'checked',
    <>
      <Solid>
        <Rect x={3} y={3} width={18} height={18} rx={3.5} />
      </Solid>
      <WhiteTick />
    </>,
  ),
  unchecked: svgIcon(
    'unchecked',
    <Outline width={1.8}>
      <Rect x={3.5} y={3.5} width={17} height={17} rx={3} />
    </Outline>,
  ),
  checkedCircle: svgIcon(
    'checkedCircle',
    <>
      <Outline width={1.8}>
        <Circle cx={12} cy={12} r={9} />
      </Outline>
      <Solid>
        <Circle cx={12} cy={12} r={5} />
      </Solid>
    </>,
  ),
  uncheckedCircle: svgIcon(
    'uncheckedCircle',
    <Outline width={1.8}>
      <Circle cx={12} cy={12} r={9} />
    </Outline>,
  ),
};
