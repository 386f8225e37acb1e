/*
 * Starts the navigation at the splash against the platform double and checks where the app goes
 * next and what it leaves in the stores, the storage and the log. Consent is stored before each
 * test, so the cookie notice opens only where a test removes it. `startSplash` keeps the query
 * client for the clean-up, which lets open queries settle before the tree goes. The group on a
 * failing platform fakes the app's timers and moves that clock by hand, while the double's answers
 * still arrive in real time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { Logger } from '@/core';
import { closeAblyClient } from '@/core/realtime/AblyClient';
import { useAccountStore, useAppStore } from '@/stores';
import { changeAppState, reportConnectivity, settleQueries } from '@test/app/appHarness';
import { ablyFake } from '@test/fakes/ably';
import { renderNavigation } from '@test/navigation/renderNavigation';
import { deliveryLocations } from '@test/platform-double/fixtures/account';
import { appConfig, buildConfig } from '@test/platform-double/fixtures/brand';
import { FIXTURE_SESSION } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail } from '@test/platform-double/routes/envelope';

// Taken before any test fakes the clock: the double's answers arrive in real time.
const realSetTimeout = setTimeout;

describe('SplashScreen', () => {
  const double = usePlatformDouble();

  let infoSpy: jest.SpyInstance;
  let errorSpy: jest.SpyInstance;
  // Set by `startSplash`, and undefined until a test has started the app.
  let client: ReturnType<typeof renderNavigation>['queryClient'] | undefined;

  beforeEach(async () => {
    infoSpy = jest.spyOn(Logger, 'info');
    errorSpy = jest.spyOn(Logger, 'error');
    // The first mark keeps the cookie notice shut, the second keeps the legacy migration from
    // running.
    await AsyncStorage.multiSet([
      ['hasConsented', 'true'],
      ['cookieConsentMigrated', 'true'],
    ]);
  });

  afterEach(async () => {
    // The order matters: queries settle while the tree is still mounted, then the tree and the
    // realtime client go, and the stores are reset last, when no mounted screen can react to it.
    if (client) {
      await settleQueries(client);
    }
    client = undefined;
    cleanup();
    closeAblyClient();
    jest.restoreAllMocks();
    // The migration tests put a module here; deleting it keeps it out of the tests that follow.
    delete NativeModules.NativeDependencies;
    useAppStore.setState({ config: undefined, buildConfig: undefined, selectedDeliveryLocation: undefined });
    useAccountStore.setState({ authCookie: undefined, accountInfo: undefined, isLoggedIn: undefined });
  });

  const startSplash = () => {
    const rendered = renderNavigation();
    client = rendered.queryClient;
    return rendered;
  };

  // Hands over the session cookie only. Tests that need `isLoggedIn` or an account in the store
  // beforehand set these themselves.
  const signIn = () => act(() => useAccountStore.getState().setAuthCookie(FIXTURE_SESSION));

  const infoMessages = () => infoSpy.mock.calls.map(([message]) => message);

  describe('the first screen after the splash', () => {
    it('selects the second of three saved locations when it is marked, and opens the delivery choice', async () => {
      // The third location is a copy of the first, so separate ids tell them apart. The expected
      // one, 9102, is in the middle, where neither taking the first nor taking the last would find
      // it.
      double.current.state.deliveryLocations = [
        deliveryLocations[0],
        { ...deliveryLocations[1], DeliveryLocationId: 9102, AutoSelectThisLocation: true },
        { ...deliveryLocations[0], DeliveryLocationId: 9103 },
      ];
      await signIn();
      // The home screen reads the device position once it mounts, so the first position set is the splash's.
      const latitudesSet: (number | undefined)[] = [];
      // The subscription fires for every change in the store, so the position is compared with the
      // previous one before it is recorded.
      const unsubscribe = useAppStore.subscribe((state, previous) => {
        if (state.appLocation !== previous.appLocation) {
          latitudesSet.push(state.appLocation?.coords.latitude);
        }
      });
      startSplash();

      expect(await screen.findByTestId('home-screen')).toBeTruthy();
      unsubscribe();
      expect(useAppStore.getState().selectedDeliveryLocation?.DeliveryLocationId).toBe(9102);
      // Selecting a saved location also makes its coordinates the app's position.
      expect(latitudesSet[0]).toBe(deliveryLocations[1].Coordinates.Latitude);
      expect(infoSpy).toHaveBeenCalledWith('Auto-selecting delivery location', {
        dd: { deliveryLocationId: 9102, totalLocations: 3 },
      });
      expect(infoMessages()).toContain('Navigating to SelectDeliveryMethod');
    });

    it('opens the delivery choice for a customer who is not logged in, whatever the skip flags say', async () => {
      // The flag alone would lead to the store list; without a session it has no effect, and the
      // account is not even asked for.
      double.current.state.skipToDeliveryRestaurantsScreen = true;
      startSplash();

      expect(await screen.findByTestId('home-screen')).toBeTruthy();
      expect(double.current.requestsTo('GET', '/Account/AccountDetails')).toHaveLength(0);
      // The customer's saved addresses are not a visitor's.
      expect(useAppStore.getState().selectedDeliveryLocation).toBeUndefined();
    });

    it('opens the delivery store list for a logged-in customer when both skip flags are set', async () => {
      // With both flags set, delivery wins over pickup.
      double.current.state.skipToDeliveryRestaurantsScreen = true;
      double.current.state.skipToPickupRestaurantsScreen = true;
      await signIn();
      const { navigationRef } = startSplash();

      expect(await screen.findByText('Deliver from')).toBeTruthy();
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'SelectRestaurant',
        params: { type: 'delivery' },
      });
      // The test supplied only the cookie, so this account was fetched from the platform during
      // the start.
      expect(useAccountStore.getState().accountInfo?.UserId).toBe(4021);
      expect(infoMessages()).not.toContain('Navigating to SelectDeliveryMethod');
    });

    it('selects nothing without saved locations', async () => {
      double.current.state.deliveryLocations = [];
      startSplash();

      expect(await screen.findByTestId('home-screen')).toBeTruthy();
      expect(useAppStore.getState().selectedDeliveryLocation).toBeUndefined();
      expect(infoMessages()).not.toContain('Auto-selecting delivery location');
    });

    it('starts the realtime client for a known user', async () => {
      await signIn();
      startSplash();

      await screen.findByTestId('home-screen');
      expect(ablyFake.created).toHaveLength(1);
      // The client id is the numeric user id of the account, written as text.
      expect(ablyFake.created[0].clientId).toBe('4021');
    });
  });

  describe('the account at start', () => {
    it.each([401, 403])(
      'logs the customer out when the platform answers %d, and goes on as a guest',
      async status => {
        // With this flag on, ending at the home screen shows that it is not applied to a customer
        // who has just been logged out.
        double.current.state.skipToPickupRestaurantsScreen = true;
        double.current.override('GET', '/Account/AccountDetails', () => fail(status, 'Session expired'));
        // Starts out logged in, so that the undefined values checked below can only come from the
        // logout.
        useAccountStore.setState({ isLoggedIn: true, accountInfo: { ...double.current.state.account } });
        await signIn();
        startSplash();

        expect(await screen.findByTestId('home-screen')).toBeTruthy();
        expect(useAccountStore.getState().authCookie).toBeUndefined();
        expect(useAccountStore.getState().isLoggedIn).toBeUndefined();
        expect(errorSpy).toHaveBeenCalledWith(`Request failed with status code ${status}`);
      },
    );

    it('keeps what the store holds after any other failure', async () => {
      double.current.override('GET', '/Account/AccountDetails', () => fail(500, 'Broken'));
      // The changed name tells the kept record from the one that the platform serves.
      const kept = { ...double.current.state.account, CustomerName: 'Kept Name' };
      useAccountStore.setState({ isLoggedIn: true, accountInfo: kept });
      await signIn();
      startSplash();

      expect(await screen.findByTestId('home-screen')).toBeTruthy();
      expect(useAccountStore.getState().accountInfo).toEqual(kept);
      expect(useAccountStore.getState().authCookie).toBe(FIXTURE_SESSION);
    });
  });

  describe('consent at start', () => {
    it('opens the cookie notice without stored consent, and again after going back to the splash', async () => {
      await AsyncStorage.removeItem('hasConsented');
      const { navigationRef } = startSplash();

      expect(await screen.findByTestId('cookieConsentMain')).toBeTruthy();
      // The splash comes to the front again, still without stored consent, so it has to open the
      // notice once more.
      act(() => navigationRef.goBack());
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CookieConsentMain'));
    });

    it('opens the cookie notice when the stored consent cannot be read', async () => {
      const getItem = AsyncStorage.getItem as jest.Mock;
      const working = getItem.getMockImplementation();
      // Only the consent key fails. Other reads go to the working implementation, so the start
      // gets as far as the consent check.
      getItem.mockImplementation(async (key: string) => {
        if (key === 'hasConsented') {
          throw new Error('storage is gone');
        }
        return working?.(key);
      });
      try {
        startSplash();
        expect(await screen.findByTestId('cookieConsentMain')).toBeTruthy();
      } finally {
        // In `finally`, so that a failed expectation does not leave the broken read in place for
        // the next test.
        getItem.mockImplementation(working);
      }
      expect(errorSpy).toHaveBeenCalledWith('Error reading consent status:', {
        dd: { error: 'storage is gone' },
      });
    });

    it('runs the legacy migration while its mark is missing, and skips the notice for a migrated consent', async () => {
      // Both marks go: the missing migration mark makes the migration run, and with no consent
      // stored, only the migrated answer can keep the notice shut.
      await AsyncStorage.multiRemove(['hasConsented', 'cookieConsentMigrated']);
      const native = {
        initialize: jest.fn(),
        getLegacyCookieConsent: jest.fn(() => ({
          hasSetBefore: true,
          functionalDataSelected: true,
          performanceDataSelected: false,
        })),
        getLegacyLoginCookie: jest.fn(() => null),
        setMigrationComplete: jest.fn(),
      };
      NativeModules.NativeDependencies = native;
      startSplash();

      expect(await screen.findByTestId('home-screen')).toBeTruthy();
      expect(native.setMigrationComplete).toHaveBeenCalledTimes(1);
      // The legacy consent had `performanceDataSelected: false`, which is stored as the text
      // 'false' rather than left out.
      expect(await AsyncStorage.getItem('AnalyticsOptIn')).toBe('false');
    });

    it('does not call the migration once its mark is set', async () => {
      const native = {
        initialize: jest.fn(),
        getLegacyCookieConsent: jest.fn(() => null),
        getLegacyLoginCookie: jest.fn(() => null),
        setMigrationComplete: jest.fn(),
      };
      NativeModules.NativeDependencies = native;
      startSplash();

      // Reaching the home screen means the start is past the point where the migration would have
      // been called.
      await screen.findByTestId('home-screen');
      expect(native.getLegacyCookieConsent).not.toHaveBeenCalled();
    });
  });

  describe('start-up without network', () => {
    it('stays on the splash after a failed first start, and decides once the network is back', async () => {
      // The last argument limits the override to one answer, so the second request gets the
      // double's regular configuration.
      double.current.override('GET', '/Account/AppConfig', () => ({ status: 503, body: 'offline' }), 1);
      startSplash();
      await reportConnectivity(false);

      // Waits until the failure is recorded. Before that, the splash would be showing simply
      // because no answer had arrived yet.
      await waitFor(() => expect(client?.getQueryState(['appConfig'])?.status).toBe('error'));
      expect(screen.getByTestId('Splash')).toBeTruthy();
      expect(screen.queryByTestId('home-screen')).toBeNull();

      await reportConnectivity(true);

      expect(await screen.findByTestId('home-screen')).toBeTruthy();
      expect(double.current.requestsTo('GET', '/Account/AppConfig').length).toBeGreaterThanOrEqual(2);
      // Only what failed is fetched again.
      expect(double.current.requestsTo('GET', '/Build/AppConfig/31')).toHaveLength(1);
      // One from the first start, one from the home screen's own mount: the splash does not ask again.
      await waitFor(() =>
        expect(double.current.requestsTo('GET', '/map/DeliveryLocationForms')).toHaveLength(2),
      );
      // The count is checked again after all queries have settled, because a surplus third request
      // could arrive after the first check has passed.
      await settleQueries(client!);
      expect(double.current.requestsTo('GET', '/map/DeliveryLocationForms')).toHaveLength(2);
    });

    it('goes on with the configuration kept from the last run', async () => {
      // This is the state an earlier run leaves behind. The override has no limit here, so only
      // the kept configuration can open the home screen.
      useAppStore.setState({ config: appConfig, buildConfig });
      double.current.override('GET', '/Account/AppConfig', () => ({ status: 503, body: 'offline' }));
      startSplash();

      expect(await screen.findByTestId('home-screen')).toBeTruthy();
    });
  });

  describe('a first start while the platform fails', () => {
    const APP_CONFIG = '/Account/AppConfig';
    const BUILD_CONFIG = '/Build/AppConfig/31';
    /** The pauses before the second to the seventh try. */
    const GROWING_PAUSES = [2000, 4000, 8000, 16000, 30000, 30000];

    beforeEach(() => {
      // Only the app's timers are fake; the double and the sockets keep real time.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });

    afterEach(() => {
      jest.useRealTimers();
    });

    /** Lets answers arrive and the app react, with the fake clock standing still, until `holds`. */
    const until = async (holds: () => boolean, what: string) => {
      // Time is counted in steps of 5 ms instead of being read from the clock, which is fake in
      // this group. It gives up after some 3000 rounds.
      for (let waitedMs = 0; !holds(); waitedMs += 5) {
        if (waitedMs > 15000) {
          throw new Error(`Still waiting for ${what}`);
        }
        // The real pause lets the double answer. Advancing by 0 runs the fake timers that are
        // already due, without moving the clock.
        await act(async () => {
          await new Promise(resolve => realSetTimeout(resolve, 5));
          jest.advanceTimersByTime(0);
        });
      }
    };

    const requestsTo = (path: string) => double.current.requestsTo('GET', path).length;

    /** Waits until the platform has been asked `count` times and every answer has been taken in. */
    const untilAsked = (path: string, count: number) =>
      until(
        () => requestsTo(path) === count && client?.isFetching() === 0,
        `request ${count} to ${path} (${requestsTo(path)} so far)`,
      );

    /** Moves the fake clock on, then lets whatever that started run for a moment of real time. */
    const passMs = async (ms: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
      // Ten rounds of 5 ms give a request started by a timer the time to be sent and answered.
      // There is no condition to wait for, because callers also use this to show that nothing was
      // sent.
      for (let round = 0; round < 10; round += 1) {
        await act(async () => {
          await new Promise(resolve => realSetTimeout(resolve, 5));
          jest.advanceTimersByTime(0);
        });
      }
    };

    const isOnHome = () => screen.queryByTestId('home-screen') !== null;

    it.each([
      ['app configuration', APP_CONFIG, BUILD_CONFIG, 'Error fetching app config:'],
      ['build configuration', BUILD_CONFIG, APP_CONFIG, 'Error fetching build config:'],
    ])(
      'asks again for a failing %s with growing pauses, and leaves with the seventh answer',
      async (_name, path, otherPath, logLine) => {
        // Requests one to six fail and the seventh succeeds, which matches the six pauses in
        // `GROWING_PAUSES`.
        double.current.override('GET', path, () => fail(500, 'Busy'), 6);
        startSplash();
        await untilAsked(path, 1);

        // Each pause is tested at its edge: in the first round, 1999 ms leave the count at 1, and
        // one more millisecond brings request 2. The pauses double from 2000 to 16000 and then
        // stay at 30000.
        for (const [index, pause] of GROWING_PAUSES.entries()) {
          expect(screen.getByTestId('Splash')).toBeTruthy();
          await passMs(pause - 1);
          expect(requestsTo(path)).toBe(index + 1);
          // Only what failed is asked again.
          expect(requestsTo(otherPath)).toBe(1);
          await passMs(1);
          // After the last pause the request succeeds and the app leaves the splash, so the wait
          // for the home screen replaces the wait for a count.
          if (index < GROWING_PAUSES.length - 1) {
            await untilAsked(path, index + 2);
          }
        }
        await until(isOnHome, 'the first ordering screen');
        // One log line per failed try.
        const failures = errorSpy.mock.calls.filter(([message]) => String(message).startsWith(logLine));
        expect(failures).toHaveLength(6);
      },
    );

    it('asks both again when both fail, and waits for the later of the two', async () => {
      // The app configuration fails once and the build configuration twice: both are asked again
      // after 2000 ms, and only the build configuration after a further 4000 ms.
      double.current.override('GET', APP_CONFIG, () => fail(500, 'Busy'), 1);
      double.current.override('GET', BUILD_CONFIG, () => fail(500, 'Busy'), 2);
      startSplash();
      await until(() => requestsTo(APP_CONFIG) === 1 && requestsTo(BUILD_CONFIG) === 1, 'both asked');
      // Only one path is named, but the `isFetching` check covers all queries, so the app
      // configuration's failure has been taken in as well.
      await untilAsked(BUILD_CONFIG, 1);

      await passMs(2000);
      await untilAsked(BUILD_CONFIG, 2);
      expect(requestsTo(APP_CONFIG)).toBe(2);
      expect(isOnHome()).toBe(false);

      // One millisecond short of the second pause nothing more has been sent. The next one brings
      // the third build request, and that answer opens the home screen.
      await passMs(3999);
      expect(requestsTo(APP_CONFIG)).toBe(2);
      expect(requestsTo(BUILD_CONFIG)).toBe(2);
      await passMs(1);
      await until(isOnHome, 'the first ordering screen');
      expect(requestsTo(BUILD_CONFIG)).toBe(3);
    });

    it('asks nothing while the app is in the background, and goes on from the shortest pause on return', async () => {
      // The first two failures come before the app goes to the background and the third after its
      // return, so the fourth request is the one that succeeds.
      double.current.override('GET', APP_CONFIG, () => fail(500, 'Busy'), 3);
      startSplash();
      await untilAsked(APP_CONFIG, 1);
      await passMs(2000);
      await untilAsked(APP_CONFIG, 2);

      // Away during the pause: the pending try is dropped.
      await changeAppState('background');
      await passMs(120000);
      expect(requestsTo(APP_CONFIG)).toBe(2);
      // 'inactive' does not count as a return: two more minutes pass without a request.
      await changeAppState('inactive');
      await passMs(120000);
      expect(requestsTo(APP_CONFIG)).toBe(2);

      // The pauses start over: the next try comes after 2000 ms, although 4000 would have been
      // next before the break. Its failure is then followed by the 4000 ms pause.
      await changeAppState('active');
      await passMs(1999);
      expect(requestsTo(APP_CONFIG)).toBe(2);
      await passMs(1);
      await untilAsked(APP_CONFIG, 3);
      expect(isOnHome()).toBe(false);
      await passMs(4000);
      await until(isOnHome, 'the first ordering screen');
    });

    it('goes on at once with a kept configuration, and asks nothing again while the splash stays', async () => {
      useAppStore.setState({ config: appConfig, buildConfig });
      // The failures have no limit, so a repeated request could not succeed and end the retries
      // early; it would show up in the counts below.
      double.current.override('GET', APP_CONFIG, () => fail(500, 'Busy'), Infinity);
      double.current.override('GET', BUILD_CONFIG, () => fail(500, 'Busy'), Infinity);
      // Without stored consent the notice opens above the splash, which stays mounted below it.
      await AsyncStorage.removeItem('hasConsented');
      startSplash();

      await until(() => screen.queryByTestId('cookieConsentMain') !== null, 'the cookie notice');
      // The six growing pauses add up to 90000 ms, so two minutes would be long enough for any
      // repeat to show.
      await passMs(120000);

      expect(requestsTo(APP_CONFIG)).toBe(1);
      expect(requestsTo(BUILD_CONFIG)).toBe(1);
    });
  });

  describe('the cookie notice', () => {
    it('stores the consent and the opt-in on "Continue" and starts again at the splash', async () => {
      await AsyncStorage.removeItem('hasConsented');
      startSplash();

      // The notice opens only after the splash has looked for the stored consent, so the button
      // has to be waited for.
      fireEvent.press(await screen.findByTestId('cookieConsentContinueButton'));

      // The splash runs again after the press, finds the consent that was just stored and goes on
      // to the home screen.
      expect(await screen.findByTestId('home-screen')).toBeTruthy();
      expect(await AsyncStorage.getItem('hasConsented')).toBe('true');
      expect(infoMessages()).toContain('Cookie consent accepted');
    });
  });
});
