/**
 * In-memory stand-in for the phone's secure credential storage. It keeps what was written per
 * service, like the real keychain, and can be told to fail.
 */
type Entry = { username: string; password: string; accessible?: string };

const entries = new Map<string, Entry>();
let failure: Error | undefined;

const DEFAULT_SERVICE = 'default';
const serviceOf = (options?: { service?: string }) => options?.service ?? DEFAULT_SERVICE;

const guard = () => {
  if (failure) {
    throw failure;
  }
};

export const keychainFake = {
  /** Every following call rejects with this error until `reset` or `failWith(undefined)`. */
  failWith(error: Error | undefined) {
    failure = error;
  },
  reset() {
    entries.clear();
    failure = undefined;
  },
  /** What is stored for a service, for assertions. */
  peek(service: string = DEFAULT_SERVICE): Entry | undefined {
    return entries.get(service);
  },
};

export const keychainModule = {
  ACCESSIBLE: {
    WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
    AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
  },
  STORAGE_TYPE: {
    AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth',
    AES_GCM: 'KeystoreAESGCM',
    RSA: 'KeystoreRSAECB',
  },
  async setGenericPassword(
    username: string,
    password: string,
    options?: { service?: string; accessible?: string },
  ) {
    guard();
    const service = serviceOf(options);
    entries.set(service, { username, password, accessible: options?.accessible });
    return { service, storage: 'KeystoreAESGCM_NoAuth' };
  },
  async getGenericPassword(options?: { service?: string }) {
    guard();
    const service = serviceOf(options);
    const entry = entries.get(service);
    return entry
      ? { username: entry.username, password: entry.password, service, storage: 'KeystoreAESGCM_NoAuth' }
      : false;
  },
  async hasGenericPassword(options?: { service?: string }) {
    guard();
    return entries.has(serviceOf(options));
  },
  async resetGenericPassword(options?: { service?: string }) {
    guard();
    entries.delete(serviceOf(options));
    return true;
  },
  async getAllGenericPasswordServices() {
    guard();
    return [...entries.keys()];
  },
};
