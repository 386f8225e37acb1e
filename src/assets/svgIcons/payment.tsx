/*
 * Builds the payment pictures, each a fixed drawing handed to `svgIcon`. The cash picture goes
 * through the shared wrappers and so follows the caller's colour. The others start from one common
 * badge rectangle and paint their own colours over it, in the order the shapes are written.
 */
import React from 'react';
import { Circle, Path, Rect, Text } from 'react-native-svg';

import { Outline, Solid, svgIcon } from './drawing';

// Payment marks: small badges of our own drawing; the badge marks keep their own colours.
const BADGE = { x: 1, y: 5, width: 22, height: 14, rx: 3 };

/**
 * The icon root sets both fill and stroke to the current colour, and a shape inherits whichever it
 * leaves out. That is why each badge shape names both, often with `stroke="none"`: dropping one
 * would let the caller's ink in. The badge must stay the first child, since later shapes cover
 * earlier ones. In `mastercard` the circles sit 5 units apart with radius 4.2, so they overlap by
 * 8.4 - 5 = 3.4 units, and the second one's 0.85 opacity lets the first show through there.
 */
export const paymentIcons = {
  cash: svgIcon(
    'cash',
    <>
      <Outline width={1.8}>
        <Rect x={2} y={6} width={20} height={12} rx={2} />
        <Circle cx={12} cy={12} r={3} />
      </Outline>
      <Solid>
        <Circle cx={5.8} cy={12} r={1} />
        <Circle cx={18.2} cy={12} r={1} />
      </Solid>
    </>,
  ),
  gpay: svgIcon(
    'gpay',
    <>
      <Rect {...BADGE} fill="#ffffff" stroke="#c7c7c7" strokeWidth={0.8} />
      <Path
        d="M5.2 9.8a3 3 0 0 1 0 4.4M6.8 8.4a5 5 0 0 1 0 7.2"
        fill="none"
        stroke="#4a4a4a"
        strokeWidth={1.1}
        strokeLinecap="round"
      />
      <Circle cx={14.5} cy={10.5} r={1.5} fill="#3b7ddd" stroke="none" />
      <Circle cx={18.5} cy={10.5} r={1.5} fill="#e04a3f" stroke="none" />
      <Circle cx={14.5} cy={14.5} r={1.5} fill="#f2b705" stroke="none" />
      <Circle cx={18.5} cy={14.5} r={1.5} fill="#2f9e55" stroke="none" />
    </>,
  ),
  applepay: svgIcon(
    'applepay',
    <>
      <Rect {...BADGE} fill="#000000" stroke="none" />
      <Path
        d="M7.4 10.6c.6 0 1 .3 1.3.3s.8-.3 1.4-.3c1.3 0 2.1 1.2 2.1 2.6 0 1.8-1.2 3.5-2 3.5-.6 0-.8-.3-1.4-.3s-.8.3-1.4.3c-.9 0-2.1-1.7-2.1-3.5 0-1.4.8-2.6 2.1-2.6z"
        fill="#ffffff"
        stroke="none"
      />
      <Path d="M8.8 10.2c0-.9.5-1.6 1.3-1.9" fill="none" stroke="#ffffff" strokeWidth={0.8} />
      <Text x={13} y={15.2} fill="#ffffff" stroke="none" fontSize={5.2} fontWeight="600">
        Pay
      </Text>
    </>,
  ),
  iDeal: svgIcon(
    'iDeal',
    <>
      <Rect {...BADGE} fill="#ffffff" stroke="#c7c7c7" strokeWidth={0.8} />
      <Text x={3.2} y={14.4} fill="#1a1a1a" stroke="none" fontSize={5.6} fontWeight="700">
        iD
      </Text>
      <Text x={10} y={14.4} fill="#c8086b" stroke="none" fontSize={5.6} fontWeight="700">
        EAL
      </Text>
    </>,
  ),
  Bancontact: svgIcon(
    'Bancontact',
    <>
      <Rect {...BADGE} fill="#ffffff" stroke="#c7c7c7" strokeWidth={0.8} />
      <Path d="M3.5 14.5l3-5.5h7.5l-3 5.5z" fill="#1f4a8c" stroke="none" />
      <Path d="M10 15l3-5.5h7.5l-3 5.5z" fill="#f5c400" stroke="none" opacity={0.9} />
    </>,
  ),
  mastercard: svgIcon(
    'mastercard',
    <>
      <Rect {...BADGE} fill="#1a1a1a" stroke="none" />
      <Circle cx={9.5} cy={12} r={4.2} fill="#e8112d" stroke="none" />
      <Circle cx={14.5} cy={12} r={4.2} fill="#f7a21b" stroke="none" opacity={0.85} />
    </>,
  ),
};
