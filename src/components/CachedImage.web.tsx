import React from 'react';
import { Image } from 'react-native';

import type { CachedImageProps } from './CachedImage';
import { singleSource } from './imageSource';

export type { CachedImageProps } from './CachedImage';

// The browser keeps its own cache of pictures: the plain image with the placeholder as its
// default (shown while loading and when the picture fails) is all the web needs.
export function CachedImage({ uri, placeholder, style, contentFit = 'contain', testID }: CachedImageProps) {
  const placeholderSource = singleSource(placeholder);
  return (
    <Image
      source={uri ? { uri } : placeholderSource}
      defaultSource={placeholderSource}
      resizeMode={contentFit}
      style={style}
      testID={testID}
    />
  );
}
