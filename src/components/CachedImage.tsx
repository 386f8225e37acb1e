import { Image } from 'expo-image';
import React from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { singleSource } from './imageSource';

export interface CachedImageProps {
  /** The picture's web address; the placeholder stays when there is none. */
  uri?: string | null;
  /** A bundled picture shown while the picture loads, and instead of it when it fails. */
  placeholder: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; "contain" keeps it whole. */
  contentFit?: 'contain' | 'cover';
  testID?: string;
}

/** A remote picture kept in the memory and disk cache, over a bundled placeholder. */
export function CachedImage({ uri, placeholder, style, contentFit = 'contain', testID }: CachedImageProps) {
  const placeholderSource = singleSource(placeholder);
  return (
    <Image
      source={uri ? { uri } : placeholderSource}
      placeholder={placeholderSource}
      placeholderContentFit={contentFit}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      style={style}
      testID={testID}
    />
  );
}
