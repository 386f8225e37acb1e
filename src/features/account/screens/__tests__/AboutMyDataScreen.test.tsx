/*
 * Opens the real screen in the app's navigation and drives it through presses, with the platform,
 * the native alert and the browser replaced. Since the alert is only recorded, a test answers it
 * by calling the `onPress` of a recorded button, which is how the deletion chain moves from
 * question to request to logout. Each step is judged by what leaves the app: requests, alerts, log
 * entries and analytics events. The customer starts signed out, and only the deletion tests sign
 * one in.
 */
import { DdRum } from '@datadog/mobile-react-native';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { Alert, type AlertButton } from 'react-native';

import { Logger } from '@/core';
import { useAccountStore } from '@/stores';
import { FIXTURE_SESSION } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { renderSettledNavigation, settle } from '@test/navigation/renderNavigation';

const WEBSITE = 'https://www.zembra.example';
const REMOVAL_PATH = '/Account/Anonymize';

/**
 * Each recorded call is a type, a name and properties. This filters on the name and returns just
 * the properties, so a test can compare the complete list of prompts and notice an extra one.
 */
const promptsOf = (event: string) =>
  jest
    .mocked(DdRum.addAction)
    .mock.calls.filter(([, name]) => name === event)
    .map(([, , properties]) => properties);

type AlertCall = [title: string, message: string | undefined, buttons?: AlertButton[]];

describe('AboutMyDataScreen', () => {
  const double = usePlatformDouble();
  let alert: jest.SpyInstance;
  let error: jest.SpyInstance;

  beforeEach(() => {
    // Replaced with a stub, so no dialog opens and the buttons stay within reach as call
    // arguments.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Spied on without a replacement, so the logger still runs while its calls are recorded.
    error = jest.spyOn(Logger, 'error');
  });
  afterEach(() => {
    // Unmounts before the mocks are restored and the store is logged out, so a mounted screen does
    // not react to either.
    cleanup();
    jest.restoreAllMocks();
    useAccountStore.getState().logout();
  });

  // The cookie is stored first and awaited, since the requests of the deletion tests belong to a
  // session. The account is a copy, so the store and the double do not share one object.
  const signIn = async () => {
    await useAccountStore.getState().setAuthCookie(FIXTURE_SESSION);
    useAccountStore.setState({ isLoggedIn: true, accountInfo: { ...double.current.state.account } });
  };

  const openScreen = () => renderSettledNavigation({ initialState: { routes: [{ name: 'AboutMyData' }] } });

  /** The last alert shown, and a press on one of its buttons by text. */
  const lastAlert = () => {
    // Takes the newest alert at the moment of the call, so it has to be called again after each
    // step. Buttons default to an empty list because the error alert may pass none.
    const [title, message, buttons = []] = alert.mock.calls[alert.mock.calls.length - 1] as AlertCall;
    // "Cancel" has no `onPress`, and the optional call turns its press into nothing. A text that
    // matches no button is passed over just as quietly, so the checks after the press carry the
    // proof.
    const press = (text: string) => act(() => buttons.find(button => button.text === text)?.onPress?.());
    // Reduced to pairs of text and style, so the comparison leaves out the handlers: the lone "OK"
    // becomes `['OK', undefined]`.
    return { title, message, buttons: buttons.map(b => [b.text, b.style]), press };
  };

  // Returns once the request has been sent, not when its answer has been handled, so callers wait
  // for the alert that follows.
  const confirmDeletion = async () => {
    fireEvent.press(screen.getByTestId('aboutMyData-deleteAccount'));
    lastAlert().press('Confirm');
    await waitFor(() => expect(double.current.requestsTo('POST', REMOVAL_PATH)).toHaveLength(1));
  };

  it('keeps its title and explains the platform; a signed-out customer has nothing to delete', async () => {
    await openScreen();
    expect(screen.getByTestId('standard-header-title')).toHaveTextContent('About My Data');
    expect(screen.getByText('We use Zembra - a global, secure online ordering platform')).toBeTruthy();
    expect(screen.getByText('We can only view your information when you place an order.')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('aboutMyData-deleteAccount')).toBeNull();
  });

  it.each([
    ['aboutMyData-terms', `${WEBSITE}/gb/docs-inner/tac-2?redirected=1`],
    ['aboutMyData-privacyPolicy', `${WEBSITE}/privacy-policy`],
  ])("%s opens the maker's page in the browser, with its loader meanwhile", async (row, url) => {
    // Holds the resolver of the pending browser promise, so the test decides when the page counts
    // as opened and can look at the row in between.
    let opened: () => void = () => undefined;
    jest
      .mocked(openBrowserAsync)
      .mockReturnValueOnce(new Promise(resolve => (opened = () => resolve({ type: 'opened' } as never))));
    await openScreen();

    fireEvent.press(screen.getByTestId(row));

    expect(openBrowserAsync).toHaveBeenCalledWith(url);
    // The loader is sought inside the pressed row only, so one showing elsewhere would not satisfy
    // the check.
    expect(within(screen.getByTestId(row)).getByTestId('default-loader')).toBeTruthy();
    await act(async () => opened());
    expect(within(screen.getByTestId(row)).queryByTestId('default-loader')).toBeNull();
  });

  it('logs a page that cannot be opened and shows nothing', async () => {
    jest.mocked(openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    await openScreen();

    // The async `act` lets the rejected opening run through the hook's `catch` before the log is
    // inspected.
    await act(async () => fireEvent.press(screen.getByTestId('aboutMyData-privacyPolicy')));

    // The hook logs `String(error)`, which puts the error's name before its message: "Error: no
    // browser".
    expect(error).toHaveBeenCalledWith('About My Data Link - Error opening URL:', {
      dd: { error: 'Error: no browser' },
    });
    expect(alert).not.toHaveBeenCalled();
  });

  describe('account deletion', () => {
    beforeEach(signIn);

    it('asks first; "Cancel" sends nothing', async () => {
      await openScreen();
      expect(screen.getByTestId('aboutMyData-deleteAccount')).toHaveTextContent('Delete My Account');

      fireEvent.press(screen.getByTestId('aboutMyData-deleteAccount'));

      expect(promptsOf('modal_prompted')).toEqual([
        { modal_type: 'account_deletion', screen: 'about_my_data', user_action: 'delete_account_pressed' },
      ]);
      const asked = lastAlert();
      expect(asked.title).toBe('Account Deletion');
      expect(asked.message).toContain('erase all your data across all Zembra-powered apps');
      expect(asked.buttons).toEqual([
        ['Cancel', 'cancel'],
        ['Confirm', 'destructive'],
      ]);
      asked.press('Cancel');
      // Counts requests after the press, so a deletion sent on opening the question would be
      // caught here too.
      expect(double.current.requestsTo('POST', REMOVAL_PATH)).toHaveLength(0);
    });

    it('"Confirm" removes the data, says so, and "OK" logs out to the splash', async () => {
      const { navigationRef, queryClient } = await openScreen();

      await confirmDeletion();

      // The title is polled because the question stays the latest alert until the platform has
      // answered.
      await waitFor(() => expect(lastAlert().title).toBe('Account Removed'));
      expect(lastAlert().message).toBe('Your account has been removed and you will now be logged out');
      expect(lastAlert().buttons).toEqual([['OK', undefined]]);
      expect(promptsOf('alert_prompted')).toEqual([
        { alert_type: 'account_removed', screen: 'about_my_data' },
      ]);

      lastAlert().press('OK');

      await waitFor(() => expect(double.current.requestsTo('POST', '/Account/LogOff')).toHaveLength(1));
      // Asks the navigation state rather than the screen, since the logout replaces the root
      // routes and puts the splash first.
      await waitFor(() => expect(navigationRef.getRootState()?.routes[0].name).toBe('Splash'));
      await settle(queryClient);
      expect(useAccountStore.getState()).toMatchObject({ isLoggedIn: undefined, accountInfo: undefined });
    });

    // All three answers have status 200, so the failure comes from the body alone. The last lacks
    // fields the schema requires, and the validation error names them, hence "ErrorMessage" as the
    // text to find.
    it.each([
      ['Success false with a message', { Success: false, ErrorCodes: ['E1'], ErrorMessage: 'x' }, 'x'],
      [
        'Success false without a message',
        { Success: false, ErrorCodes: [], ErrorMessage: null },
        'Error anonymising account data',
      ],
      ['a body of another shape', { Success: true }, 'ErrorMessage'],
    ])(
      'answered with %s: the alert, the reason only logged, still signed in',
      async (_case, body, logged) => {
        double.current.override('POST', REMOVAL_PATH, () => ({ status: 200, body }));
        await openScreen();

        await confirmDeletion();

        await waitFor(() => expect(lastAlert().title).toBe('Error while removing account data'));
        // The quotes restrict the match to a complete string: "x" as an alert text would be found,
        // an x inside a longer word would not.
        expect(JSON.stringify(alert.mock.calls)).not.toContain(`"${logged}"`);
        expect(error).toHaveBeenCalledWith('Error while removing account data', expect.anything());
        // Searched without quotes, since in the log the reason may sit inside a longer text.
        expect(JSON.stringify(error.mock.calls)).toContain(logged);
        expect(promptsOf('alert_prompted')).toEqual([{ alert_type: 'mutation_error', screen: 'generic' }]);
        // A refused removal must not lead to the logout, so the session stays and the deletion row
        // is still there for another try.
        expect(double.current.requestsTo('POST', '/Account/LogOff')).toHaveLength(0);
        expect(useAccountStore.getState().isLoggedIn).toBe(true);
        expect(screen.getByTestId('aboutMyData-deleteAccount')).toBeTruthy();
      },
    );
  });
});
