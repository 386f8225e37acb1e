import type { ImageSourcePropType, ImageURISource } from 'react-native';

/** One picture of a source (a list of sizes gives its first). */
export const singleSource = (source: ImageSourcePropType): number | ImageURISource =>
  Array.isArray(source) ? source[0] : (source as number | ImageURISource);
