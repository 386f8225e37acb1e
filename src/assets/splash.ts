import { Platform, type ImageSourcePropType } from 'react-native';

/** The start-up image: the brand's own on the phones (from its native build), ours elsewhere. */
export const SPLASH_SCREEN: ImageSourcePropType =
  Platform.select<ImageSourcePropType>({
    ios: { uri: 'LaunchImage', bundle: 'main' },
    android: { uri: 'asset:/splash_default.png' },
  }) ?? require('./images/splash_default.png');
