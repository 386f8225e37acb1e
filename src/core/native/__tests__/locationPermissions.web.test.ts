/*
 * Replaces the global `navigator` with a fake and runs the browser's location permission calls
 * against it. A case first picks the site permission and the outcome of a position reading, then
 * calls the check or the request. The request looks at the site permission only after a reading
 * fails with the permission code, so the refusal cases set both.
 */
import { checkLocationPermission, requestLocationPermission } from '../locationPermissions.web';

type PermissionState = 'granted' | 'denied' | 'prompt';

/** A browser whose site permission and position reading a case chooses. */
const browser = (state: PermissionState | undefined, reading?: { code: number }) => {
  const permissions = state ? { query: jest.fn(async () => ({ state })) } : undefined;
  const geolocation = {
    getCurrentPosition: jest.fn((success: () => void, failure: (error: object) => void) =>
      reading ? failure({ ...reading, PERMISSION_DENIED: 1 }) : success(),
    ),
  };
  // `configurable` lets a later case define `navigator` again and lets the cleanup put the
  // original back; without it the second definition would throw.
  Object.defineProperty(globalThis, 'navigator', {
    value: { permissions, geolocation },
    configurable: true,
  });
  return geolocation;
};

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (originalNavigator) {
    Object.defineProperty(globalThis, 'navigator', originalNavigator);
  }
});

describe('location permission in a browser', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['prompt', 'denied'],
    [undefined, 'denied'],
  ] as const)('reads the site permission %p as %p', async (state, expected) => {
    browser(state);
    await expect(checkLocationPermission()).resolves.toBe(expected);
  });

  it('asks through a position reading', async () => {
    const geolocation = browser('prompt');
    await expect(requestLocationPermission()).resolves.toBe('granted');
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['blocked for a refusal', 'denied', 'blocked'],
    ['denied for a dismissed prompt', 'prompt', 'denied'],
  ] as const)('answers %s', async (_case, stateAfter, expected) => {
    browser(stateAfter, { code: 1 });
    await expect(requestLocationPermission()).resolves.toBe(expected);
  });

  it('counts an allowed but unavailable position as granted', async () => {
    // Code 3 differs from the fake's `PERMISSION_DENIED` of 1, so the request answers without
    // querying the permission.
    browser('granted', { code: 3 });
    await expect(requestLocationPermission()).resolves.toBe('granted');
  });
});
