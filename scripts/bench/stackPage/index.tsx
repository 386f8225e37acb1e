// The app's first road with none of the app's own code: the libraries it stands on, used the way
// the app uses them up to its first screen. The second yardstick of the start-up benchmark: what
// the stack alone costs, beside the app and the one-view page.
//
// As in the app, the configuration request leaves first, and the rest is set up after it. A splash
// waits for the configuration answer, checked by a schema, and for a persisted store to restore,
// then opens a notice whose texts come from the translation instance over the app's twelve tables.
// Also as in the app, all this runs in a microtask after the bundle's top level: the style sheet
// raises and catches an error at load, and with the top level on the stack the engine reads the
// whole bundle again.
queueMicrotask(() => {
  require('./request');
  require('./page');
});
