import { Asset } from 'expo-asset';

/** Where the browser loads the animation engine from: a file of the app's own bundle. */
export const LOTTIE_WASM_URL: string = Asset.fromModule(
  require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
).uri;
