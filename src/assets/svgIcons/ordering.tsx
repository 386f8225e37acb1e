import React from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { Outline, Solid, svgIcon } from './drawing';

// Ordering: fulfilment choices, places, times and notices.
export const orderingIcons = {
  delivery: svgIcon(
    'delivery',
    <Outline width={1.8}>
      <Path d="M2.5 15.5V6h11v9.5M13.5 9h3.8l3.2 3.6v2.9" />
      <Path d="M8.2 16.5h6.6" />
      <Circle cx={6} cy={16.5} r={2} />
      <Circle cx={17} cy={16.5} r={2} />
    </Outline>,
  ),
  collection: svgIcon(
    'collection',
    <Outline width={1.8}>
      <Path d="M5 8h14l-1 12H6z" />
      <Path d="M9 10V6.5a3 3 0 0 1 6 0V10" />
    </Outline>,
  ),
  tableService: svgIcon(
    'tableService',
    <Outline width={1.8}>
      <Path d="M4.5 16.5a7.5 7.5 0 0 1 15 0z" />
      <Path d="M3 19.5h18M12 9V6.5M10 6.5h4" />
    </Outline>,
  ),
  tableNumber: svgIcon(
    'tableNumber',
    <Outline width={1.8}>
      <Path d="M3 10h18M6 10v10M18 10v10" />
      <Path d="M12 10V3.5h6v3.5h-6" />
    </Outline>,
  ),
  locationMarker: svgIcon(
    'locationMarker',
    <Outline width={1.8}>
      <Path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" />
      <Circle cx={12} cy={10} r={2.5} />
    </Outline>,
  ),
  myLocation: svgIcon(
    'myLocation',
    <>
      <Outline width={1.8}>
        <Circle cx={12} cy={12} r={7} />
        <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
      </Outline>
      <Solid>
        <Circle cx={12} cy={12} r={3} />
      </Solid>
    </>,
  ),
  clock: svgIcon(
    'clock',
    <>
      <Solid>
        <Circle cx={12} cy={12} r={10} />
      </Solid>
      <G fill="none" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M12 7v5l3.5 2" />
      </G>
    </>,
  ),
  clockOutlined: svgIcon(
    'clockOutlined',
    <Outline width={1.8}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7v5l3.5 2" />
    </Outline>,
  ),
  receipt: svgIcon(
    'receipt',
    <Outline width={1.8}>
      <Path d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21z" />
      <Path d="M9 8h6M9 12h6M9 16h3.5" />
    </Outline>,
  ),
  shoppingCart: svgIcon(
    'shoppingCart',
    <>
      <Outline width={1.8}>
        <Path d="M2.5 3.5h2.8l2.4 11h10.6L21 7H6" />
      </Outline>
      <Solid>
        <Circle cx={9} cy={19} r={1.6} />
        <Circle cx={17} cy={19} r={1.6} />
      </Solid>
    </>,
  ),
  warning: svgIcon(
    'warning',
    <>
      <Outline width={1.8}>
        <Path d="M12 3.5l9.5 16.5h-19z" />
        <Path d="M12 10v4.5" />
      </Outline>
      <Solid>
        <Circle cx={12} cy={17.3} r={1.1} />
      </Solid>
    </>,
  ),
  error: svgIcon(
    'error',
    <>
      <Outline width={1.8}>
        <Circle cx={12} cy={12} r={9} />
        <Path d="M12 7v6" />
      </Outline>
      <Solid>
        <Circle cx={12} cy={16.3} r={1.1} />
      </Solid>
    </>,
  ),
  allergenPlaceholder: svgIcon(
    'allergenPlaceholder',
    <Outline width={1.8}>
      <Path d="M5 19C5 11 10 5 19 5c0 9-6 14-14 14z" />
      <Path d="M5 19l8-8" />
    </Outline>,
  ),
};
