/*
 * Checks the browser client, which prints to the console in development and does nothing in a
 * release build. Both console methods are replaced by silent spies before each test, and the
 * development flag is switched per test.
 */
import { monitoringClient } from '@/core/monitoring/monitoringClient.web';

declare const global: { __DEV__: boolean };

describe('the browser monitoring client', () => {
  let debug: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The release test turns the flag off; without this, tests that run after it would see a
    // release build.
    global.__DEV__ = true;
    jest.restoreAllMocks();
  });

  it('shows logs and actions on the console in development', async () => {
    await monitoringClient.log('error', 'Failed to load', { extra: { WLID: '31' } });
    await monitoringClient.addAction('add_to_cart', { item_id: 5 });

    // The log level picks the console method, while actions go to debug with a prefix.
    expect(error).toHaveBeenCalledWith('Failed to load', { extra: { WLID: '31' } });
    expect(debug).toHaveBeenCalledWith('[ACTION] add_to_cart', { item_id: 5 });
  });

  it('stays silent in a release build and never fails', async () => {
    // Switching after the import works because the client reads the flag on each call.
    global.__DEV__ = false;

    await expect(monitoringClient.log('error', 'Failed to load')).resolves.toBeUndefined();
    await expect(monitoringClient.addAction('add_to_cart', {})).resolves.toBeUndefined();
    await expect(monitoringClient.setTrackingConsent('granted')).resolves.toBeUndefined();
    await expect(monitoringClient.enableSessionReplay()).resolves.toBeUndefined();
    monitoringClient.startViewTracking({
      getCurrentRoute: () => undefined,
      addListener: () => () => undefined,
    })();

    expect(error).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
  });
});
