/*
 * Checks what the root component adds around the app: set-up at module load, one silent update
 * sync per mount, a toast for offline reports, and a theme built from the brand colour. The sync
 * tests control whether the debug store has finished restoring before the first render, since that
 * decides between syncing at once and waiting. The log messages tell which of the two paths ran.
 * Tests that stay mounted wait for the cookie notice before they end, so that start-up work does
 * not run into the next test.
 */
import Geolocation from '@react-native-community/geolocation';
import codePush from '@revopush/react-native-code-push';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { Logger } from '@/core';
import { getRefinerSetup } from '@/core/refiner/initialiseRefiner';
import Root, { queryClient } from '@/Root';
import { useAppStore, useDebugStore } from '@/stores';
import { defaultTheme } from '@/theme/theme';
import { reportConnectivity, settleQueries } from '@test/app/appHarness';
import { usePlatformDouble } from '@test/platform-double/jest';

const sync = codePush.sync as jest.Mock;
/**
 * Both texts must match those logged in Root word for word. The tests also assert that a message
 * is absent, and a reworded message would make such a check pass without testing anything.
 */
const DEFERRED = '[CODE_PUSH] Root: silent sync deferred until debug persist hydrates';
const INVOKED = '[CODE_PUSH] Root: invoking silent sync';

describe('Root', () => {
  const double = usePlatformDouble();

  let logSpy: jest.SpyInstance;
  beforeEach(() => {
    logSpy = jest.spyOn(Logger, 'log');
  });

  afterEach(async () => {
    cleanup();
    await settleQueries(queryClient);
    queryClient.clear();
    logSpy.mockRestore();
    useAppStore.setState({ config: undefined, buildConfig: undefined });
  });

  const loggedMessages = () => logSpy.mock.calls.map(([message]) => message);

  /** Start-up runs on to the cookie notice (nothing is stored), so nothing lands after the test. */
  const untilStartupDecided = () => screen.findByTestId('cookieConsentMain');

  describe('set-up at load', () => {
    // The two set-up calls stand at the top level of the root module, so loading it is enough to
    // run them and nothing is rendered here.
    it('starts the outside package once and configures geolocation for the whole app', () => {
      jest.isolateModules(() => {
        require('@/Root');
      });
      expect(getRefinerSetup()).toEqual({ projectId: 'PROJECT_ID', enabled: false });
      expect(Geolocation.setRNConfiguration).toHaveBeenCalledWith({
        authorizationLevel: 'whenInUse',
        locationProvider: 'auto',
        skipPermissionRequests: false,
      });
    });
  });

  describe('the silent update sync', () => {
    it('starts at once when the debug store has already restored', async () => {
      // With the restore complete, hasHydrated is true when the effect first runs, so the sync
      // starts without subscribing.
      await useDebugStore.persist.rehydrate();
      render(<Root />);

      await untilStartupDecided();
      expect(sync).toHaveBeenCalledTimes(1);
      expect(loggedMessages()).toContain(INVOKED);
      expect(loggedMessages()).not.toContain(DEFERRED);
    });

    it('waits for the debug store, then syncs once with the restored key', async () => {
      await useDebugStore.persist.rehydrate();
      // Changing the store also writes it to storage, which is how the restore below can bring the
      // key back.
      useDebugStore.setState({ isCustomCodepushApplied: true, customCodepushKey: 'restored-key' });
      await act(async () => undefined);
      // Deliberately not awaited. A running restore makes hasHydrated false, so the root component
      // mounts into the waiting branch and subscribes for the end of the restore.
      const restoring = useDebugStore.persist.rehydrate();
      render(<Root />);

      expect(loggedMessages()).toContain(DEFERRED);
      expect(sync).not.toHaveBeenCalled();

      await act(() => restoring);
      expect(sync).toHaveBeenCalledTimes(1);
      // Shows why the sync waits: started earlier, it could have run without the key that the
      // store was still restoring.
      expect(sync.mock.calls[0][0].deploymentKey).toBe('restored-key');
      await untilStartupDecided();
      // The shared clean-up does not touch the debug store, so the override is taken out here
      // before another test restores it.
      useDebugStore.setState({ isCustomCodepushApplied: undefined, customCodepushKey: undefined });
    });

    it('starts no sync when it unmounts before the debug store has restored', async () => {
      const restoring = useDebugStore.persist.rehydrate();
      // Unmounts while the restore is still running. The effect's clean-up removes the
      // subscription and sets the cancelled flag, so the end of the restore finds nothing to
      // start.
      render(<Root />).unmount();

      await act(() => restoring);
      expect(sync).not.toHaveBeenCalled();
      expect(loggedMessages()).not.toContain(INVOKED);
    });
  });

  describe('the offline toast', () => {
    let toast: jest.SpyInstance;
    beforeEach(() => {
      toast = jest.spyOn(Toast, 'show');
    });
    afterEach(() => toast.mockRestore());

    const NO_INTERNET = { type: 'error', text1: 'No internet', swipeable: true };

    // Anything but true counts as offline, so null shows the toast as well. Repeats are not
    // merged: two false reports give two toasts.
    it.each<[string, (boolean | null)[], number]>([
      ['one offline report', [false], 1],
      ['a report without a connected value', [null], 1],
      ['two offline reports in a row', [false, false], 2],
      ['connected reports only', [true, true], 0],
    ])('%s', async (_case, reports, toasts) => {
      render(<Root />);
      for (const isConnected of reports) {
        await reportConnectivity(isConnected);
      }
      // Start-up may show other toasts, so only those with this text are counted.
      const shown = toast.mock.calls.filter(([options]) => options.text1 === 'No internet');
      expect(shown).toHaveLength(toasts);
      shown.forEach(([options]) => expect(options).toEqual(NO_INTERNET));
      await untilStartupDecided();
    });
  });

  describe('the theme', () => {
    // Reads the theme through the splash, whose background is the primary colour. Hidden elements
    // are included because the splash may be hidden from accessibility queries, and the style is
    // flattened because it may be a nested list.
    const splashColour = () =>
      StyleSheet.flatten(screen.getByTestId('Splash', { includeHiddenElements: true }).props.style)
        .backgroundColor;

    // An empty text and null are both falsy, so they select the default theme. C8102E becomes
    // #C8102E.
    it.each<[string, string | null, string]>([
      ['a six-digit brand colour', 'C8102E', '#C8102E'],
      ['an empty brand colour', '', defaultTheme.colors.primary],
      ['a null brand colour', null, defaultTheme.colors.primary],
    ])('%s', async (_case, Color, primary) => {
      // Placed in the store before rendering, so the very first render has the colour and the
      // check below needs no waiting.
      useAppStore.setState({
        buildConfig: { HostName: null, colorscheme: { Color }, AppStoreMerchantIdentifier: 'merchant.x' },
      });
      render(<Root />);
      expect(splashColour()).toBe(primary);
      await untilStartupDecided();
    });

    it('uses the default theme without a build configuration, and recolours when one arrives', async () => {
      // This colour comes only with the configuration request. The first render therefore uses the
      // default theme, and the arriving value makes the memoised theme be built again.
      double.current.state.buildConfig.colorscheme.Color = '00AA55';
      render(<Root />);
      expect(splashColour()).toBe(defaultTheme.colors.primary);

      await waitFor(() => expect(splashColour()).toBe('#00AA55'));
      await untilStartupDecided();
    });
  });
});
