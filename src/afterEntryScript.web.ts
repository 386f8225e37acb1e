/**
 * Runs the app's start just after the bundle's own top level has finished. An error raised while
 * that top level is on the stack (the style sheet raises one at load for a rule of another
 * browser) makes the engine read the whole multi-megabyte bundle again to place its frame, which
 * alone held the first screen back by about 50 ms. From a microtask the stack holds small
 * functions only; nothing else runs in between.
 */
export const afterEntryScript = (start: () => void): void => {
  queueMicrotask(start);
};
