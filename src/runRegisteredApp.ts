// On a phone the native host starts the registered component itself.
export const runRegisteredApp = (_name: string): void => {};
