/*
 * Draws the loyalty pictures through the shared wrappers, which leave their colour to the icon's
 * root.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { Outline, Solid, svgIcon } from './drawing';

/**
 * A single closed path serves both stars, so the filled and outlined forms keep the same
 * silhouette when it is edited.
 */
const STAR = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z';

// Loyalty stamps and reward.
export const loyaltyIcons = {
  starFilled: svgIcon(
    'starFilled',
    <Solid>
      <Path d={STAR} />
    </Solid>,
  ),
  starOutline: svgIcon(
    'starOutline',
    <Outline width={1.6}>
      <Path d={STAR} />
    </Outline>,
  ),
  gift: svgIcon(
    'gift',
    <Outline width={1.8}>
      <Path d="M4.5 11.5h15V20a1 1 0 0 1-1 1h-13a1 1 0 0 1-1-1z" />
      <Path d="M3 7.5h18v4H3zM12 7.5V21" />
      <Path d="M12 7.5C10.8 4.6 7.5 4 7.5 6c0 1.3 2 1.5 4.5 1.5zM12 7.5c1.2-2.9 4.5-3.5 4.5-1.5 0 1.3-2 1.5-4.5 1.5z" />
    </Outline>,
  ),
};
