/*
 * Opens the language screen inside the app's navigation against a platform double and checks what
 * a choice leaves behind: the checked row, the i18n language, the stored value and the requests
 * sent. Storage, account and configuration are prepared before the screen opens, because the
 * stored choice is read as soon as the language list arrives. The stores and the i18n instance are
 * shared between the tests, so they are reset after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n, Logger } from '@/core';
import { LANGUAGE_STORAGE_KEY } from '@/core/language/languageStorage';
import { useAccountStore, useAppStore, type AppLocation } from '@/stores';
import { deliveryLocations } from '@test/platform-double/fixtures/account';
import { FIXTURE_SESSION, heldAnswer } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { renderSettledNavigation, rootPageOverHome, settle } from '@test/navigation/renderNavigation';

const SOHO: AppLocation = {
  coords: {
    latitude: 51.5136,
    longitude: -0.1365,
    accuracy: 5,
    altitude: 0,
    altitudeAccuracy: 0,
    heading: 0,
    speed: 0,
  },
  timestamp: 1798761600000,
};

const PICKUP = '/Restaurant/PickupPhysicalRestaurantSummariesFromCoordinates';
const DELIVERY = '/Restaurant/DeliveryRestaurantSummaries';

describe('the language screen', () => {
  const double = usePlatformDouble();

  beforeEach(() => {
    act(() => {
      useAppStore.getState().setAppLocation(SOHO);
    });
  });

  afterEach(async () => {
    act(() => {
      useAccountStore.getState().logout();
      useAppStore.setState({ appLocation: undefined, selectedDeliveryLocation: undefined });
    });
    // The i18n instance outlives a test: one that ends in French would otherwise hand French texts
    // to the next.
    await act(() => i18n.changeLanguage('en'));
  });

  // Both steps are needed: the cookie is what the platform receives with a request, and
  // `isLoggedIn` is what `chooseLanguage` looks at before it sends the update.
  const signIn = async () => {
    await useAccountStore.getState().setAuthCookie(FIXTURE_SESSION);
    act(() => {
      useAccountStore.setState({ isLoggedIn: true, accountInfo: { ...double.current.state.account } });
    });
  };

  // The title is matched in three languages because a stored choice is applied on opening: with
  // 'de' stored, the heading may already be German when it is first looked at.
  const openLanguages = async () => {
    const rendered = await renderSettledNavigation({ initialState: rootPageOverHome('Languages') });
    await waitFor(() =>
      expect(screen.getByTestId('standard-header-title')).toHaveTextContent(
        /Select Language|Choisir la langue|Sprache/,
      ),
    );
    await settle(rendered.queryClient);
    return rendered;
  };

  // Only a selected row draws the check icon, so comparing the whole list also proves that no
  // second row is selected.
  const checkedRows = () =>
    screen.queryAllByTestId(/^languageOption-.*-check$/).map(icon => icon.props.testID);

  it('shows one row per configured language, in the order served', async () => {
    await openLanguages();

    // The pattern must end after the lowercase letters, so it finds `languageOption-en` but passes
    // over the icon `languageOption-en-check`.
    expect(screen.getAllByTestId(/^languageOption-[a-z]+$/).map(row => row.props.testID)).toEqual([
      'languageOption-en',
      'languageOption-fr',
      'languageOption-de',
    ]);
    expect(screen.getByText('Français')).toBeTruthy();
  });

  // After the description come the stored, the selected and the kept id. 'pt' is not among en, fr
  // and de, so the first language, 'en', is applied and written over it; a listed 'de' is applied
  // and left as it is.
  it.each([
    ['nothing stored', null, 'en', 'en'],
    ['a configured language stored', 'de', 'de', 'de'],
    ['a language the brand no longer offers', 'pt', 'en', 'en'],
  ])(
    'on opening with %s: selects, applies and keeps the right one',
    async (_what, stored, selected, kept) => {
      if (stored) {
        await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, stored);
      }
      await openLanguages();

      await waitFor(() => expect(checkedRows()).toEqual([`languageOption-${selected}-check`]));
      expect(i18n.language).toBe(selected);
      expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe(kept);
    },
  );

  it('is empty and stores nothing for a configuration without languages', async () => {
    // With an empty list the hook returns before it touches the storage, which is why nothing is
    // found there below.
    double.current.state.appConfig.Languages = [];
    await openLanguages();

    expect(screen.queryAllByTestId(/^languageOption-/)).toEqual([]);
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBeNull();
  });

  it('signed in: "fr" switches the texts, is stored, reaches the platform and reloads the store lists in French', async () => {
    await signIn();
    // Gives the delivery list a place to be asked for; the position from `beforeEach` does the
    // same for the pickup list.
    act(() => {
      useAppStore.getState().setSelectedDeliveryLocation(deliveryLocations[0]);
    });
    const rendered = await openLanguages();
    // Requests sent while the screen opened still carry the former language, so only those after
    // this count are examined.
    const before = double.current.requests.length;

    fireEvent.press(screen.getByTestId('languageOption-fr'));

    await waitFor(() =>
      expect(screen.getByTestId('standard-header-title')).toHaveTextContent('Choisir la langue'),
    );
    await settle(rendered.queryClient);
    expect(checkedRows()).toEqual(['languageOption-fr-check']);
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('fr');
    const [update] = double.current.requestsTo('PUT', '/Account/Language');
    expect(update.body).toEqual({ id: 'fr' });
    expect(update.headers.cookie).toBe(FIXTURE_SESSION);
    const later = double.current.requests.slice(before);
    for (const path of [PICKUP, DELIVERY]) {
      const asked = later.filter(request => request.path === path);
      // Checked first because `every` is true for an empty array: without any request, the
      // language check below would pass.
      expect(asked.length).toBeGreaterThan(0);
      expect(asked.every(request => request.headers['zembra-language'] === 'fr')).toBe(true);
    }
  });

  it('signed out: sends no update to the platform', async () => {
    const rendered = await openLanguages();

    fireEvent.press(screen.getByTestId('languageOption-de'));

    await waitFor(() => expect(checkedRows()).toEqual(['languageOption-de-check']));
    // Waits out the work that the press started, so that a late update request would still be
    // counted below.
    await settle(rendered.queryClient);
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('de');
    expect(double.current.requestsTo('PUT', '/Account/Language')).toEqual([]);
  });

  it('keeps the choice when the platform update fails, and only logs it', async () => {
    double.current.override('PUT', '/Account/Language', () => ({ status: 500, body: 'Server down' }));
    await signIn();
    const logError = jest.spyOn(Logger, 'error');
    const rendered = await openLanguages();
    const pickupBefore = double.current.requestsTo('GET', PICKUP).length;

    fireEvent.press(screen.getByTestId('languageOption-fr'));

    await waitFor(() =>
      expect(logError).toHaveBeenCalledWith('Failed to update language on server', expect.anything()),
    );
    await settle(rendered.queryClient);
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('fr');
    expect(i18n.language).toBe('fr');
    // The failed update is caught inside `tellPlatform`, so `chooseLanguage` carries on to the
    // reload and its own error line is not logged.
    expect(double.current.requestsTo('GET', PICKUP).length).toBeGreaterThan(pickupBefore);
    expect(logError).not.toHaveBeenCalledWith('Error setting language', expect.anything());
    logError.mockRestore();
  });

  it('shows the loader on the pressed row until the change has ended, ignoring presses meanwhile', async () => {
    await signIn();
    // Holding the answer back keeps the promise of `chooseLanguage` pending, and with it the
    // loader of the pressed row.
    const answer = heldAnswer({ status: 200, body: { Success: true } });
    double.current.override('PUT', '/Account/Language', answer.handler);
    const rendered = await openLanguages();

    fireEvent.press(screen.getByTestId('languageOption-fr'));
    await waitFor(() => expect(double.current.requestsTo('PUT', '/Account/Language')).toHaveLength(1));
    expect(screen.queryByText('Français')).toBeNull();
    // The loader has taken the place of the row's name, and this second press must not start
    // another change. The other rows keep their names, and the last line confirms that a single
    // update was sent.
    fireEvent.press(screen.getByTestId('languageOption-fr'));
    expect(screen.getByText('Deutsch')).toBeTruthy();
    answer.release();

    expect(await screen.findByText('Français')).toBeTruthy();
    await settle(rendered.queryClient);
    expect(double.current.requestsTo('PUT', '/Account/Language')).toHaveLength(1);
  });

  it('stops and logs when the choice cannot be stored', async () => {
    await signIn();
    const logError = jest.spyOn(Logger, 'error');
    const rendered = await openLanguages();
    // Rejects one write only, and is set up after opening: with nothing stored, opening itself
    // writes 'en' and would use up the rejection.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    fireEvent.press(screen.getByTestId('languageOption-de'));

    await waitFor(() => expect(logError).toHaveBeenCalledWith('Error setting language', expect.anything()));
    await settle(rendered.queryClient);
    // The choice is stored before the platform is told, so a failed write skips the update.
    expect(double.current.requestsTo('PUT', '/Account/Language')).toEqual([]);
    logError.mockRestore();
  });

  it('logs a stored choice that cannot be read', async () => {
    const logError = jest.spyOn(Logger, 'error');
    const getItem = jest.mocked(AsyncStorage.getItem);
    const readsAsBefore = getItem.getMockImplementation();
    // Only the language key fails; other keys go to the former implementation, so the rest of the
    // app can still read its storage.
    getItem.mockImplementation(async (key, callback) => {
      if (key === LANGUAGE_STORAGE_KEY) {
        throw new Error('storage locked');
      }
      return readsAsBefore ? readsAsBefore(key, callback) : null;
    });
    try {
      await openLanguages();
      await waitFor(() =>
        expect(logError).toHaveBeenCalledWith('Failed to load language from storage', expect.anything()),
      );
      // The read comes before the selection is set, so its failure leaves every row unchecked.
      expect(checkedRows()).toEqual([]);
    } finally {
      getItem.mockImplementation(readsAsBefore);
      logError.mockRestore();
    }
  });
});
