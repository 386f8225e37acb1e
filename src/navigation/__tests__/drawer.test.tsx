/*
 * Drives the side drawer inside the fully rendered app: its rows, sharing, footer links, version
 * line and developer entry. A test first puts the stores, flags or mocks into the wanted state,
 * then opens the drawer through the header button, presses something and reads the outcome from
 * the navigation state, the analytics mock or the logger. Stores and mocks outlive a single test,
 * so the hooks around each one set them up and put them back.
 */
import { DdRum } from '@datadog/mobile-react-native';
import codePush from '@revopush/react-native-code-push';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Env, Logger } from '@/core';
import { FLAG_NAMES } from '@/core/flags/flagNames';
import { flagsFake } from '@/core/flags/inMemoryFlagClient';
import { ScreenRegistry } from '@/navigation/ScreenRegistry';
import type { AppConfig } from '@/schemas/config';
import { useAccountStore, useAppStore } from '@/stores';
import { appConfig } from '@test/platform-double/fixtures/brand';
import { usePlatformDouble } from '@test/platform-double/jest';
import {
  isDrawerOpen,
  orderStackAt,
  renderSettledNavigation,
  settle,
} from '@test/navigation/renderNavigation';

const PROD_API = 'https://api.zembra.example';
const WEBSITE = 'https://www.zembra.example';

// Block bodies: a persisted store's `setState` returns a promise, which `act` would take for async work.
const setLoggedIn = (isLoggedIn: boolean) =>
  act(() => {
    useAccountStore.setState({ isLoggedIn });
  });

const setLanguages = (languages: AppConfig['Languages'] | undefined) =>
  act(() => {
    // The fixture is spread first, so just the language list differs. Passing undefined overwrites
    // the key instead of keeping the fixture's list.
    useAppStore.setState({ config: { ...appConfig, Languages: languages } as AppConfig });
  });

/** Renders the app on the delivery-method screen and opens the drawer with the header's button. */
const openDrawer = async () => {
  const rendered = await renderSettledNavigation({
    initialState: orderStackAt({ name: 'SelectDeliveryMethod' }),
  });
  // The header is awaited before the press. The check after it stops a test here if the drawer did
  // not open, rather than at a later and less clear step.
  fireEvent.press(within(await screen.findByTestId('navBurger')).getByTestId('homeNavBurger'));
  expect(isDrawerOpen(rendered.navigationRef.getRootState())).toBe(true);
  return rendered;
};

/**
 * Returns the ids in tree order, which lets callers compare order as well as presence. It throws
 * when no row is found.
 */
const rowIds = () => screen.getAllByTestId(/^drawerItem-/).map(row => row.props.testID);

/**
 * The event name is the second argument of addAction; calls with other names are dropped, so page
 * events do not disturb the comparisons.
 */
const drawerEvents = () =>
  jest.mocked(DdRum.addAction).mock.calls.filter(([, name]) => name === 'drawer_action');

describe('the side drawer', () => {
  usePlatformDouble();

  // Gives each test the same start, logged out with the fixture's languages. Tests that need
  // something else override it before they open the drawer.
  beforeEach(() => {
    setLanguages(appConfig.Languages);
    setLoggedIn(false);
  });

  // The metadata mock gets its implementation after the restore, so the restore cannot undo it;
  // null means that no update is installed. The white-label override is cleared as well, or the 77
  // set by one test would show up in the links of the next.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.mocked(codePush.getUpdateMetadata).mockImplementation(async () => null);
    Env.setDebugWhiteLabelId();
    act(() => {
      // The rendered tree may still be mounted at this point, so the store write goes through act.
      useAppStore.setState({ config: undefined });
    });
  });

  describe('rows', () => {
    // Whole lists are compared, so an extra, missing or moved row fails. Both lists contain the
    // languages row, which means the fixture must hold at least two languages: a later test shows
    // that none or one hides it.
    it.each([
      [
        'logged out',
        false,
        ['drawerItem-signIn', 'drawerItem-languages', 'drawerItem-contact', 'drawerItem-share'],
      ],
      [
        'logged in',
        true,
        [
          'drawerItem-profile',
          'drawerItem-orders',
          'drawerItem-payment',
          'drawerItem-languages',
          'drawerItem-contact',
          'drawerItem-share',
        ],
      ],
    ])('%s shows exactly its rows, in order', async (_case, loggedIn, expected) => {
      // Set before the drawer is rendered, so its first render already has the right login state.
      setLoggedIn(loggedIn);
      await openDrawer();
      expect(rowIds()).toEqual(expected);
    });

    it('labels each row with its translated text', async () => {
      await openDrawer();
      expect(screen.getByTestId('drawerItem-signIn')).toHaveTextContent('Sign In');
      expect(screen.getByTestId('drawerItem-languages')).toHaveTextContent('Languages');
      expect(screen.getByTestId('drawerItem-contact')).toHaveTextContent('Contact Us');
      expect(screen.getByTestId('drawerItem-share')).toHaveTextContent('Share');
    });

    // The row is there to offer a choice, so one language, an empty list and an absent list must
    // all leave it out. The other rows keep their order.
    it.each([
      ['one language', [{ LangageId: 'en', Name: 'English' }]],
      ['no languages', []],
      ['no language list', undefined],
    ])('with %s has no languages row', async (_case, languages) => {
      setLanguages(languages);
      await openDrawer();
      expect(rowIds()).toEqual(['drawerItem-signIn', 'drawerItem-contact', 'drawerItem-share']);
    });

    it('swaps the first rows when the login state changes while it is open', async () => {
      await openDrawer();
      // Nothing is reopened between the two changes: the open drawer has to follow the store by
      // itself.
      setLoggedIn(true);
      expect(rowIds().slice(0, 3)).toEqual(['drawerItem-profile', 'drawerItem-orders', 'drawerItem-payment']);
      setLoggedIn(false);
      expect(rowIds()[0]).toBe('drawerItem-signIn');
    });

    // Columns are the row, the login state it needs, the action name sent and the page reached.
    // Sign-in ends on PhoneLogin, a route inside the login stack, because getCurrentRoute reports
    // the deepest focused route.
    it.each([
      ['drawerItem-signIn', false, 'sign_in', 'PhoneLogin'],
      ['drawerItem-profile', true, 'profile', 'Profile'],
      ['drawerItem-orders', true, 'order_history', 'OrderHistory'],
      ['drawerItem-payment', true, 'payment_methods', 'PaymentMethods'],
      ['drawerItem-languages', false, 'languages', 'Languages'],
      ['drawerItem-contact', true, 'contact_us', 'Contact'],
    ])(
      '%s sends "drawer_action" first, then opens its page and closes the drawer, so back shows the screen under it',
      async (row, loggedIn, action, page) => {
        setLoggedIn(loggedIn);
        const { navigationRef, queryClient } = await openDrawer();
        // An open drawer is not a route of its own, so this yields the page beneath it, which the
        // back step must bring up again.
        const under = navigationRef.getCurrentRoute()?.name;
        const stateChanges = jest.fn();
        // Attached after the drawer was opened, so the first change it records comes from the
        // press.
        navigationRef.addListener('state', stateChanges);

        fireEvent.press(screen.getByTestId(row));

        expect(navigationRef.getCurrentRoute()?.name).toBe(page);
        expect(drawerEvents()).toEqual([
          [expect.anything(), 'drawer_action', { action, is_logged_in: loggedIn }],
        ]);
        // Jest numbers the calls of all mocks with one shared counter, so two mocks can be
        // compared. If addAction got 5 and the listener 6, the event went out before the
        // navigation.
        expect(jest.mocked(DdRum.addAction).mock.invocationCallOrder[0]).toBeLessThan(
          stateChanges.mock.invocationCallOrder[0],
        );
        expect(isDrawerOpen(navigationRef.getRootState())).toBe(false);

        // Going back also proves that the drawer was really closed under the page and does not
        // reappear with the screen.
        act(() => navigationRef.goBack());
        expect(navigationRef.getCurrentRoute()?.name).toBe(under);
        expect(isDrawerOpen(navigationRef.getRootState())).toBe(false);
        // What the page asked for settles before the test ends.
        await settle(queryClient);
      },
    );
  });

  describe('share', () => {
    it('shares the brand and its host, after sending "drawer_action"', async () => {
      // Resolves as a completed share, so no native sheet is involved.
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
      await openDrawer();

      // The async form of act also waits for promise work that the press handler starts.
      await act(async () => {
        fireEvent.press(screen.getByTestId('drawerItem-share'));
      });

      expect(share).toHaveBeenCalledWith({
        message: 'Check out Brovanta Burgers at brovanta.zembra.example',
      });
      expect(drawerEvents()).toEqual([
        [expect.anything(), 'drawer_action', { action: 'share', is_logged_in: false }],
      ]);
    });

    // The two cases fail along different paths: one returns a rejected promise, the other throws
    // before any promise exists. A catch attached to the returned promise would miss the second.
    it.each([
      ['reported after the sheet was requested', (error: Error) => Promise.reject(error)],
      [
        'thrown at once',
        (error: Error) => {
          throw error;
        },
      ],
    ])('logs a share failure %s and shows nothing', async (_case, fail) => {
      const failure = new Error('No share sheet');
      jest.spyOn(Share, 'share').mockImplementation(() => fail(failure));
      const logError = jest.spyOn(Logger, 'error');
      await openDrawer();

      await act(async () => {
        fireEvent.press(screen.getByTestId('drawerItem-share'));
      });

      // The logger receives the error itself, unlike the accessibility link, which logs a text
      // built from it.
      expect(logError).toHaveBeenCalledWith(failure);
      expect(screen.getByTestId('drawerItem-share')).toHaveTextContent('Share');
    });
  });

  describe('footer links', () => {
    // The first two links open the shared web page with an address and title, the other two open
    // routes without params. Without an override the white-label id in the address is 31.
    it.each([
      ['drawerFooter-faq', 'GenericWebView', { url: `${PROD_API}/app/faq?wlid=31`, title: 'FAQ' }],
      ['drawerFooter-legal', 'GenericWebView', { url: `${PROD_API}/app/terms?wlid=31`, title: 'Legal' }],
      ['drawerFooter-aboutMyData', 'AboutMyData', undefined],
      ['drawerFooter-dataUsage', 'DataUsage', undefined],
    ])('%s opens %s %j and closes the drawer', async (link, page, params) => {
      const { navigationRef, queryClient } = await openDrawer();
      fireEvent.press(screen.getByTestId(link));
      expect(navigationRef.getCurrentRoute()).toMatchObject({ name: page, params });
      expect(isDrawerOpen(navigationRef.getRootState())).toBe(false);
      await settle(queryClient);
    });

    it('reads the white-label id again at the next render, so a debug override counts', async () => {
      const { navigationRef } = await openDrawer();
      Env.setDebugWhiteLabelId(77);
      // The login change is here for the render it causes. The footer then builds its address from
      // the overriding id, so 31 becomes 77 in the link pressed next.
      setLoggedIn(true);

      fireEvent.press(screen.getByTestId('drawerFooter-faq'));
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        url: `${PROD_API}/app/faq?wlid=77`,
        title: 'FAQ',
      });
    });

    it('reads as links separated by bars', async () => {
      await openDrawer();
      expect(screen.getByTestId('drawerFooter-faq')).toHaveTextContent('FAQ |');
      expect(screen.getByTestId('drawerFooter-legal')).toHaveTextContent('Legal |');
      expect(screen.getByTestId('drawerFooter-aboutMyData')).toHaveTextContent('About My Data |');
      expect(screen.getByTestId('drawerFooter-accessibility')).toHaveTextContent('Accessibility Statement |');
      // The anchored pattern permits no bar after the last link, while the four before it end in
      // one.
      expect(screen.getByTestId('drawerFooter-dataUsage')).toHaveTextContent(/^Data Usage$/);
    });

    it('opens the accessibility statement of the website in the browser', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await openDrawer();
      fireEvent.press(screen.getByTestId('drawerFooter-accessibility'));
      expect(openURL).toHaveBeenCalledWith(`${WEBSITE}/accessibility-statement`);
    });

    it('logs a failure to open the accessibility statement and stays as it was', async () => {
      // The rejection stands for a device that cannot open the page, and the handler has to catch
      // it.
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No browser'));
      const logError = jest.spyOn(Logger, 'error');
      const { navigationRef } = await openDrawer();

      await act(async () => {
        fireEvent.press(screen.getByTestId('drawerFooter-accessibility'));
      });

      // The error is turned into text inside the message, which is why its name, Error, appears
      // before "No browser".
      expect(logError).toHaveBeenCalledWith('Failed to open accessibility statement: Error: No browser');
      expect(navigationRef.getCurrentRoute()?.name).toBe('SelectDeliveryMethod');
      // On failure the user is left where they were, with the drawer still open.
      expect(isDrawerOpen(navigationRef.getRootState())).toBe(true);
    });
  });

  describe('version line', () => {
    // Major and minor come from the version, the last number from the update's label: 3.4.5 with
    // v7 reads v3.4.7. Without an update the installed version is used and the last number is 0,
    // giving v3.4.0. An update with an empty version falls back to 2.0 but keeps its label, giving
    // v2.0.3, and a failed read gives v2.0.0.
    it.each([
      ['an update 3.4.5 labelled v7', 'v3.4.7', async () => ({ appVersion: '3.4.5', label: 'v7' })],
      ['no update, app version 3.4.5', 'v3.4.0', async () => null],
      ['an update without a version', 'v2.0.3', async () => ({ appVersion: '', label: 'v3' })],
      ['a failing read', 'v2.0.0', async () => Promise.reject(new Error('no metadata'))],
    ])('with %s reads %s', async (_case, expected, metadata) => {
      // The installed version is fixed at 3.4.5, so the v2.0 results show that the last two cases
      // do not fall back to it.
      jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('3.4.5');
      // The cast allows metadata objects that carry just the two fields the line needs.
      jest.mocked(codePush.getUpdateMetadata).mockImplementation(metadata as never);
      await openDrawer();

      expect(screen.getByTestId('drawerFooter-version')).toHaveTextContent(expected);
      expect(codePush.getUpdateMetadata).toHaveBeenCalledWith(codePush.UpdateState.LATEST);
    });

    it('reads v2.0.0 until the metadata arrives', async () => {
      // This promise never settles, so the line keeps the value it had at first render.
      jest.mocked(codePush.getUpdateMetadata).mockImplementation(() => new Promise(() => undefined));
      await openDrawer();
      expect(screen.getByTestId('drawerFooter-version')).toHaveTextContent('v2.0.0');
    });
  });

  describe('developer access', () => {
    // Sends the given states to the version's gesture handler in order. The empty async act
    // afterwards lets work started by the gesture callback finish before the test looks at the
    // route.
    const longPressVersion = async (states: State[]) => {
      fireGestureHandler(
        getByGestureTestId('drawerFooter-version-long-press'),
        states.map(state => ({ state })),
      );
      await act(async () => undefined);
    };

    // Call it before openDrawer, so the drawer is rendered with the access already granted.
    const grantDebugAccess = () =>
      act(() => {
        flagsFake.setReady();
        flagsFake.setTreatment(FLAG_NAMES.debugMenuAccess, 'on');
      });

    it('without access shows no developer link and ignores a long press on the version', async () => {
      const { navigationRef } = await openDrawer();
      expect(screen.queryByText(/Developer/)).toBeNull();

      // This is the full, successful sequence, so the missing access is what keeps the screen
      // closed.
      await longPressVersion([State.BEGAN, State.ACTIVE, State.END]);
      expect(navigationRef.getCurrentRoute()?.name).toBe('SelectDeliveryMethod');
    });

    it('with access opens the developer screen from its link', async () => {
      grantDebugAccess();
      const { navigationRef, queryClient } = await openDrawer();
      // The link carries its own leading bar, since the Data Usage link before it ends without
      // one.
      fireEvent.press(within(screen.getByTestId('drawerFooter')).getByText('| Developer'));
      expect(navigationRef.getCurrentRoute()?.name).toBe('DebugScreen');
      // Looks for the registry's component in the tree, which shows that the screen was really
      // mounted and not just that the route changed.
      expect(screen.UNSAFE_getAllByType(ScreenRegistry.DebugScreen).length).toBeGreaterThan(0);
      await settle(queryClient);
    });

    it('with access opens the developer screen on a recognised long press of the version', async () => {
      grantDebugAccess();
      const { navigationRef, queryClient } = await openDrawer();

      await longPressVersion([State.BEGAN, State.ACTIVE, State.END]);
      await settle(queryClient);
      expect(navigationRef.getCurrentRoute()?.name).toBe('DebugScreen');
    });

    it('with access ignores a long press that is cancelled', async () => {
      grantDebugAccess();
      const { navigationRef } = await openDrawer();

      // The press becomes active before it is cancelled, so an action tied to activation would
      // wrongly open the screen. It has to wait for a successful end.
      await longPressVersion([State.BEGAN, State.ACTIVE, State.CANCELLED]);
      expect(navigationRef.getCurrentRoute()?.name).toBe('SelectDeliveryMethod');
    });
  });
});
