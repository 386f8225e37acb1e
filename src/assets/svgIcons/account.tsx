import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { Outline, Solid, WhiteTick, svgIcon } from './drawing';

// Side drawer and profile.
export const accountIcons = {
  profile: svgIcon(
    'profile',
    <Outline>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" />
    </Outline>,
  ),
  history: svgIcon(
    'history',
    <Outline>
      <Path d="M3.5 12a8.5 8.5 0 1 0 2.5-6" />
      <Path d="M3.5 4.5v4h4" />
      <Path d="M12 7.5V12l3 2" />
    </Outline>,
  ),
  chat: svgIcon(
    'chat',
    <>
      <Outline>
        <Path d="M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8l-5 4v-4H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" />
      </Outline>
      <Solid>
        <Circle cx={8} cy={10.5} r={1.2} />
        <Circle cx={12} cy={10.5} r={1.2} />
        <Circle cx={16} cy={10.5} r={1.2} />
      </Solid>
    </>,
  ),
  share: svgIcon(
    'share',
    <Outline>
      <Circle cx={18} cy={5.5} r={2.5} />
      <Circle cx={6} cy={12} r={2.5} />
      <Circle cx={18} cy={18.5} r={2.5} />
      <Path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
    </Outline>,
  ),
  language: svgIcon(
    'language',
    <Outline width={1.8}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 3c-2.6 2.5-3.8 5.5-3.8 9s1.2 6.5 3.8 9c2.6-2.5 3.8-5.5 3.8-9S14.6 5.5 12 3z" />
      <Path d="M3.6 9h16.8M3.6 15h16.8" />
    </Outline>,
  ),
  card: svgIcon(
    'card',
    <Outline>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} />
      <Path d="M2.5 9.5h19M6 15h4" />
    </Outline>,
  ),
  email: svgIcon(
    'email',
    <Outline>
      <Rect x={3} y={5} width={18} height={14} rx={2} />
      <Path d="M4 7l8 6 8-6" />
    </Outline>,
  ),
  bell: svgIcon(
    'bell',
    <Outline>
      <Path d="M6 16v-5a6 6 0 0 1 12 0v5l1.5 2h-15z" />
      <Path d="M10 20.5a2 2 0 0 0 4 0" />
    </Outline>,
  ),
  promotion: svgIcon(
    'promotion',
    <Outline>
      <Path d="M4 10v4a1 1 0 0 0 1 1h3l8 4V5L8 9H5a1 1 0 0 0-1 1z" />
      <Path d="M8 15l1.2 5M19.5 9.5a3.5 3.5 0 0 1 0 5" />
    </Outline>,
  ),
  edit: svgIcon(
    'edit',
    <Outline>
      <Path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5z" />
      <Path d="M13.5 7l3 3" />
    </Outline>,
  ),
  checkBg: svgIcon(
    'checkBg',
    <>
      <Solid>
        <Rect x={2} y={2} width={20} height={20} rx={6} />
      </Solid>
      <WhiteTick />
    </>,
  ),
};
