/** An in-memory clipboard that tells its listeners of every change, as the system does. */
let text = '';
const listeners = new Set<() => void>();

export const getStringAsync = jest.fn(async () => text);
export const setStringAsync = jest.fn(async (value: string) => {
  clipboardFake.copy(value);
  return true;
});
export const addClipboardListener = jest.fn((listener: () => void) => {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
});

export const clipboardFake = {
  /** Something else put a text on the clipboard. */
  copy(value: string) {
    text = value;
    listeners.forEach(listener => listener());
  },
  listenerCount: () => listeners.size,
  reset() {
    text = '';
    listeners.clear();
  },
};
