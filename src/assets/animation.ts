import loader from './animation/loader.json';

export type AnimationDocument = typeof loader;

/** The app's animations; `LOADER` is what the default loader plays. */
export const ANIMATION = Object.freeze({ LOADER: loader });
