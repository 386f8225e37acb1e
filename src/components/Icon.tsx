import React from 'react';
import { Image, View } from 'react-native';

import { ICONS, type IconName } from '@/assets/icons';

export interface IconProps {
  iconName: IconName;
  /** Width and height. */
  size?: number;
  /** A raw colour the bitmap is tinted with; untinted when absent. */
  color?: string;
  testID?: string;
}

/** A bitmap icon by name; a name missing from the table leaves an empty square. */
export function Icon({ iconName, size = 24, color, testID }: IconProps) {
  const source = Object.prototype.hasOwnProperty.call(ICONS, iconName) ? ICONS[iconName] : undefined;
  const box = { width: size, height: size };
  if (!source) {
    return <View style={box} testID={testID} />;
  }
  return (
    <Image
      source={source}
      resizeMode="cover"
      style={[box, color ? { tintColor: color } : null]}
      testID={testID}
    />
  );
}
