import { makeNativeView } from './nativeViews';

/** The cached image view as a plain view carrying its props (source, placeholder, cache policy). */
export const Image = makeNativeView('ExpoImage');
export default Image;
