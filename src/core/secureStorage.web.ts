import type { SecureStorage } from './secureStorage';

// A browser has no secure credential store, and a script-readable store would expose secrets,
// so secrets live for the page's lifetime only.
const entries = new Map<string, string>();

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    entries.set(key, value);
  },
  async removeItem(key) {
    entries.delete(key);
  },
};
