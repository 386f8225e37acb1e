import { DEVICE_ID_STORAGE_KEY } from '../storageNames';

let deviceId: string | undefined;

const VARIANT_DIGITS = '89ab';

/**
 * A random version 4 UUID. `crypto.randomUUID` exists only on secure origins, and a phone on the
 * network reaches the web build over plain http.
 */
const newDeviceId = (): string => {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  const digits = Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
  const variant = VARIANT_DIGITS[parseInt(digits[16], 16) % VARIANT_DIGITS.length];
  return [
    digits.slice(0, 8),
    digits.slice(8, 12),
    `4${digits.slice(13, 16)}`,
    `${variant}${digits.slice(17, 20)}`,
    digits.slice(20),
  ].join('-');
};

/**
 * The browser reports no device id ("unknown" for every visitor), so the web build makes one
 * the first time it is asked and keeps it in this browser's storage for every later visit.
 */
export const readDeviceId = (): string => {
  if (deviceId) {
    return deviceId;
  }
  try {
    deviceId = window.localStorage.getItem(DEVICE_ID_STORAGE_KEY) || undefined;
    if (!deviceId) {
      deviceId = newDeviceId();
      window.localStorage.setItem(DEVICE_ID_STORAGE_KEY, deviceId);
    }
  } catch {
    // Storage refused (a private window may): one id for as long as the page lives.
    deviceId ??= newDeviceId();
  }
  return deviceId;
};
