/** Android's SMS retriever package, as a test drives it: hashes, one listener, messages on demand. */
let handler: ((text: string) => void) | undefined;

export const APP_HASH = 'FA+9qCX9VSu';

export const getHash = jest.fn(async () => [APP_HASH]);
export const startOtpListener = jest.fn(async (listener: (text: string) => void) => {
  handler = listener;
  return { remove: () => undefined };
});
export const removeListener = jest.fn(() => {
  handler = undefined;
});

export const otpVerifyFake = {
  isListening: () => handler !== undefined,
  /** The retriever caught an SMS with this text. */
  receive(text: string) {
    if (!handler) {
      throw new Error('The SMS retriever is not listening');
    }
    handler(text);
  },
  reset() {
    handler = undefined;
  },
};

export default { getHash, startOtpListener, removeListener };
