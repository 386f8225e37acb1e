import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { Outline, Solid, svgIcon } from './drawing';

// Pictures kept in the table for screens to come: a price tag and the three home choices.
export const spareIcons = {
  tag: svgIcon(
    'tag',
    <>
      <Outline width={1.8}>
        <Path d="M3.5 12V4.5a1 1 0 0 1 1-1H12l8.5 8.5-8.5 8.5z" />
      </Outline>
      <Solid>
        <Circle cx={8} cy={8} r={1.6} />
      </Solid>
    </>,
  ),
  fulfillmentChoiceHome1: svgIcon(
    'fulfillmentChoiceHome1',
    <Outline width={1.8}>
      <Path d="M3 11l9-7 9 7M5.5 9.5V20h13V9.5M10 20v-5.5h4V20" />
    </Outline>,
  ),
  fulfillmentChoiceHome2: svgIcon(
    'fulfillmentChoiceHome2',
    <Outline width={1.8}>
      <Path d="M3 9.5L5 4h14l2 5.5zM4.5 9.5V20h15V9.5M9.5 20v-5h5v5" />
    </Outline>,
  ),
  fulfillmentChoiceHome3: svgIcon(
    'fulfillmentChoiceHome3',
    <Outline width={1.8}>
      <Circle cx={12} cy={12} r={5.5} />
      <Path d="M3.5 5v5.5a1.5 1.5 0 0 0 3 0V5M5 11v8M20 5c-1.8 1-2.5 3-2.5 5.5h2.5V19" />
    </Outline>,
  ),
};
