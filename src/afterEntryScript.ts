/** Runs the app's start; a phone runs it while the bundle loads. */
export const afterEntryScript = (start: () => void): void => {
  start();
};
