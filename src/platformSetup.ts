// Nothing to prepare before the app's modules load on a phone.
export {};
